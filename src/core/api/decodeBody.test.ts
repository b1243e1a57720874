// Body decoding as the phone runs it. Its TextDecoder knows UTF-8 alone (the tests run with
// the same one), and an engine may have none at all: the module's own decoders must then
// give what a full decoder gives. Node's own decoder serves as that reference.
import { TextDecoder as StandardDecoder } from 'util';

import { decodeBody } from './decodeBody';

type Decode = typeof decodeBody;

const standardUtf8 = (bytes: number[]) => new StandardDecoder('utf-8').decode(new Uint8Array(bytes));

/** Runs `body` against a freshly loaded decodeBody with the given TextDecoder, or none. */
function withTextDecoder(decoder: unknown, body: (decode: Decode) => void): void {
  // The whole property descriptor is kept, so the finally block restores the global with its
  // original attributes as well as its value.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'TextDecoder');
  if (decoder === undefined) delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
  else
    Object.defineProperty(globalThis, 'TextDecoder', { value: decoder, configurable: true, writable: true });
  try {
    let decode: Decode | undefined;
    // decodeBody.ts caches its UTF-8 decoder in a module variable at first use. An isolated
    // registry gives a copy with that cache unset, so a decoder cached by an earlier test cannot
    // leak into this one.
    jest.isolateModules(() => {
      decode = (jest.requireActual('./decodeBody') as { decodeBody: Decode }).decodeBody;
    });
    // This must finish synchronously: decodeBody looks up TextDecoder when it is called, not when
    // it is loaded, and the finally block puts the global back as soon as the callback returns.
    body(decode!);
  } finally {
    if (saved) Object.defineProperty(globalThis, 'TextDecoder', saved);
  }
}

function withoutTextDecoder(body: (decode: Decode) => void): void {
  withTextDecoder(undefined, (decode) => {
    // Guards the set-up itself: with a TextDecoder still in reach, the cases could pass through
    // the platform's decoder without running the module's own.
    expect(typeof TextDecoder).toBe('undefined');
    body(decode);
  });
}

const bytesOf = (text: string) => Array.from(new TextEncoder().encode(text));

/**
 * Only the input bytes are listed; the expected text comes from standardUtf8. For example, E2 82
 * 41 gives one U+FFFD and then "A", while ED A0 80 gives three, because A0 is refused after ED and
 * each remaining byte then starts afresh. The chunk case makes 9000 + 10000 = 19000 code units,
 * enough to pass the 8192-unit flush twice.
 */
const UTF8_CASES: [string, number[]][] = [
  ['plain ASCII', bytesOf('{"detail":"job_not_found"}')],
  ['two-byte Cyrillic', bytesOf('Привіт, світ')],
  ['three-byte signs', bytesOf('€ — “quoted” ’')],
  ['four-byte emoji as a surrogate pair', bytesOf('ok 😀 𝄞')],
  ['a byte-order mark, dropped', [0xef, 0xbb, 0xbf, 0x41]],
  ['a lone continuation byte', [0x41, 0x80, 0x42]],
  ['a three-byte sequence cut short before ASCII', [0xe2, 0x82, 0x41]],
  ['a four-byte sequence cut short at the end', [0x61, 0xf0, 0x9f, 0x98]],
  ['an overlong two-byte form', [0xc0, 0x80, 0xc1, 0xbf]],
  ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['bytes that never occur', [0xf5, 0xfe, 0xff]],
  ['a lead byte followed by another lead byte', [0xd0, 0xd0, 0x9f]],
  ['more than one chunk', bytesOf('Ж'.repeat(9000) + '😀'.repeat(5000))],
  ['nothing', []],
];

describe('decodeBody without TextDecoder', () => {
  it.each(UTF8_CASES)('decodes UTF-8 with %s as the standard decoder does', (_name, bytes) => {
    withoutTextDecoder((decode) => {
      // The first call relies on JSON without a charset being UTF-8, the second names the charset;
      // both must reach the same decoder.
      expect(decode(new Uint8Array(bytes), 'application/json')).toBe(standardUtf8(bytes));
      expect(decode(new Uint8Array(bytes), 'text/plain; charset=utf-8')).toBe(standardUtf8(bytes));
    });
  });

  // The iso-8859-1 row goes through decodeLatin1, where a byte is its own code unit, so 0xe9
  // becomes é without a lookup.
  it.each([
    ['windows-1251', [0xcf, 0xf0, 0xe8, 0xe2, 0xb3, 0xf2, 0x20, 0xb8, 0xbf], 'Привіт ёї'],
    ['cp1251', [0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2], 'Привет'],
    ['koi8-r', [0xf0, 0xd2, 0xc9, 0xd7, 0xc5, 0xd4, 0x20, 0xa3, 0xb3], 'Привет ёЁ'],
    ['koi8-u', [0xf0, 0xd2, 0xc9, 0xd7, 0xa6, 0xd4, 0x20, 0xa7, 0xa4, 0xbd], 'Привіт їєҐ'],
    ['windows-1252', [0x80, 0x20, 0x93, 0x63, 0x61, 0x66, 0xe9, 0x94], '€ “café”'],
    ['iso-8859-1', [0x63, 0x61, 0x66, 0xe9, 0xa0, 0xff], 'café\u00a0ÿ'],
  ])('decodes %s by its own table', (charset, bytes, text) => {
    withoutTextDecoder((decode) => {
      expect(decode(new Uint8Array(bytes), `text/plain; charset=${charset}`)).toBe(text);
    });
  });

  it('decodes text without a charset as Latin-1', () => {
    withoutTextDecoder((decode) => {
      // Neither input is valid UTF-8, since 0xe9 opens a three-byte sequence that is not
      // completed. Choosing UTF-8 by default would therefore give U+FFFD instead of é.
      expect(decode(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'text/html')).toBe('café');
      expect(decode(new Uint8Array([0xe9]), null)).toBe('é');
    });
  });

  it('decodes a charset it does not know as UTF-8', () => {
    withoutTextDecoder((decode) => {
      const bytes = bytesOf('Привет');
      // With no TextDecoder to try, an unknown label ends at the last line of decodeBody, the
      // UTF-8 fallback.
      expect(decode(new Uint8Array(bytes), 'text/plain; charset=x-unknown')).toBe('Привет');
    });
  });
});

describe('charsets the phone has no decoder for', () => {
  // Holds all byte values from 0 to 255, so the ASCII half is compared along with the upper half.
  const ALL_UPPER = Array.from({ length: 256 }, (_, b) => b);
  const standard = (charset: string) => new StandardDecoder(charset).decode(new Uint8Array(ALL_UPPER));
  // The windows code pages have no C1 controls: what the standard decoder gives there is a
  // byte that the code page leaves unassigned, which the tables decode to U+FFFD.
  const unassignedAsReplacement = (text: string) => text.replace(/[\u0080-\u009f]/g, '\ufffd');

  it.each([
    ['windows-1250', unassignedAsReplacement],
    ['windows-1251', unassignedAsReplacement],
    ['koi8-r', (text: string) => text],
    ['koi8-u', (text: string) => text],
    ['iso-8859-2', (text: string) => text],
    ['iso-8859-5', (text: string) => text],
    ['iso-8859-15', (text: string) => text],
  ])('decodes every byte of %s as the standard decoder does', (charset, expected) => {
    withoutTextDecoder((decode) => {
      const text = decode(new Uint8Array(ALL_UPPER), `text/plain; charset=${charset}`);
      // One character per byte is expected. A table with too few entries would append the word
      // "undefined" for a missing one, which changes the length.
      expect(text).toHaveLength(256);
      expect(text).toBe(expected(standard(charset)));
    });
  });

  // Covers aliases and upper-case labels too: charsetOf lower-cases the label before the lookup,
  // so CP1250 is looked up as cp1250. Note that 0x81 is unassigned in windows-1250 and gives
  // U+FFFD, while 0x85 in iso-8859-2 stays the control U+0085.
  it.each([
    ['windows-1250', [0x8a, 0x9a, 0xa3, 0xb3, 0xe8, 0xf8, 0x81], 'ŠšŁłčř\ufffd'],
    ['CP1250', [0x8c, 0x9f], 'Śź'],
    ['iso-8859-2', [0xa9, 0xb9, 0xa3, 0xe8, 0xf8, 0x85], 'ŠšŁčř\u0085'],
    ['latin2', [0xa1, 0xb1], 'Ąą'],
    ['iso-8859-5', [0xbf, 0xe0, 0xd8, 0xd2, 0xf6, 0xe2, 0xf0], 'Привіт№'],
    ['ISO_8859-5', [0xa1, 0xf1], 'Ёё'],
    ['iso-8859-15', [0xa4, 0xa6, 0xa8, 0xbc, 0xbd, 0xbe, 0xe9], '€ŠšŒœŸé'],
    ['latin9', [0xa4], '€'],
    ['windows-1252', [0x80, 0x8a, 0x9c, 0x9f, 0xe9], '€ŠœŸé'],
    ['windows-1252', [0x81, 0x8d, 0x8f, 0x90, 0x9d], '\ufffd'.repeat(5)],
    ['x-cp1251', [0xa5, 0xb4, 0x98], 'Ґґ\ufffd'],
    ['koi8', [0xf0, 0xd2], 'Пр'],
  ])('decodes %s by its table', (charset, bytes, text) => {
    withoutTextDecoder((decode) => {
      expect(decode(new Uint8Array(bytes), `text/html; charset=${charset}`)).toBe(text);
    });
  });

  const unitsOf = (text: string, littleEndian: boolean) =>
    Array.from(text).flatMap((ch) => {
      // Array.from walks the text by code point, so an emoji arrives as one string of two units
      // and both must be written. 😀 is D83D DE00, which is 3D D8 00 DE in little-endian order.
      const units = ch.length === 2 ? [ch.charCodeAt(0), ch.charCodeAt(1)] : [ch.charCodeAt(0)];
      return units.flatMap((u) => (littleEndian ? [u & 0xff, u >> 8] : [u >> 8, u & 0xff]));
    });
  const LE = (text: string) => unitsOf(text, true);
  const BE = (text: string) => unitsOf(text, false);
  // Both marks are U+FEFF, written in the two byte orders. Read in the wrong order the mark
  // becomes U+FFFE, which is why the row with the other mark expects it kept as text.
  const BOM_LE = [0xff, 0xfe];
  const BOM_BE = [0xfe, 0xff];

  // [charset, case, bytes, text]; the byte-order rule of plain "utf-16" is checked on its own.
  it.each([
    ['utf-16le', 'text', LE('Привіт, 😀'), 'Привіт, 😀'],
    ['utf-16le', 'its byte-order mark, dropped', [...BOM_LE, ...LE('Жук')], 'Жук'],
    ['UTF-16LE', 'a mark of the other order, kept', [...BOM_BE, ...LE('a')], '\ufffea'],
    ['utf-16be', 'text', BE('Привіт, 😀'), 'Привіт, 😀'],
    ['utf-16be', 'its byte-order mark, dropped', [...BOM_BE, ...BE('Жук')], 'Жук'],
    ['utf-16le', 'a lone lead surrogate', [0x3d, 0xd8, 0x41, 0x00], '\ufffdA'],
    ['utf-16le', 'a lone trail surrogate', [0x41, 0x00, 0x00, 0xde], 'A\ufffd'],
    ['utf-16le', 'a lead surrogate at the end', [0x41, 0x00, 0x3d, 0xd8], 'A\ufffd'],
    ['utf-16be', 'an odd byte at the end', [0x00, 0x41, 0x00], 'A\ufffd'],
    ['utf-16le', 'more than one chunk', LE('Ж'.repeat(9000)), 'Ж'.repeat(9000)],
  ])('decodes %s with %s as the standard decoder does', (charset, _case, bytes, text) => {
    withoutTextDecoder((decode) => {
      // The charset named in the header wins over the UTF-8 default for JSON.
      expect(decode(new Uint8Array(bytes), `application/json; charset=${charset}`)).toBe(text);
    });
    // The hand-written text is also checked against Node's decoder, so a wrong expectation in the
    // table cannot pass merely because decodeBody agrees with it.
    expect(new StandardDecoder(charset).decode(new Uint8Array(bytes))).toBe(text);
  });

  it.each([
    ['a big-endian mark', [...BOM_BE, ...BE('Жук')]],
    ['a little-endian mark', [...BOM_LE, ...LE('Жук')]],
    ['no mark, as little-endian', LE('Жук')],
  ])('takes the byte order of plain utf-16 from %s', (_case, bytes) => {
    withoutTextDecoder((decode) => {
      // Node's decoder is no reference here: the Encoding Standard treats the label "utf-16" as
      // little-endian, whereas decodeBody switches to big-endian on the mark FE FF.
      expect(decode(new Uint8Array(bytes), 'text/plain; charset=utf-16')).toBe('Жук');
    });
  });

  it('leaves a charset without a table to a platform decoder that knows it, else to UTF-8', () => {
    // These three bytes are αβγ in windows-1253 but malformed as UTF-8, so only a decoder that
    // knows the charset can give the expected text.
    const greek = new Uint8Array([0xe1, 0xe2, 0xe3]);
    const greekInUtf8 = new Uint8Array(bytesOf('αβγ'));
    const type = 'text/plain; charset=windows-1253';
    withTextDecoder(StandardDecoder, (decode) => expect(decode(greek, type)).toBe('αβγ'));
    // Here the TextDecoder of the test environment refuses the label; the error is caught and the
    // body is read as UTF-8, whatever the label says.
    expect(decodeBody(greekInUtf8, type)).toBe('αβγ');
    withoutTextDecoder((decode) => expect(decode(greekInUtf8, type)).toBe('αβγ'));
  });
});
