/** @jest-environment node */
import { createHmac } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { checkAttestation, expectedAttestation, loadAttestationKey } from './attestation';
import { requestAttestation } from '../../src/core/api/attestation';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DEFAULT_KEY = (require('../../config/defaults.js') as { attestationKey: string }).attestationKey;
/**
 * The literal digest below belongs to exactly this key. It is also valid hexadecimal, so the test
 * that decodes it gets 32 bytes.
 */
const KEY = '0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef';
/**
 * As long as KEY, so only the content differs.
 */
const OTHER_KEY = 'f'.repeat(64);

/**
 * Headers of a request that passes under KEY. Overrides are spread last and replace single
 * headers, while the attestation stays the one made for version 1.2.3 and build 45 unless it is
 * overridden too.
 */
function headers(overrides: Record<string, string | undefined> = {}): IncomingHttpHeaders {
  const all: Record<string, string | undefined> = {
    'x-zefkin-client': 'zefkin_job_app',
    'x-zefkin-app-version': '1.2.3',
    'x-zefkin-build': '45',
    'x-zefkin-attestation': expectedAttestation(KEY, '1.2.3', '45'),
    ...overrides,
  };
  // An undefined override removes its header altogether, while an empty text stays; the missing
  // and the empty client header are thus two different cases.
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined));
}

describe('expectedAttestation', () => {
  // A literal catches a change made to both the app and the service, which comparing the two with
  // each other would miss.
  it('matches the known value for a fixed key, version and build', () => {
    expect(expectedAttestation(KEY, '1.2.3', '45')).toBe('oW8YPI8N5ft6rumqXwJMSlld4HuMJmVJ6ewVU5QRkEU');
  });

  it('keys the HMAC with the hex text, not the bytes it spells', () => {
    // The same message under the 32 decoded bytes gives another digest than under the 64
    // characters.
    const hexDecoded = createHmac('sha256', Buffer.from(KEY, 'hex')).update('zefkin_job_app:1.2.3:45');
    expect(expectedAttestation(KEY, '1.2.3', '45')).not.toBe(hexDecoded.digest('base64url'));
  });

  // The empty build still has to give the same message on both sides, "zefkin_job_app:1.0.0:",
  // although checkAttestation refuses a request without a build.
  it.each([
    ['1.0.0', '1'],
    ['2.5.0', '317'],
    ['0.0.1-beta', '9999'],
    ['1.0.0', ''],
  ])('agrees with the app for version %s build %s', (version, build) => {
    expect(expectedAttestation(KEY, version, build)).toBe(requestAttestation(KEY, version, build));
  });
});

describe('checkAttestation', () => {
  it('accepts the headers the app sends', () => {
    const app = { 'x-zefkin-attestation': requestAttestation(KEY, '1.2.3', '45') };
    expect(checkAttestation(headers(app), KEY)).toBeNull();
  });

  // Only a missing or empty client id gives 'client_attestation_required'. The padded and the
  // plain base64 values have 44 characters against the expected 43, so the length comparison
  // refuses them before timingSafeEqual, which throws on unequal lengths.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['no client header', { 'x-zefkin-client': undefined }, 'client_attestation_required'],
    ['an empty client header', { 'x-zefkin-client': '' }, 'client_attestation_required'],
    ['another client id', { 'x-zefkin-client': 'someone_else' }, 'invalid_client_attestation'],
    ['no attestation', { 'x-zefkin-attestation': undefined }, 'invalid_client_attestation'],
    ['no version', { 'x-zefkin-app-version': undefined }, 'invalid_client_attestation'],
    ['no build', { 'x-zefkin-build': undefined }, 'invalid_client_attestation'],
    [
      'a version the attestation was not made for',
      { 'x-zefkin-app-version': '1.2.4' },
      'invalid_client_attestation',
    ],
    ['a build the attestation was not made for', { 'x-zefkin-build': '46' }, 'invalid_client_attestation'],
    [
      'an attestation under another key',
      { 'x-zefkin-attestation': expectedAttestation(OTHER_KEY, '1.2.3', '45') },
      'invalid_client_attestation',
    ],
    [
      'a padded attestation',
      { 'x-zefkin-attestation': `${expectedAttestation(KEY, '1.2.3', '45')}=` },
      'invalid_client_attestation',
    ],
    [
      'plain base64 instead of base64url',
      {
        'x-zefkin-attestation': createHmac('sha256', KEY).update('zefkin_job_app:1.2.3:45').digest('base64'),
      },
      'invalid_client_attestation',
    ],
  ])('refuses %s', (_name, overrides, detail) => {
    expect(checkAttestation(headers(overrides), KEY)).toBe(detail);
  });
});

describe('loadAttestationKey', () => {
  // The environment is passed in, so process.env stays untouched. Spaces around a key are trimmed,
  // and a blank value trims to an empty text, which counts as unset.
  it.each<[string, Record<string, string>, string]>([
    ['the environment when set', { ZEFKIN_ATTESTATION_KEY: ` ${OTHER_KEY} ` }, OTHER_KEY],
    ["the app's default when unset", {}, DEFAULT_KEY],
    ["the app's default when blank", { ZEFKIN_ATTESTATION_KEY: '  ' }, DEFAULT_KEY],
  ])('takes %s', (_name, env, expected) => {
    expect(loadAttestationKey(env)).toBe(expected);
  });
});
