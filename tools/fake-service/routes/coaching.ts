// Coaching for one application: the interview preparation the service made for it, and practice
// interviews where the service plays the interviewer. Every practice request is asked in a UI
// language (the `ui_language` query and the `X-Zefkin-Ui-Language` header); the session keeps
// both as it received them, and the interviewer's questions come with a translation into that
// language (the query's, else the header's), marked by its code, so that a test can see which
// language was asked for.
import {
  bodyObject,
  headerText,
  HttpError,
  ok,
  requiredText,
  type Handler,
  type RequestContext,
  type RouteModule,
} from '../http';
import type { Router } from '../router';
import type { JsonMap, User } from '../state';
import { userNamed } from '../controlTargets';
import { applicationsOf } from './applications';
import { perUser } from '../perUser';

type Language = 'ru' | 'en' | 'uk';

/** One practice request as it was asked: its step and the language in its query and its header. */
export type AskedIn = { step: 'start' | 'message' | 'end'; query: string | null; header: string | null };

type PracticeSession = {
  id: string;
  applicationId: string;
  status: 'active' | 'completed';
  messages: JsonMap[];
  answers: string[];
  asked: AskedIn[];
  feedback: JsonMap | null;
};

type CoachingStore = {
  sessions: Map<string, PracticeSession>;
  nextSession: number;
  /** Preparations set through the control API, by application id. */
  preps: Map<string, JsonMap>;
};

const storeFor = perUser<CoachingStore>(() => ({ sessions: new Map(), nextSession: 1, preps: new Map() }));

/** The interviewer's questions, each in the three UI languages. */
const QUESTIONS: Record<Language, string>[] = [
  {
    en: 'Tell me about a project at your last job that you are proud of.',
    ru: 'Расскажите о проекте на прошлой работе, которым вы гордитесь.',
    uk: 'Розкажіть про проєкт на попередній роботі, яким ви пишаєтеся.',
  },
  {
    en: 'What was the hardest technical problem there, and how did you solve it?',
    ru: 'Какая техническая задача там была самой сложной и как вы её решили?',
    uk: 'Яка технічна задача там була найскладнішою і як ви її розвʼязали?',
  },
  {
    en: 'How did you measure that your work made a difference?',
    ru: 'Как вы измеряли, что ваша работа что-то изменила?',
    uk: 'Як ви вимірювали, що ваша робота щось змінила?',
  },
];

const CLOSING: Record<Language, string> = {
  en: 'Thank you, that is all my questions. You can end the session.',
  ru: 'Спасибо, это все мои вопросы. Можно завершить сессию.',
  uk: 'Дякую, це всі мої запитання. Можна завершити сесію.',
};

function languageOf(code: string | null): Language {
  return code === 'ru' || code === 'uk' ? code : 'en';
}

function askedIn(ctx: RequestContext, step: AskedIn['step']): AskedIn {
  return {
    step,
    query: ctx.query.get('ui_language'),
    header: headerText(ctx.headers, 'x-zefkin-ui-language') ?? null,
  };
}

/**
 * An interviewer message: the English text, and its translation into the asked language marked
 * by that language's code ("[uk] …"); in English the translation is skipped.
 */
function interviewerMessage(texts: Record<Language, string>, code: string | null): JsonMap {
  const language = languageOf(code);
  const translated = language !== 'en';
  return {
    role: 'interviewer',
    text: texts.en,
    text_localized: {
      original_text: texts.en,
      original_language: 'en',
      translated_text: translated ? `[${language}] ${texts[language]}` : null,
      translated_language: translated ? language : null,
      translation_status: translated ? 'translated' : 'skipped',
    },
  };
}

function nextQuestion(session: PracticeSession, code: string | null): JsonMap {
  const question = QUESTIONS[session.answers.length];
  return interviewerMessage(question ?? CLOSING, code);
}

function sessionJson(session: PracticeSession): JsonMap {
  const out: JsonMap = {
    id: session.id,
    application_id: session.applicationId,
    status: session.status,
    messages: structuredClone(session.messages),
  };
  if (session.feedback) out.feedback = structuredClone(session.feedback);
  return out;
}

/** Feedback from the answers: clear when they run long enough, backed when they hold numbers. */
function feedbackFor(session: PracticeSession): JsonMap {
  const answers = session.answers;
  const long = answers.length > 0 && answers.every((a) => a.length >= 40);
  const withNumbers = answers.filter((a) => /\d/.test(a)).length;
  return {
    clarity: long ? 'good' : 'needs_more_metrics',
    evidence: answers.length > 0 && withNumbers === answers.length ? 'good' : 'needs_more_metrics',
    unsupported_claims: answers.filter((a) => /\b(best|always|never)\b/i.test(a)),
    disclaimer: 'Practice feedback is a rehearsal aid, not an assessment.',
  };
}

function applicationRecord(user: User, id: string): JsonMap {
  const record = applicationsOf(user).find((r) => String(r.id ?? '') === id);
  if (!record) throw new HttpError(404, 'application_not_found');
  return record;
}

function sessionOf(ctx: RequestContext): PracticeSession {
  const session = storeFor(ctx.requireUser()).sessions.get(ctx.params.id);
  if (!session) throw new HttpError(404, 'simulation_not_found');
  return session;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The preparation the service makes from the application's vacancy. */
function preparedFor(record: JsonMap): JsonMap {
  const title = text(record.job_title);
  const company = text(record.company);
  const at = company || 'the company';
  return {
    application_id: record.id,
    status: 'ready',
    content: {
      job_title: title,
      company,
      likely_topics: [
        `Your experience relevant to ${title || 'the role'}`,
        'A project you led from start to release',
        'How you test and ship changes',
      ],
      company_questions: [`What does ${at} build, and for whom?`, `Why do you want to work at ${at}?`],
      evidence_checklist: [
        'Shipped apps with their store links',
        'Numbers: users, crash-free rate, speed-ups',
      ],
      gaps: ['Skills the vacancy asks for that the profile does not show'],
      reverse_questions: [
        'How is the team organised, and who would I work with daily?',
        'What would success look like after three months?',
      ],
    },
  };
}

export const coachingRoutes: RouteModule = (router) => {
  router.get('/applications/:id/interview-prep', (ctx) => {
    const user = ctx.requireUser();
    const record = applicationRecord(user, ctx.params.id);
    const set = storeFor(user).preps.get(ctx.params.id);
    return ok(set ? structuredClone(set) : preparedFor(record));
  });

  router.post('/applications/:id/simulation/start', (ctx) => {
    const user = ctx.requireUser();
    applicationRecord(user, ctx.params.id);
    const store = storeFor(user);
    const asked = askedIn(ctx, 'start');
    const session: PracticeSession = {
      id: `sim-${store.nextSession}`,
      applicationId: ctx.params.id,
      status: 'active',
      messages: [],
      answers: [],
      asked: [asked],
      feedback: null,
    };
    store.nextSession += 1;
    session.messages.push(nextQuestion(session, asked.query ?? asked.header));
    store.sessions.set(session.id, session);
    return ok(sessionJson(session));
  });

  router.post('/simulation/:id/message', (ctx) => {
    const session = sessionOf(ctx);
    const answer = requiredText(bodyObject(ctx), 'text');
    if (session.status === 'completed') throw new HttpError(409, 'simulation_completed');
    const asked = askedIn(ctx, 'message');
    session.asked.push(asked);
    session.messages.push({ role: 'candidate', text: answer });
    session.answers.push(answer);
    session.messages.push(nextQuestion(session, asked.query ?? asked.header));
    return ok(sessionJson(session));
  });

  router.post('/simulation/:id/end', (ctx) => {
    const session = sessionOf(ctx);
    session.asked.push(askedIn(ctx, 'end'));
    if (session.status !== 'completed') {
      session.status = 'completed';
      session.feedback = feedbackFor(session);
    }
    return ok(sessionJson(session));
  });
};

/**
 * Control routes of coaching, relative to /__fake:
 * - GET /practice-sessions?email=… answers the user's practice sessions, oldest first, each
 *   with `asked_in`: the step and the language of its query and header, request by request.
 * - PUT /interview-prep with `email`, `application_id` and `prep` (the whole answer, an object)
 *   sets what that application's preparation answers; `prep` null goes back to the made one.
 */
export function coachingControlRoutes(router: Router<Handler>): void {
  router.get('/practice-sessions', (ctx) => {
    const user = userNamed(ctx.state, ctx.query.get('email'));
    const sessions = [...storeFor(user).sessions.values()].map((s) => ({
      ...sessionJson(s),
      asked_in: s.asked.map((a) => ({ ...a })),
    }));
    return ok({ sessions });
  });

  router.put('/interview-prep', (ctx) => {
    const body = bodyObject(ctx);
    const user = userNamed(ctx.state, body.email);
    const id = body.application_id;
    if (typeof id !== 'string' || id === '') throw new HttpError(422, 'invalid_application_id');
    const prep = body.prep;
    const store = storeFor(user);
    if (prep === null) store.preps.delete(id);
    else if (typeof prep === 'object' && !Array.isArray(prep)) {
      store.preps.set(id, structuredClone(prep as JsonMap));
    } else throw new HttpError(422, 'invalid_prep');
    return ok({ ok: true });
  });
}
