// What the Today tab's agent card derives from the agent summary: the hero card's texts, the
// rows it lists, the actions its taps start and the counters with their plural endings.
import { textOf } from '../../core/api/json';
import type { AppLanguage } from '../../core/i18n/language';
import type { Localizer } from '../../core/i18n/Localizer';
import { pluralForm } from '../../core/i18n/plural';
import {
  type AgentAction,
  type AgentSummary,
  type CareerPlanSummary,
  type JobRecommendation,
  type PendingApproval,
  agentAction,
} from './agentModels';
import { agentCardTexts as T } from './agentCardTexts';
import { approvalAction, matchAction, shownPercent } from './agentScreenRules';

/** How many strong matches and pending approvals the card lists at most. */
const CARD_ROWS = 3;

// ---- the hero card

/** The hero card's title for the next action. */
export function heroTitle(l: Localizer, action: AgentAction): string {
  if (action.type === 'none') return l.t(T.caughtUp);
  if (action.type === 'follow_up') {
    const jobTitle = textOf(action.metadata.job_title) ?? '';
    if (jobTitle !== '') return `${l.t(T.followUpOn)}${jobTitle}`;
  }
  return action.title;
}

/** The hero card's line under the title; `profilePercent` is the summary's, as a shown percentage. */
export function heroSubtitle(l: Localizer, action: AgentAction, profilePercent: number): string {
  if (action.type === 'none') return `${l.t(T.profilePrefix)}${profilePercent}%`;
  if (action.type === 'follow_up' && action.reason.toLowerCase().includes('follow-up')) {
    return l.t(T.followUpDue);
  }
  return action.reason;
}

/** Whether the hero card offers Continue. */
export function heroHasContinue(action: AgentAction): boolean {
  return action.type !== 'none';
}

/** The summary's profile percentage as the hero card shows it: within 0..100, rounded. */
export function heroProfilePercent(summary: AgentSummary): number {
  return shownPercent(summary.profileCompletePct);
}

// ---- the plan panel

/** Whether the plan panel is shown: only for an active plan (an empty id still counts). */
export function hasPlanPanel(plan: CareerPlanSummary): boolean {
  return plan.planId !== null;
}

/** The title of the plan's next step, when it has one. */
export function planNextStepTitle(plan: CareerPlanSummary): string | null {
  return plan.nextStep ? textOf(plan.nextStep.title) : null;
}

// ---- the lists

/** The strong matches the card lists: the first three, and none while the agent is not proactive. */
export function cardMatches(summary: AgentSummary): readonly JobRecommendation[] {
  return summary.proactive ? summary.recommendations.slice(0, CARD_ROWS) : [];
}

/** The pending approvals the card lists: the first three, whatever the agent's mode. */
export function cardApprovals(summary: AgentSummary): readonly PendingApproval[] {
  return summary.pendingApprovals.slice(0, CARD_ROWS);
}

/** The vacancy a strong match opens, with what the vacancy page shows before it loads. */
export function cardMatchAction(match: JobRecommendation): AgentAction {
  return matchAction(match, { withTitle: true });
}

/** The approval's page: the application for a send approval, else the document to check. */
export function cardApprovalAction(l: Localizer, approval: PendingApproval): AgentAction {
  const action = approvalAction(l, approval);
  return agentAction({ ...action, metadata: { approval_id: approval.id } });
}

/** The drafts row: the Applications tab (there is no one application to open). */
export function draftsAction(l: Localizer): AgentAction {
  const text = l.t(T.reviewBeforeSending);
  return agentAction({ type: 'approve_submit', title: text, reason: text });
}

/** The follow-ups row: the Applications tab. */
export function followUpsAction(l: Localizer): AgentAction {
  const text = l.t(T.stayInTouch);
  return agentAction({ type: 'follow_up', title: text, reason: text });
}

// ---- counters

/** "3 черновика", "5 drafts", "1 чернетка": the count with the noun in its plural form. */
export function draftsCounterLabel(count: number, language: AppLanguage): string {
  const noun = {
    ru: pluralForm(count, 'ru', {
      one: 'черновик',
      few: 'черновика',
      many: 'черновиков',
      other: 'черновика',
    }),
    en: pluralForm(count, 'en', { one: 'draft', other: 'drafts' }),
    uk: pluralForm(count, 'uk', { one: 'чернетка', few: 'чернетки', many: 'чернеток', other: 'чернетки' }),
  }[language];
  return `${count} ${noun}`;
}

/** "1 follow-up", "2 follow-ups": English in every UI language. */
export function followUpsCounterLabel(count: number): string {
  return `${count} ${pluralForm(count, 'en', { one: 'follow-up', other: 'follow-ups' })}`;
}
