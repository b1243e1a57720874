// Which value each field of a form gets: a field is recognised by its autocomplete hint, type,
// name, id, label or placeholder; empty ones take the site's saved password and user name (when
// given) and the candidate profile's contacts and links.
import type { FieldFill, ScannedField } from './pageScripts';
import type { SiteCredentials } from './siteCredentials';
import type { JsonObject } from '../../core/api/ApiClient';
import { readText } from '../../core/api/json';

export type FieldKind =
  | 'password'
  | 'username'
  | 'email'
  | 'fullName'
  | 'firstName'
  | 'lastName'
  | 'phone'
  | 'location'
  | 'linkedin'
  | 'github'
  | 'website';

const AUTOCOMPLETE_KINDS: Record<string, FieldKind> = {
  'current-password': 'password',
  'new-password': 'password',
  password: 'password',
  username: 'username',
  email: 'email',
  name: 'fullName',
  'given-name': 'firstName',
  'family-name': 'lastName',
  tel: 'phone',
  'tel-national': 'phone',
  'address-level2': 'location',
  url: 'website',
};

// Read in this order: the first that matches the field's name, id, label and placeholder wins.
const TEXT_KINDS: [RegExp, FieldKind][] = [
  [/linked\s*-?in/, 'linkedin'],
  [/git\s*-?hub/, 'github'],
  [/pass(word|wd)|пароль/, 'password'],
  [/e-?mail|почта|пошта|електронн|электронн/, 'email'],
  [/user\s*-?_?name|login|логин|логін/, 'username'],
  [/phone|mobile|\btel\b|телефон|мобіл|мобил/, 'phone'],
  [/first\s*-?_?name|given\s*-?_?name|\bfname\b|^имя$|^ім[ʼ'’]я$/, 'firstName'],
  [/last\s*-?_?name|surname|family\s*-?_?name|\blname\b|фамили|прізвищ/, 'lastName'],
  [/full\s*-?_?name|applicant\s*-?_?name|your\s+name|^name$|\bname\b|фио|піб|имя|ім[ʼ'’]я/, 'fullName'],
  [/city|location|town|город|місто|мiсто|локац|where do you live/, 'location'],
  [/website|portfolio|personal\s+site|сайт|портфол/, 'website'],
];

// Names of other things that a name-like field may ask for.
const NOT_THE_CANDIDATE =
  /company|employer|organi[sz]ation|school|university|referr|компан|организац|організац/;

/** What a field asks for, or null when autofill has nothing for it. */
export function fieldKindOf(field: ScannedField): FieldKind | null {
  if (field.tag === 'select') return null;
  for (const token of field.autocomplete.split(/\s+/)) {
    const kind = AUTOCOMPLETE_KINDS[token];
    if (kind) return kind;
  }
  if (field.type === 'password') return 'password';
  const text = [field.name, field.id, field.label, field.placeholder].join(' ').toLowerCase();
  const hinted = TEXT_KINDS.find(([pattern]) => pattern.test(text))?.[1] ?? null;
  if (field.type === 'email') return hinted === 'username' ? 'username' : 'email';
  if (field.type === 'tel') return 'phone';
  if (field.type === 'url') return hinted === 'linkedin' || hinted === 'github' ? hinted : 'website';
  if (hinted === 'fullName' && NOT_THE_CANDIDATE.test(text)) return null;
  return hinted;
}

export type AutofillValues = {
  /** The candidate profile (the `profile` of the profile answer); null when not read. */
  profile: JsonObject | null;
  /** The site's saved password; null off the site or when none is saved. */
  credentials: SiteCredentials | null;
};

function profileValues(profile: JsonObject | null): Partial<Record<FieldKind, string>> {
  if (!profile) return {};
  const text = (key: string) => readText(profile, key).trim();
  const fullName = text('full_name');
  const [first = '', ...rest] = fullName.split(/\s+/).filter((part) => part !== '');
  return {
    fullName,
    firstName: first,
    lastName: rest.join(' '),
    email: text('email'),
    phone: text('phone'),
    location: text('location'),
    linkedin: text('linkedin_url'),
    github: text('github_url'),
    website: text('portfolio_url'),
  };
}

const SIGN_IN_KINDS: readonly FieldKind[] = ['password', 'username', 'email'];

/** The kinds of empty fields that take their value from the profile (given who signs in). */
export function profileKindsNeeded(
  fields: readonly ScannedField[],
  credentials: SiteCredentials | null,
): FieldKind[] {
  const signIn = signInForm(fields) && credentials !== null;
  return fields.flatMap((field) => {
    const kind = field.filled ? null : fieldKindOf(field);
    if (kind === null || kind === 'password' || kind === 'username') return [];
    if (kind === 'email' && signIn) return [];
    return [kind];
  });
}

function signInForm(fields: readonly ScannedField[]): boolean {
  return fields.some((field) => fieldKindOf(field) === 'password');
}

/** A value for every empty field whose kind has one; fields already filled are left as they are. */
export function planAutofill(fields: readonly ScannedField[], values: AutofillValues): FieldFill[] {
  const fromProfile = profileValues(values.profile);
  const credentials = values.credentials;
  const signIn = signInForm(fields) && credentials !== null;
  return fields.flatMap((field) => {
    if (field.filled) return [];
    const kind = fieldKindOf(field);
    if (kind === null) return [];
    let value: string | undefined;
    if (SIGN_IN_KINDS.includes(kind) && credentials) {
      // The password goes only where the page hides what is typed: a text field that merely
      // mentions a password would show it in the clear.
      if (kind === 'password') value = field.type === 'password' ? credentials.password : undefined;
      else if (kind === 'username' || signIn) value = credentials.username;
    }
    if (value === undefined && kind !== 'password' && kind !== 'username') value = fromProfile[kind];
    if (!value) return [];
    return [{ index: field.index, name: field.name, id: field.id, value }];
  });
}
