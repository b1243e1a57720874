// Requests of the assistant conversation.
import { type ApiClient, type JsonObject, pathSegment, queryString } from '../../core/api/ApiClient';
import { historyMessages, messageAnswer, type MessageAnswer } from './assistantMessage';

const BASE = '/api/v1/guide/assistant';

/** The stored conversation for a screen (every screen when the key is empty). */
export async function fetchAssistantHistory(client: ApiClient, screenKey: string): Promise<JsonObject[]> {
  const query = queryString({ screen: screenKey === '' ? null : screenKey });
  return historyMessages(await client.object('GET', `${BASE}/history${query}`));
}

export async function deleteAssistantConversation(client: ApiClient): Promise<void> {
  await client.object('DELETE', `${BASE}/conversation`);
}

/** The body of one message: its text, where the user is, the UI language and the current hint. */
export type AssistantMessageBody = {
  text: string;
  screen: string;
  job_id?: string;
  application_id?: string;
  language: string;
  hint_key?: string;
  hint_message?: string;
};

export async function postAssistantMessage(
  client: ApiClient,
  body: AssistantMessageBody,
): Promise<MessageAnswer> {
  return messageAnswer(await client.object('POST', `${BASE}/messages`, { body }));
}

function proposalPath(id: string, action: 'confirm' | 'cancel'): string {
  return `${BASE}/proposals/${pathSegment(id)}/${action}`;
}

export async function postProposalConfirm(client: ApiClient, id: string): Promise<MessageAnswer> {
  return messageAnswer(await client.object('POST', proposalPath(id, 'confirm')));
}

export async function postProposalCancel(client: ApiClient, id: string): Promise<JsonObject> {
  return client.object('POST', proposalPath(id, 'cancel'));
}
