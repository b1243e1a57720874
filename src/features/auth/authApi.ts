import { ApiClient, FormatError, type JsonObject } from '../../core/api/ApiClient';

/** Sign-in and registration answers: 200 only; the tokens are also kept on the client. */
async function handleAuthResponse(client: ApiClient, path: string, body: JsonObject): Promise<JsonObject> {
  const answer = await client.object('POST', path, { body });
  const access = answer.access_token;
  const refresh = answer.refresh_token;
  client.accessToken = typeof access === 'string' && access !== '' ? access : null;
  if (typeof refresh === 'string' && refresh !== '') client.refreshToken = refresh;
  return answer;
}

export function login(client: ApiClient, email: string, password: string): Promise<JsonObject> {
  return handleAuthResponse(client, '/api/v1/auth/login', { email, password });
}

export function register(
  client: ApiClient,
  email: string,
  password: string,
  displayName: string,
): Promise<JsonObject> {
  return handleAuthResponse(client, '/api/v1/auth/register', { email, password, display_name: displayName });
}

/** POST auth/forgot-password; the answer object is returned. */
export function requestPasswordReset(client: ApiClient, email: string): Promise<JsonObject> {
  return client.object('POST', '/api/v1/auth/forgot-password', { body: { email } });
}

/** POST auth/reset-password with the code as token. */
export async function resetPassword(client: ApiClient, newPassword: string, token: string): Promise<void> {
  await client.send('POST', '/api/v1/auth/reset-password', { body: { token, new_password: newPassword } });
}

export type SignInAnswer = {
  accessToken: string;
  refreshToken: string | null;
  email: string | null;
  apiKey: string | null;
};

/** Reads what a session needs from a sign-in answer; a missing token or user fails. */
export function readSignInAnswer(answer: JsonObject): SignInAnswer {
  const access = answer.access_token;
  if (typeof access !== 'string' || access === '') throw new FormatError('answer has no access_token');
  const user = answer.user;
  if (user === null || typeof user !== 'object' || Array.isArray(user))
    throw new FormatError('answer has no user');
  const u = user as JsonObject;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return {
    accessToken: access,
    refreshToken: text(answer.refresh_token),
    email: text(u.email),
    apiKey: text(u.api_key),
  };
}
