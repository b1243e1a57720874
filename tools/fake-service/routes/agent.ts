// The candidate's career agent: its summary (mode, plan, next action, approvals waiting for the
// user, strong matches and the latest applications), its settings, the active career plan, and
// activation and pause. Every user starts with an active agent that has a plan; the approvals
// and recent applications come from the user's applications and the matches from the user's
// vacancies, so every row leads to a page that exists.
import { HttpError, ok, type Handler, type RouteModule } from '../http';
import type { Router } from '../router';
import type { JsonMap, User } from '../state';
import { controlBody, usersOf } from '../controlTargets';
import { findVacancy } from '../data/vacancies';
import { applicationsOf } from './applications';
import { perUser } from '../perUser';

type AgentData = {
  mode: string;
  proactive: boolean;
  hasPlan: boolean;
  /** Keys laid over the summary's answer, for tests of odd answers. */
  summaryOverrides: JsonMap;
};

const agentOf = perUser<AgentData>(() => ({
  mode: 'active',
  proactive: true,
  hasPlan: true,
  summaryOverrides: {},
}));

export const PLAN_ID = 'plan-1';

/** The vacancy whose package the agent proposes to assemble (no application exists for it yet). */
export const NEXT_ACTION_JOB_ID = 'v-1001';

const PLAN_STEPS: JsonMap[] = [
  {
    id: 'step-1',
    type: 'profile',
    title: 'Complete the profile',
    status: 'completed',
    description: 'Add experience, skills and salary expectations.',
    priority: 1,
  },
  {
    id: 'step-2',
    type: 'resume',
    title: 'Build a resume for mobile roles',
    status: 'completed',
    description: 'One resume focused on React Native work.',
    priority: 2,
  },
  {
    id: 'step-3',
    type: 'apply',
    title: 'Apply to five strong matches',
    status: 'in_progress',
    description: 'The agent prepares packages; you approve each send.',
    priority: 3,
  },
  {
    id: 'step-4',
    type: 'interview',
    title: 'Prepare for interviews',
    status: 'blocked',
    description: 'Starts once a recruiter answers.',
    priority: 4,
  },
];

/** The strong matches: seeded vacancies with their fit in percent. */
export const MATCHES: { jobId: string; fit: number; reason: string }[] = [
  { jobId: 'v-1004', fit: 91.5, reason: 'Node.js and React, as in your last two roles' },
  { jobId: 'v-1002', fit: 87.5, reason: 'Python backend work with a fintech domain you know' },
  { jobId: 'v-1006', fit: 78, reason: 'Platform work; Go is new but the rest fits' },
];

function progressOf(steps: JsonMap[]): number {
  const done = steps.filter((s) => s.status === 'completed' || s.status === 'skipped').length;
  return Math.round((done / steps.length) * 100);
}

function activePlan(): JsonMap {
  return {
    id: PLAN_ID,
    title: 'Senior mobile engineer in a product company',
    status: 'active',
    progress: progressOf(PLAN_STEPS),
    current_stage: 'Applications',
    steps: PLAN_STEPS.map((s) => ({ ...s })),
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function summaryOf(user: User, data: AgentData): JsonMap {
  const applications = applicationsOf(user);
  const approvals: JsonMap[] = [];
  for (const app of applications) {
    if (typeof app.pending_approval_id === 'string' && app.pending_submit_approval === true) {
      approvals.push({
        id: app.pending_approval_id,
        approval_type: 'submit_application',
        status: 'pending',
        application_id: app.id,
        requested_at: app.updated_at ?? null,
      });
    }
  }
  // A document to check before the second draft goes out.
  const reviewed = applications.find((a) => a.id === 'app-102' && a.status === 'draft');
  if (reviewed) {
    approvals.push({
      id: 'appr-doc-102',
      approval_type: 'cover_letter',
      status: 'pending',
      application_id: reviewed.id,
      requested_at: null,
    });
  }
  const recommendations = MATCHES.flatMap(({ jobId, fit, reason }) => {
    const job = findVacancy(user, jobId);
    if (!job) return [];
    return [
      {
        job_id: jobId,
        title: text(job.title),
        company: text(job.company),
        fit_score: fit,
        reason,
        recommendation: 'apply',
        blocked: false,
      },
    ];
  });
  const nextJob = findVacancy(user, NEXT_ACTION_JOB_ID);
  const plan = data.hasPlan
    ? {
        plan_id: PLAN_ID,
        status: 'active',
        progress: progressOf(PLAN_STEPS),
        current_stage: 'Applications',
        next_step: { id: 'step-3', title: PLAN_STEPS[2].title },
      }
    : {};
  return {
    mode: data.mode,
    proactive: data.proactive,
    profile_complete_pct: 82,
    plan,
    next_action: nextJob
      ? {
          type: 'assemble_package',
          title: 'Assemble the application package',
          reason: `${text(nextJob.title)} at ${text(nextJob.company)} fits your profile well.`,
          priority: 'high',
          reference_id: NEXT_ACTION_JOB_ID,
          reference_type: 'job',
          metadata: {
            job_id: NEXT_ACTION_JOB_ID,
            title: nextJob.title,
            company: nextJob.company,
            fit_score: 91,
          },
        }
      : { type: 'none' },
    pending_approvals: approvals,
    recommendations,
    recent_applications: applications.slice(0, 3).map((a) => ({
      id: a.id,
      job_id: a.job_id ?? null,
      status: a.status ?? '',
      channel: a.channel ?? '',
      job_title: a.job_title ?? '',
      company: a.company ?? '',
      updated_at: a.updated_at ?? null,
      pending_submit_approval: a.pending_submit_approval === true,
    })),
    ...data.summaryOverrides,
  };
}

export const agentRoutes: RouteModule = (router) => {
  router.get('/candidate/agent/summary', (ctx) => {
    const user = ctx.requireUser();
    return ok(summaryOf(user, agentOf(user)));
  });

  router.get('/candidate/agent/settings', (ctx) => {
    const user = ctx.requireUser();
    const data = agentOf(user);
    return ok({
      id: `settings-${user.id}`,
      user_id: String(user.id),
      mode: data.mode,
      career_goal: 'Senior mobile engineer in a product company',
      minimum_fit_score: 70,
      remote_only: true,
      preferred_language: 'en',
      communication_style: 'concise',
    });
  });

  router.get('/career-plan/active', (ctx) => {
    const data = agentOf(ctx.requireUser());
    if (!data.hasPlan) throw new HttpError(404, 'career_plan_not_found');
    return ok(activePlan());
  });

  router.post('/candidate/agent/activate', (ctx) => {
    const data = agentOf(ctx.requireUser());
    data.mode = 'active';
    data.proactive = true;
    return ok({ mode: data.mode, proactive: data.proactive });
  });

  router.post('/candidate/agent/pause', (ctx) => {
    const data = agentOf(ctx.requireUser());
    data.mode = 'paused';
    data.proactive = false;
    return ok({ mode: data.mode, proactive: data.proactive });
  });
};

// ---- test control

/**
 * Control routes of the agent, relative to /__fake: PUT /agent with an optional `email`, and any
 * of `has_plan` (false: the plan answers 404), `mode` and `proactive`, and `summary` (keys laid
 * over the summary's answer; an empty object clears them).
 */
export function agentControlRoutes(router: Router<Handler>): void {
  router.put('/agent', (ctx) => {
    const body = controlBody(ctx);
    const { has_plan, mode, proactive, summary } = body;
    if (has_plan !== undefined && typeof has_plan !== 'boolean') throw new HttpError(422, 'invalid_has_plan');
    if (mode !== undefined && typeof mode !== 'string') throw new HttpError(422, 'invalid_mode');
    if (proactive !== undefined && typeof proactive !== 'boolean')
      throw new HttpError(422, 'invalid_proactive');
    if (summary !== undefined && (summary === null || typeof summary !== 'object' || Array.isArray(summary)))
      throw new HttpError(422, 'invalid_summary');
    const users = usersOf(ctx.state, body);
    for (const user of users) {
      const data = agentOf(user);
      if (has_plan !== undefined) data.hasPlan = has_plan;
      if (mode !== undefined) data.mode = mode;
      if (proactive !== undefined) data.proactive = proactive;
      if (summary !== undefined) data.summaryOverrides = { ...(summary as JsonMap) };
    }
    return ok({ users: users.length });
  });
}
