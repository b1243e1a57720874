// The document screen on the web build: the export opens in a new browser tab, and Share uses
// the browser's share sheet where it takes files, else downloads the file.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApplicationDocumentScreen } from './ApplicationDocumentScreen';
import { ApiClient } from '../../core/api/ApiClient';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

// Gives the screen the web file functions. The Jest transform lifts this call above the imports,
// so it is in force by the time the screen's module loads.
jest.mock('../../platform/files', () => jest.requireActual('../../platform/files.web'));

const fake = installFakeFetch();
const client = new ApiClient('https://api.test', 'acc-1');
const DOC = '/api/v1/application-documents/d1';
/**
 * A short text with a PDF's header and end marker. The share test compares the shared file's text
 * with it exactly, so a changed byte would show.
 */
const PDF = '%PDF-1.4\n%%EOF\n';

type Link = { href: string; download: string; clicked: number };

const opened: string[] = [];
const links: Link[] = [];
const shares: ShareData[] = [];
/**
 * What the fake `open` returns: an object for a tab that opened, null for one the browser blocked.
 */
let openAnswer: object | null = {};
let canShareFiles = false;

/**
 * The descriptor each global had before it was replaced. Undefined means the global did not exist,
 * in which case afterAll deletes it.
 */
const saved = new Map<string, PropertyDescriptor | undefined>();
/**
 * Call it once per name: a second call would save the replacement as if it were the original.
 * `configurable` must be true, or afterAll could neither redefine nor delete the property.
 */
function replaceGlobal(name: string, value: unknown): void {
  saved.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

beforeAll(() => {
  // The test engine's URL has no blob URLs; the browser's does.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:https://app.test/1');
  // The blob URLs are let go minutes later; those timers must not keep the test run alive.
  const realSetTimeout = globalThis.setTimeout;
  replaceGlobal('setTimeout', (callback: () => void, ms?: number) => {
    const timer = realSetTimeout(callback, ms);
    // Timers of 60 seconds and more no longer hold the process open; shorter ones behave as usual.
    if ((ms ?? 0) >= 60_000) timer.unref?.();
    return timer;
  });
  replaceGlobal('open', (url: string) => {
    opened.push(url);
    return openAnswer;
  });
  replaceGlobal('document', {
    body: { appendChild: () => undefined },
    // The tag name is ignored: whatever is asked for is a link, recorded so that a test can read
    // its download name and count its clicks.
    createElement: () => {
      const link: Link & { style: object; rel: string; click: () => void; remove: () => void } = {
        href: '',
        download: '',
        clicked: 0,
        rel: '',
        style: {},
        click: () => {
          link.clicked += 1;
        },
        remove: () => undefined,
      };
      links.push(link);
      return link;
    },
  });
  replaceGlobal('navigator', {
    ...globalThis.navigator,
    canShare: () => canShareFiles,
    share: async (data: ShareData) => {
      shares.push(data);
    },
  });
});

afterAll(() => {
  // This undoes the spy on createObjectURL only. The globals were set through defineProperty,
  // which Jest does not track, so the loop puts them back.
  jest.restoreAllMocks();
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

beforeEach(() => {
  // The arrays are emptied in place because the fakes, installed once for all tests, push into
  // these same arrays.
  opened.length = 0;
  links.length = 0;
  shares.length = 0;
  openAnswer = {};
  canShareFiles = false;
  fake.on('GET', DOC, { json: { document_type: 'resume', status: 'approved', version_count: 1 } });
  fake.on('POST', `${DOC}/export`, { status: 201, json: { id: 'e5' } });
  fake.on('GET', `${DOC}/exports/e5/download`, { body: PDF, contentType: 'application/pdf' });
});

/**
 * Leaves the screen with one PDF export made. The wait for its id matters because the open and
 * share buttons are not rendered before then.
 */
async function exported() {
  renderScreen(<ApplicationDocumentScreen client={client} documentId="d1" exportStep={false} />);
  fireEvent.press(await screen.findByTestId('document-export-pdf'));
  await screen.findByText('Latest export: e5');
}

describe('ApplicationDocumentScreen on the web', () => {
  it('opens the export in a new tab', async () => {
    await exported();
    fireEvent.press(screen.getByTestId('document-open-export'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatch(/^blob:/);
  });

  it('names a blocked tab in a snack', async () => {
    openAnswer = null;
    await exported();
    fireEvent.press(screen.getByTestId('document-open-export'));
    expect(await screen.findByText('The browser blocked the new tab')).toBeTruthy();
  });

  it.each([
    ['hands the file to the share sheet', true],
    ['downloads the file without a share sheet', false],
  ])('%s', async (_name, sheet) => {
    // Each case also checks that the other route was not taken: sharing creates no link, and
    // downloading calls no share sheet.
    canShareFiles = sheet;
    await exported();
    fireEvent.press(screen.getByTestId('document-share-export'));
    if (sheet) {
      await waitFor(() => expect(shares).toHaveLength(1));
      const [file] = shares[0].files ?? [];
      expect(file.name).toBe('document_export_e5.pdf');
      expect(file.type).toBe('application/pdf');
      expect(await file.text()).toBe(PDF);
      expect(links).toHaveLength(0);
    } else {
      await waitFor(() =>
        expect(links.map((l) => [l.download, l.clicked])).toEqual([['document_export_e5.pdf', 1]]),
      );
      expect(shares).toHaveLength(0);
    }
  });
});
