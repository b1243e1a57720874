import { readFilledCount, readLocalStorage, readScannedFields, readSessionOrigin } from './pageScripts';

describe('readers of page script answers', () => {
  it.each<[unknown, string | null]>([
    [{ origin: 'https://jobs.example', domain: 'jobs.example' }, 'https://jobs.example'],
    [{ origin: ' https://a.example ' }, 'https://a.example'],
    [{ origin: 'null' }, null],
    [{ origin: '' }, null],
    [{}, null],
    ['https://jobs.example', null],
    [null, null],
  ])('origin of %j is %j', (answer, origin) => {
    expect(readSessionOrigin(answer)).toBe(origin);
  });

  it('reads local storage items, missing parts empty and other values as text', () => {
    expect(
      readLocalStorage([
        { name: 'token', value: 'abc' },
        { name: 'count', value: 3 },
        { name: 'flag', value: true },
        { value: 'no name' },
        { name: 'no value', value: null },
        'junk',
      ]),
    ).toEqual([
      { name: 'token', value: 'abc' },
      { name: 'count', value: '3' },
      { name: 'flag', value: 'true' },
      { name: '', value: 'no name' },
      { name: 'no value', value: '' },
      { name: '', value: '' },
    ]);
    expect(readLocalStorage({ not: 'a list' })).toEqual([]);
  });

  it('keeps scanned fields with a usable index only', () => {
    const field = {
      tag: 'INPUT',
      type: 'Email',
      name: 'e',
      id: 'i',
      label: 'Email',
      autocomplete: 'Username',
    };
    expect(
      readScannedFields([
        { index: 0, ...field, filled: true },
        { index: -1, ...field },
        { index: 1.5, ...field },
        { index: '2', ...field },
        { index: 3 },
        7,
      ]),
    ).toEqual([
      {
        index: 0,
        tag: 'input',
        type: 'email',
        name: 'e',
        id: 'i',
        label: 'Email',
        placeholder: '',
        autocomplete: 'username',
        filled: true,
      },
      {
        index: 3,
        tag: '',
        type: '',
        name: '',
        id: '',
        label: '',
        placeholder: '',
        autocomplete: '',
        filled: false,
      },
    ]);
  });

  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    [-1, 0],
    [2.5, 0],
    ['4', 0],
    [null, 0],
  ])('a fill count of %j reads as %j', (answer, count) => {
    expect(readFilledCount(answer)).toBe(count);
  });
});
