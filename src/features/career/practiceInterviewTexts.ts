// Texts of the practice interview. The Ukrainian apostrophe is the modifier letter (U+02BC).
import type { Tri } from '../../core/i18n/Localizer';

export const practiceTexts = {
  title: { ru: 'Симуляция интервью', en: 'Interview simulation', uk: 'Симуляція інтервʼю' },
  endSession: { ru: 'Завершить сессию', en: 'End session', uk: 'Завершити сесію' },
  sessionEnded: { ru: 'Сессия завершена', en: 'Session ended', uk: 'Сесію завершено' },
  answerHint: { ru: 'Ваш ответ…', en: 'Your answer…', uk: 'Ваша відповідь…' },
  send: { ru: 'Отправить', en: 'Send', uk: 'Надіслати' },
  interviewer: { ru: 'Интервьюер', en: 'Interviewer', uk: 'Інтервʼюер' },
  you: { ru: 'Вы', en: 'You', uk: 'Ви' },
  feedback: { ru: 'Обратная связь', en: 'Feedback', uk: 'Зворотний звʼязок' },
} satisfies Record<string, Tri>;

/** Labels of the known feedback criteria. */
export const feedbackLabels: Record<string, Tri> = {
  clarity: { ru: 'Ясность', en: 'Clarity', uk: 'Ясність' },
  evidence: { ru: 'Доказательства', en: 'Evidence', uk: 'Докази' },
  unsupported_claims: {
    ru: 'Неподтверждённые утверждения',
    en: 'Unsupported claims',
    uk: 'Непідтверджені твердження',
  },
};

/** Texts of the known feedback values. */
export const feedbackValues: Record<string, Tri> = {
  good: { ru: 'Хорошо', en: 'Good', uk: 'Добре' },
  needs_more_metrics: { ru: 'Нужно больше метрик', en: 'Needs more metrics', uk: 'Потрібно більше метрик' },
};

/** An empty feedback value. */
export const feedbackNone: Tri = { ru: 'Нет', en: 'None', uk: 'Немає' };
