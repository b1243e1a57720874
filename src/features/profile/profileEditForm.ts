// The profile details form: its fields, how a profile fills them and how they become the
// body of the save.
import type { KeyboardTypeOptions } from 'react-native';

import type { JsonObject } from '../../core/api/ApiClient';
import { textOf } from '../../core/api/json';
import type { Tri } from '../../core/i18n/Localizer';
import { profileEditTexts as T } from './profileTexts';

export type ProfileFieldKey =
  | 'full_name'
  | 'email'
  | 'phone'
  | 'location'
  | 'linkedin_url'
  | 'github_url'
  | 'portfolio_url'
  | 'years_of_experience'
  | 'salary_usd_annual_min'
  | 'english_level'
  | 'ukrainian_level'
  | 'notes'
  | 'keywords_allow'
  | 'keywords_block';

export type ProfileSection = 'contacts' | 'links' | 'career' | 'filters';

export type ProfileField = {
  key: ProfileFieldKey;
  section: ProfileSection;
  label: Tri<string>;
  keyboard: KeyboardTypeOptions;
  lines: number;
  /** Two fields that share a row of the section. */
  row?: number;
};

/**
 * The rows of a section, in the order given: fields that share a row number and follow each
 * other sit side by side, every other field takes a row of its own.
 */
export function fieldRows(fields: readonly ProfileField[]): ProfileField[][] {
  const rows: ProfileField[][] = [];
  for (const field of fields) {
    const last = rows[rows.length - 1];
    if (field.row !== undefined && last && last[0].row === field.row) last.push(field);
    else rows.push([field]);
  }
  return rows;
}

export const PROFILE_FIELDS: ProfileField[] = [
  { key: 'full_name', section: 'contacts', label: T.fullName, keyboard: 'default', lines: 1 },
  { key: 'email', section: 'contacts', label: T.email, keyboard: 'email-address', lines: 1 },
  { key: 'phone', section: 'contacts', label: T.phone, keyboard: 'phone-pad', lines: 1 },
  { key: 'location', section: 'contacts', label: T.location, keyboard: 'default', lines: 1 },
  { key: 'linkedin_url', section: 'links', label: T.linkedin, keyboard: 'url', lines: 1 },
  { key: 'github_url', section: 'links', label: T.github, keyboard: 'url', lines: 1 },
  { key: 'portfolio_url', section: 'links', label: T.portfolio, keyboard: 'url', lines: 1 },
  { key: 'years_of_experience', section: 'career', label: T.years, keyboard: 'number-pad', lines: 1, row: 1 },
  {
    key: 'salary_usd_annual_min',
    section: 'career',
    label: T.salary,
    keyboard: 'number-pad',
    lines: 1,
    row: 1,
  },
  { key: 'english_level', section: 'career', label: T.englishLevel, keyboard: 'default', lines: 1, row: 2 },
  {
    key: 'ukrainian_level',
    section: 'career',
    label: T.ukrainianLevel,
    keyboard: 'default',
    lines: 1,
    row: 2,
  },
  { key: 'notes', section: 'career', label: T.notes, keyboard: 'default', lines: 4 },
  { key: 'keywords_allow', section: 'filters', label: T.keywordsAllow, keyboard: 'default', lines: 3 },
  { key: 'keywords_block', section: 'filters', label: T.keywordsBlock, keyboard: 'default', lines: 3 },
];

export type ProfileForm = Record<ProfileFieldKey, string>;

const KEYWORD_KEYS: ProfileFieldKey[] = ['keywords_allow', 'keywords_block'];
const NUMBER_KEYS: ProfileFieldKey[] = ['salary_usd_annual_min', 'years_of_experience'];

export function emptyForm(): ProfileForm {
  const form = {} as ProfileForm;
  for (const field of PROFILE_FIELDS) form[field.key] = '';
  return form;
}

/** Each field gets its value as text; keyword lists are joined by ", ", anything else there is empty. */
export function formFromProfile(profile: JsonObject): ProfileForm {
  const form = emptyForm();
  for (const { key } of PROFILE_FIELDS) {
    const value = profile[key];
    if (KEYWORD_KEYS.includes(key)) {
      form[key] = Array.isArray(value)
        ? value
            .map((item) => textOf(item) ?? '')
            .filter((item) => item !== '')
            .join(', ')
        : '';
    } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      form[key] = String(value);
    }
  }
  return form;
}

/** A comma-separated text as its trimmed, non-empty pieces. */
export function splitList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A whole number, null for an empty text, undefined for anything else. */
export function parseWholeNumber(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!/^\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The number fields whose text is neither empty nor a whole number. */
export function invalidNumberFields(form: ProfileForm): ProfileFieldKey[] {
  return NUMBER_KEYS.filter((key) => parseWholeNumber(form[key]) === undefined);
}

/** The save body, keys in the service's order. Call only when `invalidNumberFields` is empty. */
export function buildProfileSaveBody(form: ProfileForm): JsonObject {
  const text = (key: ProfileFieldKey) => form[key].trim();
  const optText = (key: ProfileFieldKey) => (text(key) === '' ? null : text(key));
  const whole = (key: ProfileFieldKey) => parseWholeNumber(form[key]) ?? null;
  return {
    full_name: text('full_name'),
    email: text('email'),
    phone: text('phone'),
    location: text('location'),
    linkedin_url: text('linkedin_url'),
    github_url: text('github_url'),
    portfolio_url: text('portfolio_url'),
    salary_usd_annual_min: whole('salary_usd_annual_min'),
    years_of_experience: whole('years_of_experience'),
    english_level: optText('english_level'),
    ukrainian_level: optText('ukrainian_level'),
    notes: text('notes'),
    keywords_allow: splitList(form.keywords_allow),
    keywords_block: splitList(form.keywords_block),
  };
}
