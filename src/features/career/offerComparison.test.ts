/*
 * Covers the path from typed text to request body: reading and filtering numbers, the starting
 * offers, the JSON of offers and assumptions, the error map, the create and update bodies, and the
 * id taken from an answer. All of it is plain function calls without a network. Key order is
 * asserted separately through Object.keys, because toEqual ignores it.
 */
import {
  type ComparisonForm,
  type OfferDraft,
  assumptionsToJson,
  comparisonIdOf,
  comparisonPayload,
  createComparisonBody,
  decimalErrors,
  decimalInput,
  initialOffers,
  offerToJson,
  readDecimal,
  updateComparisonBody,
} from './offerComparison';
import { decimalErrorTexts } from './offerComparisonTexts';

/**
 * Offer A with an empty company, overridden by the given fields; a test that needs offer B passes
 * the label itself.
 */
const offer = (fields: Partial<OfferDraft> = {}): OfferDraft => ({ ...initialOffers(null)[0], ...fields });

/**
 * A form with no number typed, so it has no errors until a test overrides a field. The override is
 * shallow: passing `assumptions` replaces both of its texts.
 */
const form = (fields: Partial<ComparisonForm> = {}): ComparisonForm => ({
  offers: initialOffers('Acme'),
  assumptions: { taxRate: '', costOfLivingIndex: '' },
  notes: '',
  ...fields,
});

describe('readDecimal', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['0', 0],
    ['120000', 120000],
    ['120000.50', 120000.5],
    [' 12.5 ', 12.5],
    ['007', 7],
    [`1${'0'.repeat(300)}`, 1e300],
  ])('reads %j as %p', (text, value) => {
    // Empty text gives value null without an error, which sets it apart from '0', read as the
    // number 0. A 1 followed by 300 zeros still fits a double.
    expect(readDecimal(text)).toEqual({ value, error: null });
  });

  // The pattern wants digits on both sides of the point, so '.5' and '12.' fail. 400 nines pass
  // the pattern, but Number turns them into Infinity, hence the separate error.
  it.each([
    ['12,5', 'format'],
    ['1.2.3', 'format'],
    ['1e5', 'format'],
    ['.', 'format'],
    ['.5', 'format'],
    ['12.', 'format'],
    ['-5', 'format'],
    ['+5', 'format'],
    ['0x10', 'format'],
    ['Infinity', 'format'],
    ['1 000', 'format'],
    ['9'.repeat(400), 'too_large'],
    [`${'9'.repeat(400)}.5`, 'too_large'],
  ])('refuses %j as %s', (text, error) => {
    expect(readDecimal(text)).toEqual({ value: null, error });
  });

  it('has each error in three languages', () => {
    // A set of size 3 means no two languages share a text, which catches one copied over and left
    // untranslated.
    for (const texts of Object.values(decimalErrorTexts)) {
      expect(new Set([texts.ru, texts.en, texts.uk]).size).toBe(3);
    }
  });
});

describe('decimalInput', () => {
  // The comma is kept so that '12,5' reaches readDecimal and is refused; dropping it would
  // silently make 125. The letter in '1e5' does go, leaving '15'. Digits outside 0-9 are dropped
  // as well.
  it.each([
    ['12.5', '12.5'],
    ['12,5', '12,5'],
    ['1e5', '15'],
    ['-1 200 $', '1200'],
    ['١٢', ''],
  ])('keeps only digits, "." and "," of %j', (typed, kept) => {
    expect(decimalInput(typed)).toBe(kept);
  });
});

describe('initialOffers', () => {
  it.each([
    ['  Acme  ', 'Acme'],
    [null, ''],
    [undefined, ''],
  ])('starts offer A with the company %j trimmed and B empty', (company, expected) => {
    // The given company goes to offer A alone; B starts with an empty one whatever the argument.
    const [a, b] = initialOffers(company);
    expect(a).toMatchObject({ label: 'A', company: expected, currency: 'USD', salary: '' });
    expect(b).toMatchObject({ label: 'B', company: '', currency: 'USD' });
  });
});

describe('offerToJson', () => {
  it('writes the keys in order, texts trimmed', () => {
    const json = offerToJson(
      offer({
        company: ' Acme ',
        role: ' Lead ',
        salary: ' 120000.50 ',
        currency: ' EUR ',
        location: ' Kyiv ',
        equity: ' 0.1% ',
        notes: ' remote \n',
      }),
    );
    expect(Object.keys(json)).toEqual([
      'label',
      'company',
      'role',
      'base_salary',
      'currency',
      'location',
      'equity',
      'notes',
    ]);
    expect(json).toEqual({
      label: 'A',
      company: 'Acme',
      role: 'Lead',
      base_salary: 120000.5,
      currency: 'EUR',
      location: 'Kyiv',
      equity: '0.1%',
      notes: 'remote',
    });
    // The salary must be written as a JSON number, without quotes.
    expect(JSON.stringify(json)).toContain('"base_salary":120000.5');
  });

  it.each([
    ['', 'USD'],
    ['   ', 'USD'],
    ['UAH', 'UAH'],
  ])('sends the currency %j as %s', (currency, sent) => {
    expect(offerToJson(offer({ currency })).currency).toBe(sent);
  });

  // Unreadable text is sent as null, exactly like an empty field. Only decimalErrors tells the two
  // apart, so it has to be asked before a save if bad input is to be noticed.
  it.each([
    ['', null],
    ['12,5', null],
    ['1e5', null],
    ['90000', 90000],
  ])('sends the salary %j as %p', (salary, sent) => {
    expect(offerToJson(offer({ salary })).base_salary).toBe(sent);
  });
});

describe('assumptions and errors', () => {
  it('writes the assumptions in order', () => {
    const json = assumptionsToJson({ taxRate: '19.5', costOfLivingIndex: '' });
    expect(Object.keys(json)).toEqual(['tax_rate', 'cost_of_living_index']);
    expect(json).toEqual({ tax_rate: 19.5, cost_of_living_index: null });
  });

  // Only failing fields get a key, and a form of empty number fields gives an empty map. In the
  // second row the index '100' is readable, so just the salary of B and the tax rate are reported.
  it.each([
    ['no number typed', form(), {}],
    [
      'a bad salary of B and a bad tax rate',
      form({
        offers: [offer(), offer({ label: 'B', salary: '1.2.3' })],
        assumptions: { taxRate: '12,5', costOfLivingIndex: '100' },
      }),
      { 'salary-B': 'format', tax_rate: 'format' },
    ],
    [
      'an overflowing salary of A and a bad index',
      form({
        offers: [offer({ salary: '9'.repeat(400) }), offer({ label: 'B' })],
        assumptions: { taxRate: '', costOfLivingIndex: '.' },
      }),
      { 'salary-A': 'too_large', cost_of_living_index: 'format' },
    ],
  ])('finds the errors of %s', (_, value, errors) => {
    expect(decimalErrors(value)).toEqual(errors);
  });
});

describe('request bodies', () => {
  const payload = comparisonPayload(
    form({ notes: '  pick one  ', assumptions: { taxRate: '20', costOfLivingIndex: '' } }),
  );

  it('holds both offers, A first, the assumptions and the notes trimmed', () => {
    expect(payload.offers.map((o) => [o.label, o.company])).toEqual([
      ['A', 'Acme'],
      ['B', ''],
    ]);
    expect(payload.assumptions).toEqual({ tax_rate: 20, cost_of_living_index: null });
    expect(payload.notes).toBe('pick one');
  });

  // An empty, null or undefined id leaves the key out entirely instead of sending it with a blank
  // value.
  it.each([
    ['an application id', 'app-7', ['offers', 'assumptions', 'notes', 'application_id']],
    ['an empty application id', '', ['offers', 'assumptions', 'notes']],
    ['no application', null, ['offers', 'assumptions', 'notes']],
    ['an absent application', undefined, ['offers', 'assumptions', 'notes']],
  ])('creates with %s', (_, applicationId, keys) => {
    const body = createComparisonBody(applicationId, payload);
    expect(Object.keys(body)).toEqual(keys);
    if (applicationId) expect(body.application_id).toBe(applicationId);
  });

  it('updates without an application id', () => {
    const body = updateComparisonBody(payload);
    expect(Object.keys(body)).toEqual(['offers', 'assumptions', 'notes']);
    expect(body).toEqual({ offers: payload.offers, assumptions: payload.assumptions, notes: 'pick one' });
  });
});

describe('comparisonIdOf', () => {
  // Strings and finite numbers are usable ids, and numbers become text. Zero counts as an id,
  // giving '0', while an empty string, NaN, a boolean, an object or a list gives null.
  it.each([
    [{ id: 'cmp-1' }, 'cmp-1'],
    [{ id: 42 }, '42'],
    [{ id: 0 }, '0'],
    [{ id: '' }, null],
    [{ id: null }, null],
    [{}, null],
    [{ id: true }, null],
    [{ id: { value: 1 } }, null],
    [{ id: ['x'] }, null],
    [{ id: Number.NaN }, null],
  ])('reads %j as %p', (answer, id) => {
    expect(comparisonIdOf(answer)).toBe(id);
  });
});
