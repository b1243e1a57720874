// Shared request/response shapes of the fake service: handlers get a RequestContext and
// return a Reply (or throw an HttpError, which becomes {"detail": ...}).
import type { IncomingHttpHeaders } from 'node:http';

import type { Router } from './router';
import type { FakeState, User } from './state';

export const JSON_TYPE = 'application/json; charset=utf-8';

export type Reply = {
  status: number;
  /** Encoded as JSON unless it is a string or a Buffer, which are sent as they are. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
};

export type RequestContext = {
  method: string;
  /** The path as received, without the query (still percent-encoded). */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The body parsed as JSON; undefined when empty, `INVALID_JSON` when it does not parse. */
  json: unknown;
  state: FakeState;
  /** The signed-in user of the bearer token; throws the 401 reply otherwise. */
  requireUser: () => User;
};

export const INVALID_JSON: unique symbol = Symbol('invalid JSON');

export class HttpError extends Error {
  readonly status: number;
  readonly detail: unknown;

  constructor(status: number, detail: unknown) {
    super(`${status} ${typeof detail === 'string' ? detail : JSON.stringify(detail)}`);
    this.name = 'HttpError';
    this.status = status;
    this.detail = detail;
  }
}

export function ok(body: unknown, status = 200): Reply {
  return { status, body };
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The JSON body as an object; 422 when it is missing, not JSON or not an object. */
export function bodyObject(ctx: RequestContext): Record<string, unknown> {
  const value = ctx.json;
  if (value === INVALID_JSON) throw new HttpError(422, 'invalid_json');
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(422, 'json_object_required');
  }
  return value as Record<string, unknown>;
}

/** A required, non-blank text field of a body (trimmed unless `keepSpaces`). */
export function requiredText(body: Record<string, unknown>, key: string, keepSpaces = false): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `field_required:${key}`);
  return keepSpaces ? value : value.trim();
}

export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** Patterns of the API router are relative to /api/v1 ("/auth/login"). */
export type ApiRouter = Router<Handler>;

/** One endpoint area: registers its routes. server.ts lists the modules. */
export type RouteModule = (router: ApiRouter) => void;
