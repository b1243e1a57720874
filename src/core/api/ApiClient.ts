import { appBuildNumber, appVersion } from './appInfo';
import { CLIENT_ID, requestAttestation } from './attestation';
import { decodeBody } from './decodeBody';
import { ApiError, ArgumentError, NetworkError, RequestTimeout } from './errors';
import { attestationKey } from '../config';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type HeaderMap = [string, string][];
export type Accept = number[] | '2xx';

export type RequestOptions = {
  /** A JSON-encodable body (a string-keyed map), or a prepared FormData for uploads. */
  body?: unknown;
  /** Statuses that count as success; 200 when not given. */
  accept?: Accept;
  /**
   * 'json' (default) sends `jsonHeaders`, 'base' sends `baseHeaders` alone; a header map of the
   * request's own (built from one of those two) is sent as it is given.
   */
  headers?: 'json' | 'base' | HeaderMap;
  /** A time-out of the request's own; none by default. */
  timeoutMs?: number;
  signal?: AbortSignal;
};

export type RawResponse = {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
  text: () => string;
};

export type JsonObject = Record<string, unknown>;

function accepts(accept: Accept, status: number): boolean {
  return accept === '2xx' ? status >= 200 && status < 300 : accept.includes(status);
}

/** Percent-encodes a text; a lone surrogate, which has no UTF-8 form, is refused. */
function encodeText(text: string, what: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new ArgumentError(`${what} must not hold a lone surrogate`);
  }
}

/** Encodes one path segment; refuses "", ".", ".." and a text without a UTF-8 form. */
export function pathSegment(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new ArgumentError(`path segment must not be "${text}"`);
  }
  return encodeText(text, 'path segment');
}

/** A query string ("?a=1&b=x") of the given values; absent and null values are left out. */
export function queryString(params: Record<string, string | number | boolean | null | undefined>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeText(key, 'query key')}=${encodeText(String(value), 'query value')}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

export class ApiClient {
  baseUrl: string;
  accessToken: string | null;
  apiKey: string | null;
  refreshToken: string | null;

  constructor(
    baseUrl: string,
    accessToken: string | null = null,
    apiKey: string | null = null,
    refreshToken: string | null = null,
  ) {
    this.baseUrl = baseUrl;
    this.accessToken = accessToken;
    this.apiKey = apiKey;
    this.refreshToken = refreshToken;
  }

  /** Base URL and path joined as plain text, then parsed. */
  endpointUrl(path: string): string {
    return new URL(this.baseUrl + path).toString();
  }

  baseHeaders(): HeaderMap {
    const headers: HeaderMap = [
      ['X-Zefkin-Client', CLIENT_ID],
      ['X-Zefkin-App-Version', appVersion()],
      ['X-Zefkin-Build', appBuildNumber()],
      ['X-Zefkin-Attestation', requestAttestation(attestationKey(), appVersion(), appBuildNumber())],
    ];
    if (this.accessToken) headers.push(['Authorization', `Bearer ${this.accessToken}`]);
    if (this.apiKey) headers.push(['X-Job-Agent-Key', this.apiKey]);
    return headers;
  }

  jsonHeaders(): HeaderMap {
    return [['Content-Type', 'application/json'], ...this.baseHeaders()];
  }

  /** Sends one request and returns the raw answer when its status is accepted; raises ApiError otherwise. */
  async send(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<RawResponse> {
    const url = this.endpointUrl(path);
    const headers =
      typeof options.headers === 'object'
        ? options.headers
        : options.headers === 'base'
          ? this.baseHeaders()
          : this.jsonHeaders();
    let body: string | FormData | undefined;
    if (options.body instanceof FormData) body = options.body;
    else if (options.body !== undefined) body = JSON.stringify(options.body);

    const controller = new AbortController();
    let timedOut = false;
    const timer =
      options.timeoutMs !== undefined
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, options.timeoutMs)
        : undefined;
    const outer = options.signal;
    const onOuterAbort = () => controller.abort();
    outer?.addEventListener('abort', onOuterAbort);

    try {
      let response: Response;
      try {
        response = await fetch(url, { method, headers, body, signal: controller.signal });
      } catch (error) {
        if (timedOut) throw new RequestTimeout(options.timeoutMs ?? 0);
        if (outer?.aborted) throw error;
        throw new NetworkError(error);
      }
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        if (timedOut) throw new RequestTimeout(options.timeoutMs ?? 0);
        throw new NetworkError(error);
      }
      const contentType = response.headers.get('content-type');
      let decoded: string | undefined;
      const raw: RawResponse = {
        status: response.status,
        contentType,
        bytes,
        text: () => (decoded ??= decodeBody(bytes, contentType)),
      };
      if (!accepts(options.accept ?? [200], response.status)) {
        throw new ApiError(response.status, raw.text());
      }
      return raw;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  }

  /** Sends one request and decodes the accepted answer as JSON (an empty body gives null). */
  async json(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<unknown> {
    const raw = await this.send(method, path, options);
    const text = raw.text();
    if (text.trim() === '') return null;
    return JSON.parse(text) as unknown;
  }

  /** Like `json`, but the answer must be a JSON object. */
  async object(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<JsonObject> {
    const value = await this.json(method, path, options);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new FormatError('expected a JSON object');
    }
    return value as JsonObject;
  }

  /** Like `json`, but the answer must be a JSON list. */
  async list(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<unknown[]> {
    const value = await this.json(method, path, options);
    if (!Array.isArray(value)) throw new FormatError('expected a JSON list');
    return value as unknown[];
  }
}

/** An answer that was received but is not of the expected shape. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
