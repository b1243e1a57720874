// What the application detail reads and what it offers for a record: its load, the current
// step, and which buttons and cards the record calls for.
import type { ApiClient } from '../../core/api/ApiClient';
import type { Localizer } from '../../core/i18n/Localizer';
import type { ApplicationCrm, ApplicationRecord, RecruiterMessage } from './applicationRecord';
import { fetchApplication, fetchApplicationCrm, fetchApplicationInbox } from './applicationsApi';
import { needsReLogin } from './applicationTexts';
import { RU, detailTexts as T } from './applicationDetailTexts';
import { boardDisplayName, isTestJobLink } from './jobLinks';

export type ApplicationDetail = {
  record: ApplicationRecord;
  /** null when the CRM record could not be read. */
  crm: ApplicationCrm | null;
  /** Empty when the inbox could not be read. */
  inbox: RecruiterMessage[];
};

/**
 * Reads the application, then its CRM record, then its messages, one after the other. Only the
 * application must be read; a CRM record or an inbox that cannot be read is shown as none.
 */
export async function loadApplicationDetail(
  client: ApiClient,
  applicationId: string,
): Promise<ApplicationDetail> {
  const record = await fetchApplication(client, applicationId);
  let crm: ApplicationCrm | null = null;
  try {
    crm = await fetchApplicationCrm(client, applicationId);
  } catch {
    // Shown as "no CRM record".
  }
  let inbox: RecruiterMessage[] = [];
  try {
    inbox = await fetchApplicationInbox(client, applicationId);
  } catch {
    // Shown as an empty inbox.
  }
  return { record, crm, inbox };
}

/** The current one of the four steps (draft, documents, ready, sent). */
export function applicationStepIndex(record: ApplicationRecord): number {
  const { status } = record;
  if (status === 'submitted' || status === 'sent') return 3;
  if (record.packageReady || record.pendingSubmitApproval) return 2;
  if (status === 'draft') return 0;
  return 1;
}

export function sendToBoardLabel(l: Localizer, board: string): string {
  return l.t(T.sendTo)(board);
}

export type DetailView = {
  testLink: boolean;
  /** The board in the send labels ("доску" when the link names none). */
  board: string;
  /** A draft with a real link (and an id to send it by). */
  canSend: boolean;
  /** The vacancy to prepare the application for; null when preparing is not offered. */
  prepareJobId: string | null;
  /** A real link whose last send failed. */
  failed: boolean;
  /** The failure asks for a new sign-in on the board, and the page can lead to the Sites screen. */
  canReLogin: boolean;
  alreadyApplied: boolean;
};

export function detailView(
  record: ApplicationRecord,
  applicationId: string,
  canOpenSites: boolean,
): DetailView {
  const testLink = isTestJobLink(record.jobUrl);
  const canSend = record.status === 'draft' && !testLink && applicationId !== '';
  const failed = !testLink && record.applyErrorClass !== null;
  return {
    testLink,
    board: boardDisplayName(record.jobUrl) || RU.board,
    canSend,
    prepareJobId: canSend ? record.jobId : null,
    failed,
    canReLogin: failed && needsReLogin(record.applyErrorClass) && canOpenSites,
    alreadyApplied: record.alreadyAppliedOnBoard && record.status === 'submitted',
  };
}

/**
 * The message after preparing: the service's next step in its text form (a number or a truth
 * value as written) when that is not blank, else the name of the action itself. A list or an
 * object is no next step.
 */
export function prepareSnackText(l: Localizer, nextStep: unknown): string {
  const text =
    typeof nextStep === 'string' || typeof nextStep === 'number' || typeof nextStep === 'boolean'
      ? String(nextStep)
      : '';
  return text.trim() === '' ? l.t(T.prepare) : text;
}

/** The composed message to log, trimmed; null when there is nothing to send. */
export function composedMessage(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** How many characters of a prepared text show while its card is collapsed. */
export const COLLAPSED_CHARS = 80;

export function collapsedBody(body: string): string {
  const chars = Array.from(body);
  return chars.length <= COLLAPSED_CHARS ? body : `${chars.slice(0, COLLAPSED_CHARS).join('')}…`;
}

/** The second line of a timeline entry, an event or a message: when, then what. */
export function entryText(when: string, text: string): string {
  return `${when}\n${text}`.trim();
}
