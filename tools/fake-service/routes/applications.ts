// Applications: the list with its draft operations, one application with its CRM record,
// recruiter messages and follow-ups, sending and the approvals that send. Every user starts from
// the same seed; what they change is kept per user. A send does not finish at once: the
// application moves on after a number of reads of it, as its send plan says (see the README).
import {
  bodyObject,
  HttpError,
  ok,
  requiredText,
  type Handler,
  type RequestContext,
  type RouteModule,
} from '../http';
import type { Router } from '../router';
import type { JsonMap, User } from '../state';
import { controlBody, usersOf } from '../controlTargets';
import { setBoardAccount } from './sources';
import {
  DEFAULT_SEND_PLAN,
  SEED_APPLICATIONS,
  type SeedApplication,
  type SendPlan,
} from '../data/applications';
import { perUser } from '../perUser';

export const CRM_STATES = [
  'saved',
  'draft_ready',
  'approved',
  'submitted',
  'acknowledged',
  'screening',
  'interview',
  'offer',
  'accepted',
  'rejected',
  'withdrawn',
  'closed',
];

/**
 * `record` is the part sent to clients in lists and reads. The other fields sit beside it, so the
 * plan and the countdown never show up in an answer of the application itself.
 */
type StoredApplication = {
  record: JsonMap;
  crm: JsonMap | null;
  inbox: JsonMap[];
  followUps: JsonMap[];
  plan: SendPlan;
  /** Reads left until a running send ends; null while no send runs. */
  readsLeft: number | null;
};

type ApplicationStore = { items: StoredApplication[]; nextId: number; nextFollowUp: number };

/**
 * Deep copies keep the users apart: routes change records and CRM data in place, and several
 * stores are built from the same seed objects. The flat plan needs just a spread, and a seed
 * without one gets the default.
 */
function stored(seed: SeedApplication): StoredApplication {
  return {
    record: structuredClone(seed.record),
    crm: seed.crm ? structuredClone(seed.crm) : null,
    inbox: structuredClone(seed.inbox ?? []),
    followUps: [],
    plan: { ...(seed.send ?? DEFAULT_SEND_PLAN) },
    readsLeft: null,
  };
}

/**
 * The factory uses DAY_MS and SEED_FOLLOW_UPS, constants declared further down, so it must not run
 * before this module has finished loading.
 */
const storeFor = perUser<ApplicationStore>(() => {
  const store: ApplicationStore = { items: SEED_APPLICATIONS.map(stored), nextId: 1, nextFollowUp: 1 };
  for (const seed of SEED_FOLLOW_UPS) {
    // A follow-up whose application is not in the seed is skipped, so the two lists can change
    // separately without breaking the store.
    const app = store.items.find((a) => idOf(a.record) === seed.applicationId);
    if (app) addFollowUp(store, app, Date.now() - seed.dueDaysAgo * DAY_MS);
  }
  return store;
});

const DAY_MS = 86_400_000;

/** The reminders every user starts with: one overdue, about the application at the interview stage. */
const SEED_FOLLOW_UPS = [{ applicationId: 'app-107', dueDaysAgo: 2 }];

/** Keeps a pending reminder about the application, due at that time (ms since the epoch). */
function addFollowUp(store: ApplicationStore, app: StoredApplication, dueAtMs: number): JsonMap {
  // The first reminder of a user is fu-1. The counter is kept per user, so ids stay distinct
  // across all of that user's applications.
  const followUp = {
    id: `fu-${store.nextFollowUp}`,
    application_id: idOf(app.record),
    due_at: new Date(dueAtMs).toISOString(),
    status: 'pending',
    created_at: now(),
  };
  store.nextFollowUp += 1;
  app.followUps.push(followUp);
  return followUp;
}

function idOf(record: JsonMap): string {
  const id = record.id;
  // Numbers become text so that they compare equal to ids from a URL. A record without an id gives
  // an empty string, since records set through the control route need not have one.
  return id === null || id === undefined ? '' : String(id);
}

function isDraft(app: StoredApplication): boolean {
  // An application whose send is running is still a draft; what marks it is `readsLeft`, not the
  // status.
  return app.record.status === 'draft';
}

function find(store: ApplicationStore, id: string): StoredApplication {
  const app = store.items.find((a) => idOf(a.record) === id);
  if (!app) throw new HttpError(404, 'application_not_found');
  return app;
}

function now(): string {
  return new Date().toISOString();
}

function addEvent(app: StoredApplication, eventType: string, notes = ''): void {
  // Records set through the control route may lack the list or hold something else there, in which
  // case a fresh list is started.
  const events = Array.isArray(app.record.events) ? app.record.events : [];
  app.record.events = [...events, { event_type: eventType, notes, at: now() }];
}

function addTimeline(app: StoredApplication, eventType: string, details: string): void {
  // An application without a CRM record gets one on its first timeline entry. The state stays null
  // here; setting it is left to the caller.
  if (!app.crm) app.crm = { state: null, timeline: [] };
  const timeline = Array.isArray(app.crm.timeline) ? app.crm.timeline : [];
  app.crm.timeline = [...timeline, { event_type: eventType, created_at: now(), details }];
}

/** Starts a send: the last error is cleared and the plan's reads start counting. */
function startSend(app: StoredApplication): void {
  // Old error fields must go before the countdown, or a draft being sent again would still show
  // its previous failure.
  delete app.record.apply_error_class;
  delete app.record.apply_error_message;
  delete app.record.apply_mismatch_details;
  // At least one read is needed even if a plan says 0: the end of a send is only reached inside a
  // read.
  app.readsLeft = Math.max(1, app.plan.afterReads);
  addEvent(app, 'send_requested');
}

/**
 * Applies the plan's outcome to the record. An error class decides for the failure branch, even if
 * the plan also names a status; without one, the plan's status or 'submitted' is taken.
 */
function finishSend(app: StoredApplication): void {
  const plan = app.plan;
  // Clearing the countdown is what lets a failed draft be sent again; left at 0 it would answer
  // send_in_progress to each new request.
  app.readsLeft = null;
  if (plan.applyErrorClass) {
    // A failure normally leaves the application a draft, so that it can be corrected and sent
    // again, unless the plan names another status.
    app.record.status = plan.status ?? 'draft';
    app.record.apply_error_class = plan.applyErrorClass;
    if (plan.applyErrorMessage !== undefined) app.record.apply_error_message = plan.applyErrorMessage;
    if (plan.applyMismatchDetails !== undefined)
      app.record.apply_mismatch_details = structuredClone(plan.applyMismatchDetails);
    addEvent(app, 'send_failed', plan.applyErrorClass);
    return;
  }
  const status = plan.status ?? 'submitted';
  app.record.status = status;
  app.record.applied_at = now();
  app.record.pending_submit_approval = false;
  if (plan.alreadyAppliedOnBoard) app.record.already_applied_on_board = true;
  // A plan with the status 'error' and no error class logs 'send_error'; the plain case logs
  // 'submitted'.
  addEvent(app, status === 'submitted' ? 'submitted' : `send_${status}`);
  // Other final statuses leave the CRM record alone, since the application did not reach the
  // employer as submitted.
  if (status === 'submitted') {
    if (!app.crm) app.crm = { state: null, timeline: [] };
    app.crm.state = 'submitted';
    addTimeline(app, 'submitted', '');
  }
}

/** One read of an application: a running send comes one read nearer to its end. */
function read(app: StoredApplication): JsonMap {
  // A plan with `never` keeps the countdown where it is, so the send stays in progress however
  // often the application is read.
  if (app.readsLeft !== null && !app.plan.never) {
    app.readsLeft -= 1;
    // The send ends before the copy below is made, so the read that uses up the count already
    // answers the new status. With a count of 2, the first read shows a draft and the second the
    // result.
    if (app.readsLeft <= 0) finishSend(app);
  }
  return structuredClone(app.record);
}

/** A link the service cannot send to: missing, or on a reserved or local host. */
function isDemoLink(value: unknown): boolean {
  // Counted as demo links as well: a value that is not a string, a blank one, and, through the
  // catch below, text that does not parse as a URL.
  if (typeof value !== 'string' || value.trim() === '') return true;
  try {
    const host = new URL(value).hostname.toLowerCase();
    // The pattern takes the reserved domain itself and its subdomains: 'jobs.example.com' matches,
    // 'myexample.com' does not, because a dot or the start must come before 'example'.
    return /(^|\.)example\.(com|org|net)$/.test(host) || host === 'localhost' || host === '127.0.0.1';
  } catch {
    return true;
  }
}

/**
 * The service's reading of a logged message: a recruiter's letter that asks for a call or an
 * interview, turns the candidate down or asks something; everything else, and every reply of the
 * candidate's, is general.
 */
function classify(direction: string, text: string): { type: string } {
  if (direction !== 'inbound') return { type: 'general' };
  const lower = text.toLowerCase();
  // The order of the rules decides between overlapping ones: 'Could we schedule an interview?' is
  // an interview request although it ends in a question mark. `\bcall\b` asks for the whole word,
  // so 'recall' does not count.
  if (/\binterview|\bcall\b|schedule|собеседован|интервью|співбесід|інтервʼю/.test(lower))
    return { type: 'interview_request' };
  if (/unfortunately|other candidates|not moving forward|regret|к сожалению|на жаль/.test(lower))
    return { type: 'rejection' };
  if (lower.includes('?')) return { type: 'question' };
  return { type: 'general' };
}

function appOf(ctx: RequestContext): StoredApplication {
  return find(storeFor(ctx.requireUser()), ctx.params.id);
}

/** The application that exists for a vacancy, or a new draft for it; `created` tells which. */
export function prepareDraft(
  user: User,
  job: JsonMap,
  options: { language: string; includeCoverLetter: boolean },
): { record: JsonMap; created: boolean } {
  const store = storeFor(user);
  const jobId = idOf(job);
  // Both sides are compared as text, so a numeric vacancy id finds the application stored with its
  // string form.
  const existing = store.items.find((a) => String(a.record.job_id ?? '') === jobId);
  if (existing) return { record: structuredClone(existing.record), created: false };
  const id = `app-${store.nextId}`;
  store.nextId += 1;
  const title = typeof job.title === 'string' ? job.title : '';
  const company = typeof job.company === 'string' ? job.company : '';
  // A vacancy without a company gives 'Dear hiring team,'; with one, its name takes the place of
  // 'hiring'.
  const letter = `Dear ${company || 'hiring'} team,\n\nI would like to apply for the ${title} role.`;
  const app: StoredApplication = {
    record: {
      id,
      status: 'draft',
      job_id: jobId,
      job: { id: jobId, title },
      job_title: title,
      company,
      job_url: typeof job.url === 'string' ? job.url : '',
      channel: typeof job.source === 'string' ? job.source : 'manual',
      language: options.language,
      package_ready: options.includeCoverLetter,
      cover_letter_preview: options.includeCoverLetter ? letter.slice(0, 80) : null,
      artifacts: options.includeCoverLetter ? [{ artifact_type: 'cover_letter', body: letter }] : [],
      answers: [],
      events: [{ event_type: 'draft_created', notes: '', at: now() }],
    },
    crm: { state: 'draft_ready', timeline: [{ event_type: 'draft_ready', created_at: now(), details: '' }] },
    inbox: [],
    followUps: [],
    plan: { ...DEFAULT_SEND_PLAN },
    readsLeft: null,
  };
  // Put at the front, which is where the list shows new drafts. The caller gets a clone, so
  // changes to it cannot reach the store.
  store.items.unshift(app);
  return { record: structuredClone(app.record), created: true };
}

/** The user's application made for that vacancy (its record and CRM state), if there is one. */
export function applicationOfJob(
  user: User,
  jobId: string,
): { record: JsonMap; crmState: string } | undefined {
  const app = storeFor(user).items.find((a) => String(a.record.job_id ?? '') === jobId);
  if (!app) return undefined;
  const state = app.crm?.state;
  // An application without a CRM record, or with a state that is not text, answers an empty string
  // here and not undefined; undefined is kept for 'no application'.
  return { record: structuredClone(app.record), crmState: typeof state === 'string' ? state : '' };
}

/**
 * Copies of the user's pending follow-ups as `/follow-ups/mine` lists them, the soonest first:
 * overdue ones and those scheduled ahead alike, so that a reminder shows as soon as it was
 * scheduled.
 */
export function dueFollowUpsOf(user: User): JsonMap[] {
  const all = storeFor(user).items.flatMap((a) => a.followUps.map((f) => structuredClone(f)));
  // The due times come from toISOString, always UTC and the same layout, so comparing them as text
  // puts them in time order.
  return all.sort((a, b) => String(a.due_at).localeCompare(String(b.due_at)));
}

/** Copies of the user's application records, in the list's order (new drafts first). */
export function applicationsOf(user: User): JsonMap[] {
  return storeFor(user).items.map((a) => structuredClone(a.record));
}

/** The vacancy an application of the user was made for, for preparing it again. */
export function applicationJobFor(user: User, jobId: string): JsonMap | undefined {
  const app = storeFor(user).items.find((a) => String(a.record.job_id ?? '') === jobId);
  if (!app) return undefined;
  const r = app.record;
  // Rebuilds a vacancy from what the draft kept of it, under the field names prepareDraft reads:
  // `job_title` goes back to `title`, `job_url` to `url` and `channel` to `source`.
  return { id: jobId, title: r.job_title, company: r.company, url: r.job_url, source: r.channel };
}

/** Where the pipeline ends: such an application can still be closed, but not taken back into it. */
const FINAL_CRM_STATES = ['accepted', 'rejected', 'withdrawn', 'closed'];

function crmTransitionAllowed(from: unknown, to: string): boolean {
  // Only a final state restricts the move: rejected to interview is refused, rejected to closed is
  // allowed, and offer back to screening is allowed. Without a previous state any target passes.
  return typeof from !== 'string' || !FINAL_CRM_STATES.includes(from) || to === 'closed';
}

function wholeNumber(value: unknown): number | null {
  // Numeric strings are not converted: '7' gives null just as 2.5 does, and callers turn null into
  // a 422.
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export const applicationsRoutes: RouteModule = (router) => {
  router.get('/applications', (ctx) => {
    const store = storeFor(ctx.requireUser());
    const excludeDraft = ctx.query.get('exclude_draft') === 'true';
    const status = ctx.query.get('status');
    // Listing copies the records directly and does not count as a read, so it never moves a
    // running send on.
    const items = store.items
      .filter((a) => !(excludeDraft && isDraft(a)))
      .filter((a) => !status || a.record.status === status)
      .map((a) => structuredClone(a.record));
    return ok({ items, total: items.length });
  });

  // The word 'drafts' also fits the `:id` pattern of the single delete further down; this literal
  // route is registered ahead of it.
  router.delete('/applications/drafts', (ctx) => {
    const store = storeFor(ctx.requireUser());
    const before = store.items.length;
    store.items = store.items.filter((a) => !isDraft(a));
    return ok({ discarded: before - store.items.length });
  });

  router.post('/applications/drafts/send-all', (ctx) => {
    const store = storeFor(ctx.requireUser());
    const spacingText = ctx.query.get('spacing_seconds') ?? '';
    // Only digits pass, so a missing value, '-5' and '1.5' are all refused, and the Number calls
    // below cannot give NaN.
    if (!/^\d+$/.test(spacingText)) throw new HttpError(422, 'invalid_spacing_seconds');
    // Drafts on a real link wait in the service's queue; it sends them one by one.
    const ready = store.items.filter((a) => isDraft(a) && !isDemoLink(a.record.job_url));
    for (const app of ready) {
      // The new status takes the application out of the drafts, so repeating the request does not
      // queue it twice.
      app.record.status = 'queued';
      addEvent(app, 'queued', `spacing ${Number(spacingText)} s`);
    }
    return ok({ queued: ready.length, spacing_seconds: Number(spacingText) });
  });

  // The one route that counts a running send down. The list, the CRM record and the inbox can be
  // read freely without bringing the send nearer to its end.
  router.get('/applications/:id', (ctx) => ok(read(appOf(ctx))));

  router.delete('/applications/:id', (ctx) => {
    const store = storeFor(ctx.requireUser());
    const app = find(store, ctx.params.id);
    if (!isDraft(app)) throw new HttpError(409, 'application_not_draft');
    store.items = store.items.filter((a) => a !== app);
    return ok({ ok: true, id: ctx.params.id });
  });

  router.get('/applications/:id/crm', (ctx) => {
    const app = appOf(ctx);
    if (!app.crm) throw new HttpError(404, 'crm_not_found');
    return ok(structuredClone(app.crm));
  });

  router.post('/applications/:id/crm/transition', (ctx) => {
    const app = appOf(ctx);
    const body = bodyObject(ctx);
    const state = requiredText(body, 'state');
    if (!CRM_STATES.includes(state)) throw new HttpError(422, 'invalid_crm_state');
    // Taken before anything is written, because both the permission check and the timeline text
    // need the state being left.
    const before = app.crm?.state;
    if (!crmTransitionAllowed(before, state)) {
      throw new HttpError(409, `crm_transition_not_allowed: ${String(before)} → ${state}`);
    }
    // Must come before the state is set: it creates the CRM record if there is none. A first move
    // then reads '— → screening'.
    addTimeline(app, state, `${typeof before === 'string' ? before : '—'} → ${state}`);
    if (app.crm) app.crm.state = state;
    return ok({ ok: true, state });
  });

  router.get('/applications/:id/messages/inbox', (ctx) => ok(structuredClone(appOf(ctx).inbox)));

  router.post('/applications/:id/messages/manual', (ctx) => {
    const app = appOf(ctx);
    const body = bodyObject(ctx);
    const text = requiredText(body, 'text');
    const direction = body.direction;
    if (direction !== 'inbound' && direction !== 'outbound') throw new HttpError(422, 'invalid_direction');
    const message = { direction, body: text, created_at: now(), classification: classify(direction, text) };
    app.inbox.push(message);
    return ok({ ok: true, message });
  });

  router.post('/applications/:id/follow-ups', (ctx) => {
    const store = storeFor(ctx.requireUser());
    const app = find(store, ctx.params.id);
    const days = wholeNumber(bodyObject(ctx).delay_days);
    // Both bounds are included, so 1 and 90 days are accepted.
    if (days === null || days < 1 || days > 90) throw new HttpError(422, 'invalid_delay_days');
    return ok(structuredClone(addFollowUp(store, app, Date.now() + days * DAY_MS)));
  });

  router.get('/follow-ups/mine', (ctx) => ok(dueFollowUpsOf(ctx.requireUser())));

  router.post('/applications/:id/send', (ctx) => {
    const app = appOf(ctx);
    // The checks run from lasting to passing reasons: not a draft, a link that cannot be sent to,
    // then a send already running. Each has its own detail, which clients can tell apart.
    if (!isDraft(app)) throw new HttpError(409, 'application_not_draft');
    if (isDemoLink(app.record.job_url)) throw new HttpError(422, 'test_job_link');
    if (app.readsLeft !== null) throw new HttpError(409, 'send_in_progress');
    startSend(app);
    return ok({ ok: true, id: idOf(app.record), status: 'sending' });
  });

  router.post('/agent/approvals/:id/resolve', (ctx) => {
    const store = storeFor(ctx.requireUser());
    // The path holds the approval's id, not the application's, so the application is found through
    // the field on its record.
    const app = store.items.find((a) => a.record.pending_approval_id === ctx.params.id);
    if (!app) throw new HttpError(404, 'approval_not_found');
    const body = bodyObject(ctx);
    const action = body.action;
    if (action !== 'approve' && action !== 'reject') throw new HttpError(422, 'invalid_action');
    // Removed for a rejection too, so an approval can be resolved once and is a 404 afterwards.
    // The action is checked first, which leaves the approval pending after an invalid one.
    delete app.record.pending_approval_id;
    app.record.pending_submit_approval = false;
    if (action === 'approve') startSend(app);
    else addEvent(app, 'approval_rejected', typeof body.notes === 'string' ? body.notes : '');
    return ok({ ok: true, approval_id: ctx.params.id, action });
  });
};

// ---- test control

function isMap(value: unknown): value is JsonMap {
  // Arrays and null are objects to `typeof`, so both are ruled out by hand.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function parseSendPlan(raw: JsonMap): SendPlan {
  const { after_reads, status, apply_error_class, apply_error_message, apply_mismatch_details } = raw;
  // Starts from the default number of reads and sets just the fields given. An absent field stays
  // undefined, which finishSend takes as 'use the usual outcome' or 'leave this out'.
  const plan: SendPlan = { afterReads: DEFAULT_SEND_PLAN.afterReads };
  if (after_reads !== undefined) {
    const reads = wholeNumber(after_reads);
    if (reads === null || reads < 1) throw new HttpError(422, 'invalid_send_plan:after_reads');
    plan.afterReads = reads;
  }
  if (status !== undefined) {
    if (typeof status !== 'string' || status === '') throw new HttpError(422, 'invalid_send_plan:status');
    plan.status = status;
  }
  if (apply_error_class !== undefined) {
    if (typeof apply_error_class !== 'string' || apply_error_class === '') {
      throw new HttpError(422, 'invalid_send_plan:apply_error_class');
    }
    plan.applyErrorClass = apply_error_class;
  }
  if (apply_error_message !== undefined) {
    if (typeof apply_error_message !== 'string')
      throw new HttpError(422, 'invalid_send_plan:apply_error_message');
    plan.applyErrorMessage = apply_error_message;
  }
  if (apply_mismatch_details !== undefined)
    plan.applyMismatchDetails = structuredClone(apply_mismatch_details as unknown[]);
  // These two flags need a literal true; other values are ignored without an error, unlike the
  // fields above.
  if (raw.already_applied_on_board === true) plan.alreadyAppliedOnBoard = true;
  if (raw.never === true) plan.never = true;
  return plan;
}

function parseSeed(raw: unknown): SeedApplication {
  if (!isMap(raw) || !isMap(raw.record)) throw new HttpError(422, 'invalid_application:record');
  // Null is accepted for the CRM record and means the same as leaving it out: the application has
  // none and its CRM route answers 404.
  if (raw.crm !== undefined && raw.crm !== null && !isMap(raw.crm))
    throw new HttpError(422, 'invalid_application:crm');
  if (raw.inbox !== undefined && !Array.isArray(raw.inbox))
    throw new HttpError(422, 'invalid_application:inbox');
  if (raw.send !== undefined && !isMap(raw.send)) throw new HttpError(422, 'invalid_application:send');
  return {
    record: raw.record,
    crm: (raw.crm as JsonMap | null | undefined) ?? null,
    inbox: (raw.inbox as JsonMap[] | undefined) ?? [],
    send: raw.send === undefined ? undefined : parseSendPlan(raw.send as JsonMap),
  };
}

/** Control routes of the applications, relative to /__fake. */
export function applicationControlRoutes(router: Router<Handler>): void {
  router.put('/applications', (ctx) => {
    const body = controlBody(ctx);
    if (!Array.isArray(body.applications)) throw new HttpError(422, 'applications_must_be_a_list');
    // All entries are parsed before any store is touched, so one bad entry refuses the request and
    // leaves every user's applications as they were.
    const seeds = body.applications.map(parseSeed);
    const users = usersOf(ctx.state, body);
    // `stored` runs anew for each user, so no two users share a record. Old follow-ups go with the
    // replaced applications, while the id counters carry on.
    for (const user of users) storeFor(user).items = seeds.map(stored);
    return ok({ users: users.length, applications: seeds.length });
  });

  router.post('/applications/:id/send-plan', (ctx) => {
    const body = controlBody(ctx);
    const plan = parseSendPlan(body);
    let changed = 0;
    for (const user of usersOf(ctx.state, body)) {
      const app = storeFor(user).items.find((a) => idOf(a.record) === ctx.params.id);
      if (app) {
        // The plan is replaced as a whole, not merged with the old one. A send already running
        // keeps its remaining count but ends with the outcome of the new plan.
        app.plan = plan;
        changed += 1;
      }
    }
    // Users without the application are passed over; it is a 404 only if none of the selected
    // users has it.
    if (changed === 0) throw new HttpError(404, 'application_not_found');
    return ok({ applications: changed, send_plan: plan });
  });

  router.post('/board-accounts/:key', (ctx) => {
    const body = controlBody(ctx);
    const { auth_status, auth_reason, check_fails } = body;
    if (typeof auth_status !== 'string') throw new HttpError(422, 'field_required:auth_status');
    if (auth_reason !== undefined && typeof auth_reason !== 'string')
      throw new HttpError(422, 'invalid_auth_reason');
    if (check_fails !== undefined && typeof check_fails !== 'boolean')
      throw new HttpError(422, 'invalid_check_fails');
    const users = usersOf(ctx.state, body);
    for (const user of users) {
      // Absent optional fields are handed on as undefined. All checks on the body are done by this
      // point, so a malformed request changes no account.
      setBoardAccount(user, ctx.params.key, {
        authStatus: auth_status,
        authReason: auth_reason,
        checkFails: check_fails,
      });
    }
    return ok({ users: users.length, key: ctx.params.key });
  });
}
