import { singleByteTable } from './charsets';

/** The charset named by a content type, lower-cased, or null. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

function isJsonType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/**
 * Collects UTF-16 code units into a text, a chunk at a time: `String.fromCharCode` takes its
 * units as arguments, and too many of them at once overflow the stack.
 */
function unitCollector(): { push: (unit: number) => void; text: () => string } {
  const units: number[] = [];
  let out = '';
  return {
    push: (unit) => {
      units.push(unit);
      if (units.length >= 8192) {
        out += String.fromCharCode(...units);
        units.length = 0;
      }
    },
    text: () => out + String.fromCharCode(...units),
  };
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/**
 * UTF-8 decoding without TextDecoder, with the same answers: a leading byte-order mark is
 * dropped and every maximal malformed subsequence becomes one U+FFFD, as the Encoding
 * Standard's decoder does.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units = unitCollector();
  const push = (cp: number) => {
    if (cp > 0xffff) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10));
      units.push(0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
  };
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  let cp = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (; i < bytes.length; i++) {
    const b = bytes[i];
    if (needed === 0) {
      if (b < 0x80) {
        push(b);
      } else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0; // no overlong forms
        if (b === 0xed) upper = 0x9f; // no surrogates
        needed = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f; // nothing above U+10FFFF
        needed = 3;
        cp = b & 0x07;
      } else {
        push(0xfffd);
      }
      continue;
    }
    if (b < lower || b > upper) {
      // The sequence broke off: one replacement for it, and this byte starts afresh.
      cp = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      push(0xfffd);
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    seen++;
    if (seen === needed) {
      push(cp);
      cp = needed = seen = 0;
    }
  }
  if (needed !== 0) push(0xfffd);
  return units.text();
}

function decodeSingleByte(bytes: Uint8Array, upper: string): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    out += b < 0x80 ? String.fromCharCode(b) : upper[b - 0x80];
  }
  return out;
}

/**
 * UTF-16 in the given byte order from `start` on. A surrogate without its partner, and an odd
 * byte at the end, become U+FFFD, as the Encoding Standard's decoder does.
 */
function decodeUtf16(bytes: Uint8Array, littleEndian: boolean, start: number): string {
  const units = unitCollector();
  let lead = -1;
  const end = bytes.length - ((bytes.length - start) % 2);
  for (let i = start; i < end; i += 2) {
    const unit = littleEndian ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1];
    if (lead >= 0) {
      if (unit >= 0xdc00 && unit <= 0xdfff) {
        units.push(lead);
        units.push(unit);
        lead = -1;
        continue;
      }
      units.push(0xfffd);
      lead = -1;
    }
    if (unit >= 0xd800 && unit <= 0xdbff) lead = unit;
    else if (unit >= 0xdc00 && unit <= 0xdfff) units.push(0xfffd);
    else units.push(unit);
  }
  if (lead >= 0 || end < bytes.length) units.push(0xfffd);
  return units.text();
}

/**
 * UTF-16 by its label: "utf-16le" and "utf-16be" name the byte order and drop a byte-order
 * mark of that order; plain "utf-16" takes the order from its byte-order mark and is
 * little-endian without one, as browsers read it.
 */
function utf16(bytes: Uint8Array, charset: string): string | null {
  const bomLE = bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe;
  const bomBE = bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff;
  switch (charset) {
    case 'utf-16le':
    case 'utf16le':
      return decodeUtf16(bytes, true, bomLE ? 2 : 0);
    case 'utf-16be':
    case 'utf16be':
      return decodeUtf16(bytes, false, bomBE ? 2 : 0);
    case 'utf-16':
    case 'utf16':
    case 'ucs-2':
      return decodeUtf16(bytes, !bomBE, bomLE || bomBE ? 2 : 0);
    default:
      return null;
  }
}

let nativeUtf8: TextDecoder | null | undefined;

/** UTF-8 through the platform's decoder where there is one (several times faster), else our own. */
function utf8(bytes: Uint8Array): string {
  if (nativeUtf8 === undefined) {
    try {
      nativeUtf8 = typeof TextDecoder === 'undefined' ? null : new TextDecoder('utf-8');
    } catch {
      nativeUtf8 = null;
    }
  }
  if (nativeUtf8) {
    try {
      return nativeUtf8.decode(bytes);
    } catch {
      // fall back to our own decoder
    }
  }
  return decodeUtf8(bytes);
}

/**
 * Body text by the charset of the content type: JSON without a charset is UTF-8,
 * anything else without one is Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType) ?? (isJsonType(contentType) ? 'utf-8' : 'latin1');
  if (charset === 'utf-8' || charset === 'utf8') return utf8(bytes);
  if (['latin1', 'iso-8859-1', 'iso8859-1', 'l1', 'us-ascii', 'ascii'].includes(charset))
    return decodeLatin1(bytes);
  const table = singleByteTable(charset);
  if (table !== null) return decodeSingleByte(bytes, table);
  const wide = utf16(bytes, charset);
  if (wide !== null) return wide;
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // an unknown charset falls through to UTF-8
    }
  }
  return utf8(bytes);
}
