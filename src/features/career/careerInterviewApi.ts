// The career interview's requests: the stored session, starting one, answering, completing,
// and confirming the extracted facts or skipping the interview.
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';

/** The stored session; an empty object means that the candidate has no interview yet. */
export async function fetchCareerInterviewSession(client: ApiClient): Promise<JsonObject> {
  return client.object('GET', '/api/v1/career-interview/session');
}

/** Starts a typed interview in the UI language and gives the new session. */
export async function startCareerInterview(client: ApiClient, language: AppLanguage): Promise<JsonObject> {
  return client.object('POST', '/api/v1/career-interview/sessions', {
    body: { mode: 'text', consent_recording: false, language },
  });
}

/** Sends one answer and gives the updated session. */
export async function postCareerInterviewMessage(client: ApiClient, text: string): Promise<JsonObject> {
  return client.object('POST', '/api/v1/career-interview/messages', { body: { text } });
}

/** Ends the conversation and gives the session with its extracted facts. */
export async function postCareerInterviewComplete(client: ApiClient): Promise<JsonObject> {
  return client.object('POST', '/api/v1/career-interview/complete');
}

/** Hands the accepted facts to the service; the answer's body is not read. */
export async function postCareerInterviewConfirm(
  client: ApiClient,
  acceptedFacts: JsonObject[],
): Promise<void> {
  await client.send('POST', '/api/v1/career-interview/confirm', {
    body: { accepted_facts: acceptedFacts, mark_private_keys: [] },
  });
}

/** Skips the interview; the answer's body is not read. */
export async function postCareerInterviewSkip(client: ApiClient): Promise<void> {
  await client.send('POST', '/api/v1/career-interview/skip');
}
