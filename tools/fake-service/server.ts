// The fake job-search service: the JSON API under /api/v1/ from in-memory state, test
// control under /__fake/, and optionally a built web app on the same port.
//
// A request goes: CORS headers -> preflight answered -> /__fake/ control, or:
// recorded -> planned fault (delay, drop or canned answer) -> client attestation -> route.
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkAttestation, loadAttestationKey } from './attestation';
import {
  HttpError,
  INVALID_JSON,
  JSON_TYPE,
  headerText,
  type ApiRouter,
  type Handler,
  type Reply,
  type RequestContext,
  type RouteModule,
} from './http';
import { Router } from './router';
import { accountRoutes } from './routes/account';
import { agentControlRoutes, agentRoutes } from './routes/agent';
import { applicationDocumentsRoutes } from './routes/applicationDocuments';
import { applicationControlRoutes, applicationsRoutes } from './routes/applications';
import { assistantRoutes } from './routes/assistant';
import { authRoutes } from './routes/auth';
import { careerInterviewRoutes } from './routes/careerInterview';
import { coachingControlRoutes, coachingRoutes } from './routes/coaching';
import { controlRoutes } from './routes/control';
import { fixturePageRoutes } from './routes/fixtures';
import { guideRoutes } from './routes/guide';
import { jobDetailRoutes } from './routes/jobDetail';
import { jobsRoutes } from './routes/jobs';
import { offerRoutes } from './routes/offers';
import { packageRoutes } from './routes/package';
import { profileRoutes } from './routes/profile';
import { profileEditingRoutes } from './routes/profileEditing';
import { profileDataRoutes } from './routes/profileData';
import { sourcesRoutes } from './routes/sources';
import { workControlRoutes, workRoutes } from './routes/work';
import { FakeState, seedDemo, type Fault, type User } from './state';
import { serveStatic } from './static';

/** Endpoint areas of the API; a new area is a new module in routes/ added here. */
export const API_MODULES: RouteModule[] = [
  authRoutes,
  profileRoutes,
  careerInterviewRoutes,
  accountRoutes,
  profileEditingRoutes,
  profileDataRoutes,
  jobsRoutes,
  jobDetailRoutes,
  sourcesRoutes,
  applicationsRoutes,
  packageRoutes,
  applicationDocumentsRoutes,
  assistantRoutes,
  guideRoutes,
  agentRoutes,
  coachingRoutes,
  offerRoutes,
  workRoutes,
];

/**
 * 25 MiB, or 26,214,400 bytes. A body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 25 * 1024 * 1024;
/**
 * Counted in characters of the decoded text, not in bytes.
 */
const RECORDED_TEXT_LIMIT = 20_000;

export type FakeServiceOptions = {
  port: number;
  host?: string;
  /** A built web app to serve for every GET outside /api/ and /__fake/. */
  staticDir?: string;
  /** Keeps the demo account, also across /__fake/reset. */
  seedDemo?: boolean;
  /** Overrides ZEFKIN_ATTESTATION_KEY and the app's default key. */
  attestationKey?: string;
  /** One line per answered request (method, path, status, time); nothing is logged without it. */
  log?: (line: string) => void;
};

/**
 * `port` is the one really bound, also when 0 was asked for. `state` is the live object used by
 * the handlers, so a test can inspect or change it directly.
 */
export type FakeService = {
  url: string;
  port: number;
  state: FakeState;
  close: () => Promise<void>;
};

/**
 * Splits at the first `?` and leaves the path undecoded and unnormalised: '/a?b=1?c' gives the
 * path '/a' and b = '1?c'. Routing and static serving therefore see `..` and `%2e` as they were
 * sent.
 */
function splitUrl(rawUrl: string): { path: string; query: URLSearchParams } {
  const q = rawUrl.indexOf('?');
  return q < 0
    ? { path: rawUrl, query: new URLSearchParams() }
    : { path: rawUrl.slice(0, q), query: new URLSearchParams(rawUrl.slice(q + 1)) };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // The size is checked before the chunk is kept, so no more than the limit is ever buffered,
      // whatever length the client announced.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'request_too_large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Keeps three cases apart: undefined for an empty body, INVALID_JSON for one that doesn't parse,
 * otherwise the value, which may be a literal null. The content type plays no part.
 */
function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return INVALID_JSON;
  }
}

/**
 * Picks the form in which a body is kept in the request list. Anything that parsed as JSON is
 * stored as its value, whatever its content type; other text is stored as a string, cut at the
 * limit and marked with an ellipsis; the rest is reduced to its size and type.
 */
function recordedBody(raw: Buffer, json: unknown, contentType: string): unknown {
  if (raw.length === 0) return null;
  if (json !== INVALID_JSON) return json;
  if (/^(text\/|application\/(json|x-www-form-urlencoded)|multipart\/)/i.test(contentType)) {
    const text = raw.toString('utf8');
    return text.length > RECORDED_TEXT_LIMIT ? `${text.slice(0, RECORDED_TEXT_LIMIT)}…` : text;
  }
  return { bytes: raw.length, contentType };
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function flatQuery(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  // `keys()` repeats a key for each of its values; the set makes sure each key is handled once.
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

/**
 * Sets headers on the response before anything else happens. `writeHead` merges them with those of
 * the reply, so errors and faults carry them as well. Because the origin is echoed, `vary` tells
 * caches not to reuse an answer for another origin.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', headerText(req.headers, 'origin') ?? '*');
  res.setHeader('vary', 'Origin');
  res.setHeader(
    'access-control-allow-headers',
    headerText(req.headers, 'access-control-request-headers') ??
      'Content-Type, Authorization, X-Zefkin-Client, X-Zefkin-App-Version, X-Zefkin-Build, X-Zefkin-Attestation, X-Job-Agent-Key',
  );
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('access-control-expose-headers', '*');
  // Browsers may reuse a preflight answer for 600 seconds, or 10 minutes.
  res.setHeader('access-control-max-age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: Buffer | undefined;
  // Buffers are tested first, because `JSON.stringify` would turn one into an object listing its
  // bytes. Only undefined means no body: null is sent as the JSON text `null`.
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
  } else if (typeof reply.body === 'string') {
    payload = Buffer.from(reply.body, 'utf8');
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
    headers['content-type'] = reply.contentType ?? JSON_TYPE;
  } else if (reply.contentType) {
    headers['content-type'] = reply.contentType;
  }
  // The length is taken from the encoded buffer, since a character such as é takes two bytes in
  // UTF-8.
  if (payload) headers['content-length'] = String(payload.length);
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function detailReply(status: number, detail: unknown, headers?: Record<string, string>): Reply {
  return { status, body: { detail }, headers };
}

/**
 * Builds the canned answer. `bodyBase64` wins over `body`; with neither, the detail is the
 * standard status text, so a bare 503 gives { detail: 'Service Unavailable' }.
 */
function faultReply(fault: Fault): Reply {
  const status = fault.status ?? 500;
  let body: unknown = fault.body ?? { detail: STATUS_CODES[status] ?? 'fault' };
  if (fault.bodyBase64 !== undefined) body = Buffer.from(fault.bodyBase64, 'base64');
  return { status, body, contentType: fault.contentType, headers: fault.headers };
}

/**
 * The scheme matches in any case and the token may not contain spaces. A missing header and a
 * malformed one both give null, which `requireUser` reports as 'Not authenticated'.
 */
function bearerToken(req: IncomingMessage): string | null {
  const header = headerText(req.headers, 'authorization');
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

/**
 * Sets up state and routes first and resolves once the port is open, so a caller can send requests
 * straight away. It rejects when the port can't be opened.
 */
export async function createFakeService(options: FakeServiceOptions): Promise<FakeService> {
  const host = options.host ?? '127.0.0.1';
  const attestationKey = options.attestationKey ?? loadAttestationKey();
  const state = new FakeState();
  if (options.seedDemo) state.addSeeder(seedDemo);

  const api: ApiRouter = new Router<Handler>();
  for (const register of API_MODULES) register(api);
  // A router of its own keeps control paths such as /work out of reach of the API prefix.
  const control = new Router<Handler>();
  controlRoutes(control);
  fixturePageRoutes(control);
  applicationControlRoutes(control);
  agentControlRoutes(control);
  workControlRoutes(control);
  coachingControlRoutes(control);

  // Pending fault delays, kept so that `close` can cancel them; a running timer would otherwise
  // keep the process alive.
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function route(
    router: Router<Handler>,
    routePath: string,
    req: IncomingMessage,
    base: Omit<RequestContext, 'params' | 'requireUser'>,
  ): Promise<Reply> {
    const match = router.match(req.method ?? 'GET', routePath);
    if (match.kind === 'malformed') return detailReply(400, 'malformed_path');
    if (match.kind === 'not-found') return detailReply(404, 'Not Found');
    if (match.kind === 'method-not-allowed') {
      return detailReply(405, 'Method Not Allowed', { allow: match.allowed.join(', ') });
    }
    // Runs when a handler calls it, so public routes such as the sign-in need no token. It throws
    // instead of returning an error, and the catch block in `handle` turns that into a 401.
    const requireUser = (): User => {
      const token = bearerToken(req);
      const check = token ? state.checkAccessToken(token) : ({ error: 'Not authenticated' } as const);
      if ('error' in check) throw new HttpError(401, check.error);
      return check.user;
    };
    return match.handler({ ...base, params: match.params, requireUser });
  }

  // Returns what the log line shows: the status sent, or 'dropped' when the connection ended
  // without an answer.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<number | 'dropped'> {
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, query } = splitUrl(req.url ?? '/');
    setCors(req, res);
    if (method === 'OPTIONS') {
      send(res, { status: 204 });
      return 204;
    }

    // Tests for the bare name or the name plus a slash, so a path like '/__fakery' is not taken
    // for control.
    const isControl = path === '/__fake' || path.startsWith('/__fake/');
    const isApi = path === '/api' || path.startsWith('/api/');
    let reply: Reply | null = null;
    try {
      // Stays null for requests to the web app, whose bodies are not read or recorded.
      let base: Omit<RequestContext, 'params' | 'requireUser'> | null = null;
      if (isControl || isApi) {
        const rawBody = await readBody(req);
        const json = parseJson(rawBody);
        base = { method, path, query, headers: req.headers, rawBody, json, state };
        if (isApi) {
          // Recorded before the fault is looked up, so a request that is then dropped or refused
          // still appears in the list.
          state.record({
            method,
            path,
            query: flatQuery(query),
            headers: flatHeaders(req),
            body: recordedBody(rawBody, json, headerText(req.headers, 'content-type') ?? ''),
          });
        }
      }

      if (isControl && base) {
        // Control requests skip faults and attestation, so a test can still steer the service
        // while a fault is planned.
        reply = await route(control, path.slice('/__fake'.length), req, base);
      } else {
        // Looked up for web app paths too, not just the API. The order below lets one fault
        // combine effects: it waits first, then drops, then answers. With a delay alone the
        // request goes on to its normal route.
        const fault = state.takeFault(method, path);
        if (fault?.delayMs) await sleep(fault.delayMs);
        if (fault?.drop) {
          req.socket.destroy();
          return 'dropped';
        }
        if (fault?.status !== undefined) {
          reply = faultReply(fault);
        } else if (isApi && base) {
          if (!path.startsWith('/api/v1/')) {
            reply = detailReply(404, 'Not Found');
          } else {
            // Comes before route matching, so without valid client headers an unknown endpoint
            // answers 403, not 404. The slice below keeps the leading slash: '/api/v1/auth/me' is
            // matched as '/auth/me'.
            const failure = checkAttestation(req.headers, attestationKey);
            reply = failure
              ? detailReply(403, failure)
              : await route(api, path.slice('/api/v1'.length), req, base);
          }
        } else if ((method === 'GET' || method === 'HEAD') && options.staticDir) {
          // On true `serveStatic` has already written the response, so `send` must not run again;
          // on false nothing was served and the 404 follows.
          if (await serveStatic(options.staticDir, path, req, res)) return 200;
          reply = detailReply(404, 'Not Found');
        } else {
          reply = detailReply(404, 'Not Found');
        }
      }
    } catch (error) {
      if (error instanceof HttpError) {
        reply = detailReply(
          error.status,
          error.detail,
          error.status === 401 ? { 'www-authenticate': 'Bearer' } : undefined,
        );
      } else {
        // The message of our own code's failure; request data (tokens, passwords) is not in it.
        options.log?.(`fake service: ${method} ${path} failed: ${(error as Error).message}`);
        // The client gets a fixed text; the error's own message goes to the log.
        reply = detailReply(500, 'Internal Server Error');
      }
    }
    // The client may have gone away while the request was being handled, for instance during a
    // planned delay, and then there is nothing left to write to.
    if (res.destroyed) return 'dropped';
    send(res, reply);
    return reply.status;
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    handle(req, res).then(
      (status) => {
        // The path only: query strings are left out of the log.
        options.log?.(
          `${req.method} ${splitUrl(req.url ?? '/').path} -> ${status} (${Date.now() - started} ms)`,
        );
      },
      () => res.destroy(),
    );
  });

  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port already in use, arrives as an 'error' event and rejects this
    // promise. The listener is removed after success, because it could no longer report anything
    // and would swallow a later error.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // `server.close` stops new connections but calls back only after the open ones have ended.
        // Closing them right after it keeps an idle keep-alive client, or a request whose delay
        // was just cancelled, from holding up the shutdown.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
