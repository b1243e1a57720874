/*
 * Checks how an entry of the application list is worded: the state line of a draft, the subtitle,
 * the status chip and its tone, and the texts that take a number or a title. Raw JSON is turned
 * into a record by applicationFromJson before the functions see it, so missing, null and mistyped
 * fields are covered along the way. The state line feeds the subtitle, but for drafts alone.
 */
import { Localizer } from '../../core/i18n/Localizer';
import type { AppLanguage } from '../../core/i18n/language';
import { applicationFromJson } from './applicationRecord';
import { draftStatusLine, entrySubtitle, statusChipText, statusTone } from './applicationsList';
import { applicationsTabTexts as T } from './applicationsTabTexts';

const en = new Localizer('en');

describe('draftStatusLine', () => {
  // An error class comes before the approval flag, and an empty class counts as none. The flag has
  // to be the boolean true: the text 'true' is read as not pending and gives 'Application
  // approved'.
  it.each<[string, Record<string, unknown>, AppLanguage, string]>([
    [
      'an error class in the UI language',
      { apply_error_class: 'captcha', pending_submit_approval: true },
      'en',
      'CAPTCHA required — open the site manually',
    ],
    ['an error class in Ukrainian', { apply_error_class: 'timeout' }, 'uk', 'Таймаут під час відгуку'],
    ['a pending approval', { pending_submit_approval: true }, 'en', 'Draft ready to send'],
    ['a pending approval given as text', { pending_submit_approval: 'true' }, 'en', 'Application approved'],
    ['no pending approval', { pending_submit_approval: false }, 'ru', 'Отклик одобрен'],
    [
      'an empty error class',
      { apply_error_class: '', pending_submit_approval: true },
      'uk',
      'Чернетка готова до відправки',
    ],
  ])('shows %s', (_name, json, language, line) => {
    expect(draftStatusLine(applicationFromJson({ status: 'draft', ...json }), new Localizer(language))).toBe(
      line,
    );
  });
});

describe('entrySubtitle', () => {
  // Drafts show the state line and leave out the date, even when applied_at is set; other statuses
  // show the date and ignore both the approval flag and the error class. A missing status follows
  // the second path. Blank parts are dropped before joining, so a company of two spaces leaves no
  // empty first line.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a draft: company, state line and letter',
      { status: 'draft', company: 'Acme', applied_at: '2026-01-01', cover_letter_preview: 'Dear team' },
      'Acme\nApplication approved\nLetter: Dear team',
    ],
    [
      'a sent application: company and sending date',
      {
        status: 'submitted',
        company: 'Acme',
        applied_at: '2026-01-01T10:00:00Z',
        pending_submit_approval: true,
      },
      'Acme\n2026-01-01T10:00:00Z',
    ],
    ['a sent application without company and date', { status: 'sent' }, ''],
    [
      'only the letter line',
      { status: 'error', company: '  ', applied_at: '', cover_letter_preview: 'Hi' },
      'Letter: Hi',
    ],
    ['no status: like a sent one', { company: 'Acme', apply_error_class: 'captcha' }, 'Acme'],
    ['an empty letter preview', { status: 'submitted', company: 'Acme', cover_letter_preview: '' }, 'Acme'],
  ])('of %s', (_name, json, subtitle) => {
    expect(entrySubtitle(applicationFromJson(json), en)).toBe(subtitle);
  });

  // With company and letter missing, a draft is reduced to its state line, with no stray line
  // breaks around it.
  it('never shows "null" for missing values', () => {
    const record = applicationFromJson({
      status: 'draft',
      company: null,
      cover_letter_preview: null,
      applied_at: null,
    });
    expect(entrySubtitle(record, en)).toBe('Application approved');
  });
});

describe('the status chip', () => {
  // The chip shows the raw status, with '?' for a missing one and 7 turned into '7'. Tones match
  // exact names, so 'Submitted' and 'sent' are both neutral although 'submitted' is success.
  it.each<[unknown, string, string]>([
    ['submitted', 'submitted', 'success'],
    ['draft', 'draft', 'warning'],
    ['error', 'error', 'error'],
    ['sent', 'sent', 'neutral'],
    ['Submitted', 'Submitted', 'neutral'],
    [undefined, '?', 'neutral'],
    [null, '?', 'neutral'],
    [7, '7', 'neutral'],
  ])('for the status %j reads %j in the %s tone', (status, text, tone) => {
    const record = applicationFromJson({ status });
    expect([statusChipText(record), statusTone(record.status)]).toEqual([text, tone]);
  });
});

describe('texts with a number or a title', () => {
  it.each<[AppLanguage, string, string, string]>([
    ['ru', 'Удалено черновиков: 0', 'В очереди: 3', 'Удалить «Dev» из списка?'],
    ['en', 'Removed drafts: 0', 'Queued: 3', 'Remove "Dev" from the list?'],
    ['uk', 'Видалено чернеток: 0', 'У черзі: 3', 'Видалити «Dev» зі списку?'],
  ])('in %s', (language, removed, queued, question) => {
    const l = new Localizer(language);
    // For these entries l.t picks a function for the language, which is then called with the
    // value. Zero must still be printed, and the quotation marks around the title differ between
    // English and the other two.
    expect([l.t(T.removedDrafts)(0), l.t(T.queuedDrafts)(3), l.t(T.removeQuestion)('Dev')]).toEqual([
      removed,
      queued,
      question,
    ]);
  });
});
