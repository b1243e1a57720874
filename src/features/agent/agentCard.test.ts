/*
 * Checks what the Today tab's card derives from an agent summary, without rendering anything.
 * Inputs are mostly built by the JSON readers of agentModels, so the defaults and conversions made
 * there are part of what each case expects. From the hero card the cases move on to the plan
 * panel, the listed rows with the actions their taps start, and the counters' plural forms.
 */
import type { AppLanguage } from '../../core/i18n/language';
import { Localizer } from '../../core/i18n/Localizer';
import { agentActionFromJson, agentSummaryFromJson, pendingApprovalFromJson } from './agentModels';
import {
  cardApprovalAction,
  cardApprovals,
  cardMatchAction,
  cardMatches,
  draftsAction,
  draftsCounterLabel,
  followUpsAction,
  followUpsCounterLabel,
  hasPlanPanel,
  heroHasContinue,
  heroProfilePercent,
  heroSubtitle,
  heroTitle,
  planNextStepTitle,
} from './agentCard';

const en = new Localizer('en');
const ru = new Localizer('ru');
const uk = new Localizer('uk');

describe('the hero card', () => {
  // The JSON title stays fixed, so a result of "Write to Acme" shows that the title fell back to
  // the action's own text.
  const followUp = (metadata: object, reason: string) =>
    agentActionFromJson({ type: 'follow_up', title: 'Write to Acme', reason, metadata });

  // Each row gives name, action, localizer, title, subtitle and whether Continue is offered. An
  // action read from an empty object has type none, hence the caught-up text. The reason is
  // lowercased before the search for "follow-up", so "A FOLLOW-UP is due" matches too. Title and
  // subtitle are decided apart: a job title changes only the first, the reason only the second. An
  // action of another type keeps its reason even when that names a follow-up.
  it.each([
    ['nothing to do', agentActionFromJson({}), en, 'You are caught up', 'Profile 73%', false],
    [
      'nothing to do in Russian',
      agentActionFromJson({ type: 'none' }),
      ru,
      'На сегодня всё',
      'Профиль 73%',
      false,
    ],
    [
      'nothing to do in Ukrainian',
      agentActionFromJson({ type: 'none' }),
      uk,
      'На сьогодні все',
      'Профіль 73%',
      false,
    ],
    [
      'a follow-up on a named job',
      followUp({ job_title: 'Go Developer' }, 'A FOLLOW-UP is due'),
      en,
      'Follow up on Go Developer',
      'A follow-up reminder is due for a submitted application.',
      true,
    ],
    [
      'a follow-up on a named job in Russian',
      followUp({ job_title: 'Go Developer' }, 'Time for a Follow-Up'),
      ru,
      'Follow-up: Go Developer',
      'Пора напомнить о себе по отправленному отклику.',
      true,
    ],
    [
      'a follow-up on a named job in Ukrainian',
      followUp({ job_title: 'Go Developer' }, 'follow-up'),
      uk,
      'Follow-up: Go Developer',
      'Час нагадати про себе щодо надісланого відгуку.',
      true,
    ],
    [
      'a follow-up with an empty job title and another reason',
      followUp({ job_title: '' }, 'Recruiter went quiet'),
      en,
      'Write to Acme',
      'Recruiter went quiet',
      true,
    ],
    [
      'a follow-up whose job title is null',
      followUp({ job_title: null }, 'Recruiter went quiet'),
      en,
      'Write to Acme',
      'Recruiter went quiet',
      true,
    ],
    [
      'another action, whose reason names a follow-up',
      agentActionFromJson({ type: 'approve_submit', title: 'Approve', reason: 'then a follow-up' }),
      en,
      'Approve',
      'then a follow-up',
      true,
    ],
  ])('%s', (_name, action, l, title, subtitle, hasContinue) => {
    expect(heroTitle(l, action)).toBe(title);
    // 73 is handed in already rounded; heroSubtitle puts it into the text as it is, and only when
    // there is nothing to do.
    expect(heroSubtitle(l, action, 73)).toBe(subtitle);
    expect(heroHasContinue(action)).toBe(hasContinue);
  });

  // Halves round up, so 72.5 shows as 73, while values outside the range are held at its ends: 140
  // becomes 100 and -5 becomes 0.
  it.each([
    [72.5, 73],
    [72.4, 72],
    [0, 0],
    [140, 100],
    [-5, 0],
  ])('shows a profile percentage of %p as %p', (pct, shown) => {
    expect(heroProfilePercent(agentSummaryFromJson({ profile_complete_pct: pct }))).toBe(shown);
  });
});

describe('the plan panel', () => {
  // The panel depends on the plan id alone: null hides it even at 40 percent progress, and an
  // empty id shows it. The step's title is decided separately. A number becomes text, 3 giving
  // "3", while a step that is no object is dropped on reading and so has no title.
  it.each([
    ['no plan id, even with progress', { progress: 40 }, false, null],
    ['an empty plan id', { plan_id: '' }, true, null],
    ['a next step with a title', { plan_id: 'p1', next_step: { title: 'Apply' } }, true, 'Apply'],
    ['a next step whose title is a number', { plan_id: 'p1', next_step: { title: 3 } }, true, '3'],
    ['a next step whose title is null', { plan_id: 'p1', next_step: { title: null } }, true, null],
    ['a next step that is a text', { plan_id: 'p1', next_step: 'Apply' }, true, null],
  ])('%s', (_name, plan, shown, stepTitle) => {
    const summary = agentSummaryFromJson({ plan });
    expect(hasPlanPanel(summary.plan)).toBe(shown);
    expect(planNextStepTitle(summary.plan)).toBe(stepTitle);
  });
});

describe('the listed rows', () => {
  // Five rows are two more than the card's limit of three, so a missing cut would show up in the
  // lists below.
  const five = (make: (i: number) => object) => [1, 2, 3, 4, 5].map(make);
  const recommendations = five((i) => ({ job_id: `j${i}`, title: `Job ${i}` }));
  const approvals = five((i) => ({ id: `ap${i}`, approval_type: 'cover_letter' }));

  it('lists the first three matches of a proactive agent, and none of one that is not', () => {
    const proactive = agentSummaryFromJson({ proactive: true, recommendations });
    expect(cardMatches(proactive).map((m) => m.jobId)).toEqual(['j1', 'j2', 'j3']);
    expect(cardMatches(agentSummaryFromJson({ proactive: false, recommendations }))).toEqual([]);
  });

  // Unlike the matches, approvals must stay listed when the agent is not proactive, since they
  // wait for the user in either mode.
  it.each([true, false])('lists the first three approvals in order (proactive %p)', (proactive) => {
    const summary = agentSummaryFromJson({ proactive, pending_approvals: approvals });
    expect(cardApprovals(summary).map((a) => a.id)).toEqual(['ap1', 'ap2', 'ap3']);
  });

  // The job id 7 arrives as a number and leaves as the text "7", both as the reference and in the
  // metadata.
  it('opens a match with its job, company, score and title, in that order', () => {
    const action = cardMatchAction(
      agentSummaryFromJson({
        recommendations: [{ job_id: 7, title: 'Go Dev', company: 'Acme', fit_score: 87.5, reason: 'Go' }],
      }).recommendations[0],
    );
    expect(action).toMatchObject({
      type: 'review_job',
      title: 'Go Dev',
      reason: 'Go',
      referenceId: '7',
      referenceType: 'job',
    });
    // Object.entries is compared as a list because an object comparison ignores key order. The
    // score stays 87.5 here; rounding to a whole number happens later, when the action router
    // builds the vacancy.
    expect(Object.entries(action.metadata)).toEqual([
      ['job_id', '7'],
      ['company', 'Acme'],
      ['fit_score', 87.5],
      ['title', 'Go Dev'],
    ]);
  });

  it('leaves out a score that is not a number', () => {
    const match = agentSummaryFromJson({ recommendations: [{ job_id: 'j1', fit_score: 'high' }] })
      .recommendations[0];
    // The score "high" is read as null, and its key is then absent altogether, not present with a
    // null. The company and title keys stay although the JSON has neither.
    expect(Object.keys(cardMatchAction(match).metadata)).toEqual(['job_id', 'company', 'title']);
  });

  // Only submit_application leads to the application; the other type shown leads to the document
  // check. There the application id is still the reference, but with type "approval", so
  // actionDocumentId does not take it for a document id.
  it.each([
    [
      'a send approval opens its application',
      { id: 'ap1', approval_type: 'submit_application', application_id: 'a7' },
      {
        type: 'approve_submit',
        title: 'Approve application send',
        referenceId: 'a7',
        referenceType: 'application',
      },
    ],
    [
      'a send approval without an application takes its own id',
      { id: 'ap1', approval_type: 'submit_application' },
      { type: 'approve_submit', referenceId: 'ap1', referenceType: 'application' },
    ],
    [
      'another approval opens its document check',
      { id: 'ap2', approval_type: 'cover_letter', application_id: 'a8' },
      {
        type: 'approve_document',
        title: 'Review cover letter',
        referenceId: 'a8',
        referenceType: 'approval',
      },
    ],
  ])('%s', (_name, json, expected) => {
    const approval = pendingApprovalFromJson(json);
    // The metadata holds the approval's own id even where the reference is the application: for
    // the first row ap1 against a7.
    expect(cardApprovalAction(en, approval)).toMatchObject({
      ...expected,
      reason: 'Pending approval',
      metadata: { approval_id: json.id },
    });
  });

  it.each([
    [en, 'Review before sending', 'Stay in touch with recruiters'],
    [ru, 'Проверить перед отправкой', 'Напомнить рекрутерам о себе'],
  ])('builds the counters’ actions without a reference', (l, drafts, followUps) => {
    // With no reference and no metadata the router finds no application id, so the tap switches
    // tabs instead of pushing an application page. The single text serves as both title and
    // reason.
    expect(draftsAction(l)).toMatchObject({
      type: 'approve_submit',
      title: drafts,
      reason: drafts,
      referenceId: null,
      referenceType: null,
      metadata: {},
    });
    expect(followUpsAction(l)).toMatchObject({
      type: 'follow_up',
      title: followUps,
      reason: followUps,
      referenceId: null,
      referenceType: null,
      metadata: {},
    });
  });
});

describe('counter labels', () => {
  // Russian and Ukrainian choose the noun by the last digits: 1 and 21 take the singular form, 2
  // to 4 and 22 the "few" form, 5 and 25 the "many" form. 11, 12 and 111 break the last-digit rule
  // and take "many". English has only 1 against the rest, so 21 is "21 drafts".
  it.each<[number, Record<AppLanguage, string>]>([
    [1, { ru: '1 черновик', en: '1 draft', uk: '1 чернетка' }],
    [2, { ru: '2 черновика', en: '2 drafts', uk: '2 чернетки' }],
    [3, { ru: '3 черновика', en: '3 drafts', uk: '3 чернетки' }],
    [4, { ru: '4 черновика', en: '4 drafts', uk: '4 чернетки' }],
    [5, { ru: '5 черновиков', en: '5 drafts', uk: '5 чернеток' }],
    [11, { ru: '11 черновиков', en: '11 drafts', uk: '11 чернеток' }],
    [12, { ru: '12 черновиков', en: '12 drafts', uk: '12 чернеток' }],
    [21, { ru: '21 черновик', en: '21 drafts', uk: '21 чернетка' }],
    [22, { ru: '22 черновика', en: '22 drafts', uk: '22 чернетки' }],
    [25, { ru: '25 черновиков', en: '25 drafts', uk: '25 чернеток' }],
    [111, { ru: '111 черновиков', en: '111 drafts', uk: '111 чернеток' }],
  ])('drafts: %p', (count, labels) => {
    for (const language of ['ru', 'en', 'uk'] as const) {
      expect(draftsCounterLabel(count, language)).toBe(labels[language]);
    }
  });

  // 21 tells the rules apart: English plural rules give "follow-ups", where the Russian rule would
  // pick the singular.
  it.each([
    [1, '1 follow-up'],
    [2, '2 follow-ups'],
    [5, '5 follow-ups'],
    [21, '21 follow-ups'],
  ])('follow-ups: %p is %p in every language', (count, label) => {
    expect(followUpsCounterLabel(count)).toBe(label);
  });
});
