/*
 * Checks the texts that applicationTexts derives from an application: why a send failed, whether a
 * new sign-in is needed, and the labels of statuses, prepared texts, messages and buttons. Label
 * functions get a Localizer and are run in Russian, English and Ukrainian side by side, while
 * applyErrorText gets a language code and builds its own Localizer. Records for applyErrorText go
 * through applicationFromJson first, so those rows also depend on how raw JSON is read. Much of
 * the table space goes to fallbacks: unknown keys, blank values, and names that exist on
 * Object.prototype.
 */
import { Localizer } from '../../core/i18n/Localizer';
import type { AppLanguage } from '../../core/i18n/language';
import { applicationFromJson } from './applicationRecord';
import {
  applicationStatusLabel,
  applyErrorClassText,
  applyErrorText,
  artifactTypeLabel,
  messageClassificationLabel,
  messageDirectionLabel,
  needsReLogin,
  profileMismatchText,
  sendLabel,
} from './applicationTexts';

/**
 * Shared by the whole suite; expected texts are listed in the order ru, en, uk, matching the
 * arrays mapped below.
 */
const ru = new Localizer('ru');
const en = new Localizer('en');
const uk = new Localizer('uk');

describe('applyErrorClassText', () => {
  // The message is trimmed first and wins over the class when anything is left, so '   ' falls
  // through to the mismatch text while '  Solve it on the site  ' comes back trimmed in the three
  // languages. Class names are compared exactly: 'Captcha' is not 'captcha' and is returned as it
  // stands, like 'login_required'. A null or empty class without a message ends at the generic
  // apply error.
  it.each<[string | null | undefined, string | null | undefined, [string, string, string]]>([
    [
      'captcha',
      undefined,
      [
        'Требуется CAPTCHA — откройте сайт вручную',
        'CAPTCHA required — open the site manually',
        'Потрібна CAPTCHA — відкрийте сайт вручну',
      ],
    ],
    ['timeout', null, ['Таймаут при отклике', 'Apply timeout', 'Таймаут під час відгуку']],
    [
      'field_mismatch',
      '',
      [
        'Профиль не подходит под требования вакансии',
        'Profile does not match job requirements',
        'Профіль не відповідає вимогам вакансії',
      ],
    ],
    [
      'profile_mismatch',
      '   ',
      [
        'Профиль не подходит под требования вакансии',
        'Profile does not match job requirements',
        'Профіль не відповідає вимогам вакансії',
      ],
    ],
    ['login_required', undefined, ['login_required', 'login_required', 'login_required']],
    ['Captcha', undefined, ['Captcha', 'Captcha', 'Captcha']],
    [null, undefined, ['Ошибка отклика', 'Apply error', 'Помилка відгуку']],
    ['', undefined, ['Ошибка отклика', 'Apply error', 'Помилка відгуку']],
    [
      'captcha',
      '  Solve it on the site  ',
      ['Solve it on the site', 'Solve it on the site', 'Solve it on the site'],
    ],
    [null, 'Board is down', ['Board is down', 'Board is down', 'Board is down']],
  ])('class %j with message %j', (errorClass, message, [ruText, enText, ukText]) => {
    expect([ru, en, uk].map((l) => applyErrorClassText(l, errorClass, message))).toEqual([
      ruText,
      enText,
      ukText,
    ]);
  });
});

describe('applyErrorText', () => {
  // The empty string and null are here to be dropped. applyErrorText puts a bullet before whatever
  // details the record holds, so blanks have to be gone once applicationFromJson has read the
  // list: four entries in, two bullet lines out.
  const details = { apply_mismatch_details: ['Python 5+ years', '', null, 'English B2'] };

  // With details present, a message that already contains '•' is returned alone, so the list is
  // not shown twice; otherwise the message, or the class text when there is none, leads the bullet
  // lines. For example 'Missing skills' plus the two details gives three lines. Details that are a
  // text or hold just blanks count as no details, which leaves the one-line result of
  // applyErrorClassText.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no record', null, 'Ошибка отклика'],
    ['a record without error', {}, 'Ошибка отклика'],
    [
      'captcha without message',
      { apply_error_class: 'captcha' },
      'Требуется CAPTCHA — откройте сайт вручную',
    ],
    [
      'captcha with a padded message',
      { apply_error_class: 'captcha', apply_error_message: '  Solve it  ' },
      'Solve it',
    ],
    ['login_required without details', { apply_error_class: 'login_required' }, 'login_required'],
    [
      'a mismatch without message, with details',
      { apply_error_class: 'profile_mismatch', ...details },
      'Профиль не подходит под требования вакансии\n• Python 5+ years\n• English B2',
    ],
    [
      'a mismatch whose message already lists them',
      { apply_error_class: 'profile_mismatch', apply_error_message: 'Missing:\n• Python', ...details },
      'Missing:\n• Python',
    ],
    [
      'a message without bullets, with details',
      { apply_error_class: 'profile_mismatch', apply_error_message: 'Missing skills', ...details },
      'Missing skills\n• Python 5+ years\n• English B2',
    ],
    [
      'another class without message, with details',
      { apply_error_class: 'captcha', ...details },
      'Требуется CAPTCHA — откройте сайт вручную\n• Python 5+ years\n• English B2',
    ],
    ['no class, with details', { ...details }, 'Ошибка отклика\n• Python 5+ years\n• English B2'],
    [
      'details that are a text, not a list',
      { apply_error_class: 'profile_mismatch', apply_mismatch_details: 'Python' },
      'Профиль не подходит под требования вакансии',
    ],
    [
      'details that are all blank',
      { apply_error_class: 'timeout', apply_mismatch_details: ['', null, ' '] },
      'Таймаут при отклике',
    ],
  ])('in Russian by default: %s', (_name, json, text) => {
    // A null row goes in as a missing record; an empty object becomes a record without error
    // fields. Both must give the same generic text. Leaving out the language argument is what
    // tests the Russian default.
    expect(applyErrorText(json === null ? null : applicationFromJson(json))).toBe(text);
  });

  it.each<[AppLanguage, string]>([
    ['ru', 'Профиль не подходит под требования вакансии\n• Go'],
    ['en', 'Profile does not match job requirements\n• Go'],
    ['uk', 'Профіль не відповідає вимогам вакансії\n• Go'],
  ])('in the language given: %s', (language, text) => {
    const record = applicationFromJson({
      apply_error_class: 'field_mismatch',
      apply_mismatch_details: ['Go'],
    });
    expect(applyErrorText(record, language)).toBe(text);
  });

  // A detail of null would turn into the line '• null' if it reached the template string that
  // builds the bullets. Here it is dropped on reading, and the null class and message lead to the
  // generic text.
  it('never shows "null" or "undefined"', () => {
    const record = applicationFromJson({
      apply_error_class: null,
      apply_error_message: null,
      apply_mismatch_details: [null],
    });
    expect(applyErrorText(record)).not.toMatch(/null|undefined/);
  });
});

describe('needsReLogin', () => {
  // The comparison is exact, with no trimming or case folding, so 'LOGIN_REQUIRED' and '
  // login_required' do not ask for a new sign-in.
  it.each<[string | null | undefined, boolean]>([
    ['login_required', true],
    ['manual_login_required', true],
    ['LOGIN_REQUIRED', false],
    [' login_required', false],
    ['captcha', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (errorClass, needed) => {
    expect(needsReLogin(errorClass)).toBe(needed);
  });
});

describe('applicationStatusLabel', () => {
  // The last four rows have no label and come back unchanged. 'draft' differs from the labelled
  // 'draft_ready', and 'Submitted' misses because of its capital. 'constructor' guards the
  // own-property lookup: plain indexing would find the function inherited from Object.prototype
  // and treat it as a label.
  it.each<[string, string, string, string]>([
    ['saved', 'Сохранено', 'Saved', 'Збережено'],
    ['draft_ready', 'Черновик', 'Draft', 'Чернетка'],
    ['approved', 'Одобрено', 'Approved', 'Схвалено'],
    ['submitted', 'Отправлено', 'Submitted', 'Надіслано'],
    ['acknowledged', 'Просмотрено', 'Viewed', 'Переглянуто'],
    ['screening', 'Скрининг', 'Screening', 'Скринінг'],
    ['interview', 'Интервью', 'Interview', 'Інтервʼю'],
    ['offer', 'Оффер', 'Offer', 'Офер'],
    ['accepted', 'Принято', 'Accepted', 'Прийнято'],
    ['rejected', 'Отказ', 'Rejected', 'Відмова'],
    ['withdrawn', 'Отозвано', 'Withdrawn', 'Відкликано'],
    ['closed', 'Закрыто', 'Closed', 'Закрито'],
    ['draft', 'draft', 'draft', 'draft'],
    ['Submitted', 'Submitted', 'Submitted', 'Submitted'],
    ['', '', '', ''],
    ['constructor', 'constructor', 'constructor', 'constructor'],
  ])('%j', (status, ruText, enText, ukText) => {
    expect([ru, en, uk].map((l) => applicationStatusLabel(l, status))).toEqual([ruText, enText, ukText]);
  });
});

describe('artifactTypeLabel', () => {
  // 'toString' is inherited by ordinary objects, so it checks that the lookup accepts own keys of
  // the table and otherwise returns the type itself.
  it.each<[string, string, string, string]>([
    ['cover_letter', 'Сопроводительное письмо', 'Cover letter', 'Супровідний лист'],
    ['screening_answers', 'Ответы на скрининг', 'Screening answers', 'Відповіді на скринінг'],
    ['text', 'text', 'text', 'text'],
    ['toString', 'toString', 'toString', 'toString'],
  ])('%j', (type, ruText, enText, ukText) => {
    expect([ru, en, uk].map((l) => artifactTypeLabel(l, type))).toEqual([ruText, enText, ukText]);
  });
});

describe('messageClassificationLabel', () => {
  // Unlike statuses and artifact types, an unknown classification is not echoed but becomes
  // General. 'offer' has a status label yet none here, so the tables must stay separate. Indexing
  // with '__proto__' would yield Object.prototype, which is not nullish, and the ?? fallback would
  // then be skipped.
  it.each<[string, string, string, string]>([
    ['interview_request', 'Приглашение на интервью', 'Interview request', 'Запрошення на інтервʼю'],
    ['rejection', 'Отказ', 'Rejection', 'Відмова'],
    ['question', 'Вопрос', 'Question', 'Питання'],
    ['general', 'Общее', 'General', 'Загальне'],
    ['offer', 'Общее', 'General', 'Загальне'],
    ['', 'Общее', 'General', 'Загальне'],
    ['__proto__', 'Общее', 'General', 'Загальне'],
  ])('%j', (type, ruText, enText, ukText) => {
    expect([ru, en, uk].map((l) => messageClassificationLabel(l, type))).toEqual([ruText, enText, ukText]);
  });
});

describe('short labels', () => {
  // The direction labels need a second argument, so they are wrapped to fit the one-argument shape
  // of the table; sendLabel and profileMismatchText fit directly.
  it.each<[string, (l: Localizer) => string, [string, string, string]]>([
    [
      'inbound direction',
      (l) => messageDirectionLabel(l, 'inbound'),
      ['От рекрутера', 'From recruiter', 'Від рекрутера'],
    ],
    [
      'outbound direction',
      (l) => messageDirectionLabel(l, 'outbound'),
      ['Мой ответ', 'My reply', 'Моя відповідь'],
    ],
    ['send', sendLabel, ['Отправить', 'Send', 'Надіслати']],
    [
      'profile mismatch',
      profileMismatchText,
      [
        'Профиль не подходит под требования вакансии',
        'Profile does not match job requirements',
        'Профіль не відповідає вимогам вакансії',
      ],
    ],
  ])('%s', (_name, label, texts) => {
    // map also passes the index and the array to label. That does no harm while these functions
    // take the Localizer alone, but one with an optional second parameter would receive 0, 1 and 2
    // there.
    expect([ru, en, uk].map(label)).toEqual(texts);
  });
});
