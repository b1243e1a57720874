/*
 * Builds the attestation text that ApiClient puts in its base headers: client, version and build
 * are joined by colons, signed with HMAC-SHA256, and the digest is written in URL-safe characters.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

export const CLIENT_ID = 'zefkin_job_app';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** base64url without padding. */
export function base64UrlNoPad(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Three bytes form 24 bits, read back as four 6-bit indexes, with absent bytes as zero. For
    // "f" (0x66) n is 0x660000, so the indexes are 25 and 32: "Zg".
    const n = (a << 16) | (b << 8) | c;
    out += BASE64URL[(n >> 18) & 63] + BASE64URL[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += BASE64URL[(n >> 6) & 63];
    if (i + 2 < bytes.length) out += BASE64URL[n & 63];
  }
  return out;
}

/**
 * HMAC-SHA256 over "zefkin_job_app:<version>:<build>" keyed by the key's characters
 * (the hexadecimal is not decoded), base64url without "=".
 */
export function requestAttestation(key: string, version: string, build: string): string {
  const message = `${CLIENT_ID}:${version}:${build}`;
  return base64UrlNoPad(hmac(sha256, utf8Bytes(key), utf8Bytes(message)));
}
