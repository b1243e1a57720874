// The browser page on a platform without an embedded web view (the web build).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InAppBrowserScreen } from './InAppBrowserScreen';
import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { launcherMock } from '../../platform/testing/platformMocks';
import { webViewMock } from '../../platform/testing/webViewMock';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

jest.mock('../../platform/webView', () => ({
  ...jest.requireActual('../../platform/testing/webViewMock'),
  webViewSupported: false,
}));

const fake = installFakeFetch();
const client = new ApiClient('https://api.test', 'acc-1');
const SITE = {
  key: 'jobsite',
  name_en: 'Job Site',
  name_ru: 'Джоб Сайт',
  domain: 'jobs.example',
  login_url: 'https://jobs.example/login',
  requires_login: true,
};

beforeEach(() => webViewMock.reset());

describe('InAppBrowserScreen without a web view', () => {
  it.each<[AppLanguage, string]>([
    ['en', 'Signing in to the site is available in the Android app'],
    ['ru', 'Вход на сайт доступен в приложении для Android'],
    ['uk', 'Вхід на сайт доступний у застосунку для Android'],
  ])(
    'says in %s that signing in needs the Android app, and opens the site in the browser',
    async (language, text) => {
      renderScreen(<InAppBrowserScreen client={client} source={SITE} />, { language });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(webViewMock.props).toBeNull();
      expect(screen.queryByTestId('browser-save-session')).toBeNull();
      fireEvent.press(screen.getByTestId('browser-open-external'));
      await act(async () => undefined);
      expect(launcherMock.opened).toEqual(['https://jobs.example/login']);
      expect(fake.requests).toEqual([]);
    },
  );
});
