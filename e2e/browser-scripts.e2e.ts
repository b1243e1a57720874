// Proves that the scripts the app runs in a job site's page work in a real browser engine: the
// field scan and the fill on a sign-in form and an application form, the local-storage export
// and the storage wipe, the file-input bridge that hands the app's chosen files to the page,
// and the call bridge itself (answers matched by nonce, failures, time-outs, forged replies).
// The pages are small stand-ins served by the fake service; no web build is needed.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './harness';
import {
  PAGE_CHANNEL,
  PageBridge,
  PageScriptError,
  PageScriptTimeout,
  type FileInputRequest,
} from '../src/features/browser/pageBridge';
import {
  deliverFilesScript,
  fieldScanScript,
  fileInputBridgeScript,
  fillFieldsScript,
  localStorageScript,
  readFilledCount,
  readLocalStorage,
  readScannedFields,
  readSessionOrigin,
  sessionMetaScript,
  wipeStorageScript,
  type ScannedField,
} from '../src/features/browser/pageScripts';
import { planAutofill } from '../src/features/browser/autofillPlan';
import { pickerSettingsFor } from '../src/features/browser/webFileChooser';
import { createFakeService, type FakeService } from '../tools/fake-service/server';

/**
 * One fake service and one browser serve all tests, while openSite gives each test its own page
 * tied to a PageBridge. A test sends a script with bridge.call, which runs it through
 * page.evaluate; the answer comes back as a posted message through __toApp into bridge.receive,
 * and mostly a read function decodes it. File requests, which the page starts by itself, collect
 * in `requests`. The list `opened` hands contexts and page errors to afterEach. E2E_PORT sets the
 * port; unset, non-numeric or zero gives 4861.
 */
const PORT = Number(process.env.E2E_PORT) || 4861;

let service: FakeService;
let browser: Browser;
const opened: { context: BrowserContext; errors: string[] }[] = [];

before(async () => {
  service = await createFakeService({ port: PORT, host: '127.0.0.1' });
  browser = await chromium.launch({
    executablePath: await findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
});

afterEach(async () => {
  // splice empties the shared list while handing over its entries, so errors of one test are not
  // reported again after the next. The contexts close before the assertion, so a failure leaves
  // none of them open.
  const pages = opened.splice(0);
  for (const { context } of pages) await context.close();
  assert.deepEqual(
    pages.flatMap(({ errors }) => errors),
    [],
  );
});

after(async () => {
  // The optional calls cover a failed set-up: if no Chromium is found, the service exists but the
  // browser was not assigned.
  await browser?.close();
  await service?.close();
});

/**
 * What a test holds of one open page. Both arrays are live: the page's messages keep being added
 * after openSite returns, which is why tests poll them with until.
 */
type SitePage = {
  page: Page;
  bridge: PageBridge;
  /** File requests the page made, in order. */
  requests: FileInputRequest[];
  /** Everything the page posted to the app. */
  posted: string[];
};

/**
 * Opens a stand-in page as the app's web view would: the app's message channel in place and,
 * when asked, the file-input script running before the page's own.
 */
async function openSite(
  name: string,
  options: { fileBridge?: boolean; timeoutMs?: number } = {},
): Promise<SitePage> {
  // A separate context has its own local storage and caches, so the wipe in one test cannot touch
  // the data another reads.
  const context = await browser.newContext();
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const requests: FileInputRequest[] = [];
  const posted: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The result of evaluate is ignored because answers travel through the message channel. The
  // empty catch keeps a script cut off by a closing context from becoming an unhandled rejection;
  // a call left without an answer ends in the bridge's time-out.
  const bridge = new PageBridge((script) => {
    page.evaluate(script).catch(() => undefined);
  }, options.timeoutMs);
  // Each raw message is kept before the bridge judges it, so `posted` also shows answers the
  // bridge drops. Only a message for which receive returns a request goes into `requests`.
  await page.exposeFunction('__toApp', (data: string) => {
    posted.push(data);
    const request = bridge.receive(data);
    if (request) requests.push(request);
  });
  // Init scripts take effect on later navigations, so the channel must be registered before goto.
  await page.addInitScript(
    'window.ReactNativeWebView = { postMessage: function (data) { window.__toApp(String(data)); } };',
  );
  if (options.fileBridge) await page.addInitScript(fileInputBridgeScript);
  // Registered before the navigation, so a page that fails to load is still closed by afterEach.
  opened.push({ context, errors });
  await page.goto(`${service.url}/__fake/pages/${name}`);
  return { page, bridge, requests, posted };
}

/**
 * Describes the page as it is at this moment; a field's index can go stale when the page changes
 * afterwards.
 */
async function scan(site: SitePage): Promise<ScannedField[]> {
  return readScannedFields(await site.bridge.call(fieldScanScript));
}

/**
 * Polls about every 20 ms for up to 5 seconds and returns the first value that is not undefined.
 * Only undefined means "not yet": null, 0 or false would end the wait as an answer.
 */
async function until<T>(read: () => T | undefined, what: string): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() - started > 5000) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('field scan and fill', () => {
  test('a sign-in form: the fields a user types into, and a fill as typing', async () => {
    const site = await openSite('sign-in');
    const fields = await scan(site);
    // The comparison covers order and number too, so any further input the scan reported would
    // fail it.
    assert.deepEqual(
      fields.map(({ index, type, name, id, label, autocomplete, filled }) => ({
        index,
        type,
        name,
        id,
        label,
        autocomplete,
        filled,
      })),
      [
        {
          index: 0,
          type: 'email',
          name: 'user[email]',
          id: 'login-email',
          label: 'Email',
          autocomplete: 'username',
          filled: false,
        },
        {
          index: 1,
          type: 'password',
          name: 'user[password]',
          id: 'login-password',
          label: 'Password',
          autocomplete: 'current-password',
          filled: false,
        },
      ],
    );

    // Values reach the page as data, whatever they hold.
    const password = `a"b'c</script>\${x}\`\\ \u2028'); window.hacked = 1; ('`;
    const count = readFilledCount(
      await site.bridge.call(
        fillFieldsScript([
          { index: 0, name: 'user[email]', id: 'login-email', value: 'me@example.test' },
          { index: 1, name: 'user[password]', id: 'login-password', value: password },
        ]),
      ),
    );
    assert.equal(count, 2);
    assert.equal(await site.page.inputValue('#login-email'), 'me@example.test');
    assert.equal(await site.page.inputValue('#login-password'), password);
    // Had the password been pasted into the script as code, its part `'); window.hacked = 1;`
    // could have run. Undefined shows that it stayed text.
    assert.equal(await site.page.evaluate('window.hacked'), undefined);
    // Each field gets input and then change before the next field is touched, so page code
    // listening for either event learns of the value.
    assert.deepEqual(await site.page.evaluate('window.events'), [
      'input:login-email',
      'change:login-email',
      'input:login-password',
      'change:login-password',
    ]);
  });

  test('an application form: labels from every source, and only fields one could type into', async () => {
    const site = await openSite('application');
    const fields = await scan(site);
    // An empty id is falsy, so a field without one is keyed by its name, as in the list below.
    // There the country field has neither label nor placeholder and gives an empty string.
    const byId = new Map(fields.map((field) => [field.id || field.name, field]));
    assert.deepEqual(
      fields.map((field) => [field.id || field.name, field.label || field.placeholder]),
      [
        ['full-name', 'Full name'],
        ['first', 'First name'],
        ['email', 'Email address'],
        ['phone', 'Phone'],
        ['city', 'Where do you live?'],
        ['linkedin', 'LinkedIn profile'],
        ['site', 'Website'],
        ['country', ''],
        ['cover', 'Cover letter'],
      ],
    );
    assert.equal(byId.get('first')?.autocomplete, 'given-name');
    assert.equal(byId.get('site')?.filled, true);
    assert.equal(byId.get('cover')?.tag, 'textarea');
    assert.equal(byId.get('country')?.type, 'select');
  });

  test('a fill finds its field again by id or name when the page changed after the scan', async () => {
    const site = await openSite('application');
    const fields = await scan(site);
    const phone = fields.find((field) => field.name === 'phone');
    const city = fields.find((field) => field.id === 'city');
    assert.ok(phone && city);
    // The new input at the head of the form shifts the position of the fields after it, so the
    // scanned indexes no longer suffice to find them.
    await site.page.evaluate(() => {
      const extra = document.createElement('input');
      extra.name = 'inserted';
      document.querySelector('form')?.prepend(extra);
    });
    // Four fills give a count of 2. The phone and the city are found again; "gone" matches no
    // field, and the country select does not count as filled with "Atlantis".
    const count = readFilledCount(
      await site.bridge.call(
        fillFieldsScript([
          { index: phone.index, name: phone.name, id: phone.id, value: '+380 44 000 00 00' },
          { index: city.index, name: city.name, id: city.id, value: 'Kyiv' },
          { index: 99, name: 'gone', id: 'gone', value: 'nowhere' },
          { index: 0, name: 'country', id: 'country', value: 'Atlantis' },
        ]),
      ),
    );
    assert.equal(count, 2);
    assert.equal(await site.page.inputValue('input[name=phone]'), '+380 44 000 00 00');
    assert.equal(await site.page.inputValue('#city'), 'Kyiv');
    // A fill that trusted position alone could have landed in this new first field; its empty
    // value shows that none did.
    assert.equal(await site.page.inputValue('input[name=inserted]'), '');
  });
});

describe('autofill on real forms', () => {
  const PROFILE = {
    full_name: 'Olena Petrenko',
    email: 'olena@example.test',
    phone: '+380 44 000 00 00',
    location: 'Kyiv, Ukraine',
    linkedin_url: 'https://linkedin.example/in/olena',
    portfolio_url: 'https://olena.example',
  };

  test('an application form is filled from the profile where a field asks for it', async () => {
    const site = await openSite('application');
    const fills = planAutofill(await scan(site), { profile: PROFILE, credentials: null });
    // The six are full name, first name, email, phone, city and LinkedIn, with "Olena" cut from
    // "Olena Petrenko". The site field was already filled, so it keeps its own address although
    // the profile has a portfolio URL.
    assert.equal(readFilledCount(await site.bridge.call(fillFieldsScript(fills))), 6);
    // Reads the inputs directly instead of through the scan, so it also covers `trap` and
    // `company`, which the scan does not report and which must stay empty.
    const values = await site.page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLInputElement>('input:not([type=file]), textarea')).map(
        (element) => [element.id || element.name, element.value],
      ),
    );
    assert.deepEqual(values, [
      ['full-name', 'Olena Petrenko'],
      ['first', 'Olena'],
      ['email', 'olena@example.test'],
      ['phone', '+380 44 000 00 00'],
      ['city', 'Kyiv, Ukraine'],
      ['linkedin', 'https://linkedin.example/in/olena'],
      ['site', 'https://mine.example'],
      ['trap', ''],
      ['company', ''],
      ['cover', ''],
    ]);
  });

  test('a sign-in form takes the saved credentials, and nothing without them', async () => {
    const site = await openSite('sign-in');
    const fields = await scan(site);
    // The profile has an email and the form an email field, yet nothing is planned: profile data
    // does not stand in for sign-in credentials.
    assert.deepEqual(planAutofill(fields, { profile: PROFILE, credentials: null }), []);
    const fills = planAutofill(fields, {
      profile: PROFILE,
      credentials: { username: 'olena', password: 'pw-12345' },
    });
    // The username goes into the email field even though "olena" is no address.
    assert.equal(readFilledCount(await site.bridge.call(fillFieldsScript(fills))), 2);
    assert.equal(await site.page.inputValue('#login-email'), 'olena');
    assert.equal(await site.page.inputValue('#login-password'), 'pw-12345');
  });
});

describe('session export and wipe', () => {
  test('the page describes its origin and gives its local storage', async () => {
    const site = await openSite('storage');
    // evaluate waits when the expression gives a promise, so the storage is read only after
    // window.ready has settled.
    await site.page.evaluate('window.ready');
    assert.equal(readSessionOrigin(await site.bridge.call(sessionMetaScript)), service.url);
    const meta = (await site.bridge.call(sessionMetaScript)) as Record<string, unknown>;
    assert.equal(meta.version, 1);
    assert.equal(meta.platform, 'mobile_webview');
    // The domain is the host alone, while the origin checked above also carries scheme and port.
    assert.equal(meta.domain, '127.0.0.1');
    // The time differs on each run, so only its form is checked; a missing value becomes the text
    // "undefined", which parses to NaN and fails.
    assert.ok(!Number.isNaN(Date.parse(String(meta.saved_at))));

    const items = readLocalStorage(await site.bridge.call(localStorageScript));
    // Storage keys come in no promised order, so a sorted copy is compared. The entry with an
    // empty value must be kept, not skipped as missing.
    assert.deepEqual(
      [...items].sort((a, b) => a.name.localeCompare(b.name)),
      [
        { name: 'empty', value: '' },
        { name: 'lang', value: 'uk' },
        { name: 'session', value: '{"user":7,"token":"abc"}' },
      ],
    );
  });

  test('a page whose storage cannot be read gives an empty list', async () => {
    const site = await openSite('storage');
    // Replaces the property with one that throws on access, as a browser does when storage is
    // blocked. It has to be in place before the script runs.
    await site.page.evaluate(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new Error('denied');
        },
      });
    });
    assert.deepEqual(readLocalStorage(await site.bridge.call(localStorageScript)), []);
  });

  test('the wipe clears local storage, session storage and the caches', async () => {
    const site = await openSite('storage');
    await site.page.evaluate('window.ready');
    assert.equal(await site.bridge.call(wipeStorageScript), true);
    // The counts are read back in the page itself, independently of the script's own answer. The
    // caches object exists only in secure contexts, and the loopback address counts as one.
    assert.deepEqual(
      await site.page.evaluate(async () => [
        localStorage.length,
        sessionStorage.length,
        (await caches.keys()).length,
      ]),
      [0, 0, 0],
    );
  });
});

describe('the call bridge in a page', () => {
  test('a script that throws fails with its message', async () => {
    const site = await openSite('sign-in');
    // No element matches #x, so reading value from null throws inside the page, and the message
    // must survive the way back. assert.rejects accepts a validating function only if it returns
    // true.
    await assert.rejects(site.bridge.call('return document.querySelector("#x").value;'), (error) => {
      assert.ok(error instanceof PageScriptError);
      assert.match(error.message, /null/);
      return true;
    });
  });

  test('a page that never answers times out, its late answer is dropped, and forged replies too', async () => {
    const site = await openSite('sign-in', { timeoutMs: 200 });
    // The call gives up after 200 ms while the page answers after 500 ms, so the answer arrives
    // when nobody waits for it any more.
    await assert.rejects(
      site.bridge.call(
        'return new Promise(function (resolve) { setTimeout(function () { resolve("late"); }, 500); });',
      ),
      PageScriptTimeout,
    );
    // The page answers for calls it guesses, and the late answer arrives.
    await site.page.evaluate((channel) => {
      const app = (window as unknown as { ReactNativeWebView: { postMessage: (data: string) => void } })
        .ReactNativeWebView;
      // These replies have the right channel, type and shape, so the nonce is the only thing that
      // can give them away.
      for (const nonce of ['1', 'nonce', '']) {
        app.postMessage(JSON.stringify({ channel, type: 'reply', nonce, ok: true, value: 'x' }));
      }
    }, PAGE_CHANNEL);
    // Waits until the late answer has really been posted; otherwise the last check could pass
    // simply because it had not arrived yet.
    await until(
      () => (site.posted.some((data) => data.includes('"late"')) ? true : undefined),
      'the late answer',
    );
    // A result of 2 shows that neither "x" nor "late" was taken for this call's answer and that
    // the bridge still works after a time-out.
    assert.equal(await site.bridge.call('return 1 + 1;'), 2);
  });
});

describe('the file-input bridge', () => {
  const PDF = Buffer.from('%PDF-1.4 stand-in resume').toString('base64');

  test('a click on a file input, also through its label, asks the app instead of opening a chooser', async () => {
    const site = await openSite('application', { fileBridge: true });
    let choosers = 0;
    // Counts the choosers the browser itself would open; zero at the end shows that the clicks'
    // default action was stopped.
    site.page.on('filechooser', () => (choosers += 1));

    // A click on the label makes the browser click its input as well. The next entry in `requests`
    // is the photo's, so the pair yields one request.
    await site.page.click('label[for=cv]');
    const resume = await until(() => site.requests[0], 'the resume request');
    // The request id is compared with itself, so its value is left open while the other properties
    // are fixed. The accept parts arrive untrimmed, as the space in " .doc" shows.
    assert.deepEqual(resume, {
      type: 'file-chooser',
      request: resume.request,
      accept: ['.pdf', ' .doc', 'application/pdf'],
      multiple: false,
      capture: false,
    });
    // The parts ".pdf", " .doc" and "application/pdf" give a single pdf and a trimmed doc. The
    // list is wider than what the input named: docx, txt, rtf and odt are offered too.
    assert.deepEqual(
      pickerSettingsFor({ captureRequested: false, acceptTypes: resume.accept, mode: 'open' }),
      {
        kind: 'custom',
        allowMultiple: false,
        extensions: ['pdf', 'doc', 'docx', 'txt', 'rtf', 'odt'],
      },
    );

    await site.page.click('#photo');
    const photo = await until(() => site.requests[1], 'the photo request');
    assert.deepEqual([photo.accept, photo.capture, photo.multiple], [['image/*'], true, false]);

    await site.page.click('#attachments');
    const attachments = await until(() => site.requests[2], 'the attachments request');
    // An empty accept value arrives as a list with one empty string, not as an empty list, and the
    // picker must read that as no restriction.
    assert.deepEqual([attachments.accept, attachments.multiple], [[''], true]);
    assert.equal(
      pickerSettingsFor({ captureRequested: false, acceptTypes: attachments.accept, mode: 'openMultiple' })
        .kind,
      'any',
    );

    // The force option skips Playwright's own checks before the click. This input must make no
    // request, which the total of four below confirms.
    await site.page.click('#off', { force: true });
    // This input is not in the document, so its click does not bubble up to it, and a listener
    // placed there alone would miss it.
    await site.page.evaluate(() => {
      const detached = document.createElement('input');
      detached.type = 'file';
      detached.accept = 'image/png';
      detached.click();
    });
    const fromScript = await until(() => site.requests[3], 'the request of a script-made input');
    assert.deepEqual(fromScript.accept, ['image/png']);
    assert.equal(site.requests.length, 4);
    assert.equal(choosers, 0);
  });

  test('the chosen files reach the input that asked, as if picked there', async () => {
    const site = await openSite('application', { fileBridge: true });
    await site.page.click('#attachments');
    const request = await until(() => site.requests[0], 'the request');
    // The answer is the number of files the input holds after delivery, or -1 when no input waits
    // for that request id.
    const held = await site.bridge.call(
      deliverFilesScript(request.request, [
        { name: 'CV 2024.pdf', type: 'application/pdf', base64: PDF },
        {
          name: 'photo.png',
          type: 'image/png',
          base64: Buffer.from([137, 80, 78, 71, 0, 255]).toString('base64'),
        },
      ]),
    );
    assert.equal(held, 2);
    const files = await site.page.evaluate(async () => {
      const input = document.querySelector<HTMLInputElement>('#attachments');
      return Promise.all(
        Array.from(input?.files ?? []).map(async (file) => ({
          name: file.name,
          type: file.type,
          bytes: [...new Uint8Array(await file.arrayBuffer())],
        })),
      );
    });
    // The bytes 0, 137 and 255 would be damaged if the base64 data were treated as text on the
    // way.
    assert.deepEqual(files, [
      { name: 'CV 2024.pdf', type: 'application/pdf', bytes: [...Buffer.from(PDF, 'base64')] },
      { name: 'photo.png', type: 'image/png', bytes: [137, 80, 78, 71, 0, 255] },
    ]);
    // Two files still make one input and one change event, as a single choice by the user would.
    assert.deepEqual(await site.page.evaluate('window.events'), ['input:attachments', 'change:attachments']);

    // The request is answered once: a second delivery, or one for an older request, finds no input.
    assert.equal(await site.bridge.call(deliverFilesScript(request.request, [])), -1);
  });

  test('only the newest request is served, and an empty choice is a cancel', async () => {
    const site = await openSite('application', { fileBridge: true });
    await site.page.click('#cv');
    const older = await until(() => site.requests[0], 'the first request');
    await site.page.click('#photo');
    const newer = await until(() => site.requests[1], 'the second request');
    const file = { name: 'cv.pdf', type: 'application/pdf', base64: PDF };
    // The click on the photo input replaced this request, so the delivery is refused although #cv
    // is still in the page. Trying it first also shows that a refusal does not use up the newer
    // request.
    assert.equal(await site.bridge.call(deliverFilesScript(older.request, [file])), -1);
    assert.equal(await site.bridge.call(deliverFilesScript(newer.request, [])), 0);
    // An empty choice fires cancel alone, without input or change, so the page does not take it
    // for a new selection.
    assert.deepEqual(await site.page.evaluate('window.events'), ['cancel:photo']);
    // The refused delivery carried a real file, so this shows that nothing of it reached the older
    // input.
    assert.equal(
      await site.page.evaluate(() => document.querySelector<HTMLInputElement>('#cv')?.files?.length),
      0,
    );
  });
});
