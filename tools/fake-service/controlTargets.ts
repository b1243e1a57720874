// What the control routes share: the user an `email` names, the users a body's optional `email`
// names, and a body that may be absent.
import { bodyObject, HttpError, type RequestContext } from './http';
import type { FakeState, JsonMap, User } from './state';

/** The user an `email` names: 422 when it is not a text, 404 when nobody has it. */
export function userNamed(state: FakeState, email: unknown): User {
  if (typeof email !== 'string') throw new HttpError(422, 'invalid_email');
  const user = state.findUser(email);
  if (!user) throw new HttpError(404, 'user_not_found');
  return user;
}

/** The users an optional `email` of the body names: that one, or every user. */
export function usersOf(state: FakeState, body: JsonMap): User[] {
  const email = body.email;
  if (email === undefined || email === null) return [...state.users.values()];
  return [userNamed(state, email)];
}

/** The control request's JSON object; no body at all reads as an empty one. */
export function controlBody(ctx: RequestContext): JsonMap {
  return ctx.json === undefined ? {} : bodyObject(ctx);
}
