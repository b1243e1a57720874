/*
 * Checks the rules of the reminders page as pure functions: the typed delay, the application
 * labels, the lookup by id, the dialog's choices and the lines of a reminder. Records are built
 * from loose JSON with the module's own readers, so the cases also cover how odd ids and field
 * types are read before the rules see them.
 */
import { Localizer } from '../../core/i18n/Localizer';
import type { AppLanguage } from '../../core/i18n/language';
import { applicationFromJson, applicationsFromList } from './applicationRecord';
import {
  applicationsByIdOf,
  followUpApplicationLabel,
  followUpCandidates,
  followUpDelayDays,
  followUpEntryTitle,
  followUpFromJson,
  followUpSubtitle,
} from './followUps';

describe('followUpDelayDays', () => {
  // `Number` alone would accept "1e3", "0x10" and "1.5", so these rows hold only while the digit
  // pattern is tested first. "007" gives 7 by its value, not as the default. Four hundred nines
  // become Infinity, which still compares as above 90, and "-000" becomes -0, which is below 1.
  it.each<[string, number]>([
    ['', 7],
    ['   ', 7],
    ['abc', 7],
    ['12abc', 7],
    ['1e3', 7],
    ['1.5', 7],
    ['0x10', 7],
    ['1 2', 7],
    ['+-3', 7],
    ['١٢', 7],
    ['0', 1],
    ['-5', 1],
    ['-000', 1],
    ['1', 1],
    ['+14', 14],
    [' 12 ', 12],
    ['\t30\n', 30],
    ['007', 7],
    ['90', 90],
    ['91', 90],
    ['120', 90],
    ['1'.repeat(30), 90],
    ['-' + '9'.repeat(30), 1],
    ['9'.repeat(400), 90],
  ])('reads %j as %d days', (text, days) => {
    expect(followUpDelayDays(text)).toBe(days);
  });
});

describe('followUpApplicationLabel', () => {
  // A null title counts as absent, and the separator appears only when both parts are non-empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['title and company', { job_title: 'Dev', company: 'Acme' }, 'Dev · Acme'],
    ['the title alone', { job_title: 'Dev' }, 'Dev'],
    ['the title with an empty company', { job_title: 'Dev', company: '' }, 'Dev'],
    ['the company alone', { job_title: null, company: 'Acme' }, 'Acme'],
    ['neither', {}, ''],
    ['text forms of other kinds', { job_title: 42, company: true }, '42 · true'],
  ])('labels %s', (_name, json, label) => {
    expect(followUpApplicationLabel(applicationFromJson(json))).toBe(label);
  });
});

describe('applicationsByIdOf', () => {
  it('keeps the first place and the last record of a repeated id and leaves out entries without an id', () => {
    const byId = applicationsByIdOf(
      applicationsFromList([
        { id: 'a', job_title: 'First' },
        { id: 2, job_title: 'Two' },
        { job_title: 'No id' },
        { id: '', job_title: 'Empty id' },
        { id: null, job_title: 'Null id' },
        { id: { x: 1 }, job_title: 'Object id' },
        { id: 'a', job_title: 'Again' },
      ]),
    );
    // Spreading the map into an array makes the order part of the check: setting "a" again
    // replaces its record but leaves it ahead of "2".
    expect([...byId].map(([id, record]) => [id, record.jobTitle])).toEqual([
      ['a', 'Again'],
      ['2', 'Two'],
    ]);
  });
});

describe('followUpCandidates', () => {
  it('offers each id once with its last record, and shows applications without an id as not to be chosen', () => {
    const candidates = followUpCandidates(
      applicationsFromList([
        { job_title: 'No id', company: 'Ghost' },
        { id: 'a', job_title: 'First' },
        { id: 2, company: 'Two' },
        { id: '', job_title: 'Empty id' },
        { id: 'a', job_title: 'Again', company: 'Acme' },
      ]),
    );
    // The label at the first place of "a" comes from its later record, while both entries without
    // a usable id keep their own rows.
    expect(candidates).toEqual([
      { value: null, label: 'No id · Ghost' },
      { value: 'a', label: 'Again · Acme' },
      { value: '2', label: 'Two' },
      { value: null, label: 'Empty id' },
    ]);
  });
});

describe('a reminder row', () => {
  // Shared by both tables below and only read there. The three records differ in their title:
  // present, absent and empty.
  const byId = applicationsByIdOf(
    applicationsFromList([
      { id: 'a', job_title: 'Dev', company: 'Acme' },
      { id: 7, company: 'No title' },
      { id: 'b', job_title: '' },
    ]),
  );

  // An absent title falls back to the id, so 7 shows "7", while an empty title stays empty because
  // `??` replaces only null and undefined. With no company the subtitle is the due line alone,
  // without a leading line break.
  it.each<[string, unknown, string, string]>([
    ['a known application', { application_id: 'a', due_at: '2026-01-02' }, 'Dev', 'Acme\nDue: 2026-01-02'],
    ['a numeric id', { application_id: 7, due_at: 'x' }, '7', 'No title\nDue: x'],
    ['an application with an empty title', { application_id: 'b' }, '', 'Due: '],
    ['an unknown application', { application_id: 'zz', due_at: 'soon' }, 'zz', 'Due: soon'],
    ['no application', { due_at: null }, '', 'Due: '],
    ['an application id that is no id', { application_id: false }, '', 'Due: '],
    ['an entry that is not an object', 'oops', '', 'Due: '],
  ])('shows %s', (_name, json, title, subtitle) => {
    const followUp = followUpFromJson(json);
    expect(followUpEntryTitle(followUp.applicationId, byId)).toBe(title);
    expect(followUpSubtitle(followUp, byId, new Localizer('en'))).toBe(subtitle);
  });

  it.each<[AppLanguage, string]>([
    ['ru', 'Acme\nСрок: d'],
    ['en', 'Acme\nDue: d'],
    ['uk', 'Acme\nТермін: d'],
  ])('starts the due line in %s', (language, subtitle) => {
    expect(
      followUpSubtitle(followUpFromJson({ application_id: 'a', due_at: 'd' }), byId, new Localizer(language)),
    ).toBe(subtitle);
  });
});
