import { readBool, readInt, readOptInt, readOptText, readText, readTextList, textOf } from './json';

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
    expect(readInt(obj, 'n')).toBe(3);
    expect(readInt(obj, 'ns')).toBe(42);
    expect(readInt(obj, 's', -1)).toBe(-1);
    expect(readOptInt(obj, 'nul')).toBeNull();
  });

  it('read a text list trimmed, without empty items', () => {
    expect(readTextList({ l: [' a ', '', null, 2, '  '] }, 'l')).toEqual(['a', '2']);
    expect(readTextList({ l: 'a' }, 'l')).toEqual([]);
  });
});
