/*
 * Checks the attestation text against Node's own HMAC, so a second implementation supplies the
 * expected value, then checks the base64url encoder by itself against Buffer.
 */
import { createHmac } from 'crypto';

import { base64UrlNoPad, requestAttestation } from './attestation';

const KEY = '0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef';

describe('requestAttestation', () => {
  it('is the HMAC-SHA256 of client:version:build under the key text, base64url without padding', () => {
    const expected = createHmac('sha256', Buffer.from(KEY, 'utf8'))
      .update('zefkin_job_app:1.2.3:45')
      .digest('base64url');
    expect(requestAttestation(KEY, '1.2.3', '45')).toBe(expected);
    expect(requestAttestation(KEY, '1.2.3', '45')).toBe('oW8YPI8N5ft6rumqXwJMSlld4HuMJmVJ6ewVU5QRkEU');
  });

  it.each([
    ['1.0.0', '1'],
    ['2.5.0', '317'],
    ['0.0.1-beta', '9999'],
    ['', ''],
  ])('never contains "=", "+" or "/" (version %s, build %s)', (version, build) => {
    const value = requestAttestation(KEY, version, build);
    // A 32-byte digest gives 43 characters: ten groups of three bytes make 40, and the two bytes
    // left over make 3.
    expect(value).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('encodes base64url for every padding length', () => {
    // Lengths 0 to 6 cover remainders of 0, 1 and 2 bytes; the last text has only high bytes and
    // starts with "w7_D".
    for (const text of ['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '\u00ff\u00fe\u00fd']) {
      const bytes = new TextEncoder().encode(text);
      expect(base64UrlNoPad(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    }
  });
});
