// Body decoding as the phone runs it: its engine may have no TextDecoder at all, and then
// the module's own decoders must give what the platform's decoder gives.
import { decodeBody } from './decodeBody';

type Decode = typeof decodeBody;

const PlatformDecoder = TextDecoder;
const platformUtf8 = (bytes: number[]) => new PlatformDecoder('utf-8').decode(new Uint8Array(bytes));

/** Runs `body` against a freshly loaded decodeBody in a runtime without TextDecoder. */
function withoutTextDecoder(body: (decode: Decode) => void): void {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'TextDecoder');
  delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
  try {
    let decode: Decode | undefined;
    jest.isolateModules(() => {
      decode = (jest.requireActual('./decodeBody') as { decodeBody: Decode }).decodeBody;
    });
    expect(typeof TextDecoder).toBe('undefined');
    body(decode!);
  } finally {
    if (saved) Object.defineProperty(globalThis, 'TextDecoder', saved);
  }
}

const bytesOf = (text: string) => Array.from(new TextEncoder().encode(text));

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
  it.each(UTF8_CASES)('decodes UTF-8 with %s as the platform decoder does', (_name, bytes) => {
    withoutTextDecoder((decode) => {
      expect(decode(new Uint8Array(bytes), 'application/json')).toBe(platformUtf8(bytes));
      expect(decode(new Uint8Array(bytes), 'text/plain; charset=utf-8')).toBe(platformUtf8(bytes));
    });
  });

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
      expect(decode(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'text/html')).toBe('café');
      expect(decode(new Uint8Array([0xe9]), null)).toBe('é');
    });
  });

  it('decodes a charset it does not know as UTF-8', () => {
    withoutTextDecoder((decode) => {
      const bytes = bytesOf('Привет');
      expect(decode(new Uint8Array(bytes), 'text/plain; charset=x-unknown')).toBe('Привет');
    });
  });
});
