// The guide: the context of each screen (its hint, the guide mode and the sphere's state),
// hint dismissal and the guide mode. A dismissed hint stays away until the service is reset.
import { bodyObject, HttpError, ok, type RouteModule } from '../http';
import { DEMO_ACCOUNT, type JsonMap, type User } from '../state';
import { perUser } from '../perUser';

export const GUIDE_MODES = ['silent', 'gentle', 'active'] as const;
export type GuideMode = (typeof GUIDE_MODES)[number];

export type GuideHint = { key: string; message: string; title?: string };

export type GuideData = {
  mode: GuideMode;
  /** The hint of each screen key. */
  hints: Map<string, GuideHint>;
  /** Hint keys dismissed so far, with their permanent flag, in order. */
  dismissals: { key: string; permanent: boolean }[];
};

// Keyed by the user object, so a reset drops the guide state with the user.
/** The hints an account starts with: the demo account has one on the Jobs tab. */
function startingHints(user: User): Map<string, GuideHint> {
  const hints = new Map<string, GuideHint>();
  if (user.email === DEMO_ACCOUNT.email) {
    hints.set('jobs', {
      key: 'review_matches',
      message: 'New job matches are ready. Want to review them together?',
      title: 'New matches',
    });
  }
  return hints;
}

/** The guide state of an account; tests may set hints through it. */
export const guideOf = perUser<GuideData>((user) => ({
  mode: 'gentle',
  hints: startingHints(user),
  dismissals: [],
}));

function contextFor(data: GuideData, screen: string): JsonMap {
  const hint = data.hints.get(screen);
  const shown = hint && !data.dismissals.some((d) => d.key === hint.key) ? hint : undefined;
  return {
    screen,
    ...(shown ? { hint: { ...shown } } : {}),
    guide_mode: data.mode,
    sphere_state: shown ? 'hint' : 'calm',
  };
}

export const guideRoutes: RouteModule = (router) => {
  router.get('/guide/context', (ctx) => {
    const data = guideOf(ctx.requireUser());
    return ok(contextFor(data, ctx.query.get('screen') ?? ''));
  });

  router.post('/guide/dismiss', (ctx) => {
    const data = guideOf(ctx.requireUser());
    const key = (ctx.query.get('hint_key') ?? '').trim();
    if (key === '') throw new HttpError(422, 'field_required:hint_key');
    const permanent = ctx.query.get('permanent');
    if (permanent !== 'true' && permanent !== 'false') throw new HttpError(422, 'invalid_permanent');
    data.dismissals.push({ key, permanent: permanent === 'true' });
    return ok({ ok: true });
  });

  router.post('/personalization/guide-mode', (ctx) => {
    const data = guideOf(ctx.requireUser());
    const mode = bodyObject(ctx).mode;
    if (!GUIDE_MODES.includes(mode as GuideMode)) throw new HttpError(422, 'invalid_mode');
    data.mode = mode as GuideMode;
    return ok({ mode: data.mode });
  });
};
