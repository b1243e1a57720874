// The vacancy as the Jobs tab, the vacancy detail and the action router hold it, read from
// one JSON object of the service field by field with defaults. A null value counts as absent.
import type { JsonObject } from '../../core/api/ApiClient';
import { isObject, textOf } from '../../core/api/json';

/** An original text and its machine translation. */
export type LocalizedText = {
  readonly originalText: string;
  readonly originalLanguage: string | null;
  readonly translatedText: string | null;
  readonly translatedLanguage: string | null;
  readonly translationStatus: string;
};

/** The salary parsed from free text; the empty range has all three absent. */
export type SalaryRange = {
  readonly min: number | null;
  readonly max: number | null;
  readonly currency: string | null;
};

export type Job = {
  readonly id: string;
  readonly title: string;
  readonly titleLocalized: LocalizedText | null;
  readonly descriptionLocalized: LocalizedText | null;
  readonly company: string;
  readonly salaryRaw: string | null;
  readonly salaryMin: number | null;
  readonly salaryMax: number | null;
  readonly salaryCurrency: string | null;
  readonly payPeriod: string | null;
  readonly employmentType: string | null;
  readonly salarySymbolic: boolean;
  readonly location: string;
  readonly remoteType: string;
  readonly seniority: string | null;
  readonly source: string;
  readonly url: string;
  readonly postedAt: Date | null;
  readonly description: string;
  readonly requirements: string;
  readonly benefits: string;
  readonly stackTags: readonly string[];
  readonly matchScore: number | null;
  readonly recommendation: string | null;
};

/**
 * A vacancy built field by field (as the router and the assistant build one from what an action or
 * a card carries): the fields given, every other one empty or none.
 */
export function jobFromFields(fields: Partial<Job> & { id: string }): Job {
  return Object.freeze({
    title: '',
    titleLocalized: null,
    descriptionLocalized: null,
    company: '',
    salaryRaw: null,
    salaryMin: null,
    salaryMax: null,
    salaryCurrency: null,
    payPeriod: null,
    employmentType: null,
    salarySymbolic: false,
    location: '',
    remoteType: '',
    seniority: null,
    source: '',
    url: '',
    postedAt: null,
    description: '',
    requirements: '',
    benefits: '',
    matchScore: null,
    recommendation: null,
    ...fields,
    stackTags: Object.freeze([...(fields.stackTags ?? [])]),
  });
}

export const EMPTY_SALARY_RANGE: SalaryRange = Object.freeze({ min: null, max: null, currency: null });

export const EMPTY_LOCALIZED_TEXT: LocalizedText = Object.freeze({
  originalText: '',
  originalLanguage: null,
  translatedText: null,
  translatedLanguage: null,
  translationStatus: 'skipped',
});

/**
 * A whole number from a JSON value: integers as they are, other numbers rounded, anything
 * else through its text as a whole decimal number; absent when that fails.
 */
export function coerceInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value) : null;
  const text = textOf(value);
  if (text === null) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * An ISO 8601 date-time from a JSON value ("2024-05-01", "2024-05-01T10:00:00.123456+03:00");
 * absent when missing or when it does not parse, also when it names no real day or time
 * ("2024-02-31", "25:00", an offset of "+24:00"). "24:00:00" is the end of its day. Without an
 * offset the time is local. Read by components, since engines differ in what `Date.parse` accepts.
 */
export function parseDateTime(value: unknown): Date | null {
  const text = textOf(value)?.trim();
  if (!text) return null;
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (minute > 59 || second > 59) return null;
  if (hour > 24 || (hour === 24 && (minute !== 0 || second !== 0 || ms !== 0))) return null;
  const zone = m[8];
  // Built field by field, since the Date constructors read years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  let time = date.getTime();
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const [offsetHours, offsetMinutes] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || '0')];
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    time -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  }
  return Number.isNaN(time) ? null : new Date(time);
}

/** Reads a salary range from free text such as "3 000 - 4,500 USD" or "від 40000 ₴". */
export function parseSalaryText(text: string | null | undefined): SalaryRange {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return EMPTY_SALARY_RANGE;
  const upper = trimmed.toUpperCase();
  let currency: string | null = null;
  if (upper.includes('€') || upper.includes('EUR')) currency = 'EUR';
  else if (upper.includes('₴') || upper.includes('UAH')) currency = 'UAH';
  else if (upper.includes('$') || upper.includes('USD')) currency = 'USD';

  const numbers: number[] = [];
  for (const match of trimmed.matchAll(/\d[\d\s,.]*/g)) {
    const cleaned = match[0].replace(/[\s,]/g, '');
    if (!/^\d+(?:\.\d*)?$/.test(cleaned)) continue;
    const n = Number(cleaned);
    if (Number.isFinite(n)) numbers.push(Math.round(n));
  }
  if (numbers.length === 0) return { min: null, max: null, currency };
  numbers.sort((a, b) => a - b);
  return { min: numbers[0], max: numbers[numbers.length - 1], currency };
}

function opt(obj: JsonObject, key: string): string | null {
  return textOf(obj[key]);
}

function text(obj: JsonObject, key: string): string {
  return textOf(obj[key]) ?? '';
}

export function localizedTextFromJson(obj: JsonObject): LocalizedText {
  if (Object.keys(obj).length === 0) return EMPTY_LOCALIZED_TEXT;
  return {
    originalText: text(obj, 'original_text'),
    originalLanguage: opt(obj, 'original_language'),
    translatedText: opt(obj, 'translated_text'),
    translatedLanguage: opt(obj, 'translated_language'),
    translationStatus: opt(obj, 'translation_status') ?? 'skipped',
  };
}

/** A text counts as translated when its status says so and the translation is not blank. */
export function isTranslated(value: LocalizedText | null | undefined): boolean {
  return value?.translationStatus === 'translated' && (value.translatedText ?? '').trim() !== '';
}

function localizedOf(value: unknown): LocalizedText | null {
  return isObject(value) ? localizedTextFromJson(value) : null;
}

function stackTagsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const tags: string[] = [];
  for (const item of value) {
    const tag = textOf(item);
    if (tag !== null && tag.trim() !== '') tags.push(tag);
  }
  return tags;
}

/** A vacancy from one JSON object; anything that is not an object reads as an empty vacancy. */
export function jobFromJson(value: unknown): Job {
  const obj: JsonObject = isObject(value) ? value : {};
  const salaryRaw = opt(obj, 'salary_raw');
  const parsed = parseSalaryText(salaryRaw);
  const score = isObject(obj.latest_score) ? obj.latest_score : null;
  const postedValue = obj.posted_at !== null && obj.posted_at !== undefined ? obj.posted_at : obj.last_seen;
  return Object.freeze({
    id: text(obj, 'id'),
    title: text(obj, 'title'),
    titleLocalized: localizedOf(obj.title_localized),
    descriptionLocalized: localizedOf(obj.description_localized),
    company: text(obj, 'company'),
    salaryRaw,
    salaryMin: coerceInt(obj.salary_min) ?? parsed.min,
    salaryMax: coerceInt(obj.salary_max) ?? parsed.max,
    salaryCurrency: opt(obj, 'salary_currency') ?? parsed.currency,
    payPeriod: opt(obj, 'pay_period'),
    employmentType: opt(obj, 'employment_type'),
    salarySymbolic: obj.salary_symbolic === true,
    location: text(obj, 'location'),
    remoteType: text(obj, 'remote_type'),
    seniority: opt(obj, 'seniority'),
    source: opt(obj, 'source') ?? text(obj, 'source_name'),
    url: text(obj, 'url'),
    postedAt: parseDateTime(postedValue),
    description: text(obj, 'description'),
    requirements: text(obj, 'requirements'),
    benefits: text(obj, 'benefits'),
    stackTags: Object.freeze(stackTagsOf(obj.stack_tags)),
    matchScore: score ? coerceInt(score.match_score) : null,
    recommendation: score ? opt(score, 'recommendation') : null,
  });
}

/** The vacancies of a list answer's `items` (absent or not a list: none). */
export function jobsFromItems(answer: unknown): Job[] {
  const items = isObject(answer) ? answer.items : undefined;
  return Array.isArray(items) ? items.filter(isObject).map(jobFromJson) : [];
}

/**
 * The salary as a card shows it: the raw text when there is one, else the range with its
 * currency ("?" for a missing bound); null when there is nothing to show.
 */
export function salaryText(job: Job): string | null {
  const raw = (job.salaryRaw ?? '').trim();
  if (raw) return raw;
  if (job.salaryMin === null && job.salaryMax === null) return null;
  const currency = job.salaryCurrency ?? '';
  if (job.salaryMin === job.salaryMax) return `${job.salaryMin} ${currency}`.trim();
  return `${job.salaryMin ?? '?'} - ${job.salaryMax ?? '?'} ${currency}`.trim();
}

export type RecommendationKind = 'recommended' | 'review' | 'notAFit' | 'noRating';

/** The kind of a score's recommendation; null for a value of no known kind (shown as given). */
export function recommendationKind(value: string | null | undefined): RecommendationKind | null {
  switch ((value ?? '').trim().toLowerCase()) {
    case 'apply':
    case 'strong_apply':
    case 'yes':
      return 'recommended';
    case 'maybe':
    case 'review':
      return 'review';
    case 'skip':
    case 'no':
    case 'reject':
      return 'notAFit';
    case '':
      return 'noRating';
    default:
      return null;
  }
}
