import { type Tri, Localizer } from '../i18n/Localizer';
import type { AppLanguage } from '../i18n/language';
import { SecureStorageUnavailable } from '../../platform/secureStorageUnavailable';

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

const SECURE_STORAGE_UNAVAILABLE: Tri = {
  ru: 'Этот браузер не может безопасно хранить вашу сессию. Откройте приложение по https или используйте приложение для Android.',
  en: 'This browser cannot keep your session safely. Open the app over https or use the Android app.',
  uk: 'Цей браузер не може безпечно зберігати вашу сесію. Відкрийте застосунок через https або скористайтеся застосунком для Android.',
};

/**
 * The plain text form of any failure; never fails itself. A failure of the app's own that the
 * user must act on (a browser that cannot keep the session) is told in the given language.
 */
export function errorText(error: unknown, language: AppLanguage = 'ru'): string {
  try {
    if (error instanceof SecureStorageUnavailable)
      return new Localizer(language).t(SECURE_STORAGE_UNAVAILABLE);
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
