// The assistant conversation: history, messages whose answers carry a payload (text, jobs,
// one job, applications, profile, a screen to open) or an action proposal, confirm and cancel
// of a proposal, and clearing. Replies are chosen from the words of the message.
import { bodyObject, HttpError, ok, requiredText, type RouteModule } from '../http';
import type { JsonMap, User } from '../state';
import { SEED_APPLICATIONS } from '../data/applications';
import { vacancyId, vacancyStoreFor } from '../data/vacancies';
import { perUser } from '../perUser';

type Proposal = { id: string; summary: string };

/**
 * One user's conversation, shared by the handlers below. They change it in place, so a later
 * request sees what an earlier one left.
 */
type Conversation = {
  messages: JsonMap[];
  /**
   * Holds pending proposals only: confirm and cancel both delete the entry, and that is what makes
   * a second attempt fail with 409.
   */
  proposals: Map<string, Proposal>;
  /**
   * Number for the next id, starting at 1 ('prop-1'). Clearing the conversation doesn't reset it,
   * so an id from before the clearing can't match a newer proposal.
   */
  nextProposal: number;
  /** The language of the last message, for the replies to confirmations. */
  lang: Lang;
};

// Keyed by the user object, so a reset drops the conversation with the user.
const conversationOf = perUser<Conversation>(() => ({
  messages: [],
  proposals: new Map(),
  nextProposal: 1,
  lang: 'ru',
}));

type Lang = 'ru' | 'en' | 'uk';
type Words = Record<Lang, string>;

/**
 * Anything but 'en' or 'uk' becomes 'ru', a missing value or a wrong type included, so indexing
 * REPLIES by the result can't miss.
 */
function langOf(value: unknown): Lang {
  return value === 'en' || value === 'uk' ? value : 'ru';
}

/**
 * The satisfies check makes the compiler demand all three languages for each entry, while the keys
 * stay exact, so a misspelt REPLIES key is a type error.
 */
const REPLIES = {
  jobs: {
    ru: 'Вот подходящие вакансии.',
    en: 'Here are matching vacancies.',
    uk: 'Ось відповідні вакансії.',
  },
  job: { ru: 'Откройте вакансию.', en: 'Open the vacancy.', uk: 'Відкрийте вакансію.' },
  applications: { ru: 'Ваши заявки.', en: 'Your applications.', uk: 'Ваші заявки.' },
  profile: { ru: 'Ваш профиль.', en: 'Your profile.', uk: 'Ваш профіль.' },
  next: {
    ru: 'Загрузите резюме, чтобы я подобрал вакансии точнее.',
    en: 'Upload your resume so that I can match vacancies better.',
    uk: 'Завантажте резюме, щоб я точніше підбирав вакансії.',
  },
  proposal: {
    ru: 'Подготовить отклик? Подтвердите.',
    en: 'Shall I prepare the application? Please confirm.',
    uk: 'Підготувати відгук? Підтвердіть.',
  },
  done: { ru: 'Готово: ', en: 'Done: ', uk: 'Готово: ' },
  text: {
    ru: 'Я помогу с поиском работы. Спросите о вакансиях, заявках или профиле.',
    en: 'I can help with your job search. Ask about vacancies, applications or your profile.',
    uk: 'Я допоможу з пошуком роботи. Запитайте про вакансії, заявки або профіль.',
  },
} satisfies Record<string, Words>;

/**
 * Plain substring search, not whole words: the stem 'job' also matches 'jobs'. Stems must be lower
 * case, because reply() lowercases the text before calling this.
 */
function has(text: string, stems: string[]): boolean {
  return stems.some((stem) => text.includes(stem));
}

/**
 * Turns a queue entry into the card shape. A value that can't be worked out becomes null, or an
 * empty list for the regions, so the keys stay the same from card to card.
 */
function jobEntry(job: JsonMap): JsonMap {
  const score = job.latest_score as JsonMap | undefined;
  // A score of 0 is still a number and stays 0; only a missing or non-numeric score gives null.
  // With match_score 150 the card shows fit_score 75.
  const match = typeof score?.match_score === 'number' ? score.match_score : null;
  // Without a numeric lower bound there is no range and compensation ends up null. With 3000, 4000
  // and 'EUR' the text is '3000-4000 EUR'.
  const raw =
    typeof job.salary_min === 'number' ? `${job.salary_min}-${job.salary_max} ${job.salary_currency}` : null;
  return {
    id: job.id,
    title: job.title,
    company: job.company,
    // The queue scores out of 200; the assistant speaks in percent.
    fit_score: match === null ? null : Math.round(match / 2),
    compensation: raw ? { raw } : null,
    location: { regions: typeof job.location === 'string' ? [job.location] : [] },
    source_url: job.url,
  };
}

/**
 * Built from the seed list, at most four entries, without looking at the user. Confirming a
 * proposal therefore doesn't change this answer.
 */
function applicationEntries(): JsonMap[] {
  return SEED_APPLICATIONS.slice(0, 4).map(({ record }) => ({
    application_id: record.id,
    application_status: record.status,
    job: {
      id: record.job_id,
      title: record.job_title,
      company: record.company,
    },
  }));
}

function message(content: string, type: string, data: JsonMap = {}): JsonMap {
  return { role: 'assistant', content, payload: { type, data } };
}

/** The reply to one message, and the proposal it makes, if any. */
function reply(
  user: User,
  data: Conversation,
  text: string,
  lang: Lang,
): { answer: JsonMap; proposal?: Proposal } {
  const words = text.toLowerCase();
  const queue = vacancyStoreFor(user).queue;
  // The head of the queue is the vacancy that both the apply and the open branch talk about. It is
  // undefined when the queue is empty.
  const first = queue[0];
  // The branches run in order and the first match wins, so moving one changes answers. 'Apply to
  // the first open job' also contains 'open' and 'job', but ends here as a proposal.
  // 'applications' doesn't contain 'apply' and passes on.
  if (has(words, ['apply', 'откли', 'відгук', 'подай'])) {
    const id = `prop-${data.nextProposal}`;
    data.nextProposal += 1;
    const summary = `Prepare an application for ${String(first?.title ?? 'the top vacancy')}`;
    const proposal = { id, summary };
    data.proposals.set(id, proposal);
    return { answer: message(REPLIES.proposal[lang], 'proposal', { proposal_id: id }), proposal };
  }
  // With an empty queue there is nothing to open, so the text goes on to the later branches: 'open
  // my profile' then gets the profile answer.
  if (has(words, ['open', 'откр', 'відкр']) && first) {
    return {
      answer: message(REPLIES.job[lang], 'open_screen', {
        open_screen: 'job',
        job_id: vacancyId(first),
        title: first.title,
        company: first.company,
      }),
    };
  }
  // Must stay ahead of the job branch, or 'my job applications' would be answered with vacancies.
  if (has(words, ['application', 'заявк'])) {
    return {
      answer: message(REPLIES.applications[lang], 'applications', { applications: applicationEntries() }),
    };
  }
  if (has(words, ['job', 'vacanc', 'ваканс', 'flutter'])) {
    return { answer: message(REPLIES.jobs[lang], 'jobs', { jobs: queue.slice(0, 3).map(jobEntry) }) };
  }
  if (has(words, ['profile', 'профил', 'профіл'])) {
    const profile = user.profile;
    return {
      answer: message(REPLIES.profile[lang], 'profile', {
        headline: typeof profile.headline === 'string' ? profile.headline : 'React Native engineer',
        verified_skills: ['React Native', 'TypeScript', 'Jest'],
        profile_readiness: 0.72,
      }),
    };
  }
  if (has(words, ['next', 'дальше', 'далі'])) {
    return { answer: message(REPLIES.next[lang], 'next_step', { open_screen: 'cv_import' }) };
  }
  return { answer: message(REPLIES.text[lang], 'text') };
}

export const assistantRoutes: RouteModule = (router) => {
  router.get('/guide/assistant/history', (ctx) => {
    const data = conversationOf(ctx.requireUser());
    // Each message is copied one level deep, so changing a top-level field of the answer leaves
    // the stored history alone. The payload objects are still shared.
    return ok({ data: { messages: data.messages.map((m) => ({ ...m })) } });
  });

  router.delete('/guide/assistant/conversation', (ctx) => {
    const data = conversationOf(ctx.requireUser());
    // The conversation object itself stays, with its proposal counter and last language; only the
    // messages and the pending proposals go.
    data.messages = [];
    data.proposals.clear();
    return ok({ ok: true });
  });

  router.post('/guide/assistant/messages', (ctx) => {
    const user = ctx.requireUser();
    const body = bodyObject(ctx);
    // The text is checked before the conversation is touched, so a refused message changes neither
    // the history nor the stored language.
    const text = requiredText(body, 'text');
    const data = conversationOf(user);
    data.lang = langOf(body.language);
    const { answer, proposal } = reply(user, data, text, data.lang);
    // The question and its answer are stored together once reply() has returned, so the history
    // keeps them as a pair in that order.
    data.messages.push({ role: 'user', content: text, payload: {} }, answer);
    // The spread leaves the proposal key out altogether when there is none, instead of sending an
    // empty value.
    return ok({ data: { assistant_message: answer, ...(proposal ? { proposal } : {}) } });
  });

  router.post('/guide/assistant/proposals/:id/confirm', (ctx) => {
    const data = conversationOf(ctx.requireUser());
    const proposal = data.proposals.get(ctx.params.id);
    if (!proposal) throw new HttpError(409, 'proposal_not_pending');
    // The entry has to be read before it is deleted, because the answer below quotes its summary.
    data.proposals.delete(proposal.id);
    const answer = message(`${REPLIES.done[data.lang]}${proposal.summary}`, 'draft');
    data.messages.push(answer);
    return ok({ data: { assistant_message: answer } });
  });

  router.post('/guide/assistant/proposals/:id/cancel', (ctx) => {
    const data = conversationOf(ctx.requireUser());
    // Map.delete returns false for an id that isn't there, so one call both removes the proposal
    // and detects an unknown or already settled one.
    if (!data.proposals.delete(ctx.params.id)) throw new HttpError(409, 'proposal_not_pending');
    return ok({ ok: true });
  });
};
