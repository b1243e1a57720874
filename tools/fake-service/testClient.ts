// A minimal HTTP client on node:http for the Jest tests: under jest-expo the global fetch
// is the app's polyfill, which is not what these tests are about.
import { request, type IncomingHttpHeaders } from 'node:http';

import { CLIENT_ID, expectedAttestation } from './attestation';
import { createFakeService, type FakeService } from './server';

export type RawAnswer = { status: number; headers: IncomingHttpHeaders; bytes: Buffer; text: string };

/** One request; `path` is sent as written (no ".." resolving), the body as given. */
export function httpCall(
  baseUrl: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const url = new URL(baseUrl);
    const req = request(
      { host: url.hostname, port: url.port, method, path, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text: bytes.toString('utf8') });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The headers the app sends with every /api/v1 request, signed with `key`. */
export function clientHeaders(key: string): Record<string, string> {
  return {
    'X-Zefkin-Client': CLIENT_ID,
    'X-Zefkin-App-Version': '1.0.0',
    'X-Zefkin-Build': '1',
    'X-Zefkin-Attestation': expectedAttestation(key, '1.0.0', '1'),
  };
}

export type ApiAnswer = { status: number; json: any };

export type FakeServiceClient = {
  /**
   * One /api/v1 call with the app's headers (and `extraHeaders` after them); `body` goes as JSON
   * unless `contentType` is given.
   */
  raw(
    apiPath: string,
    method: string,
    token?: string,
    body?: unknown,
    contentType?: string,
    extraHeaders?: Record<string, string>,
  ): Promise<RawAnswer>;
  /** The same call with the answer's JSON read (null for an empty body). */
  api(
    apiPath: string,
    method: string,
    token?: string,
    body?: unknown,
    contentType?: string,
  ): Promise<ApiAnswer>;
  /** Registers a user with password "password1" and answers its session. */
  register(email: string): Promise<{ access_token: string; refresh_token: string }>;
  /** One call of the control API (`/__fake/<path>`), JSON in and out. */
  control(path: string, method: string, body?: unknown): Promise<ApiAnswer>;
};

/**
 * Starts a fresh fake service before each test of the calling file (closed after it) and
 * answers a client for it. Call at the top of a Jest test file.
 */
export function fakeServiceForEachTest(key = 'c'.repeat(64)): FakeServiceClient {
  const headers = clientHeaders(key);
  let service: FakeService | undefined;

  beforeEach(async () => {
    service = await createFakeService({ port: 0, attestationKey: key });
  });

  afterEach(async () => {
    await service?.close();
    service = undefined;
  });

  const raw: FakeServiceClient['raw'] = (apiPath, method, token, body, contentType, extraHeaders) => {
    if (!service) throw new Error('the fake service runs only inside a test');
    const sent: Record<string, string> = { ...headers, ...extraHeaders };
    if (body !== undefined) sent['Content-Type'] = contentType ?? 'application/json';
    if (token) sent.Authorization = `Bearer ${token}`;
    const payload = body === undefined ? undefined : contentType ? String(body) : JSON.stringify(body);
    return httpCall(service.url, method, `/api/v1/${apiPath}`, sent, payload);
  };

  const api: FakeServiceClient['api'] = async (apiPath, method, token, body, contentType) => {
    const answer = await raw(apiPath, method, token, body, contentType);
    return { status: answer.status, json: answer.text ? JSON.parse(answer.text) : null };
  };

  const register: FakeServiceClient['register'] = async (email) => {
    const answer = await api('auth/register', 'POST', undefined, { email, password: 'password1' });
    expect(answer.status).toBe(200);
    return answer.json as { access_token: string; refresh_token: string };
  };

  const control: FakeServiceClient['control'] = async (path, method, body) => {
    if (!service) throw new Error('the fake service runs only inside a test');
    const sent: Record<string, string> = body === undefined ? {} : { 'Content-Type': 'application/json' };
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const answer = await httpCall(service.url, method, `/__fake/${path}`, sent, payload);
    return { status: answer.status, json: answer.text ? JSON.parse(answer.text) : null };
  };

  return { raw, api, register, control };
}
