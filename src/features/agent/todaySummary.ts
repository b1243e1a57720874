// The Today tab's work summary: read key by key from the service's answer, or built by the app
// from three other reads when the service does not offer it.
import type { JsonObject } from '../../core/api/ApiClient';
import { isObject, textOf } from '../../core/api/json';
import { todayTexts as T } from './todayTexts';

/** The work summary as the tab shows it. */
export type TodayView = {
  /** The action key of the next-action card; "" when none. */
  nextAction: string;
  /** The card's label; null when the summary gives none (the tab then shows "Today"). */
  nextActionLabel: string | null;
  draftsCount: number;
  followUpsDue: number;
  /** 0..100. */
  profileCompletePct: number;
};

/** A count: a JSON number with its fraction dropped; anything else is 0. */
export function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** A percentage: a whole count held within 0..100. */
export function wholePercent(value: unknown): number {
  return Math.min(100, Math.max(0, wholeCount(value)));
}

/** Reads a work summary; an absent one (null) reads as empty. */
export function readTodaySummary(summary: JsonObject | null): TodayView {
  const json = summary ?? {};
  const guide = isObject(json.guide) ? json.guide : {};
  return {
    nextAction: textOf(json.next_action) ?? '',
    nextActionLabel: textOf(json.next_action_label),
    draftsCount: wholeCount(json.drafts_count),
    followUpsDue: wholeCount(json.followups_due),
    profileCompletePct: wholePercent(guide.profile_complete_pct),
  };
}

/** The profile's completeness from its answer: `score`, else `percent`, else 0; whole. */
export function completenessPercent(completeness: JsonObject | null): number {
  if (!completeness) return 0;
  const { score, percent } = completeness;
  if (typeof score === 'number' && Number.isFinite(score)) return Math.trunc(score);
  if (typeof percent === 'number' && Number.isFinite(percent)) return Math.trunc(percent);
  return 0;
}

/** The profile completeness from which the app proposes browsing vacancies. */
const BROWSE_FROM_PERCENT = 80;

/**
 * The work summary the app builds itself from the counts it read: the next action is the
 * first of drafts to review, follow-ups to send, vacancies to browse (with a profile of 80% or
 * more) and the profile to complete. The keys come in the service's order.
 */
export function fallbackSummary(drafts: number, followUps: number, completeness: number): JsonObject {
  const [nextAction, label] =
    drafts >= 1
      ? ['approve_application', T.fallbackReviewDrafts.en]
      : followUps >= 1
        ? ['follow_up', T.fallbackFollowUp.en]
        : completeness >= BROWSE_FROM_PERCENT
          ? ['review_jobs', T.fallbackBrowse.en]
          : ['complete_profile', T.fallbackCompleteProfile.en];
  return {
    next_action: nextAction,
    next_action_label: label,
    drafts_count: drafts,
    followups_due: followUps,
    guide: { profile_complete_pct: completeness },
  };
}

/** Where a work-summary action key leads: the career interview, or the shell's tab for the key. */
export function todayKeyTarget(key: string): 'careerInterview' | 'tab' {
  return key === 'career_interview' || key === 'confirm_interview' ? 'careerInterview' : 'tab';
}
