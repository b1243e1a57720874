// The profile area's requests: the profile itself and its save, the compiled resume and its
// versions, and the career profiles.
import { type ApiClient, FormatError, type JsonObject, pathSegment } from '../../core/api/ApiClient';
import { isObject, readBool, readList, readObject, readOptInt, readText } from '../../core/api/json';

/** The whole answer of GET profile: the candidate profile and the documents list. */
export type ProfileEnvelope = { profile: JsonObject; documents: unknown[] };

/** One compiled resume. `version` is null when the answer carries no usable number. */
export type ResumeVersion = { id: string; version: number | null; hasPdf: boolean; contentText: string };

/** A career profile as the list shows it. */
export type CareerProfile = { name: string; targetRoles: string[]; summary: string };

export function readResumeVersion(obj: JsonObject): ResumeVersion {
  return {
    id: readText(obj, 'id'),
    version: readOptInt(obj, 'version'),
    hasPdf: readBool(obj, 'has_pdf'),
    contentText: readText(obj, 'content_text'),
  };
}

/** Target roles only when the value is a list; its texts trimmed, blanks dropped. */
export function readCareerProfile(obj: JsonObject): CareerProfile {
  const roles = Array.isArray(obj.target_roles)
    ? obj.target_roles
        .filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
        .map((v) => String(v).trim())
        .filter((v) => v !== '')
    : [];
  return { name: readText(obj, 'name').trim(), targetRoles: roles, summary: readText(obj, 'summary') };
}

export async function fetchProfile(client: ApiClient): Promise<ProfileEnvelope> {
  const envelope = await client.object('GET', '/api/v1/profile');
  return { profile: readObject(envelope, 'profile'), documents: readList(envelope, 'documents') };
}

export async function saveProfile(client: ApiClient, body: JsonObject): Promise<JsonObject> {
  return client.object('PUT', '/api/v1/profile', { body });
}

/** The newest compiled resume; null when none was compiled yet (404). */
export async function fetchLatestResume(client: ApiClient): Promise<ResumeVersion | null> {
  const raw = await client.send('GET', '/api/v1/profile/resume/latest', { accept: [200, 404] });
  if (raw.status === 404) return null;
  const text = raw.text();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FormatError('expected a JSON object');
  }
  if (!isObject(value)) throw new FormatError('expected a JSON object');
  return readResumeVersion(value);
}

export async function compileResume(client: ApiClient): Promise<ResumeVersion> {
  return readResumeVersion(await client.object('POST', '/api/v1/profile/resume/compile'));
}

/** The PDF of one version, as bytes; sent with the base headers alone. */
export async function fetchResumePdf(client: ApiClient, id: string): Promise<Uint8Array> {
  const raw = await client.send('GET', `/api/v1/profile/resume/${pathSegment(id)}/pdf`, { headers: 'base' });
  return raw.bytes;
}

export async function deleteResumeVersion(client: ApiClient, id: string): Promise<void> {
  await client.send('DELETE', `/api/v1/profile/resume/${pathSegment(id)}`);
}

export async function fetchCareerProfiles(client: ApiClient): Promise<unknown[]> {
  return client.list('GET', '/api/v1/premium/career-profiles');
}

export async function createCareerProfile(
  client: ApiClient,
  name: string,
  summary: string,
  roles: string[],
): Promise<JsonObject> {
  return client.object('POST', '/api/v1/premium/career-profiles', {
    body: { name, target_roles: roles, summary },
  });
}
