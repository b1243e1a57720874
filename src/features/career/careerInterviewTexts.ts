/*
 * Holds the career interview's wording in Russian, English and Ukrainian, in two tables that are
 * used differently. The first has the fixed labels of the conversation and of the fact review,
 * which code picks by name. The second is searched at run time with the topic key of a message,
 * and `interviewTopicQuestion` shows the key itself when there is no entry. A topic therefore
 * needs an entry here, under exactly the key the service sends, before it reads as a question.
 */
import type { Tri } from '../../core/i18n/Localizer';

/**
 * `satisfies` checks that each entry is a `Tri` but keeps the exact key names in the type, so a
 * misspelt label such as `careerInterviewTexts.finsh` fails to compile. The topic table below is
 * typed `Record<string, Tri>` instead, since its keys arrive as plain strings; there the compiler
 * accepts any key, and the reader has to check that the entry exists. The wrap-up message of that
 * table, `ready_to_review`, mentions the Finish button in words, so a change to the `finish` label
 * here should be matched there in all three languages.
 */
export const careerInterviewTexts = {
  title: { ru: 'Знакомство с Zefkin', en: 'Meet Zefkin', uk: 'Знайомство з Zefkin' },
  skip: { ru: 'Пропустить', en: 'Skip for now', uk: 'Пропустити' },
  answerHint: {
    ru: 'Расскажите своими словами…',
    en: 'Tell me in your own words…',
    uk: 'Розкажіть своїми словами…',
  },
  send: { ru: 'Отправить', en: 'Send', uk: 'Надіслати' },
  finish: { ru: 'Завершить разговор', en: 'Finish conversation', uk: 'Завершити розмову' },
  reviewHeading: {
    ru: 'Вот что я понял о вас',
    en: 'Here is what I understood about you',
    uk: 'Ось що я зрозумів про вас',
  },
  reviewNote: {
    ru: 'Подтвердите факты перед сохранением. Неподтверждённое не попадёт в отклики.',
    en: 'Confirm facts before saving. Unconfirmed items will not be used in applications.',
    uk: 'Підтвердіть факти перед збереженням. Непідтверджене не потрапить у відгуки.',
  },
  saveConfirmed: { ru: 'Сохранить подтверждённое', en: 'Save confirmed', uk: 'Зберегти підтверджене' },
} satisfies Record<string, Tri>;

/** The interviewer's questions by topic key, so that they read in the UI language. */
export const TOPIC_QUESTIONS: Record<string, Tri> = {
  specialist_intro: {
    ru: 'Расскажите о себе как о специалисте.',
    en: 'Tell me about yourself as a specialist.',
    uk: 'Розкажіть про себе як про спеціаліста.',
  },
  proudest_work: {
    ru: 'Чем вы больше всего гордитесь в карьере?',
    en: 'What are you most proud of in your career?',
    uk: 'Чим ви найбільше пишаєтесь у карʼєрі?',
  },
  enjoyed_tasks: {
    ru: 'Какие задачи вам нравится решать?',
    en: 'What kinds of problems do you enjoy solving?',
    uk: 'Які задачі вам подобається вирішувати?',
  },
  target_role: {
    ru: 'На какую роль вы сейчас ориентируетесь?',
    en: 'What role are you looking for right now?',
    uk: 'На яку роль ви зараз орієнтуєтесь?',
  },
  interesting_companies: {
    ru: 'Какие компании или проекты вам интересны?',
    en: 'Which companies or projects interest you?',
    uk: 'Які компанії чи проєкти вам цікаві?',
  },
  work_format: {
    ru: 'Какой формат работы вам подходит?',
    en: 'What work format suits you best?',
    uk: 'Який формат роботи вам підходить?',
  },
  salary: {
    ru: 'Какой диапазон зарплаты вы рассматриваете?',
    en: 'What salary range are you targeting?',
    uk: 'Який діапазон зарплати ви розглядаєте?',
  },
  deal_breakers: {
    ru: 'Что для вас неприемлемо в работе?',
    en: 'What is unacceptable for you in a job?',
    uk: 'Що для вас неприйнятно в роботі?',
  },
  hidden_strengths: {
    ru: 'Какие сильные стороны есть у вас, но их не видно из резюме?',
    en: 'What strengths do you have that are not obvious from your resume?',
    uk: 'Які сильні сторони у вас є, але їх не видно з резюме?',
  },
  employer_must_know: {
    ru: 'Что работодатель обязательно должен о вас знать?',
    en: 'What should an employer definitely know about you?',
    uk: 'Що роботодавець обовʼязково повинен про вас знати?',
  },
  hybrid_office: {
    ru: 'Сколько дней в неделю вы готовы быть в офисе при гибридном формате?',
    en: 'How many days per week would you prefer in the office, if hybrid?',
    uk: 'Скільки днів на тиждень ви готові бути в офісі при гібридному форматі?',
  },
  wrap_up: {
    ru: 'Есть ли ещё что-то важное для поиска работы, о чём мы не спросили?',
    en: 'Is there anything else important for your job search that we have not covered?',
    uk: 'Чи є ще щось важливе для пошуку роботи, про що ми не запитали?',
  },
  ready_to_review: {
    ru: 'Спасибо. Мне достаточно информации. Нажмите «Завершить», когда будете готовы проверить.',
    en: 'Thank you. I have enough to summarize. Tap Finish when you are ready to review.',
    uk: 'Дякую. Мені достатньо інформації. Натисніть «Завершити», коли будете готові перевірити.',
  },
};
