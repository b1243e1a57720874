// The app's URL helpers give on the phone what they give in a browser. The phone parses URLs
// with the URL Standard implementation that the entry loads (react-native-url-polyfill); the
// browser's parser is stood for by Node's. Each helper runs over the same inputs once under
// each, and the answers must be equal. Host names are ASCII: the phone's implementation
// leaves out the Unicode mapping of host names (IDNA) and keeps such a host as written.
import { URL as NodeURL } from 'url';

import { URL as PhoneURL } from 'react-native-url-polyfill';

import { ApiClient } from '../core/api/ApiClient';
import { defaultBaseUrl } from '../core/config';
import {
  baseUrlHost,
  isDefaultOrigin,
  isLocalOrEmptyBaseUrl,
  pinBaseUrl,
  resolveBaseUrl,
} from '../core/session/sessionStore';
import {
  boardDisplayName,
  boardKeyForHost,
  isTestJobLink,
  jobLinkUri,
} from '../features/applications/jobLinks';
import { openDocumentLink } from '../features/profile/ProfileDocumentsScreen';
import { memoryPreferences, memorySecure } from '../platform/testing/memoryStores';
import { openableLink } from '../platform/openableLink';
import { launcherMock } from '../platform/testing/platformMocks';

type UrlClass = typeof globalThis.URL;

/** Runs `body` with the given class as the global URL. */
async function under<T>(implementation: unknown, body: () => Promise<T>): Promise<T> {
  // Saves the whole descriptor rather than the value, so that a getter or the original flags come
  // back exactly as they were.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'URL')!;
  // The property stays configurable, otherwise the restoring call in the finally block would
  // throw.
  Object.defineProperty(globalThis, 'URL', {
    value: implementation as UrlClass,
    configurable: true,
    writable: true,
  });
  try {
    // The await matters: returning the bare promise would run the finally block at once, and the
    // rest of an asynchronous body would see the old URL class.
    return await body();
  } finally {
    Object.defineProperty(globalThis, 'URL', saved);
  }
}

/** The answer of one call, or the kind of its failure. */
async function outcome(call: () => unknown): Promise<unknown> {
  // Awaiting inside the try gives a synchronous throw and a rejected promise the same form. A
  // TypeError from either becomes { threw: 'TypeError' }.
  try {
    return await call();
  } catch (error) {
    // Node's errors come from another realm than the test's, so they are told apart by name.
    return { threw: (error as { name?: unknown } | null)?.name ?? typeof error };
  }
}

/**
 * Parsed with Node's class by name, so the inputs built from this host are the same whichever
 * class is global.
 */
const host = new NodeURL(defaultBaseUrl()).hostname;

/**
 * Pairs of base and path. They cover default ports, dot segments, percent escapes, non-ASCII text,
 * credentials and short address forms, along with bases that fail to parse, such as port 99999,
 * which is above the 65535 limit.
 */
const ENDPOINTS: [string, string][] = [
  ['https://a.test', '/api/v1/me'],
  ['https://a.test/', '/api/v1/me'],
  ['https://a.test/base', '/api/v1/x?q=1&r=a b'],
  ['http://10.0.0.2:8080', '/p'],
  ['HTTPS://A.Test:443', '/p'],
  ['http://a.test:80', '/p'],
  ['https://a.test', '/a/./b/../c'],
  ['https://a.test', '/%7euser/%zz'],
  ['https://a.test', '/путь?имя=значение#якорь'],
  ['https://a.test', '/p#frag ment'],
  ['https://user:pa ss@a.test', '/p'],
  ['https://[::1]:8000', '/p'],
  ['https://[0:0::1]', '/p'],
  ['https://0x7f.1', '/p'],
  ['https://127.000.000.001', '/p'],
  ['https://a.test\\b', '/c'],
  ['https:a.test', '/p'],
  ['https://a.test:99999', '/p'],
  ['https://a b.test', '/p'],
  ['not a url', '/p'],
  ['', '/api/v1/me'],
];

const BASE_URLS: string[] = [
  defaultBaseUrl(),
  defaultBaseUrl().toUpperCase(),
  `${defaultBaseUrl()}/`,
  `  ${defaultBaseUrl()}  `,
  `https://${host}:443`,
  `https://${host}:8443`,
  `http://${host}`,
  `https://${host}.`,
  `https://user@${host}`,
  `https://evil.test\\@${host}`,
  `https://${host}@evil.test`,
  `https://evil.test#@${host}`,
  `https://evil.test?@${host}`,
  `https:${host}`,
  `https:/${host}`,
  `https:\\\\${host}`,
  `//${host}`,
  `ftp://${host}`,
  `https://sub.${host}`,
  'http://127.0.0.1:8000',
  'http://localhost:8000',
  'http://192.168.1.20:8000',
  'http://10.0.2.2:8000',
  'http://0x7f000001',
  'https://[::1]',
  '',
  'garbage',
];

/**
 * Besides lookalike hosts, this holds several spellings of one address: 0x7f000001 and 2130706433
 * are the same number, and both parse to 127.0.0.1. An escaped dot is decoded as well, so
 * djinni.co%2eevil.com is a host under evil.com.
 */
const JOB_LINKS: string[] = [
  'https://djinni.co/jobs/1',
  'HTTPS://DJINNI.CO/jobs/1',
  'https://www.djinni.co/jobs/1',
  'https://djinni.co./jobs/1',
  'https://djinni.co:8443/jobs/1',
  'https://user:pw@djinni.co/jobs/1',
  'https://evil.com\\@djinni.co/jobs/1',
  'https://evil.com#@djinni.co/jobs/1',
  'https://evil.com?@djinni.co/jobs/1',
  'https://djinni.co@evil.com/jobs/1',
  'https:\\\\djinni.co\\jobs\\1',
  'https:djinni.co/jobs/1',
  'https://djinni.co%2eevil.com/',
  'https://notdjinni.co/jobs/1',
  'https://www.linkedin.com/jobs/view/1',
  'https://ua.indeed.com/viewjob?jk=1',
  'https://jobs.dou.ua/vacancies/1/',
  'https://dou.ua/lenta/',
  'https://www.work.ua/jobs/1/',
  'https://apply.workable.com/x/j/1',
  'http://robota.ua/company/1',
  'https://example.com/job',
  'https://careers.example.org/job',
  'http://localhost:3000/job',
  'http://127.0.0.1/job',
  'http://0x7f000001/job',
  'http://2130706433/job',
  'http://[::1]/job',
  'https://intranet.local/job',
  'https://board.test/job',
  'https://10.0.0.1/job',
  'ftp://djinni.co/jobs/1',
  'mailto:hr@djinni.co',
  'javascript:alert(1)',
  'djinni.co/jobs/1',
  'https://',
  '  https://djinni.co/jobs/1  ',
  '',
];

/**
 * Mixes web links that need normalising with other schemes and plain text, so both the decision to
 * open a link and the exact address handed over are compared.
 */
const DOCUMENT_LINKS: string[] = [
  'https://docs.example.org/cv.pdf',
  '  https://docs.example.org/cv one.pdf  ',
  'HTTP://Docs.Example.ORG/%7euser/../cv.pdf',
  'https://docs.example.org?q=ü#часть',
  'https://user:pw@docs.example.org/',
  'https://docs.example.org:443/cv.pdf',
  'https://xn--e1afmkfd.xn--p1ai/cv.pdf',
  'https://0x7f.1/cv.pdf',
  'mailto:hr@example.org',
  'tg://resolve?domain=someone',
  'javascript:alert(1)',
  'file:///etc/passwd',
  'not a link',
  '',
];

/** Every helper over every input, in one list of answers. */
async function answers(): Promise<unknown[]> {
  const out: unknown[] = [];
  for (const [base, path] of ENDPOINTS) {
    // The client is built inside the callback, so a failure in its constructor is recorded just
    // like one in endpointUrl.
    out.push(['endpointUrl', base, path, await outcome(() => new ApiClient(base).endpointUrl(path))]);
  }
  for (const url of BASE_URLS) {
    // These three are called without outcome, so a throw from one of them fails the test instead
    // of becoming an answer.
    out.push(['baseUrlHost', url, baseUrlHost(url)]);
    out.push(['isDefaultOrigin', url, isDefaultOrigin(url)]);
    out.push(['isLocalOrEmptyBaseUrl', url, isLocalOrEmptyBaseUrl(url)]);
    for (const [name, run] of [
      ['resolveBaseUrl', resolveBaseUrl],
      ['pinBaseUrl', pinBaseUrl],
    ] as const) {
      // Both stores are emptied and seeded again for each run, so nothing one helper wrote can
      // reach the next. Each starts from the given URL and the token 'tok'.
      memoryPreferences.reset();
      memorySecure.reset();
      memoryPreferences.seed({ job_agent_base_url: url });
      memorySecure.seed({ job_agent_token: 'tok' });
      const result = await outcome(run);
      // The store contents are part of the answer. Two parsers that give the same result but keep
      // or drop different stored values still count as different.
      out.push([name, url, result, memorySecure.snapshot(), memoryPreferences.snapshot()]);
    }
  }
  for (const link of JOB_LINKS) {
    out.push([
      'jobLinks',
      link,
      isTestJobLink(link),
      jobLinkUri(link),
      boardDisplayName(link),
      boardKeyForHost(link),
    ]);
  }
  for (const link of DOCUMENT_LINKS) {
    // A fresh list for each link ties every opened address to the input that caused it.
    launcherMock.opened = [];
    openDocumentLink(link);
    // The call above is not awaited, so this records what was opened synchronously. The copy keeps
    // the answer apart from the mock's own array.
    out.push(['openDocumentLink', link, [...launcherMock.opened]]);
  }
  for (const link of [...DOCUMENT_LINKS, ...JOB_LINKS]) out.push(['openableLink', link, openableLink(link)]);
  return out;
}

describe('URL helpers on the phone', () => {
  it('give the same answers under the phone URL as under the standard one', async () => {
    // The two runs must follow one another. They share the global URL and the in-memory stores, so
    // overlapping runs would mix their parsers and data.
    const standard = await under(NodeURL, answers);
    const phone = await under(PhoneURL, async () => {
      // Shows that the swap took effect: the phone class is the global one and resolves /x/../y to
      // /y. Without this, both lists could come from the same parser and match for no reason.
      expect(new URL('https://a.test/x/../y').href).toBe('https://a.test/y');
      expect(URL).toBe(PhoneURL);
      return answers();
    });
    expect(phone).toEqual(standard);
  });

  it('would not under React Native own URL, which neither normalises nor validates', async () => {
    // requireActual loads React Native's real module even if a mock is registered for it.
    const partial = (jest.requireActual('react-native/Libraries/Blob/URL') as { URL: unknown }).URL;
    const standard = await under(NodeURL, answers);
    // Answers are matched by position, which works because every run walks the same inputs in the
    // same order.
    const differing = (await under(partial, answers)).filter(
      (answer, i) => JSON.stringify(answer) !== JSON.stringify(standard[i]),
    );
    // The counterpart of the test above: the inputs can tell two parsers apart, so equal lists
    // there mean something.
    expect(differing.length).toBeGreaterThan(0);
  });
});
