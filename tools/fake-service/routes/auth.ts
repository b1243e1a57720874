// Accounts and sessions: register, sign in, refresh, who am I, and the password reset by
// a 6-digit code (the code is "mailed" by keeping it where /__fake/reset-code can read it).
import { bodyObject, HttpError, ok, optionalText, requiredText, type RouteModule } from '../http';
import type { FakeState, User } from '../state';

export const MIN_PASSWORD_LENGTH = 8;

/**
 * Used where a password is set, at registration and reset, but not at login. Seven characters are
 * refused, eight pass.
 */
function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) throw new HttpError(422, 'password_too_short');
}

/**
 * Issues a new token pair on each call, so it should run only after all checks of the request have
 * passed.
 */
function session(state: FakeState, user: User) {
  return { ...state.issueTokens(user), token_type: 'bearer', user: state.publicUser(user) };
}

export const authRoutes: RouteModule = (router) => {
  router.post('/auth/register', (ctx) => {
    const body = bodyObject(ctx);
    const email = requiredText(body, 'email');
    const password = requiredText(body, 'password', true);
    // Asks for exactly one @ with something other than spaces on both sides. 'a@b' passes, since
    // no dot is needed; 'a@b@c' doesn't.
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw new HttpError(422, 'invalid_email');
    checkPassword(password);
    if (ctx.state.findUser(email)) throw new HttpError(409, 'email_already_registered');
    const user = ctx.state.createUser({ email, password, displayName: optionalText(body, 'display_name') });
    return ok(session(ctx.state, user));
  });

  router.post('/auth/login', (ctx) => {
    const body = bodyObject(ctx);
    const email = requiredText(body, 'email');
    const password = requiredText(body, 'password', true);
    const user = ctx.state.findUser(email);
    if (!user || user.password !== password) throw new HttpError(401, 'invalid_credentials');
    return ok(session(ctx.state, user));
  });

  router.post('/auth/refresh', (ctx) => {
    const body = bodyObject(ctx);
    // A missing or non-string token becomes empty and skips the rotation, so it gets the same 401
    // as an unknown one, not a 422.
    const refreshToken = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    const pair = refreshToken ? ctx.state.rotateRefreshToken(refreshToken) : null;
    if (!pair) throw new HttpError(401, 'invalid_refresh_token');
    return ok({ ...pair, token_type: 'bearer' });
  });

  router.get('/auth/me', (ctx) => ok(ctx.state.publicUser(ctx.requireUser())));

  router.post('/auth/forgot-password', (ctx) => {
    const email = requiredText(bodyObject(ctx), 'email');
    // The same answer for known and unknown addresses, so it tells nobody who has an account.
    ctx.state.createResetCode(email);
    return ok({ ok: true });
  });

  router.post('/auth/reset-password', (ctx) => {
    const body = bodyObject(ctx);
    const code = typeof body.token === 'string' ? body.token : '';
    const password = requiredText(body, 'new_password', true);
    // The code is looked up before the password length is checked, so a wrong code gives 400 even
    // when the new password is too short.
    const user = code ? ctx.state.resetCodeOwner(code) : undefined;
    if (!user) throw new HttpError(400, 'invalid_or_expired_token');
    checkPassword(password);
    user.password = password;
    // The code is used up last: a password refused as too short leaves it valid for another try.
    ctx.state.consumeResetCode(code);
    return ok({ ok: true });
  });
};
