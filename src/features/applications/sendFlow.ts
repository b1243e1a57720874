// Sending one application from its detail page: confirm, refuse a demo link, check the job
// board's session, then either approve the pending approval (the service sends) or send, and
// read the application every 3 seconds until it leaves "draft", reports an apply error, or
// 240 seconds (80 readings) pass. The outcome becomes a floating message.
//
// Everything here is plain async code on what the page hands over (`SendPage`), with the clock
// and the waits injected, so the whole road runs under fake timers without rendering.
import type { ApiClient } from '../../core/api/ApiClient';
import { RequestTimeout, isTransportFailure } from '../../core/api/errors';
import { messageFor } from '../../core/api/messageFor';
import { Localizer } from '../../core/i18n/Localizer';
import type { AppLanguage } from '../../core/i18n/language';
import { DEFAULT_SNACK_MS, type ShowSnack } from '../../ui';
import type { ApplicationRecord } from './applicationRecord';
import { checkBoardAccountSession, fetchApplication } from './applicationsApi';
import { applyErrorText } from './applicationTexts';
import { boardDisplayName, boardKeyForHost, boardNameForKey, isTestJobLink } from './jobLinks';
import { postApplicationSend, resolveApproval } from './sendApi';
import {
  DEFAULT_BOARD,
  SITES_ACTION,
  TIMEOUT_TEXT,
  alreadyAppliedText,
  connectionLostText,
  notSentText,
  sendTexts as T,
  sentText,
  sessionInactiveText,
} from './sendTexts';

/** Wait before each reading of the application. */
export const POLL_INTERVAL_MS = 3_000;
/** How long the readings may go on, counted from the first. */
export const POLL_LIMIT_MS = 240_000;
/** The most readings one send makes (the limit above over the interval). */
export const POLL_MAX_READS = POLL_LIMIT_MS / POLL_INTERVAL_MS;
/** How long the result message stays. */
export const RESULT_SNACK_MS = 8_000;
/** How long the time-out and lost-connection messages stay. */
export const LOST_SNACK_MS = 10_000;

export type Clock = {
  now: () => number;
  sleep: (ms: number) => Promise<void>;
};

export const systemClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};

/** The readings ran out before the application left "draft". */
export class SendPollTimeout extends RequestTimeout {
  constructor(message: string, limitMs: number | null) {
    super(limitMs ?? POLL_LIMIT_MS);
    this.name = 'SendPollTimeout';
    this.message = message;
  }

  override toString(): string {
    return this.message;
  }
}

/** How a send ended, from the last reading of the application. */
export type SendResult = {
  /** True only when the application reached "submitted". */
  ok: boolean;
  /** The last status read; "" when the service sent none. */
  status: string;
  applyErrorClass: string | null;
  application: ApplicationRecord;
  /** "async_poll" after a send of our own, "approval_poll" after an approval. */
  mode: 'async_poll' | 'approval_poll';
};

export type ConfirmSendRow = { label: string; value: string };

export type ConfirmSendSheet = {
  title: string;
  rows: ConfirmSendRow[];
  confirmLabel: string;
  cancelLabel: string;
};

/** The board named in the sheet and the messages: the link's board, Djinni when it names none. */
export function boardOfLink(jobUrl: string | null): string {
  return boardDisplayName(jobUrl) || DEFAULT_BOARD;
}

/** What the confirm sheet shows for an application: company, title and source. */
export function confirmSendSheet(record: ApplicationRecord, l: Localizer): ConfirmSendSheet {
  const shown = (value: string | null) => (value === null || value.trim() === '' ? '—' : value);
  return {
    title: l.t(T.confirmTitle),
    rows: [
      { label: l.t(T.company), value: shown(record.company) },
      { label: l.t(T.title), value: shown(record.jobTitle) },
      { label: l.t(T.source), value: boardOfLink(record.jobUrl) },
    ],
    confirmLabel: l.t(T.confirm),
    cancelLabel: l.t(T.cancel),
  };
}

/** The result message of a finished send. */
export function resultMessage(result: SendResult, board: string): string {
  if (!result.ok) return notSentText(applyErrorText(result.application));
  if (result.application.alreadyAppliedOnBoard) return alreadyAppliedText(board);
  return sentText(board);
}

/** The kind of a failure of the send: the app's own time-out, a lost connection, or anything else. */
export function sendFailureKind(error: unknown): 'timeout' | 'connection' | 'other' {
  if (error instanceof RequestTimeout) return 'timeout';
  if (isTransportFailure(error)) return 'connection';
  return 'other';
}

function ownMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the detail page hands to the flow, and how the flow changes the page. */
export type SendPage = {
  client: ApiClient;
  applicationId: string;
  /** The application as the page shows it when Send is tapped. */
  record: ApplicationRecord;
  language: AppLanguage;
  clock: Clock;
  /** Opens the confirm sheet; true only when the user confirmed. */
  confirm: (sheet: ConfirmSendSheet) => Promise<boolean>;
  showSnack: ShowSnack;
  /** Whether the page is still shown; once it is not, the flow stops touching it. */
  shown: () => boolean;
  /** Marks the page as sending; turning it on also clears the error line. */
  setSending: (sending: boolean) => void;
  setErrorText: (text: string) => void;
  setRecord: (record: ApplicationRecord) => void;
  reload: () => Promise<unknown>;
  /** Leaves the page for the Sites screen; absent when the page cannot lead there. */
  openSites?: () => void;
};

/** The whole send, from the confirm sheet to the message of its outcome. */
export async function sendApplication(page: SendPage): Promise<void> {
  const l = new Localizer(page.language);
  const { record } = page;
  if (page.applicationId === '') return;

  const confirmed = await page.confirm(confirmSendSheet(record, l));
  if (!confirmed || !page.shown()) return;

  if (isTestJobLink(record.jobUrl)) {
    page.showSnack(l.t(T.testLink), { durationMs: DEFAULT_SNACK_MS });
    return;
  }

  page.setSending(true);
  try {
    if (!(await boardSessionUsable(page))) return;
    const result = await approveOrSend(page);
    if (result === null || !page.shown()) return;
    page.setRecord(result.application);
    page.showSnack(resultMessage(result, boardOfLink(record.jobUrl)), {
      tone: result.ok ? 'success' : 'error',
      durationMs: RESULT_SNACK_MS,
    });
  } catch (error) {
    if (!page.shown()) return;
    const kind = sendFailureKind(error);
    if (kind === 'other') {
      const text = messageFor(error, page.language);
      page.setErrorText(text);
      page.showSnack(text, { tone: 'error', durationMs: DEFAULT_SNACK_MS });
    } else {
      const text = kind === 'timeout' ? TIMEOUT_TEXT : connectionLostText(ownMessage(error));
      page.showSnack(text, { durationMs: LOST_SNACK_MS });
      await page.reload();
    }
  } finally {
    if (page.shown()) page.setSending(false);
  }
}

/**
 * Whether the job board's session lets the send go on. Links outside the known boards are not
 * checked, and a check that fails lets the send go on unchecked; an unusable session stops it
 * with a message that leads to the Sites screen.
 */
export async function boardSessionUsable(page: SendPage): Promise<boolean> {
  const key = boardKeyForHost(page.record.jobUrl);
  if (key === null) return true;
  let status: string;
  let reason: string;
  try {
    ({ authStatus: status, authReason: reason } = await checkBoardAccountSession(page.client, key));
  } catch {
    return true;
  }
  if (status === 'authenticated' || status === 'optional') return true;
  if (!page.shown()) return false;
  const { openSites } = page;
  page.showSnack(sessionInactiveText(boardNameForKey(key), reason.trim()), {
    durationMs: DEFAULT_SNACK_MS,
    action: openSites ? { label: SITES_ACTION, onPress: openSites } : undefined,
  });
  return false;
}

/**
 * Approves the application's pending approval and waits for the service to send it, or sends it
 * and waits; null when the page was closed before the outcome was known.
 */
export async function approveOrSend(page: SendPage): Promise<SendResult | null> {
  const approvalId = page.record.pendingApprovalId;
  if (approvalId !== null && approvalId !== '') {
    await resolveApproval(page.client, approvalId);
    return pollApplication(page, 'approval_poll');
  }
  await postApplicationSend(page.client, page.applicationId);
  return pollApplication(page, 'async_poll');
}

/**
 * Reads the application every 3 seconds until it leaves "draft" or reports an apply error.
 * Raises SendPollTimeout once 240 seconds or 80 readings are spent; stops (null) as soon as the
 * page is closed.
 */
export async function pollApplication(page: SendPage, mode: SendResult['mode']): Promise<SendResult | null> {
  const { clock } = page;
  const deadline = clock.now() + POLL_LIMIT_MS;
  for (let reads = 0; ; reads += 1) {
    if (!page.shown()) return null;
    if (clock.now() >= deadline || reads >= POLL_MAX_READS) {
      throw mode === 'async_poll'
        ? new SendPollTimeout('apply_poll_timeout', POLL_LIMIT_MS)
        : new SendPollTimeout('send poll timeout', null);
    }
    await clock.sleep(POLL_INTERVAL_MS);
    if (!page.shown()) return null;
    const application = await fetchApplication(page.client, page.applicationId);
    if (!page.shown()) return null;
    const { status, applyErrorClass } = application;
    if (status !== 'draft') return { ok: status === 'submitted', status, applyErrorClass, application, mode };
    if (applyErrorClass !== null) return { ok: false, status, applyErrorClass, application, mode };
  }
}
