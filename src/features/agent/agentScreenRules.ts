// What the agent page derives from its models: the actions its rows start, the tones of its
// chips and the percentages it shows.
import type { JsonObject } from '../../core/api/ApiClient';
import type { Localizer } from '../../core/i18n/Localizer';
import type { BadgeTone } from '../../ui';
import { applicationStatusLabel } from '../applications/applicationTexts';
import {
  type AgentAction,
  type CareerPlanStep,
  type JobRecommendation,
  type PendingApproval,
  type RecentApplication,
  agentAction,
  isStepBlocked,
  isStepDone,
  pendingApprovalTitle,
  roundHalfAwayFromZero,
} from './agentModels';
import { agentScreenTexts as T } from './agentScreenTexts';

/** A percentage as shown: held within 0..100, rounded to a whole number (halves away from zero). */
export function shownPercent(value: number): number {
  const held = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return roundHalfAwayFromZero(held);
}

export function profileGapsAction(l: Localizer, profileCompletePct: number): AgentAction {
  return agentAction({
    type: 'complete_profile',
    title: l.t(T.reviewFacts),
    reason: l.t(T.profileGapsText)(shownPercent(profileCompletePct)),
    referenceType: 'profile',
  });
}

export function approvalAction(l: Localizer, approval: PendingApproval): AgentAction {
  const submit = approval.approvalType === 'submit_application';
  return agentAction({
    type: submit ? 'approve_submit' : 'approve_document',
    title: pendingApprovalTitle(approval.approvalType, l.language),
    reason: l.t(T.pendingApproval),
    referenceId: approval.applicationId ?? approval.id,
    referenceType: submit ? 'application' : 'approval',
  });
}

/**
 * The vacancy a strong match opens. The Today card also hands the vacancy page the title to show
 * before it loads (`withTitle`), after the other keys.
 */
export function matchAction(match: JobRecommendation, { withTitle = false } = {}): AgentAction {
  const metadata: JsonObject = { job_id: match.jobId, company: match.company };
  // A score the service did not send as a number is no score.
  if (match.fitScore !== null) metadata.fit_score = match.fitScore;
  if (withTitle) metadata.title = match.title;
  return agentAction({
    type: 'review_job',
    title: match.title,
    reason: match.reason,
    referenceId: match.jobId,
    referenceType: 'job',
    metadata,
  });
}

export type StepState = 'done' | 'blocked' | 'open';

export function stepState(step: CareerPlanStep): StepState {
  if (isStepDone(step)) return 'done';
  return isStepBlocked(step) ? 'blocked' : 'open';
}

export const STEP_TONES: Record<StepState, BadgeTone> = {
  done: 'success',
  blocked: 'neutral',
  open: 'warning',
};

export function recentApplicationTitle(l: Localizer, application: RecentApplication): string {
  return application.jobTitle !== '' ? application.jobTitle : applicationStatusLabel(l, application.status);
}

/** Company and channel, the non-empty ones joined; null when both are empty. */
export function recentApplicationSubtitle(application: RecentApplication): string | null {
  const parts = [application.company, application.channel].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : null;
}

export function recentApplicationChip(l: Localizer, application: RecentApplication): string {
  return application.pendingSubmitApproval
    ? l.t(T.awaitingSendApproval)
    : applicationStatusLabel(l, application.status);
}

export function recentApplicationTone(application: RecentApplication): BadgeTone {
  if (application.pendingSubmitApproval) return 'warning';
  switch (application.status) {
    case 'submitted':
    case 'sent':
      return 'primary';
    case 'ready':
    case 'approved':
      return 'success';
    default:
      return 'neutral';
  }
}
