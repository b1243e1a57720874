// The candidate's work summary for the Today tab: the next action and the counts behind it,
// computed from the user's applications, due follow-ups and profile completeness. A control
// switch makes it answer 404, as a service without this endpoint does.
import { HttpError, ok, type Handler, type RouteModule } from '../http';
import type { Router } from '../router';
import type { JsonMap, User } from '../state';
import { controlBody, usersOf } from '../controlTargets';
import { applicationsOf, dueFollowUpsOf } from './applications';
import { completenessOf } from './profileData';
import { perUser } from '../perUser';

type WorkData = { todayNotFound: boolean };

const workOf = perUser<WorkData>(() => ({ todayNotFound: false }));

function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/** The work summary: drafts to review first, then follow-ups, then vacancies or the profile. */
export function workTodayOf(user: User): JsonMap {
  const drafts = applicationsOf(user).filter((a) => a.status === 'draft').length;
  const now = Date.now();
  const followUps = dueFollowUpsOf(user).filter((f) => Date.parse(String(f.due_at)) <= now).length;
  const completeness = completenessOf(user).score;
  const [nextAction, label] =
    drafts > 0
      ? ['approve_application', `Approve ${plural(drafts, 'draft application', 'draft applications')}`]
      : followUps > 0
        ? ['follow_up', `Send ${plural(followUps, 'follow-up', 'follow-ups')}`]
        : completeness >= 80
          ? ['review_jobs', 'Review new vacancies']
          : ['complete_profile', 'Fill in your profile'];
  return {
    next_action: nextAction,
    next_action_label: label,
    drafts_count: drafts,
    followups_due: followUps,
    guide: { profile_complete_pct: completeness },
  };
}

export const workRoutes: RouteModule = (router) => {
  router.get('/work/today', (ctx) => {
    const user = ctx.requireUser();
    if (workOf(user).todayNotFound) throw new HttpError(404, 'Not Found');
    return ok(workTodayOf(user));
  });
};

// ---- test control

/**
 * Control routes of the work summary, relative to /__fake: PUT /work with an optional `email`
 * and `today_not_found` (true: GET /work/today answers 404 for that user, or for everyone).
 */
export function workControlRoutes(router: Router<Handler>): void {
  router.put('/work', (ctx) => {
    const body = controlBody(ctx);
    const { today_not_found } = body;
    if (typeof today_not_found !== 'boolean') throw new HttpError(422, 'invalid_today_not_found');
    const users = usersOf(ctx.state, body);
    for (const user of users) workOf(user).todayNotFound = today_not_found;
    return ok({ users: users.length });
  });
}
