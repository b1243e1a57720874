/*
 * Pins how the helpers of ./json turn loosely typed JSON values into text, numbers, truth values,
 * lists and ids. The text form fixed for textOf recurs in the expectations for readText and
 * textListOf, so a change to it shows up in several groups. The last groups cover the depth limit
 * of that form and the stricter rule for ids.
 */
import {
  TEXT_FORM_DEPTH,
  idOf,
  readBool,
  readInt,
  readOptInt,
  readOptText,
  readText,
  readTextList,
  textListOf,
  textOf,
} from './json';

describe('textOf', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', ''],
    [' a ', ' a '],
    [12, '12'],
    [1.5, '1.5'],
    [false, 'false'],
    [['a', 2, null, ['b']], '[a, 2, , [b]]'],
    [{ k: 'v', n: null, list: [1] }, '{k: v, n: , list: [1]}'],
    [[], '[]'],
    [{}, '{}'],
  ])('gives the text form of %j: %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('readers', () => {
  const obj = {
    s: 'x',
    blank: '  ',
    n: 3.9,
    ns: ' 42 ',
    t: true,
    ts: 'true',
    one: 1,
    nul: null,
    o: { a: 1 },
  };

  it('never turn a missing value into "null" or "undefined"', () => {
    expect(readText(obj, 'nul')).toBe('');
    expect(readText(obj, 'absent', '—')).toBe('—');
    // A missing object is read like a missing key, so callers need no check of their own first.
    expect(readText(null, 's')).toBe('');
    expect(readOptText(obj, 'nul')).toBeNull();
    expect(readOptText(obj, 'blank')).toBeNull();
    expect(readText(obj, 'o')).toBe('{a: 1}');
  });

  it('count only the JSON value true as true', () => {
    expect([readBool(obj, 't'), readBool(obj, 'ts'), readBool(obj, 'one'), readBool(obj, 'absent')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('read whole numbers from numbers and numeric texts', () => {
    // The fraction is cut off, not rounded: 3.9 gives 3.
    expect(readInt(obj, 'n')).toBe(3);
    expect(readInt(obj, 'ns')).toBe(42);
    expect(readInt(obj, 's', -1)).toBe(-1);
    expect(readOptInt(obj, 'nul')).toBeNull();
  });

  it('read a text list trimmed, without empty items', () => {
    // Items are trimmed before the empty ones are dropped, so "  " disappears. textListOf below
    // differs: it keeps " a " untrimmed.
    expect(readTextList({ l: [' a ', '', null, 2, '  '] }, 'l')).toEqual(['a', '2']);
    expect(readTextList({ l: 'a' }, 'l')).toEqual([]);
  });
});

describe('textListOf', () => {
  it.each([
    ['a text', 'topic', []],
    ['an object', { a: 1 }, []],
    ['null', null, []],
    ['absent', undefined, []],
    ['an empty list', [], []],
    ['texts in order', ['b', 'a'], ['b', 'a']],
    ['null and empty items dropped', [null, '', 'x'], ['x']],
    ['numbers and truth values as text', [1, 2.5, true, false], ['1', '2.5', 'true', 'false']],
    ['texts untrimmed', [' a '], [' a ']],
    ['nested values by their text form', [['a'], { k: 'v' }], ['[a]', '{k: v}']],
  ])('reads %s', (_name, value, texts) => {
    expect(textListOf(value)).toEqual(texts);
  });
});

describe('textOf of deeply nested values', () => {
  const nested = (depth: number, leaf: unknown = 1) => {
    let value = leaf;
    // Wraps from the inside out, a list on even steps and an object on odd ones: a depth of 3
    // gives [{ k: [1] }]. The loop avoids recursion, so even 50,000 levels can be built.
    for (let i = 0; i < depth; i++) value = i % 2 ? { k: value } : [value];
    return value;
  };

  it('writes values out in full down to the fixed depth', () => {
    const text = textOf(nested(TEXT_FORM_DEPTH)) ?? '';
    expect(text).not.toContain('...');
    // The leaf must appear exactly once, which shows that the innermost value was reached.
    expect(text.match(/1/g)).toHaveLength(1);
  });

  // The leaf is itself a container here, which puts it one level beyond the limit; its marker
  // shows which kind was cut.
  it.each([
    ['a list', nested(TEXT_FORM_DEPTH, [1]), '[...]'],
    ['an object', nested(TEXT_FORM_DEPTH, { k: 1 }), '{...}'],
  ])('cuts %s nested deeper short', (_name, value, marker) => {
    const text = textOf(value) ?? '';
    expect(text).toContain(marker);
    expect(text).not.toContain('1');
  });

  it('gives a short text for a value nested 50,000 deep', () => {
    expect((textOf(nested(50_000)) ?? '').length).toBeLessThan(200);
  });
});

describe('idOf', () => {
  // Zero is a valid id although it is falsy, while true and NaN are refused rather than turned
  // into text.
  it.each<[unknown, string | null]>([
    ['a1', 'a1'],
    [' a1 ', ' a1 '],
    [42, '42'],
    [0, '0'],
    [1.5, '1.5'],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ id: 1 }, null],
    [[1], null],
    [Number.NaN, null],
  ])('reads %j as %j', (value, id) => {
    expect(idOf(value)).toBe(id);
  });
});
