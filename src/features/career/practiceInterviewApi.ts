// The practice interview's requests. Each carries the UI language twice, as the `ui_language`
// query and as the `X-Zefkin-Ui-Language` header, so that the service can translate the
// interviewer's questions.
import { type ApiClient, type HeaderMap, pathSegment, queryString } from '../../core/api/ApiClient';
import { type SimulationSession, simulationSessionFromJson } from './practiceInterview';

export const UI_LANGUAGE_HEADER = 'X-Zefkin-Ui-Language';

/** A copy of the headers with one header set: replaced where it is (by any case of its name), else added. */
export function withHeader(headers: HeaderMap, name: string, value: string): HeaderMap {
  const lower = name.toLowerCase();
  let found = false;
  const copy: HeaderMap = headers.map(([key, current]) => {
    if (key.toLowerCase() !== lower) return [key, current];
    found = true;
    return [key, value];
  });
  if (!found) copy.push([name, value]);
  return copy;
}

export type PracticeRequest = { path: string; headers: HeaderMap };

/** The path with the language query and a copy of the client's JSON headers with the language header. */
export function practiceRequest(client: ApiClient, path: string, languageCode: string): PracticeRequest {
  return {
    path: path + queryString({ ui_language: languageCode }),
    headers: withHeader(client.jsonHeaders(), UI_LANGUAGE_HEADER, languageCode),
  };
}

async function post(
  client: ApiClient,
  path: string,
  languageCode: string,
  body?: Record<string, unknown>,
): Promise<SimulationSession> {
  const request = practiceRequest(client, path, languageCode);
  const answer = await client.object('POST', request.path, { headers: request.headers, body });
  return simulationSessionFromJson(answer);
}

export async function startInterviewSimulation(
  client: ApiClient,
  applicationId: string,
  languageCode: string,
): Promise<SimulationSession> {
  return post(client, `/api/v1/applications/${pathSegment(applicationId)}/simulation/start`, languageCode);
}

export async function sendSimulationMessage(
  client: ApiClient,
  sessionId: string,
  text: string,
  languageCode: string,
): Promise<SimulationSession> {
  return post(client, `/api/v1/simulation/${pathSegment(sessionId)}/message`, languageCode, { text });
}

export async function endInterviewSimulation(
  client: ApiClient,
  sessionId: string,
  languageCode: string,
): Promise<SimulationSession> {
  return post(client, `/api/v1/simulation/${pathSegment(sessionId)}/end`, languageCode);
}
