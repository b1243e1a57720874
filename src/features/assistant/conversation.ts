// The assistant conversation that lives on the guide controller: its messages, the pending
// proposal, the busy flag and the last failure text, and the operations that change them.
// Each operation notifies at its start and at its end, and none of them raises: a failure
// ends as the failure text in `assistantError`.
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import {
  type AssistantMessageBody,
  deleteAssistantConversation,
  fetchAssistantHistory,
  postAssistantMessage,
  postProposalCancel,
  postProposalConfirm,
} from './assistantApi';
import { assistantErrorText, assistantLanguageCode, proposalId, userMessage } from './assistantMessage';
import { type GuideHint, hintField } from './guideContext';

/** One message of the conversation, held as the service sent it. */
export type AssistantMessage = JsonObject;

/** The action the service proposes and that waits for the user's confirm or cancel. */
export type AssistantProposal = JsonObject;

/** What the conversation needs of the controller that holds it. */
export interface ConversationHost {
  readonly client: ApiClient;
  readonly screenKey: string;
  readonly screenJobId: string | null;
  readonly screenApplicationId: string | null;
  messages: AssistantMessage[];
  busy: boolean;
  assistantError: string | null;
  proposal: AssistantProposal | null;
  currentHint(): GuideHint | null;
  notify(): void;
}

/** How a send ended: not started (blank text or busy), answered, or failed. */
export type SendOutcome = 'ignored' | 'sent' | 'failed';

/**
 * Runs one request of the conversation with `busy` set, notifying at its start and at its end;
 * a failure becomes the failure text. Resolves true when the request succeeded.
 */
async function whileBusy(
  host: ConversationHost,
  language: AppLanguage,
  clearError: boolean,
  request: () => Promise<void>,
): Promise<boolean> {
  host.busy = true;
  if (clearError) host.assistantError = null;
  host.notify();
  try {
    await request();
    return true;
  } catch (error) {
    host.assistantError = assistantErrorText(error, language);
    return false;
  } finally {
    host.busy = false;
    host.notify();
  }
}

/** Loads the stored conversation for the screen in focus; `messages` stays on failure. */
export async function loadAssistantHistory(host: ConversationHost, language: AppLanguage): Promise<void> {
  await whileBusy(host, language, true, async () => {
    host.messages = await fetchAssistantHistory(host.client, host.screenKey);
  });
}

/** Deletes the conversation on the service, then loads it afresh; an earlier failure text stays meanwhile. */
export async function clearAssistantConversation(
  host: ConversationHost,
  language: AppLanguage,
): Promise<void> {
  await whileBusy(host, language, false, async () => {
    await deleteAssistantConversation(host.client);
    host.messages = [];
    host.proposal = null;
    await loadAssistantHistory(host, language);
  });
}

/** The body of a message: its text, the screen in focus, the UI language and the current hint. */
function messageBody(host: ConversationHost, text: string, language: AppLanguage): AssistantMessageBody {
  const hint = host.currentHint();
  const hintKey = hintField(hint, 'key');
  const hintMessage = hintField(hint, 'message');
  return {
    text,
    screen: host.screenKey,
    ...(host.screenJobId !== null ? { job_id: host.screenJobId } : {}),
    ...(host.screenApplicationId !== null ? { application_id: host.screenApplicationId } : {}),
    language: assistantLanguageCode(language),
    ...(hintKey !== null ? { hint_key: hintKey } : {}),
    ...(hintMessage !== null ? { hint_message: hintMessage } : {}),
  };
}

/**
 * Sends the trimmed text with the screen context. A blank text, or a send while another request
 * runs, does nothing at all. Every answer replaces the pending proposal; a failure adds nothing.
 */
export async function sendAssistantMessage(
  host: ConversationHost,
  language: AppLanguage,
  rawText: string,
): Promise<SendOutcome> {
  const text = rawText.trim();
  if (text === '' || host.busy) return 'ignored';
  const sent = await whileBusy(host, language, true, async () => {
    const answer = await postAssistantMessage(host.client, messageBody(host, text, language));
    const next = [...host.messages, userMessage(text)];
    if (answer.assistantMessage) next.push(answer.assistantMessage);
    host.messages = next;
    host.proposal = answer.proposal;
  });
  return sent ? 'sent' : 'failed';
}

/** Confirms the pending proposal; on failure it stays, so the user can try again. */
export async function confirmProposal(host: ConversationHost, language: AppLanguage): Promise<void> {
  const id = proposalId(host.proposal);
  if (id === null || host.busy) return;
  await whileBusy(host, language, true, async () => {
    const answer = await postProposalConfirm(host.client, id);
    if (answer.assistantMessage) host.messages = [...host.messages, answer.assistantMessage];
    host.proposal = null;
  });
}

/** Cancels the pending proposal; an earlier failure text stays on screen. */
export async function cancelProposal(host: ConversationHost, language: AppLanguage): Promise<void> {
  const id = proposalId(host.proposal);
  if (id === null || host.busy) return;
  await whileBusy(host, language, false, async () => {
    await postProposalCancel(host.client, id);
    host.proposal = null;
  });
}
