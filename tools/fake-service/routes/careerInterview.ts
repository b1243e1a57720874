// The career interview: a typed conversation of a few topics, then the facts drawn from the
// answers for the candidate to confirm, or the interview skipped. The session lives on the
// user (seeded as `career_interview_session`); completing or skipping sets the profile's
// `career_interview_completed` / `career_interview_skipped`.
import { bodyObject, HttpError, ok, requiredText, type RouteModule } from '../http';
import type { JsonMap, User } from '../state';
import { perUser } from '../perUser';

/** The questions of a new interview, in order; after the last answer it is ready to complete. */
export const INTERVIEW_TOPICS: { topic: string; text: string; fieldKey: string; list?: boolean }[] = [
  { topic: 'specialist_intro', text: 'Tell me about yourself as a specialist.', fieldKey: 'summary' },
  {
    topic: 'target_role',
    text: 'What role are you looking for right now?',
    fieldKey: 'target_roles',
    list: true,
  },
  { topic: 'work_format', text: 'What work format suits you best?', fieldKey: 'work_format' },
];

const READY_TEXT = 'Thank you. I have enough to summarize. Tap Finish when you are ready to review.';

/**
 * Kept apart from the session on the user: a new interview replaces the session, while this
 * counter goes on and the facts last confirmed stay until the next confirm.
 */
type InterviewStore = { nextSession: number; confirmedFacts: JsonMap[] };

const storeOf = perUser<InterviewStore>(() => ({ nextSession: 1, confirmedFacts: [] }));

/** The facts the user confirmed last, as the service received them (for tests). */
export function confirmedInterviewFacts(user: User): JsonMap[] {
  // The copies are one level deep: a caller can change a fact's own fields without touching the
  // store, but a nested value, such as a list of roles, is still shared.
  return storeOf(user).confirmedFacts.map((fact) => ({ ...fact }));
}

/**
 * Accepts a seeded session of any shape: `messages` that is missing or not an array counts as
 * empty, and null or primitive entries are dropped. The array is new, but its entries are the
 * session's own objects.
 */
function messagesOf(session: JsonMap): JsonMap[] {
  return Array.isArray(session.messages)
    ? session.messages.filter((m): m is JsonMap => m !== null && typeof m === 'object')
    : [];
}

/**
 * The index must lie within INTERVIEW_TOPICS, since destructuring a missing entry throws. The
 * message carries only the topic, so `extract` looks up the field key by it later.
 */
function question(index: number): JsonMap {
  const { topic, text } = INTERVIEW_TOPICS[index];
  return { role: 'assistant', topic, text };
}

/** The facts of the answers: each answer stands for the topic of the question before it. */
function extract(session: JsonMap): JsonMap[] {
  const facts: JsonMap[] = [];
  // Null until the first question, so an answer that comes before any question yields no fact.
  let topic: string | null = null;
  for (const message of messagesOf(session)) {
    // An assistant message without a string topic clears the topic, so the answers after it are
    // dropped instead of being credited to an older question. Any role other than `assistant`
    // counts as an answer.
    if (message.role === 'assistant') {
      topic = typeof message.topic === 'string' ? message.topic : null;
      continue;
    }
    // The topic is not cleared after an answer: two user messages in a row after `work_format`
    // give two `work_format` facts. A topic outside the list, such as `ready_to_review`, matches
    // nothing.
    const known = INTERVIEW_TOPICS.find((t) => t.topic === topic);
    const text = typeof message.text === 'string' ? message.text : '';
    if (!known || text === '') continue;
    // "Backend developer" after the `target_role` question becomes field_key `target_roles` with
    // value ["Backend developer"], because that topic is marked as a list; the other topics keep
    // the plain string.
    facts.push({
      field_key: known.fieldKey,
      value: known.list ? [text] : text,
      confirmed: false,
      source: 'career_interview',
    });
  }
  return facts;
}

/**
 * A session without a status is compared as the string "undefined", so it is refused with 409 like
 * one in the wrong step.
 */
function requireStatus(session: JsonMap, allowed: string[]): void {
  if (!allowed.includes(String(session.status))) throw new HttpError(409, 'interview_not_in_this_step');
}

export const careerInterviewRoutes: RouteModule = (router) => {
  // The clone cuts the answer off from the live session, which later requests change in place.
  router.get('/career-interview/session', (ctx) =>
    ok(structuredClone(ctx.requireUser().careerInterviewSession)),
  );

  router.post('/career-interview/sessions', (ctx) => {
    const user = ctx.requireUser();
    const body = bodyObject(ctx);
    // Both body checks run before anything is stored, so a refused request neither replaces the
    // current session nor uses up a session number.
    if (body.mode !== 'text') throw new HttpError(422, 'unsupported_mode');
    const language = requiredText(body, 'language');
    const store = storeOf(user);
    // Replaces any earlier session, whatever its status. Consent is recorded only for a literal
    // true; 1 or "true" is stored as false.
    user.careerInterviewSession = {
      id: `interview-${store.nextSession}`,
      status: 'active',
      mode: 'text',
      consent_recording: body.consent_recording === true,
      language,
      messages: [question(0)],
    };
    store.nextSession += 1;
    return ok(structuredClone(user.careerInterviewSession));
  });

  router.post('/career-interview/messages', (ctx) => {
    const user = ctx.requireUser();
    const text = requiredText(bodyObject(ctx), 'text');
    const session = user.careerInterviewSession;
    requireStatus(session, ['active']);
    const messages = [...messagesOf(session), { role: 'user', text }];
    // Counts the answer just added, so the number is also the index of the next question. With
    // three topics the first answer gives 1 and asks `target_role`; the third gives 3, which is
    // past the end, and leads to the closing text.
    const answered = messages.filter((m) => m.role !== 'assistant').length;
    if (answered < INTERVIEW_TOPICS.length) {
      messages.push(question(answered));
      session.messages = messages;
    } else {
      messages.push({ role: 'assistant', topic: 'ready_to_review', text: READY_TEXT });
      session.messages = messages;
      // Leaving `active` is what makes a further message fail with 409.
      session.status = 'ready_to_complete';
    }
    return ok(structuredClone(session));
  });

  router.post('/career-interview/complete', (ctx) => {
    const session = ctx.requireUser().careerInterviewSession;
    // An `active` session may be completed early; `extract` then returns facts only for the
    // questions answered so far. Completing twice fails, since `awaiting_confirmation` is not in
    // the list.
    requireStatus(session, ['active', 'ready_to_complete']);
    session.status = 'awaiting_confirmation';
    session.extraction = { professional_profile: extract(session) };
    return ok(structuredClone(session));
  });

  router.post('/career-interview/confirm', (ctx) => {
    const user = ctx.requireUser();
    const body = bodyObject(ctx);
    const facts = body.accepted_facts;
    // An empty list passes, because `every` holds for it, and is confirmed with `saved` 0.
    if (
      !Array.isArray(facts) ||
      !facts.every((f) => f !== null && typeof f === 'object' && !Array.isArray(f))
    ) {
      throw new HttpError(422, 'accepted_facts_required');
    }
    if (!Array.isArray(body.mark_private_keys)) throw new HttpError(422, 'mark_private_keys_required');
    // The body is checked first, so a malformed one gets 422 even when the session is in the wrong
    // step.
    requireStatus(user.careerInterviewSession, ['awaiting_confirmation']);
    // Takes the facts from the request, not from `session.extraction`, so edits made while
    // confirming are kept as sent. They replace the facts confirmed before instead of adding to
    // them.
    storeOf(user).confirmedFacts = (facts as JsonMap[]).map((fact) => ({ ...fact }));
    user.careerInterviewSession.status = 'completed';
    user.profile.career_interview_completed = true;
    return ok({ status: 'completed', saved: facts.length });
  });

  router.post('/career-interview/skip', (ctx) => {
    const user = ctx.requireUser();
    // Sets only the profile flag: the session and its status stay as they are, and no particular
    // step is required.
    user.profile.career_interview_skipped = true;
    return ok({ status: 'skipped' });
  });
};
