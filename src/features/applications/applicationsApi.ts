// Requests of the applications area.
import {
  type ApiClient,
  FormatError,
  type JsonObject,
  pathSegment,
  queryString,
} from '../../core/api/ApiClient';
import { idOf, readInt, readText } from '../../core/api/json';
import {
  type ApplicationCrm,
  type ApplicationRecord,
  type MessageDirection,
  type RecruiterMessage,
  applicationFromJson,
  applicationsFromList,
  crmFromJson,
  recruiterMessagesFromList,
} from './applicationRecord';
import { type FollowUp, followUpFromJson } from './followUps';

function applicationPath(id: string, rest = ''): string {
  return `/api/v1/applications/${pathSegment(id)}${rest}`;
}

/** One application. */
export async function fetchApplication(client: ApiClient, id: string): Promise<ApplicationRecord> {
  return applicationFromJson(await client.object('GET', applicationPath(id)));
}

/** The CRM record of one application. */
export async function fetchApplicationCrm(client: ApiClient, id: string): Promise<ApplicationCrm> {
  return crmFromJson(await client.object('GET', applicationPath(id, '/crm')));
}

/** The recruiter messages logged for one application. */
export async function fetchApplicationInbox(client: ApiClient, id: string): Promise<RecruiterMessage[]> {
  return recruiterMessagesFromList(await client.list('GET', applicationPath(id, '/messages/inbox')));
}

/** Asks the service to remind the candidate about an application after some days. */
export async function scheduleFollowUp(client: ApiClient, id: string, delayDays = 7): Promise<void> {
  await client.send('POST', applicationPath(id, '/follow-ups'), {
    body: { delay_days: Math.trunc(delayDays) },
  });
}

/** The follow-ups the candidate has due, in the service's order; every entry of the list counts. */
export async function fetchMyFollowUps(client: ApiClient): Promise<FollowUp[]> {
  return (await client.list('GET', '/api/v1/follow-ups/mine')).map(followUpFromJson);
}

/** Logs a message from the recruiter or a reply of the candidate. */
export async function addManualMessage(
  client: ApiClient,
  id: string,
  direction: MessageDirection,
  text: string,
): Promise<void> {
  await client.send('POST', applicationPath(id, '/messages/manual'), { body: { text, direction } });
}

/** Moves an application to another recruiting stage. */
export async function transitionCrmState(client: ApiClient, id: string, state: string): Promise<void> {
  await client.send('POST', applicationPath(id, '/crm/transition'), { body: { state, reason: '' } });
}

export type ApplicationsQuery = {
  /** Only applications of this status; none or "" asks for every status. */
  status?: string | null;
  /** Leaves the drafts out. */
  excludeDraft?: boolean;
};

/**
 * The entries of the candidate's application list as they came, in the service's order (a
 * missing list gives none), for a caller that must see entries that are not objects.
 */
export async function fetchApplicationItems(
  client: ApiClient,
  { status, excludeDraft = false }: ApplicationsQuery = {},
): Promise<unknown[]> {
  const query = queryString({ exclude_draft: excludeDraft ? 'true' : null, status: status || null });
  const answer = await client.object('GET', `/api/v1/applications${query}`);
  const items = answer.items;
  if (items === null || items === undefined) return [];
  if (!Array.isArray(items)) throw new FormatError('expected a list of applications');
  return items;
}

/** The candidate's applications in the service's order; entries that are not objects are left out. */
export async function fetchApplications(
  client: ApiClient,
  query: ApplicationsQuery = {},
): Promise<ApplicationRecord[]> {
  return applicationsFromList(await fetchApplicationItems(client, query));
}

/** Removes one application. */
export async function deleteApplication(client: ApiClient, id: string): Promise<void> {
  await client.send('DELETE', applicationPath(id));
}

/** Removes every draft without sending it; answers how many were removed. */
export async function discardAllDrafts(client: ApiClient): Promise<number> {
  return readInt(await client.object('DELETE', '/api/v1/applications/drafts'), 'discarded');
}

/** The spacing the service is asked to keep between the queued sends. */
const SEND_ALL_SPACING_SECONDS = 90;

/** Queues every ready draft for sending; answers how many were queued. */
export async function sendAllDrafts(client: ApiClient): Promise<number> {
  const path = `/api/v1/applications/drafts/send-all${queryString({ spacing_seconds: SEND_ALL_SPACING_SECONDS })}`;
  return readInt(await client.object('POST', path), 'queued');
}

export type PreparedApplication = {
  /** The draft's id; null when the answer has none (or a value that is no id). */
  applicationId: string | null;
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
    applicationId: idOf(answer.application_id),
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
