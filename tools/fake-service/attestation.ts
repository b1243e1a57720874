// The client check every /api/v1 request passes: the client id header, the app version and
// build, and an HMAC over them under the shared attestation key.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { headerText } from './http';

export const CLIENT_ID = 'zefkin_job_app';

/**
 * base64url (no "=") of HMAC-SHA256 over "zefkin_job_app:<version>:<build>". The key is the
 * 64 hexadecimal characters taken as UTF-8 text, not the 32 bytes they spell.
 */
export function expectedAttestation(key: string, version: string, build: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(`${CLIENT_ID}:${version}:${build}`, 'utf8')
    .digest('base64url');
}

/** The key from ZEFKIN_ATTESTATION_KEY, else the app's built-in default. */
export function loadAttestationKey(env: Record<string, string | undefined> = process.env): string {
  const fromEnv = env.ZEFKIN_ATTESTATION_KEY?.trim();
  if (fromEnv) return fromEnv;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const defaults = require('../../config/defaults.js') as { attestationKey: string };
  return defaults.attestationKey;
}

export type AttestationFailure = 'client_attestation_required' | 'invalid_client_attestation';

/** null when the request's client headers are in order, else the detail of the 403. */
export function checkAttestation(headers: IncomingHttpHeaders, key: string): AttestationFailure | null {
  const client = headerText(headers, 'x-zefkin-client');
  if (client === undefined || client === '') return 'client_attestation_required';
  if (client !== CLIENT_ID) return 'invalid_client_attestation';
  const version = headerText(headers, 'x-zefkin-app-version');
  const build = headerText(headers, 'x-zefkin-build');
  const given = headerText(headers, 'x-zefkin-attestation');
  if (!version || !build || !given) return 'invalid_client_attestation';
  const expected = Buffer.from(expectedAttestation(key, version, build));
  const actual = Buffer.from(given);
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual))
    return 'invalid_client_attestation';
  return null;
}
