// The fit-check answer of a vacancy, read for the fit card and the detail's "blocked" rule.
import type { JsonObject } from '../../core/api/ApiClient';
import { asList, isObject, readObject, readObjectList, readText, textOf } from '../../core/api/json';
import type { Localizer } from '../../core/i18n/Localizer';
import { fitTexts } from './vacancyDetailTexts';

export type FitStatus = 'pass' | 'fail' | 'unknown' | 'other';

export type FitCategoryRow = {
  category: string;
  label: string;
  status: string;
  statusKind: FitStatus;
  statusText: string;
  evidence: string[];
};

export type FitView = {
  recommendation: string;
  categories: FitCategoryRow[];
  reasons: string[];
};

/** A fit answer blocks the vacancy on a hard block, a "reject" recommendation or any risk. */
export function isFitBlocked(fit: JsonObject | null | undefined): boolean {
  if (!fit) return false;
  if (fit.hard_block === true) return true;
  if (textOf(fit.overall_recommendation) === 'reject') return true;
  return Array.isArray(fit.risks) && fit.risks.length > 0;
}

const CODES = [
  'salary_not_listed',
  'salary_meets_minimum',
  'salary_too_low',
  'salary_too_high',
  'experience_meets_minimum',
  'experience_underqualified',
  'experience_overqualified',
] as const;

type Code = (typeof CODES)[number];

function isCode(value: string): value is Code {
  return (CODES as readonly string[]).includes(value);
}

/** An evidence or reason item: a known code before the first ":" gives its text, else the whole item. */
export function fitItemText(item: string, l: Localizer): string {
  const code = item.split(':', 1)[0];
  return isCode(code) ? l.t(fitTexts[code]) : item;
}

function recommendationText(value: string, l: Localizer): string {
  if (value === 'apply' || value === 'review' || value === 'reject') return l.t(fitTexts[value]);
  return value;
}

function categoryLabel(value: string, l: Localizer): string {
  if (value === 'salary' || value === 'experience' || value === 'english') return l.t(fitTexts[value]);
  return value;
}

function statusKind(value: string): FitStatus {
  return value === 'pass' || value === 'fail' || value === 'unknown' ? value : 'other';
}

function textItems(value: unknown): string[] {
  return asList(value)
    .map((item) => textOf(item) ?? '')
    .filter((item) => item.trim() !== '');
}

/** What the fit card shows for an answer, in the given language. */
export function fitView(fit: JsonObject, l: Localizer): FitView {
  const categories = readObjectList(fit, 'categories').map((obj): FitCategoryRow => {
    const category = readText(obj, 'category');
    const status = readText(obj, 'status', 'unknown');
    const kind = statusKind(status);
    return {
      category,
      label: categoryLabel(category, l),
      status,
      statusKind: kind,
      statusText: kind === 'other' ? status : l.t(fitTexts[kind]),
      evidence: textItems(obj.evidence).map((item) => fitItemText(item, l)),
    };
  });
  const checks = readObject(fit, 'fit_checks');
  return {
    recommendation: recommendationText(readText(fit, 'overall_recommendation'), l),
    categories,
    reasons: isObject(checks) ? textItems(checks.reasons).map((item) => fitItemText(item, l)) : [],
  };
}
