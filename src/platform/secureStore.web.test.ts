// The web encrypted store in a browser that cannot encrypt: it refuses with an error of its
// own before storing anything, and reads as empty.
import { SecureStorageUnavailable } from './secureStorageUnavailable';
import type { secureStore as SecureStore } from './secureStore.web';

/**
 * Takes the real module even where a mock is registered for it.
 */
const { secureStore } = jest.requireActual('./secureStore.web') as { secureStore: typeof SecureStore };

/** Runs `body` with the given globals replaced (undefined removes one). */
async function withGlobals(globals: Record<string, unknown>, body: () => Promise<void>): Promise<void> {
  // Whole descriptors are saved, not values, so a global defined by a getter is put back as one. A
  // name that was absent gives undefined here and is deleted again at the end.
  const saved = Object.keys(globals).map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  for (const [name, value] of Object.entries(globals)) {
    if (value === undefined) delete (globalThis as Record<string, unknown>)[name];
    else Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  try {
    await body();
  } finally {
    // Runs also when the body throws, so a failed expectation does not leave later tests without
    // their globals.
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  }
}

describe('the web encrypted store without IndexedDB or WebCrypto', () => {
  const opened: string[] = [];
  // An IndexedDB that is present but must stay untouched: an attempt to open it is recorded before
  // it throws, so it shows even if the store swallows the error.
  const recordingIndexedDb = {
    open: (name: string) => {
      opened.push(name);
      throw new Error('nothing may be opened');
    },
  };
  beforeEach(() => {
    // Emptied in place because the fake above holds this same array.
    opened.length = 0;
  });

  it.each([
    ['no IndexedDB', { indexedDB: undefined, crypto: globalThis.crypto }],
    [
      'IndexedDB but no WebCrypto (a plain-http page)',
      {
        indexedDB: recordingIndexedDb,
        crypto: { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) },
      },
    ],
    ['neither', { indexedDB: undefined, crypto: undefined }],
  ])('with %s refuses to store before touching anything and reads as empty', async (_name, globals) => {
    await withGlobals(globals, async () => {
      // The rejection becomes a plain value to inspect; if the write succeeded, the value would be
      // undefined and the next check would fail.
      const failure = await secureStore.set('job_agent_token', 'secret').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SecureStorageUnavailable);
      await expect(secureStore.get('job_agent_token')).resolves.toBeNull();
      expect(opened).toEqual([]);
    });
  });

  it('removes nothing, without failing, where there is no IndexedDB', async () => {
    await withGlobals({ indexedDB: undefined }, async () => {
      await expect(secureStore.remove('job_agent_token')).resolves.toBeUndefined();
    });
  });
});
