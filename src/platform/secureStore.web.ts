// Encrypted key-value store for the web build: AES-GCM through WebCrypto under a
// non-extractable key that never leaves IndexedDB; the ciphertexts live there too. A browser
// that lacks either (any plain-http address but localhost has no WebCrypto) stores nothing.
import { SecureStorageUnavailable } from './secureStorageUnavailable';

const DB_NAME = 'zefkin_secure_store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm-v1';

/**
 * Both promises are shared by the whole module, so calls made at the same time wait for one
 * database opening and one key lookup.
 */
let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A failed opening clears the cached promise before rethrowing, so the next call tries again
 * instead of receiving the old error.
 */
function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The stores have no key path, so each put must pass
    // its key separately.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((error) => {
    dbPromise = null;
    throw error;
  });
  return dbPromise;
}

/**
 * Gives a store in a new transaction. IndexedDB closes a transaction left without pending
 * requests, so callers issue theirs at once and do slow work beforehand.
 */
async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(name, mode).objectStore(name);
}

/**
 * Reads the key first and generates one only if none is stored. Generation falls between two
 * transactions, since one would not stay open while WebCrypto works.
 */
async function loadKey(): Promise<CryptoKey> {
  const existing = await request((await store(KEYS, 'readonly')).get(KEY_ID));
  if (existing) return existing as CryptoKey;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have created one meanwhile: keep whichever was stored first.
  const tx = (await openDb()).transaction(KEYS, 'readwrite');
  // The second look and the put share one readwrite transaction. Such transactions on the same
  // store run one after another, so the later of two tabs finds the first tab's key and drops its
  // own.
  const keys = tx.objectStore(KEYS);
  const raced = await request(keys.get(KEY_ID));
  if (raced) return raced as CryptoKey;
  await request(keys.put(key, KEY_ID));
  return key;
}

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function hasIndexedDb(): boolean {
  return typeof indexedDB !== 'undefined' && indexedDB !== null;
}

/**
 * In a page without WebCrypto the crypto object can exist while subtle is missing, so subtle
 * itself is tested.
 */
function canEncrypt(): boolean {
  return hasIndexedDb() && Boolean(globalThis.crypto?.subtle);
}

export const secureStore = {
  async get(key: string): Promise<string | null> {
    // Nothing can have been stored where nothing can be decrypted.
    if (!canEncrypt()) return null;
    try {
      const sealed = (await request((await store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
      if (!sealed || !(sealed.iv instanceof Uint8Array) || !(sealed.data instanceof ArrayBuffer)) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A failed read or decryption counts as an absent entry, so callers handle a single case.
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    if (!canEncrypt()) throw new SecureStorageUnavailable();
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores it
    // beside the ciphertext for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
  },
  async remove(key: string): Promise<void> {
    // Needs no WebCrypto: an entry can be deleted even where it could not be decrypted.
    if (!hasIndexedDb()) return;
    await request((await store(VALUES, 'readwrite')).delete(key));
  },
};

export type SecureKeyValueStore = typeof secureStore;
