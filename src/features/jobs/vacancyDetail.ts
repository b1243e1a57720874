// Pure rules of the vacancy detail: the info rows' texts, when "Prepare application" is
// offered, and the merge of a reloaded vacancy.
import type { JsonObject } from '../../core/api/ApiClient';
import { isObject, textOf } from '../../core/api/json';
import type { Localizer } from '../../core/i18n/Localizer';
import { formatLocalDateTime } from '../../ui/localDateTime';
import { type Job, salaryText } from './job';
import { detailTexts as T } from './vacancyDetailTexts';

export type InfoRow = { key: string; label: string; value: string };

export function payPeriodText(value: string, l: Localizer): string {
  if (value === 'monthly') return l.t(T.monthly);
  if (value === 'hourly') return l.t(T.hourly);
  if (value === 'annual') return l.t(T.annual);
  if (value === 'symbolic') return '$–$$$$';
  return value;
}

export function employmentText(value: string, l: Localizer): string {
  if (value === 'full_time') return l.t(T.fullTime);
  if (value === 'part_time') return l.t(T.partTime);
  if (value === 'freelance') return l.t(T.freelance);
  if (value === 'contract') return l.t(T.contract);
  return value;
}

/** "2024-05-01 10:00:00" in local time, or "Not specified". */
export function postedText(date: Date | null, l: Localizer): string {
  if (!date || Number.isNaN(date.getTime())) return l.t(T.notSpecified);
  return formatLocalDateTime(date);
}

function orNotSpecified(value: string | null, l: Localizer): string {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? l.t(T.notSpecified) : trimmed;
}

/** The detail's info rows in their order; pay period and employment only when the job has them. */
export function infoRows(job: Job, l: Localizer): InfoRow[] {
  const salary = salaryText(job) ?? l.t(T.notSpecified);
  const rows: InfoRow[] = [{ key: 'salary', label: l.t(T.salary), value: salary }];
  if (job.payPeriod !== null && job.payPeriod.trim() !== '') {
    rows.push({ key: 'pay-period', label: l.t(T.payPeriod), value: payPeriodText(job.payPeriod, l) });
  }
  if (job.employmentType !== null && job.employmentType.trim() !== '') {
    rows.push({
      key: 'employment',
      label: l.t(T.employment),
      value: employmentText(job.employmentType, l),
    });
  }
  rows.push(
    { key: 'location', label: l.t(T.location), value: orNotSpecified(job.location, l) },
    { key: 'remote-type', label: l.t(T.remoteType), value: orNotSpecified(job.remoteType, l) },
    { key: 'experience', label: l.t(T.experience), value: orNotSpecified(job.seniority, l) },
    { key: 'source', label: l.t(T.source), value: orNotSpecified(job.source, l) },
    { key: 'posted', label: l.t(T.posted), value: postedText(job.postedAt, l) },
  );
  return rows;
}

export type PrepareState = {
  /** The vacancy has an id to prepare an application for. */
  hasId: boolean;
  preparing: boolean;
  removing: boolean;
  /** The fit check blocks the vacancy. */
  blocked: boolean;
  /** The vacancy's link is a test link. */
  demo: boolean;
};

export type PrepareView = {
  enabled: boolean;
  /** The line under the button: the demo text, the blocked hint or the usual hint, in that order. */
  hint: string;
  /** A demo or a blocked vacancy shows its hint in the error colour. */
  hintIsWarning: boolean;
};

/** The bottom button of the detail: offered only when nothing runs and nothing stands against it. */
export function prepareView(state: PrepareState, l: Localizer): PrepareView {
  const { hasId, preparing, removing, blocked, demo } = state;
  return {
    enabled: hasId && !preparing && !removing && !blocked && !demo,
    hint: demo ? l.t(T.demoText) : blocked ? l.t(T.hintBlocked) : l.t(T.hint),
    hintIsWarning: demo || blocked,
  };
}

/**
 * A reloaded vacancy's JSON that keeps what the caller had: when the held job has a match
 * score and the answer has no `latest_score` object, the held score (and its
 * recommendation, when present) is put in; an answer without an id keeps the held id.
 */
export function withHeldFields(answer: JsonObject, held: Job): JsonObject {
  const copy: JsonObject = { ...answer };
  if (held.matchScore !== null && !isObject(copy.latest_score)) {
    const score: JsonObject = { match_score: held.matchScore };
    if (held.recommendation !== null) score.recommendation = held.recommendation;
    copy.latest_score = score;
  }
  if ((textOf(copy.id) ?? '').trim() === '') copy.id = held.id;
  return copy;
}
