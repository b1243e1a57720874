// The Jobs tab's filter and sorts, applied on the device to the loaded queue, and the
// filter's stored form. Pure functions; vacancyFilterStore.ts reads and writes the filter.
import { isObject } from '../../core/api/json';
import { coerceInt, type Job } from './job';
import type { MarksSnapshot } from './vacancyMarks';

export const KEY_VACANCY_FILTER = 'job_agent_vacancy_filter_v3';

export type VacancyFilter = {
  readonly salaryMin: number | null;
  readonly salaryMax: number | null;
  readonly currency: string | null;
  readonly remoteType: string | null;
  readonly locationQuery: string;
  readonly keywordQuery: string;
  readonly techQuery: string;
  readonly companyQuery: string;
  readonly onlyWithSalary: boolean;
  readonly excludeViewed: boolean;
  readonly excludeSkipped: boolean;
};

export const DEFAULT_VACANCY_FILTER: VacancyFilter = Object.freeze({
  salaryMin: null,
  salaryMax: null,
  currency: null,
  remoteType: null,
  locationQuery: '',
  keywordQuery: '',
  techQuery: '',
  companyQuery: '',
  onlyWithSalary: false,
  excludeViewed: false,
  excludeSkipped: true,
});

export const VACANCY_SORT_OPTIONS = [
  'newestFirst',
  'highestSalaryFirst',
  'bestMatchFirst',
  'sourceOrder',
] as const;

export type VacancySortOption = (typeof VACANCY_SORT_OPTIONS)[number];

/** The option's text form, e.g. "VacancySortOption.newestFirst". */
export function sortOptionText(option: VacancySortOption): string {
  return `VacancySortOption.${option}`;
}

// ---- Stored form ----

/** The filter as stored; the company query is not part of it. */
export function encodeVacancyFilter(filter: VacancyFilter): string {
  return JSON.stringify({
    salaryMin: filter.salaryMin,
    salaryMax: filter.salaryMax,
    currency: filter.currency,
    remoteType: filter.remoteType,
    locationQuery: filter.locationQuery,
    keywordQuery: filter.keywordQuery,
    techQuery: filter.techQuery,
    onlyWithSalary: filter.onlyWithSalary,
    excludeViewed: filter.excludeViewed,
    excludeSkipped: filter.excludeSkipped,
  });
}

/** A stored text field: a text, or a number as its digits; anything else (a list, an object) is none. */
function storedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The stored filter, or null when there is none: a missing or empty entry, text that is not
 * JSON, or JSON that is not an object. A field of the wrong kind takes its default.
 */
export function decodeVacancyFilter(raw: string | null | undefined): VacancyFilter | null {
  if (raw === null || raw === undefined || raw.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  return {
    salaryMin: coerceInt(parsed.salaryMin),
    salaryMax: coerceInt(parsed.salaryMax),
    currency: storedText(parsed.currency),
    remoteType: storedText(parsed.remoteType),
    locationQuery: storedText(parsed.locationQuery) ?? '',
    keywordQuery: storedText(parsed.keywordQuery) ?? '',
    techQuery: storedText(parsed.techQuery) ?? '',
    companyQuery: '',
    onlyWithSalary: parsed.onlyWithSalary === true,
    excludeViewed: parsed.excludeViewed === true,
    excludeSkipped: parsed.excludeSkipped !== false,
  };
}

/** A salary field as typed: empty clears it, a whole number sets it, anything else keeps `previous`. */
export function parseSalaryField(text: string, previous: number | null): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const n = coerceInt(trimmed);
  return n === null ? previous : n;
}

// ---- Predicate ----

export function normalize(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

// Jobs are immutable, so each one's haystack is built once and reused by later filter runs
// (every chip or sort change filters the whole loaded list again).
const haystacks = new WeakMap<Job, string>();

/** Title, company, location, remote type, description, stack tags and source as one normalised text. */
export function jobHaystack(job: Job): string {
  let haystack = haystacks.get(job);
  if (haystack === undefined) {
    haystack = normalize(
      [
        job.title,
        job.company,
        job.location,
        job.remoteType,
        job.description,
        job.stackTags.join(' '),
        job.source,
      ].join(' '),
    );
    haystacks.set(job, haystack);
  }
  return haystack;
}

/** A predicate over jobs for one filter and one reading of the marks. */
export function vacancyPredicate(filter: VacancyFilter, marks: MarksSnapshot): (job: Job) => boolean {
  const hidden = new Set([...marks.hiddenCompanies].map(normalize));
  const blacklist = [...marks.keywordBlacklist].map(normalize).filter((k) => k !== '');
  const currency = (filter.currency ?? '').trim().toUpperCase();
  const remote = normalize(filter.remoteType);
  const location = normalize(filter.locationQuery);
  const company = normalize(filter.companyQuery);
  const keyword = filter.keywordQuery.trim() !== '' ? normalize(filter.keywordQuery) : '';
  const tech = filter.techQuery.trim() !== '' ? normalize(filter.techQuery) : '';
  const needsHaystack = blacklist.length > 0 || keyword !== '' || tech !== '';

  return (job) => {
    if (filter.excludeViewed && marks.viewed.has(job.id)) return false;
    if (filter.excludeSkipped && marks.skipped.has(job.id)) return false;
    if (hidden.size > 0 && hidden.has(normalize(job.company))) return false;
    const haystack = needsHaystack ? jobHaystack(job) : '';
    if (blacklist.some((word) => haystack.includes(word))) return false;
    if (
      filter.onlyWithSalary &&
      job.salaryMin === null &&
      job.salaryMax === null &&
      (job.salaryRaw ?? '').trim() === ''
    ) {
      return false;
    }
    if (filter.salaryMin !== null && (job.salaryMax === null || job.salaryMax < filter.salaryMin))
      return false;
    if (filter.salaryMax !== null && (job.salaryMin === null || job.salaryMin > filter.salaryMax))
      return false;
    if (currency !== '' && (job.salaryCurrency ?? '').toUpperCase() !== currency) return false;
    if (remote !== '' && !job.remoteType.toLowerCase().includes(remote)) return false;
    if (location !== '' && !normalize(job.location).includes(location)) return false;
    if (company !== '' && !normalize(job.company).includes(company)) return false;
    if (keyword !== '' && !haystack.includes(keyword)) return false;
    if (tech !== '' && !haystack.includes(tech)) return false;
    return true;
  };
}

export function filterJobs(jobs: readonly Job[], filter: VacancyFilter, marks: MarksSnapshot): Job[] {
  return jobs.filter(vacancyPredicate(filter, marks));
}

// ---- Sorts ----

function postedTime(job: Job): number {
  return job.postedAt ? job.postedAt.getTime() : 0;
}

function salaryKey(job: Job): number {
  return job.salaryMax ?? job.salaryMin ?? -1;
}

function scoreKey(job: Job): number {
  return job.matchScore ?? -1;
}

/** The jobs in the option's order; equal jobs keep their order. */
export function sortJobs(jobs: readonly Job[], option: VacancySortOption): Job[] {
  const out = [...jobs];
  switch (option) {
    case 'newestFirst':
      return out.sort((a, b) => postedTime(b) - postedTime(a));
    case 'highestSalaryFirst':
      return out.sort((a, b) => salaryKey(b) - salaryKey(a));
    case 'bestMatchFirst':
      return out.sort((a, b) => scoreKey(b) - scoreKey(a));
    case 'sourceOrder':
      return out.sort((a, b) => (a.source < b.source ? -1 : a.source > b.source ? 1 : 0));
    default:
      return out;
  }
}

/** The list the tab shows: the kept jobs in the chosen order. */
export function visibleJobs(
  jobs: readonly Job[],
  filter: VacancyFilter,
  marks: MarksSnapshot,
  sort: VacancySortOption,
): Job[] {
  return sortJobs(filterJobs(jobs, filter, marks), sort);
}
