// Both link openers hand only http(s), mailto and tg links on, to the system or the browser.
import { Linking } from 'react-native';

import type { openExternalUrl as OpenExternalUrl } from './launcher';

type Opener = typeof OpenExternalUrl;

const nativeOpener = (jest.requireActual('./launcher') as { openExternalUrl: Opener }).openExternalUrl;
const webOpener = (jest.requireActual('./launcher.web') as { openExternalUrl: Opener }).openExternalUrl;

// [link, what the opener hands on, or null when it refuses]
const LINKS: [string, string | null][] = [
  ['https://djinni.co/jobs/1', 'https://djinni.co/jobs/1'],
  ['HTTP://Example.ORG', 'http://example.org/'],
  ['mailto:hr@example.org?subject=CV', 'mailto:hr@example.org?subject=CV'],
  ['tg://resolve?domain=zefkin_bot', 'tg://resolve?domain=zefkin_bot'],
  ['  https://a.test/x  ', 'https://a.test/x'],
  ['javascript:alert(1)', null],
  ['JavaScript:alert(1)', null],
  [' javascript:alert(1)', null],
  ['java\nscript:alert(1)', null],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', null],
  ['file:///sdcard/Download/cv.pdf', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['content://com.android.contacts/contacts', null],
  ['market://details?id=com.example', null],
  ['tel:+380000000000', null],
  ['about:blank', null],
  ['/api/v1/jobs/1', null],
  ['https://', null],
  ['', null],
];

describe('the Android link opener', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it.each(LINKS)('given %j hands on %j', async (url, expected) => {
    await expect(nativeOpener(url)).resolves.toBe(expected !== null);
    expect(openURL.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });

  it('reports false when the system cannot open an allowed link', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(nativeOpener('https://djinni.co/jobs/1')).resolves.toBe(false);
  });
});

describe('the web link opener', () => {
  const clicked: { href: string; target: string; rel: string }[] = [];
  beforeAll(() => {
    const fakeDocument = {
      createElement: () => {
        const link = {
          href: '',
          target: '',
          rel: '',
          click: () => clicked.push({ href: link.href, target: link.target, rel: link.rel }),
          remove: () => undefined,
        };
        return link;
      },
      body: { appendChild: () => undefined },
    };
    Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });
  beforeEach(() => {
    clicked.length = 0;
  });

  it.each(LINKS)('given %j opens %j', async (url, expected) => {
    await expect(webOpener(url)).resolves.toBe(expected !== null);
    expect(clicked).toEqual(
      expected === null ? [] : [{ href: expected, target: '_blank', rel: 'noopener noreferrer' }],
    );
  });
});
