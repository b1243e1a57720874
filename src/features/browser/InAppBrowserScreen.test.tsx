import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { InAppBrowserScreen, SITE_USER_AGENT, type InAppBrowserProps } from './InAppBrowserScreen';
import { callNonceOf, PAGE_CHANNEL, replyFor } from './pageBridge';
import { siteCredentials } from './siteCredentials';
import { DJINNI_LOGIN_URL } from './websiteEntry';
import { ApiClient, type JsonObject } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { push } from '../../core/navigation/navigation';
import { cookiesMock } from '../../platform/testing/cookiesMock';
import { launcherMock } from '../../platform/testing/platformMocks';
import {
  fakeHttpError,
  fakeLoadError,
  fakeLoaded,
  fakeNavigate,
  fakePost,
  webViewMock,
} from '../../platform/testing/webViewMock';
import { webViewFilesMock } from '../../platform/testing/webViewFilesMock';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { TextButton } from '../../ui';

const fake = installFakeFetch();
const client = new ApiClient('https://api.test', 'acc-1');

const BOARD: JsonObject = {
  key: 'jobsite',
  id: 'predefined:jobsite',
  name_en: 'Job Site',
  name_ru: 'Джоб Сайт',
  domain: 'jobs.example',
  login_url: 'https://jobs.example/login',
  requires_login: true,
  custom: false,
};

const SESSIONS = '/api/v1/agent/sessions';

beforeEach(() => {
  webViewMock.reset();
  cookiesMock.reset();
  webViewFilesMock.reset();
});

/** Opens the browser page above a launcher; `result()` is what the page closed with. */
async function openBrowser(props: Partial<InAppBrowserProps> = {}, language: AppLanguage = 'en') {
  let result: unknown = 'open';
  renderScreen(
    <TextButton
      label="open"
      onPress={() =>
        void push(InAppBrowserScreen, { client, source: BOARD, ...props }).then((value) => (result = value))
      }
      testID="open-browser"
    />,
    { language },
  );
  fireEvent.press(screen.getByTestId('open-browser'));
  await screen.findByText(String((props.source ?? BOARD)[language === 'en' ? 'name_en' : 'name_ru']));
  await act(async () => undefined);
  return { result: () => result };
}

/** Answers the page's script calls by the name of the script's function, as the page would. */
function pageAnswers(answers: Record<string, (script: string) => unknown>) {
  webViewMock.onInject = (script) => {
    if (callNonceOf(script) === null) return;
    const name = Object.keys(answers).find((fn) => script.includes(`function ${fn}(`));
    if (!name) return;
    const value = answers[name](script);
    setTimeout(() => fakePost(replyFor(script, { value })), 0);
  };
}

async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

describe('InAppBrowserScreen', () => {
  it('opens the site in a web view that sees a phone browser, with history buttons off', async () => {
    await openBrowser();
    expect(webViewMock.loads).toEqual(['https://jobs.example/login']);
    expect(webViewMock.props?.userAgent).toBe(SITE_USER_AGENT);
    expect(webViewMock.props?.beforeContentScript).toContain('file-chooser');
    expect(screen.getByTestId('browser-back')).toBeDisabled();
    expect(screen.getByTestId('browser-forward')).toBeDisabled();
    expect(screen.getByLabelText('Save app password')).toBeTruthy();
    expect(screen.getByText('I am signed in — save session')).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });

  it.each<[AppLanguage, string, string]>([
    ['ru', 'Джоб Сайт', 'Я вошёл — сохранить сессию'],
    ['uk', 'Джоб Сайт', 'Я увійшов — зберегти сесію'],
  ])('is titled and labelled in %s', async (language, title, save) => {
    await openBrowser({}, language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(save)).toBeTruthy();
  });

  it('offers to save a new login when opened to sign in again', async () => {
    await openBrowser({ newLogin: true });
    expect(screen.getByText('Save new login')).toBeTruthy();
  });

  describe('navigation', () => {
    it('reloads the start page once after a 404, also of a sub-resource, and not for other errors', async () => {
      await openBrowser();
      fakeNavigate('https://jobs.example/feed');
      fakeHttpError(500);
      expect(webViewMock.loads).toEqual(['https://jobs.example/login']);
      fakeHttpError(404, 'https://jobs.example/img/logo.png');
      expect(webViewMock.loads).toEqual(['https://jobs.example/login', 'https://jobs.example/login']);
      fakeHttpError(404);
      expect(webViewMock.loads).toHaveLength(2);
    });

    it('goes to the board’s own sign-in page after a 404 on Djinni', async () => {
      await openBrowser({
        source: { ...BOARD, key: 'Djinni', login_url: 'https://djinni.example/users/sign_in' },
      });
      expect(webViewMock.loads).toEqual([DJINNI_LOGIN_URL]);
      fakeNavigate('https://djinni.example/jobs');
      fakeHttpError(404);
      expect(webViewMock.loads).toEqual([DJINNI_LOGIN_URL, DJINNI_LOGIN_URL]);
    });

    it('hands Google’s sign-in to the external browser and says why', async () => {
      await openBrowser();
      expect(fakeNavigate('https://accounts.google.com/o/oauth2/v2/auth?client_id=1')).toBe(false);
      expect(launcherMock.opened).toEqual(['https://accounts.google.com/o/oauth2/v2/auth?client_id=1']);
      expect(
        await screen.findByText('Google blocks sign-in inside the app WebView. Opening Chrome…'),
      ).toBeTruthy();
      expect(webViewMock.url).toBe('https://jobs.example/login');
    });

    it.each([
      'intent://open#Intent;scheme=app;end',
      'market://details?id=x',
      'file:///sdcard/a.html',
      'tel:+1',
    ])('neither loads nor launches %s', async (url) => {
      await openBrowser();
      expect(fakeNavigate(url)).toBe(false);
      expect(launcherMock.opened).toEqual([]);
      expect(screen.queryByTestId('snackbar')).toBeNull();
    });

    it('shows the error banner when the page fails to load, until a page loads', async () => {
      await openBrowser();
      fakeLoadError();
      expect(
        screen.getByText(
          'Could not open jobs.example in the app (DNS or network). Open the site in Chrome or sign in on the server.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('browser-error-open-external'));
      expect(launcherMock.opened).toEqual(['https://jobs.example/login']);
      fakeLoaded();
      expect(screen.queryByTestId('browser-page-error')).toBeNull();
      fakeLoadError();
      fireEvent.press(screen.getByTestId('browser-error-reload'));
      expect(screen.queryByTestId('browser-page-error')).toBeNull();
      expect(webViewMock.loads).toEqual(['https://jobs.example/login', 'https://jobs.example/login']);
    });

    it('reloads the start page, not the current one', async () => {
      await openBrowser();
      fakeNavigate('https://jobs.example/jobs/42', { canGoBack: true });
      fireEvent.press(screen.getByTestId('browser-reload'));
      expect(webViewMock.loads).toEqual(['https://jobs.example/login', 'https://jobs.example/login']);
    });

    it('walks the web history with its buttons and with the back gesture', async () => {
      const listen = jest.spyOn(BackHandler, 'addEventListener');
      try {
        await openBrowser();
        fakeNavigate('https://jobs.example/jobs', { canGoBack: true });
        expect(screen.getByTestId('browser-back')).toBeEnabled();
        fireEvent.press(screen.getByTestId('browser-back'));
        expect(webViewMock.backs).toBe(1);

        const handler = listen.mock.calls.at(-1)?.[1];
        expect(handler).toBeDefined();
        let handled: boolean | null | undefined;
        act(() => {
          handled = handler?.();
        });
        expect(handled).toBe(true);
        expect(webViewMock.backs).toBe(2);

        webViewMock.history = { canGoBack: false, canGoForward: true };
        fakeLoaded();
        expect(screen.getByTestId('browser-back')).toBeDisabled();
        fireEvent.press(screen.getByTestId('browser-forward'));
        expect(webViewMock.forwards).toBe(1);
      } finally {
        listen.mockRestore();
      }
    });

    it('does not load a start address of another scheme, and says the site could not be opened', async () => {
      await openBrowser({ source: { ...BOARD, login_url: 'intent://jobs.example/#Intent;end' } });
      expect(webViewMock.props).toBeNull();
      expect(screen.getByTestId('browser-page-error')).toBeTruthy();
      fireEvent.press(screen.getByTestId('browser-open-external'));
      expect(launcherMock.opened).toEqual([]);
    });
  });

  describe('the session', () => {
    it('saves nothing while the site has no cookies', async () => {
      const { result } = await openBrowser();
      await pressAndSettle('browser-save-session');
      expect(await screen.findByText('Cookies not saved')).toBeTruthy();
      expect(fake.requests).toEqual([]);
      expect(result()).toBe('open');
    });

    it('saves the site’s cookies and local storage once, and closes with true', async () => {
      fake.on('POST', SESSIONS, { json: { ok: true } });
      cookiesMock.jar.set('https://jobs.example', [
        { name: 'sid', value: 's-1', domain: 'jobs.example', path: '/' },
      ]);
      pageAnswers({
        sessionMeta: () => ({ origin: 'https://jobs.example' }),
        localStorageItems: () => [{ name: 'token', value: 't' }],
      });
      const { result } = await openBrowser();
      fakeNavigate('https://jobs.example/feed');
      doubleTap(screen.getByTestId('browser-save-session'));
      await waitFor(() => expect(result()).toBe(true));
      expect(await screen.findByText('Session saved on server')).toBeTruthy();
      const sent = fake.sent(SESSIONS, 'POST');
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({
        domain: 'jobs.example',
        approved: true,
        login_method: 'mobile_webview',
      });
      expect(JSON.parse((sent[0].body as { storage_state_json: string }).storage_state_json)).toEqual({
        cookies: [
          {
            name: 'sid',
            value: 's-1',
            domain: '.jobs.example',
            path: '/',
            expires: -1,
            httpOnly: true,
            secure: true,
            sameSite: 'Lax',
          },
        ],
        origins: [{ origin: 'https://jobs.example', localStorage: [{ name: 'token', value: 't' }] }],
      });
    });

    it('shows the service’s refusal and stays open', async () => {
      fake.on('POST', SESSIONS, { status: 500, json: { detail: 'boom' } });
      cookiesMock.jar.set('https://jobs.example', [{ name: 'sid', value: 's', domain: null, path: null }]);
      pageAnswers({ sessionMeta: () => ({ origin: 'https://jobs.example' }), localStorageItems: () => [] });
      const { result } = await openBrowser();
      await pressAndSettle('browser-save-session');
      await waitFor(() => expect(screen.getByTestId('browser-save-session')).toBeEnabled());
      expect(screen.getByTestId('snackbar')).toBeTruthy();
      expect(screen.getByText('API 500: {"detail":"boom"}')).toBeTruthy();
      expect(fake.sent(SESSIONS, 'POST')).toHaveLength(1);
      expect(result()).toBe('open');
    });

    it('clears nothing when the dialog is cancelled', async () => {
      await openBrowser();
      await pressAndSettle('browser-clear-session');
      expect(screen.getByText('Clear session?')).toBeTruthy();
      expect(screen.getByText('Cookies for jobs.example will be removed.')).toBeTruthy();
      expect(screen.getByText('I am signed in — save session')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialog-cancel'));
      await act(async () => undefined);
      expect(fake.requests).toEqual([]);
      expect(cookiesMock.expired).toEqual([]);
    });

    it('clears the session on the service, the site’s cookies and page storage, then reloads the page', async () => {
      fake.on('POST', SESSIONS, { json: {} });
      const wiped: string[] = [];
      pageAnswers({
        wipeStorage: (script) => {
          wiped.push(script);
          return true;
        },
      });
      await openBrowser();
      fakeNavigate('https://jobs.example/account');
      await pressAndSettle('browser-clear-session');
      fireEvent.press(screen.getByTestId('dialog-confirm'));
      expect(await screen.findByText('Site session cleared')).toBeTruthy();
      expect(fake.sent(SESSIONS, 'POST').map((r) => r.body)).toEqual([
        { domain: 'jobs.example', storage_state_json: '{}', login_method: 'mobile_webview', approved: false },
      ]);
      expect(cookiesMock.expired).toEqual(['https://jobs.example', 'https://jobs.example/account']);
      expect(wiped).toHaveLength(1);
      expect(webViewMock.loads.at(-1)).toBe('https://jobs.example/account');
    });
  });

  describe('autofill', () => {
    const scanOf = (fields: object[]) => () => fields;

    it('fills the site’s sign-in form with its saved password and says how many fields', async () => {
      await siteCredentials.write('jobsite', { username: 'me@example.test', password: 'pw-1' });
      let fillScript = '';
      pageAnswers({
        scanFields: scanOf([
          { index: 0, tag: 'input', type: 'email', name: 'email', id: 'e', autocomplete: 'username' },
          { index: 1, tag: 'input', type: 'password', name: 'password', id: 'p' },
        ]),
        fillFields: (script) => {
          fillScript = script;
          return 2;
        },
      });
      await openBrowser();
      fakeNavigate('https://jobs.example/login');
      await pressAndSettle('browser-autofill');
      expect(await screen.findByText('2 fields filled')).toBeTruthy();
      expect(fillScript).toContain('"value":"pw-1"');
      expect(fake.requests).toEqual([]);
    });

    it.each<[AppLanguage, string]>([
      ['en', 'No field on the page matched'],
      ['ru', 'Подходящих полей на странице не найдено'],
      ['uk', 'Відповідних полів на сторінці не знайдено'],
    ])('says in %s that no field matched', async (language, text) => {
      pageAnswers({ scanFields: scanOf([{ index: 0, tag: 'textarea', type: 'textarea', name: 'why' }]) });
      await openBrowser({}, language);
      await pressAndSettle('browser-autofill');
      expect(await screen.findByText(text)).toBeTruthy();
    });

    it('fills an application form from the profile', async () => {
      fake.on('GET', '/api/v1/profile', { json: { profile: { full_name: 'Olena P', phone: '+380' } } });
      pageAnswers({
        scanFields: scanOf([
          { index: 3, tag: 'input', type: 'text', name: 'full_name' },
          { index: 4, tag: 'input', type: 'tel', name: 'phone' },
        ]),
        fillFields: () => 2,
      });
      await openBrowser({}, 'ru');
      await pressAndSettle('browser-autofill');
      expect(await screen.findByText('Заполнено полей: 2')).toBeTruthy();
    });

    it('gives up on a page that never answers, and is ready again', async () => {
      await openBrowser();
      jest.useFakeTimers();
      try {
        fireEvent.press(screen.getByTestId('browser-autofill'));
        expect(screen.getByTestId('browser-autofill')).toBeDisabled();
        await act(async () => {
          jest.advanceTimersByTime(10_000);
        });
        expect(screen.getByText('The page did not answer. Wait for it to load and try again.')).toBeTruthy();
        expect(screen.getByTestId('browser-autofill')).toBeEnabled();
      } finally {
        jest.useRealTimers();
      }
    });

    it('says so when the page script fails', async () => {
      webViewMock.onInject = (script) => {
        if (callNonceOf(script)) setTimeout(() => fakePost(replyFor(script, { error: 'TypeError' })), 0);
      };
      await openBrowser();
      await pressAndSettle('browser-autofill');
      expect(await screen.findByText('The script on the page failed.')).toBeTruthy();
      expect(screen.getByTestId('browser-autofill')).toBeEnabled();
    });
  });

  describe('the page’s file inputs', () => {
    function askForFiles(request: object) {
      fakePost(JSON.stringify({ channel: PAGE_CHANNEL, type: 'file-chooser', request: '1', ...request }));
    }

    it('open the picker the input asks for and hand the chosen files to it', async () => {
      webViewFilesMock.next = [
        { path: '/cache/My CV.pdf', name: 'My CV.pdf', mimeType: 'application/pdf' },
        { path: null, name: 'lost', mimeType: null },
      ];
      webViewFilesMock.contents.set('file:///cache/My%20CV.pdf', 'JVBERg==');
      const delivered: string[] = [];
      pageAnswers({
        deliverFiles: (script) => {
          delivered.push(script);
          return 1;
        },
      });
      await openBrowser();
      askForFiles({ accept: ['application/pdf', '.doc'], multiple: false, capture: false });
      await waitFor(() => expect(delivered).toHaveLength(1));
      expect(webViewFilesMock.picks).toEqual([
        { kind: 'custom', allowMultiple: false, extensions: ['pdf', 'doc', 'docx', 'txt', 'rtf', 'odt'] },
      ]);
      expect(delivered[0]).toContain(
        '"1", [{"name":"My CV.pdf","type":"application/pdf","base64":"JVBERg=="}]',
      );
    });

    it('answer a cancelled pick with no files, and a file that cannot be read with a message', async () => {
      const delivered: string[] = [];
      pageAnswers({
        deliverFiles: (script) => {
          delivered.push(script);
          return 0;
        },
      });
      await openBrowser();
      askForFiles({ accept: ['image/*'], multiple: true, capture: true });
      await waitFor(() => expect(delivered).toHaveLength(1));
      expect(webViewFilesMock.picks).toEqual([{ kind: 'image', allowMultiple: true }]);
      expect(delivered[0]).toContain('"1", []');

      webViewFilesMock.next = [{ path: 'content://media/9', name: null, mimeType: 'image/png' }];
      askForFiles({ accept: ['image/*'] });
      expect(await screen.findByText('Could not read the chosen file.')).toBeTruthy();
      expect(delivered).toHaveLength(2);
      expect(delivered[1]).toContain('"1", []');
    });

    it('say so when the page no longer waits for the chosen files', async () => {
      webViewFilesMock.next = [{ path: '/cache/cv.pdf', name: 'cv.pdf', mimeType: 'application/pdf' }];
      webViewFilesMock.contents.set('file:///cache/cv.pdf', 'JVBERg==');
      pageAnswers({ deliverFiles: () => -1 });
      await openBrowser();
      askForFiles({ accept: ['application/pdf'] });
      expect(
        await screen.findByText('The page no longer waits for these files. Choose them again.'),
      ).toBeTruthy();
    });
  });

  describe('the site password', () => {
    it('is saved on the device from the app bar, which then offers to edit it', async () => {
      await openBrowser();
      await pressAndSettle('browser-app-password');
      expect(screen.getByText('Password is stored only on this device (jobs.example).')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('password-username'), ' me ');
      fireEvent.changeText(screen.getByTestId('password-password'), 'pw-12345');
      fireEvent.press(screen.getByTestId('password-dialog-save'));
      expect(await screen.findByText('App password saved on device')).toBeTruthy();
      expect(await siteCredentials.read('jobsite')).toEqual({ username: 'me', password: 'pw-12345' });
      expect(screen.getByLabelText('Edit app password')).toBeTruthy();
    });

    it('of a custom website is kept under its domain', async () => {
      await siteCredentials.write('domain:my.example', { username: 'u', password: 'p' });
      await openBrowser({
        source: {
          key: 'my.example',
          name_en: 'Mine',
          name_ru: 'Мой',
          domain: 'my.example',
          login_url: 'https://my.example',
          custom: true,
        },
      });
      expect(screen.getByLabelText('Edit app password')).toBeTruthy();
      await pressAndSettle('browser-app-password');
      fireEvent.press(screen.getByTestId('password-dialog-remove'));
      expect(await screen.findByText('App password removed')).toBeTruthy();
      expect(await siteCredentials.read('domain:my.example')).toBeNull();
    });
  });

  describe('a public source', () => {
    const PUBLIC: JsonObject = {
      key: 'remoteok',
      name_en: 'RemoteOK',
      name_ru: 'RemoteOK',
      domain: 'remoteok.example',
    };

    it('explains itself instead of showing a web view, and goes back to the list', async () => {
      const { result } = await openBrowser({ source: PUBLIC });
      expect(screen.getByTestId('browser-source-info')).toHaveTextContent(
        /^RemoteOK does not require sign-in on the phone\.[\s\S]+Enable the source with the switch and tap Save sites\.$/,
      );
      expect(webViewMock.props).toBeNull();
      expect(screen.queryByTestId('browser-app-password')).toBeNull();
      expect(screen.queryByTestId('browser-save-session')).toBeNull();
      fireEvent.press(screen.getByTestId('browser-back-to-list'));
      await waitFor(() => expect(result()).toBeUndefined());
    });

    it('is still opened in a web view when asked to sign in', async () => {
      await openBrowser({ source: { ...PUBLIC, login_url: '' }, newLogin: true });
      expect(screen.queryByTestId('browser-source-info')).toBeNull();
      expect(screen.getByTestId('browser-save-session')).toBeTruthy();
    });
  });
});
