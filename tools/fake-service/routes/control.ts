// Test control under /__fake/: no attestation, no auth. Tests and the e2e harness use it to
// set the scene (reset, seed), look behind the curtain (requests, reset codes) and make the
// service misbehave (faults, expired or revoked tokens).
import { HttpError, INVALID_JSON, ok, type Handler, type RequestContext } from '../http';
import type { Router } from '../router';
import type { FakeState, FaultInput, JsonMap, NewUser } from '../state';

export type ControlRouter = Router<Handler>;

/**
 * Field names as they come in the request; `parseSeedUser` checks the raw value at run time and
 * renames them, for example `display_name` to `displayName`.
 */
export type SeedUserInput = {
  email: string;
  password: string;
  display_name?: string;
  api_key?: string;
  profile?: JsonMap;
  documents?: JsonMap[];
  career_interview_session?: JsonMap;
};

/**
 * Arrays are ruled out by hand because their `typeof` is "object" too.
 */
function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The body as an object; an empty body counts as {}. */
function optionalBody(ctx: RequestContext): JsonMap {
  if (ctx.json === undefined) return {};
  // Only a missing body is optional: a JSON `null`, a list or text that does not parse is refused
  // with 422.
  if (ctx.json === INVALID_JSON || !isMap(ctx.json)) throw new HttpError(422, 'json_object_required');
  return ctx.json;
}

/**
 * A missing email and a null one both come back as undefined; any other value that is not a string
 * is an error.
 */
function optionalEmail(ctx: RequestContext): string | undefined {
  const email = optionalBody(ctx).email;
  if (email === undefined || email === null) return undefined;
  if (typeof email !== 'string') throw new HttpError(422, 'invalid_email');
  return email;
}

/**
 * The `never` return type lets TypeScript narrow after each call, so `parseFault` can treat `raw`
 * as a map and `path` as a string from there on. `fail('path')` answers 422 with
 * `invalid_fault:path`.
 */
function fail(field: string): never {
  throw new HttpError(422, `invalid_fault:${field}`);
}

/**
 * Stops at the first field that fails, and copies only the fields named here, so unknown ones in
 * the request are dropped.
 */
export function parseFault(raw: unknown): FaultInput {
  if (!isMap(raw)) fail('not_an_object');
  const { method, path, status, body, bodyBase64, contentType, headers, delayMs, drop, times } = raw;
  if (typeof path !== 'string' || path === '') fail('path');
  if (method !== undefined && typeof method !== 'string') fail('method');
  // Both ends, 100 and 599, are allowed. A numeric string such as "404" is refused, as nothing is
  // converted.
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    fail('status');
  }
  if (bodyBase64 !== undefined && typeof bodyBase64 !== 'string') fail('bodyBase64');
  if (contentType !== undefined && typeof contentType !== 'string') fail('contentType');
  if (
    headers !== undefined &&
    !(isMap(headers) && Object.values(headers).every((v) => typeof v === 'string'))
  ) {
    fail('headers');
  }
  // Zero is allowed. NaN fails the comparison with 0, and Infinity is caught by `isFinite`.
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))) {
    fail('delayMs');
  }
  if (drop !== undefined && typeof drop !== 'boolean') fail('drop');
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) fail('times');
  // A fault must have some effect of its own; a body or headers alone are not enough. `drop:
  // false` counts as nothing, while `delayMs: 0` is enough, because it is compared with undefined.
  if (status === undefined && !drop && delayMs === undefined) fail('needs_status_drop_or_delayMs');
  return {
    path,
    method: method as string | undefined,
    status: status as number | undefined,
    body,
    bodyBase64: bodyBase64 as string | undefined,
    contentType: contentType as string | undefined,
    headers: headers as Record<string, string> | undefined,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
    times: times as number | undefined,
  };
}

export function parseSeedUser(raw: unknown): NewUser {
  if (!isMap(raw)) throw new HttpError(422, 'invalid_user');
  const { email, password, display_name, api_key, profile, documents, career_interview_session } = raw;
  // Asks only for a string with an "@" in it. The value is passed on untrimmed; `seedUsers`
  // normalizes it for its duplicate check.
  if (typeof email !== 'string' || !email.includes('@')) throw new HttpError(422, 'invalid_user:email');
  if (typeof password !== 'string' || password === '') throw new HttpError(422, 'invalid_user:password');
  // Here and in the optional fields below, only undefined means "left out"; an explicit null is
  // refused.
  if (display_name !== undefined && typeof display_name !== 'string') {
    throw new HttpError(422, 'invalid_user:display_name');
  }
  if (api_key !== undefined && typeof api_key !== 'string') throw new HttpError(422, 'invalid_user:api_key');
  if (profile !== undefined && !isMap(profile)) throw new HttpError(422, 'invalid_user:profile');
  if (documents !== undefined && !(Array.isArray(documents) && documents.every(isMap))) {
    throw new HttpError(422, 'invalid_user:documents');
  }
  if (career_interview_session !== undefined && !isMap(career_interview_session)) {
    throw new HttpError(422, 'invalid_user:career_interview_session');
  }
  return {
    email,
    password,
    displayName: display_name,
    apiKey: api_key,
    profile,
    documents: documents as JsonMap[] | undefined,
    careerInterviewSession: career_interview_session,
  };
}

/** Creates the users (all or none) and signs each of them in once. */
export function seedUsers(state: FakeState, users: NewUser[]) {
  const emails = users.map((u) => u.email.trim().toLowerCase());
  // `indexOf` finds the first place of an email, so a different index marks a repeat within the
  // list: the same address in another letter case at index 1 is found at 0 and refused. This runs
  // before the first `createUser`, which is what keeps a conflict from leaving some users behind.
  const taken = emails.find((email, i) => state.findUser(email) || emails.indexOf(email) !== i);
  if (taken) throw new HttpError(409, 'email_already_registered');
  return users.map((input) => {
    const user = state.createUser(input);
    // The token fields are spread last, so they would win over a public user field of the same
    // name.
    return { ...state.publicUser(user), ...state.issueTokens(user) };
  });
}

/** Patterns are relative to /__fake. */
export function controlRoutes(router: ControlRouter): void {
  router.get('/health', () => ok({ ok: true }));

  router.post('/reset', (ctx) => {
    ctx.state.reset();
    return ok({ ok: true });
  });

  router.post('/seed', (ctx) => {
    // An empty body, or `users` missing or null, seeds nobody and answers an empty list.
    const users = optionalBody(ctx).users ?? [];
    if (!Array.isArray(users)) throw new HttpError(422, 'users_must_be_a_list');
    // Every entry is parsed before `seedUsers` is called, so one invalid user stops the request
    // before any is created.
    return ok({ users: seedUsers(ctx.state, users.map(parseSeedUser)) });
  });

  router.get('/requests', (ctx) => {
    // An absent parameter is turned from null into undefined, while an empty one stays an empty
    // string.
    const method = ctx.query.get('method') ?? undefined;
    const path = ctx.query.get('path') ?? undefined;
    return ok({ requests: ctx.state.requests({ method, path }) });
  });

  router.delete('/requests', (ctx) => {
    ctx.state.clearRequests();
    return ok({ ok: true });
  });

  router.get('/faults', (ctx) => ok({ faults: ctx.state.faults() }));

  router.post('/faults', (ctx) => {
    // Reads `ctx.json` directly because a bare list is accepted as well as an object with
    // `faults`, and `optionalBody` would refuse the list. Unparsable JSON becomes undefined and
    // ends in the same 422 as a missing list.
    const body = ctx.json === INVALID_JSON ? undefined : ctx.json;
    const list = Array.isArray(body) ? body : isMap(body) ? body.faults : undefined;
    if (!Array.isArray(list)) throw new HttpError(422, 'faults_must_be_a_list');
    // The whole list is parsed first, so one bad fault means none is added. The answer then holds
    // the state's faults, not just the new ones.
    ctx.state.addFaults(list.map(parseFault));
    return ok({ faults: ctx.state.faults() });
  });

  router.delete('/faults', (ctx) => {
    ctx.state.clearFaults();
    return ok({ ok: true });
  });

  router.get('/reset-code', (ctx) => {
    const email = ctx.query.get('email');
    if (!email) throw new HttpError(422, 'field_required:email');
    const code = ctx.state.resetCodeFor(email);
    // Only null means that there is no code. The answer repeats the email trimmed and in lower
    // case, while the lookup gets it as it was sent.
    if (code === null) throw new HttpError(404, 'no_reset_code');
    return ok({ email: email.trim().toLowerCase(), code });
  });

  // The email is read before the state is called, so an invalid one answers 422 and no token is
  // expired.
  router.post('/expire-tokens', (ctx) => ok({ expired: ctx.state.expireAccessTokens(optionalEmail(ctx)) }));

  router.post('/revoke-refresh', (ctx) => ok({ revoked: ctx.state.revokeRefreshTokens(optionalEmail(ctx)) }));
}
