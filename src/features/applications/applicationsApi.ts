// Requests of the applications area.
import { type ApiClient, type JsonObject, pathSegment } from '../../core/api/ApiClient';
import { readText } from '../../core/api/json';

export type PreparedApplication = {
  /** The draft's id; "" when the answer has none. */
  applicationId: string;
  /** What the service says happens next; "" when it says nothing. */
  nextStep: string;
  answer: JsonObject;
};

/** Creates the application draft for a vacancy and prepares its documents in the given language. */
export async function prepareApplication(
  client: ApiClient,
  jobId: string,
  languageCode: string,
): Promise<PreparedApplication> {
  const answer = await client.object('POST', `/api/v1/jobs/${pathSegment(jobId)}/prepare-application`, {
    body: { language: languageCode, include_cover_letter: true },
    accept: [200, 201],
  });
  return {
    applicationId: readText(answer, 'application_id'),
    nextStep: readText(answer, 'next_step'),
    answer,
  };
}

/** What the service answers when it checks the candidate's session on a job board. */
export type BoardSessionCheck = {
  /** "authenticated" or "optional" mean the session can be used; "" when the answer has none. */
  authStatus: string;
  /** Why the session cannot be used, trimmed; "" when none is given. */
  authReason: string;
};

/** Asks the service to check the candidate's session on a job board. */
export async function checkBoardAccountSession(
  client: ApiClient,
  boardKey: string,
): Promise<BoardSessionCheck> {
  const answer = await client.object('POST', `/api/v1/agent/accounts/${pathSegment(boardKey)}/check-session`);
  return { authStatus: readText(answer, 'auth_status'), authReason: readText(answer, 'auth_reason').trim() };
}
