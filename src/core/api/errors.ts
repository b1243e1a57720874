/** A request whose answer had a status the operation does not accept. */
export class ApiError extends Error {
  readonly status: number;
  readonly body: string;

  constructor(status: number, body: string) {
    super(`API ${status}: ${body}`);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }

  override toString(): string {
    return `API ${this.status}: ${this.body}`;
  }
}

/** The request never got an answer: no network, refused connection, failed lookup. */
export class NetworkError extends Error {
  constructor(cause?: unknown) {
    const detail = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
    super(detail ? `Network failure: ${detail}` : 'Network failure');
    this.name = 'NetworkError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A time-out that the app itself set on a request. */
export class RequestTimeout extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`Request timed out after ${Math.round(timeoutMs / 1000)} s`);
    this.name = 'RequestTimeout';
    this.timeoutMs = timeoutMs;
  }

  override toString(): string {
    return this.message;
  }
}

/** A bad argument caught before any request was made (an empty or dot path segment). */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }

  override toString(): string {
    return `Invalid argument: ${this.message}`;
  }
}

const TRANSPORT_PHRASES = [
  'broken pipe',
  'connection refused',
  'connection reset',
  'connection closed',
  'empty reply',
  'failed host lookup',
  'network request failed',
  'failed to fetch',
  'load failed',
  'networkerror',
  'socketexception',
];

/** True for a failure of the connection itself (by kind, or by the phrases other HTTP stacks use). */
export function isTransportFailure(error: unknown): boolean {
  if (error instanceof NetworkError) return true;
  if (error instanceof ApiError || error instanceof RequestTimeout) return false;
  const text = errorText(error).toLowerCase();
  return TRANSPORT_PHRASES.some((phrase) => text.includes(phrase));
}

const UNKNOWN = 'Unknown error';

/** The plain text form of any failure; never fails itself. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) {
      const own = error.toString();
      return own === '[object Object]' ? error.message : own;
    }
    if (typeof error === 'string') return error;
    if (error === null || error === undefined) return UNKNOWN;
    try {
      return JSON.stringify(error) ?? String(error);
    } catch {
      return String(error);
    }
  } catch {
    return UNKNOWN;
  }
}
