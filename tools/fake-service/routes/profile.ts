// The candidate's profile and uploaded documents.
import { ok, type RouteModule } from '../http';

export const profileRoutes: RouteModule = (router) => {
  router.get('/profile', (ctx) => {
    const user = ctx.requireUser();
    // Copies are one level deep: replacing a top-level field in the answer leaves the user
    // unchanged.
    return ok({ profile: { ...user.profile }, documents: user.documents.map((d) => ({ ...d })) });
  });
};
