import { runAutoApply } from './autofill';
import { fieldKindOf, planAutofill, type FieldKind } from './autofillPlan';
import { fieldScanScript, type ScannedField } from './pageScripts';
import { siteCredentials } from './siteCredentials';
import type { SessionPage } from './siteSession';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import { installFakeFetch } from '../../testing/fakeFetch';

const fake = installFakeFetch();
const client = new ApiClient('https://api.test', 'acc-1');

let nextIndex = 0;
function field(more: Partial<ScannedField>): ScannedField {
  return {
    index: nextIndex++,
    tag: 'input',
    type: 'text',
    name: '',
    id: '',
    label: '',
    placeholder: '',
    autocomplete: '',
    filled: false,
    ...more,
  };
}

const PROFILE = {
  full_name: 'Olena Petrenko Kovalenko',
  email: 'olena@example.test',
  phone: '+380 44 000 00 00',
  location: 'Kyiv, Ukraine',
  linkedin_url: 'https://linkedin.example/in/olena',
  github_url: 'https://github.example/olena',
  portfolio_url: 'https://olena.example',
};

describe('fieldKindOf', () => {
  it.each<[string, Partial<ScannedField>, FieldKind | null]>([
    ['the username hint', { type: 'email', autocomplete: 'username' }, 'username'],
    ['a sectioned hint', { autocomplete: 'section-a shipping tel' }, 'phone'],
    ['given-name', { autocomplete: 'given-name', name: 'name' }, 'firstName'],
    ['a password input', { type: 'password', name: 'pw' }, 'password'],
    ['an e-mail input', { type: 'email', name: 'contact' }, 'email'],
    ['a phone input', { type: 'tel' }, 'phone'],
    ['a URL input for LinkedIn', { type: 'url', label: 'LinkedIn profile' }, 'linkedin'],
    ['another URL input', { type: 'url', name: 'link' }, 'website'],
    ['a name', { name: 'applicant_name' }, 'fullName'],
    ['a first name', { name: 'first_name' }, 'firstName'],
    ['a last name by label', { label: 'Last name' }, 'lastName'],
    ['a surname in Ukrainian', { label: 'Прізвище' }, 'lastName'],
    ['a full name in Russian', { label: 'ФИО' }, 'fullName'],
    ['an e-mail by placeholder', { placeholder: 'Email address' }, 'email'],
    ['a login', { id: 'login' }, 'username'],
    ['a city by label', { label: 'Where do you live?' }, 'location'],
    ['a city in Ukrainian', { label: 'Місто' }, 'location'],
    ['a GitHub link', { name: 'urls[GitHub]' }, 'github'],
    ['a portfolio', { label: 'Portfolio / website' }, 'website'],
    ['a company name', { label: 'Company name' }, null],
    ['a cover letter', { tag: 'textarea', type: 'textarea', label: 'Cover letter' }, null],
    ['a select of countries', { tag: 'select', type: 'select', name: 'location' }, null],
    ['an unknown field', { name: 'q1' }, null],
  ])('%s', (_name, more, kind) => {
    expect(fieldKindOf(field(more))).toBe(kind);
  });
});

describe('planAutofill', () => {
  const signIn = () => [
    field({
      type: 'email',
      name: 'user[email]',
      id: 'login-email',
      label: 'Email',
      autocomplete: 'username',
    }),
    field({
      type: 'password',
      name: 'user[password]',
      id: 'login-password',
      autocomplete: 'current-password',
    }),
  ];

  it('fills a sign-in form with the saved credentials', () => {
    const fields = signIn();
    expect(
      planAutofill(fields, { profile: PROFILE, credentials: { username: 'me', password: 'pw-1' } }),
    ).toEqual([
      { index: fields[0].index, name: 'user[email]', id: 'login-email', value: 'me' },
      { index: fields[1].index, name: 'user[password]', id: 'login-password', value: 'pw-1' },
    ]);
  });

  it('gives an e-mail field of a sign-in form the saved user name, and of another form the profile’s', () => {
    const login = [field({ type: 'email', name: 'email' }), field({ type: 'password', name: 'password' })];
    const credentials = { username: 'me@site.test', password: 'pw' };
    expect(planAutofill(login, { profile: PROFILE, credentials }).map((f) => f.value)).toEqual([
      'me@site.test',
      'pw',
    ]);
    const contact = [field({ type: 'email', name: 'email' })];
    expect(planAutofill(contact, { profile: PROFILE, credentials }).map((f) => f.value)).toEqual([
      'olena@example.test',
    ]);
  });

  it.each([
    ['a text field labelled as a password', { type: 'text', label: 'Password' }],
    ['a text field asking for the current password', { type: 'text', autocomplete: 'current-password' }],
    ['a search field named password', { type: 'search', name: 'password_hint' }],
  ])('puts the saved password into no %s', (_name, more) => {
    const fields = [field({ type: 'password', name: 'pw' }), field(more)];
    const fills = planAutofill(fields, {
      profile: PROFILE,
      credentials: { username: 'me', password: 'pw-1' },
    });
    expect(fills.map((f) => f.index)).toEqual([fields[0].index]);
  });

  it('fills no password and no user name without credentials', () => {
    expect(planAutofill(signIn(), { profile: PROFILE, credentials: null })).toEqual([]);
  });

  it('fills an application form from the profile, leaving filled and unknown fields alone', () => {
    const fields = [
      field({ name: 'applicant_name', id: 'full-name', label: 'Full name' }),
      field({ name: 'first_name', autocomplete: 'given-name' }),
      field({ name: 'last_name' }),
      field({ type: 'email', name: 'email', placeholder: 'Email address' }),
      field({ type: 'tel', name: 'phone' }),
      field({ name: 'location', label: 'City' }),
      field({ name: 'urls[LinkedIn]' }),
      field({ name: 'github' }),
      field({ name: 'website', filled: true }),
      field({ name: 'q1', label: 'Why us?' }),
    ];
    expect(
      planAutofill(fields, { profile: PROFILE, credentials: null }).map((f) => [f.name, f.value]),
    ).toEqual([
      ['applicant_name', 'Olena Petrenko Kovalenko'],
      ['first_name', 'Olena'],
      ['last_name', 'Petrenko Kovalenko'],
      ['email', 'olena@example.test'],
      ['phone', '+380 44 000 00 00'],
      ['location', 'Kyiv, Ukraine'],
      ['urls[LinkedIn]', 'https://linkedin.example/in/olena'],
      ['github', 'https://github.example/olena'],
    ]);
  });

  it('skips what the profile does not hold', () => {
    const fields = [
      field({ name: 'phone', type: 'tel' }),
      field({ name: 'first_name' }),
      field({ name: 'last_name' }),
    ];
    expect(planAutofill(fields, { profile: { phone: '  ', full_name: 'Olena' }, credentials: null })).toEqual(
      [{ index: fields[1].index, name: 'first_name', id: '', value: 'Olena' }],
    );
    expect(planAutofill(fields, { profile: null, credentials: null })).toEqual([]);
  });
});

describe('runAutoApply', () => {
  const KEY = 'domain:jobs.example';

  /** A page at `url` answering the scan with `fields` and a fill with `filled`. */
  function pageAt(url: string | (() => string), fields: unknown, filled: unknown = 0) {
    const fills: string[] = [];
    const page: SessionPage = {
      currentUrl: typeof url === 'string' ? () => url : url,
      call: async (body) => {
        if (body === fieldScanScript) return fields;
        fills.push(body);
        return filled;
      },
    };
    return { page, fills };
  }

  const signInFields = [
    { index: 0, tag: 'input', type: 'email', name: 'email', id: 'e', autocomplete: 'username' },
    { index: 1, tag: 'input', type: 'password', name: 'password', id: 'p' },
  ];

  beforeEach(async () => {
    await siteCredentials.write(KEY, { username: 'me', password: 'pw-secret' });
  });

  it('fills a sign-in form on the site’s https page without reading the profile', async () => {
    const { page, fills } = pageAt('https://www.jobs.example/login', signInFields, 2);
    expect(await runAutoApply({ client, domain: 'jobs.example', credentialKey: KEY, page })).toBe(2);
    expect(fills).toHaveLength(1);
    expect(fills[0]).toContain('"value":"pw-secret"');
    expect(fake.requests).toEqual([]);
  });

  it.each([
    ['over http', 'http://jobs.example/login'],
    ['on another site', 'https://jobs.example.evil.test/login'],
    ['before any page', ''],
  ])('fills no saved password %s', async (_name, url) => {
    const { page, fills } = pageAt(url, signInFields);
    expect(await runAutoApply({ client, domain: 'jobs.example', credentialKey: KEY, page })).toBe(0);
    expect(fills).toEqual([]);
  });

  it('drops the password when the page left the site while the profile was read', async () => {
    let url = 'https://jobs.example/apply';
    const { page, fills } = pageAt(
      () => url,
      [...signInFields, { index: 2, tag: 'input', type: 'tel', name: 'phone' }],
      1,
    );
    fake.on('GET', '/api/v1/profile', () => {
      url = 'https://elsewhere.example/';
      return { json: { profile: PROFILE } };
    });
    expect(await runAutoApply({ client, domain: 'jobs.example', credentialKey: KEY, page })).toBe(1);
    expect(fills).toHaveLength(1);
    expect(fills[0]).not.toContain('pw-secret');
    expect(fills[0]).toContain('+380 44 000 00 00');
  });

  it('reads the profile for an application form and gives the page’s count', async () => {
    fake.on('GET', '/api/v1/profile', { json: { profile: PROFILE, documents: [] } });
    const { page, fills } = pageAt(
      'https://jobs.example/apply',
      [{ index: 4, tag: 'input', type: 'text', name: 'full_name' }],
      1,
    );
    expect(await runAutoApply({ client, domain: 'jobs.example', credentialKey: KEY, page })).toBe(1);
    expect(fake.sent('/api/v1/profile', 'GET')).toHaveLength(1);
    expect(fills[0]).toContain('"value":"Olena Petrenko Kovalenko"');
  });

  it('fills nothing when no field matched', async () => {
    const { page, fills } = pageAt('https://jobs.example/', [
      { index: 0, tag: 'textarea', type: 'textarea', name: 'why' },
    ]);
    expect(await runAutoApply({ client, domain: 'jobs.example', credentialKey: KEY, page })).toBe(0);
    expect(fills).toEqual([]);
    expect(fake.requests).toEqual([]);
  });

  it('fails when the profile cannot be read', async () => {
    fake.on('GET', '/api/v1/profile', { status: 500, json: { detail: 'down' } });
    const { page, fills } = pageAt('https://jobs.example/', [
      { index: 0, tag: 'input', type: 'tel', name: 'phone' },
    ]);
    await expect(
      runAutoApply({ client, domain: 'jobs.example', credentialKey: KEY, page }),
    ).rejects.toBeInstanceOf(ApiError);
    expect(fills).toEqual([]);
  });
});
