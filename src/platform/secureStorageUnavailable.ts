/**
 * The encrypted store cannot keep anything here: a browser without IndexedDB or WebCrypto,
 * as on any plain-http address but localhost. Raised before anything is stored.
 */
export class SecureStorageUnavailable extends Error {
  constructor() {
    super('This browser cannot keep the session safely');
    this.name = 'SecureStorageUnavailable';
  }

  override toString(): string {
    return this.message;
  }
}
