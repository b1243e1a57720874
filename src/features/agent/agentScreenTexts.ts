// Texts of the agent page and its cards.
import { type Tri, fixed } from '../../core/i18n/Localizer';

/**
 * Each entry holds one value per language and is picked with the localizer's `t`. Prefixes end
 * with a space and the remote-only suffix starts with the percent sign, so values are joined to
 * them with nothing added between; trimming a text would change the joined line. The closing
 * `satisfies` checks every entry for its languages yet keeps its exact type, so callers still see
 * which entries are plain texts and which is a function.
 */
export const agentScreenTexts = {
  /** The page title is the product's name, the same in every language. */
  title: fixed('AI Career Agent'),
  pause: { ru: 'Пауза', en: 'Pause', uk: 'Пауза' },
  activate: { ru: 'Включить', en: 'Activate', uk: 'Увімкнути' },
  refresh: { ru: 'Обновить', en: 'Refresh', uk: 'Оновити' },

  profilePrefix: { ru: 'Профиль ', en: 'Profile ', uk: 'Профіль ' },
  goalPrefix: { ru: 'Цель: ', en: 'Goal: ', uk: 'Мета: ' },
  minFitPrefix: { ru: 'Мин. fit ', en: 'Min fit ', uk: 'Мін. fit ' },
  remoteOnlySuffix: { ru: '% · только удалёнка', en: '% · remote only', uk: '% · лише віддалено' },

  nextAction: { ru: 'Следующий шаг', en: 'Next action', uk: 'Наступний крок' },
  caughtUp: {
    ru: 'На сегодня всё под контролем.',
    en: 'You are caught up for now.',
    uk: 'На сьогодні все під контролем.',
  },
  continue: { ru: 'Продолжить', en: 'Continue', uk: 'Продовжити' },

  noPlan: {
    ru: 'Активного карьерного плана пока нет.',
    en: 'No active career plan yet.',
    uk: 'Активного карʼєрного плану поки немає.',
  },
  careerPlan: { ru: 'Карьерный план', en: 'Career plan', uk: 'Карʼєрний план' },

  profileGaps: { ru: 'Пробелы в профиле', en: 'Profile gaps', uk: 'Прогалини в профілі' },
  profileGapsText: {
    // The entry holds functions, so the localizer returns one and the caller then passes the
    // number, as profileGapsAction does.
    ru: (pct: number) => `Профиль заполнен на ${pct}%. Подтвердите факты перед откликами.`,
    // Inserts the number as it is, without rounding or limits. profileGapsAction runs it through
    // shownPercent first, so 99.6 reads "Profile is 100% complete."
    en: (pct: number) => `Profile is ${pct}% complete. Confirm missing facts before applying.`,
    // All three functions must take the same single number; the `satisfies` below rejects a
    // missing language or a different signature when types are checked.
    uk: (pct: number) => `Профіль заповнено на ${pct}%. Підтвердіть факти перед відгуками.`,
  } satisfies Tri<(pct: number) => string>,
  reviewFacts: { ru: 'Проверить факты', en: 'Review profile facts', uk: 'Перевірити факти' },

  planSteps: { ru: 'Шаги плана', en: 'Plan steps', uk: 'Кроки плану' },

  pendingApprovals: { ru: 'Ожидают одобрения', en: 'Pending approvals', uk: 'Очікують схвалення' },
  noApprovals: {
    ru: 'Нет ожидающих одобрений.',
    en: 'No pending approvals.',
    uk: 'Немає очікуваних схвалень.',
  },
  pendingApproval: { ru: 'Ожидает одобрения', en: 'Pending approval', uk: 'Очікує схвалення' },

  recommendations: { ru: 'Рекомендации', en: 'Recommendations', uk: 'Рекомендації' },
  noMatches: {
    ru: 'Сейчас нет сильных совпадений.',
    en: 'No strong matches right now.',
    uk: 'Зараз немає сильних збігів.',
  },
  openMatch: { ru: 'Открыть вакансию', en: 'Open vacancy', uk: 'Відкрити вакансію' },

  recentApplications: { ru: 'Недавние отклики', en: 'Recent applications', uk: 'Недавні відгуки' },
  noRecentApplications: {
    ru: 'Недавних откликов нет.',
    en: 'No recent applications.',
    uk: 'Недавніх відгуків немає.',
  },
  awaitingSendApproval: {
    ru: 'Ждёт одобрения отправки',
    en: 'Awaiting send approval',
    uk: 'Чекає схвалення відправки',
  },

  conversation: { ru: 'Диалог', en: 'Conversation', uk: 'Діалог' },
  conversationNote: {
    ru: 'Структурированные действия выше ведут ваш workflow. Полноценный диалог агента — в следующих версиях.',
    en: 'Structured actions above guide your workflow. Full agent conversation is coming in a future release.',
    uk: 'Структуровані дії вище ведуть ваш workflow. Повноцінний діалог агента — у наступних версіях.',
  },
} satisfies Record<string, Tri<unknown>>;
