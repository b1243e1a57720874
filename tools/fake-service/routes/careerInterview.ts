// The career interview: a session the app resumes; empty until one is started.
import { ok, type RouteModule } from '../http';

export const careerInterviewRoutes: RouteModule = (router) => {
  router.get('/career-interview/session', (ctx) => ok({ ...ctx.requireUser().careerInterviewSession }));
};
