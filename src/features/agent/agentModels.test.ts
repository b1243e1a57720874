/*
 * Pins down how the agent's JSON becomes models, and which wrong values are forgiven and which
 * fail the whole read. Missing keys get defaults, texts accept other kinds of value, and numbers,
 * objects and lists mostly refuse them with FormatError. On top of the read models, the later
 * cases check how an action's job, application and document ids are found, and how modes,
 * approvals and scores are worded in three languages. The rounding rule that scores rely on comes
 * last.
 */
import { FormatError } from '../../core/api/ApiClient';
import {
  actionApplicationId,
  actionDocumentId,
  actionJobId,
  agentAction,
  agentActionFromJson,
  agentModeLabel,
  agentSettingsFromJson,
  agentSummaryFromJson,
  careerPlanFromJson,
  careerPlanSummaryFromJson,
  isStepDone,
  jobRecommendationFromJson,
  matchFitLine,
  pendingApprovalFromJson,
  pendingApprovalTitle,
  recentApplicationFromJson,
  roundHalfAwayFromZero,
} from './agentModels';

describe('agent summary', () => {
  // The whole object is compared, so a field added to the model needs its default here too. Absent
  // ids are null, not undefined, which the comparison tells apart.
  it('reads an empty object with every default', () => {
    expect(agentSummaryFromJson({})).toEqual({
      mode: 'inactive',
      proactive: false,
      profileCompletePct: 0,
      plan: { planId: null, status: null, progress: 0, currentStage: null, nextStep: null },
      nextAction: {
        type: 'none',
        title: '',
        reason: '',
        priority: null,
        referenceId: null,
        referenceType: null,
        metadata: {},
      },
      pendingApprovals: [],
      recommendations: [],
      recentApplications: [],
    });
  });

  // An explicit null is treated like a missing key, also for a list.
  it('reads null plan and next action as empty ones', () => {
    const summary = agentSummaryFromJson({ plan: null, next_action: null, pending_approvals: null });
    expect(summary.plan.planId).toBeNull();
    expect(summary.nextAction.type).toBe('none');
    expect(summary.pendingApprovals).toEqual([]);
  });

  it('reads a full answer', () => {
    const summary = agentSummaryFromJson({
      mode: 'active',
      proactive: true,
      profile_complete_pct: 82.5,
      plan: { plan_id: 'p1', progress: 40, current_stage: 'Apply', next_step: { title: 'Send CV' } },
      next_action: { type: 'review_job', title: 'Look', metadata: { job_id: 42 } },
      pending_approvals: [{ id: 'a1', approval_type: 'submit_application', application_id: 'app-1' }],
      recommendations: [{ job_id: 'j1', title: 'Dev', company: 'Acme', fit_score: 91 }],
      recent_applications: [{ id: 'app-1', status: 'draft', pending_submit_approval: true }],
    });
    // The fraction is kept on reading; rounding is left to the code that shows it.
    expect(summary.profileCompletePct).toBe(82.5);
    expect(summary.plan).toMatchObject({ planId: 'p1', progress: 40, nextStep: { title: 'Send CV' } });
    // The id was sent as the number 42 and is compared as text, the form in which ids are passed
    // on.
    expect(actionJobId(summary.nextAction)).toBe('42');
    expect(summary.pendingApprovals[0]).toMatchObject({ id: 'a1', applicationId: 'app-1' });
    expect(summary.recommendations[0]).toMatchObject({ jobId: 'j1', fitScore: 91 });
    expect(summary.recentApplications[0]).toMatchObject({ id: 'app-1', pendingSubmitApproval: true });
  });

  // Every key of a number, object or list kind refuses a value of another kind.
  it.each([
    ['profile_complete_pct', '80'],
    ['profile_complete_pct', true],
    ['plan', 'none'],
    ['plan', []],
    ['next_action', 'go'],
    ['pending_approvals', {}],
    ['recommendations', 'many'],
    ['recommendations', [3]],
    ['recent_applications', [null]],
    ['next_action', { metadata: [] }],
    ['plan', { progress: '50' }],
  ])('fails on %s = %j', (key, value) => {
    // The computed key puts each bad value alone into an otherwise empty summary, so nothing else
    // can cause the failure. One bad list row or a wrong field inside a nested object is enough to
    // fail the whole summary.
    expect(() => agentSummaryFromJson({ [key]: value })).toThrow(FormatError);
  });

  // Texts take the text form of any value; flags count only the boolean true.
  it.each([
    [{ mode: 5 }, 'mode', '5'],
    [{ mode: false }, 'mode', 'false'],
    [{ proactive: 1 }, 'proactive', false],
    [{ proactive: 'true' }, 'proactive', false],
    [{ proactive: true }, 'proactive', true],
  ])('reads %j: %s is %j', (json, key, expected) => {
    // The cast to 'mode' only satisfies the type checker; the key used at run time is the row's
    // own.
    expect(agentSummaryFromJson(json)[key as 'mode']).toBe(expected);
  });
});

describe('plan summary', () => {
  // A next step of the wrong kind is dropped quietly, whereas a plan or next action of the wrong
  // kind fails the read.
  it.each([
    ['a string', 'soon', null],
    ['a list', [1], null],
    ['an object', { title: 'Call' }, { title: 'Call' }],
  ])('keeps a next step only when it is an object (%s)', (_, value, expected) => {
    expect(careerPlanSummaryFromJson({ next_step: value }).nextStep).toEqual(expected);
  });
});

describe('settings', () => {
  // The default of 70 stands in only for a missing score; a score of 0 is kept. Fractions are
  // rounded here already, 64.5 to 65, unlike the profile percentage in the summary. The mode has
  // no default in the settings and stays null, where the summary reads "inactive".
  it.each([
    [{}, 'minimumFitScore', 70],
    [{ minimum_fit_score: 0 }, 'minimumFitScore', 0],
    [{ minimum_fit_score: 64.5 }, 'minimumFitScore', 65],
    [{ remote_only: 'true' }, 'remoteOnly', false],
    [{ remote_only: true }, 'remoteOnly', true],
    [{}, 'careerGoal', ''],
    [{ career_goal: 'Lead' }, 'careerGoal', 'Lead'],
    [{}, 'mode', null],
  ])('reads %j: %s is %j', (json, key, expected) => {
    expect(agentSettingsFromJson(json)[key as 'mode']).toBe(expected);
  });

  it('fails on a minimum score that is not a number', () => {
    expect(() => agentSettingsFromJson({ minimum_fit_score: '70' })).toThrow(FormatError);
  });
});

describe('career plan', () => {
  // A skipped step counts as done just like a completed one. The step without a title is kept with
  // an empty text, so positions match the answer.
  it('reads the steps in order, a missing status as pending and open', () => {
    const plan = careerPlanFromJson({
      steps: [{ title: 'A' }, { title: 'B', status: 'completed', priority: 2 }, { status: 'skipped' }],
    });
    expect(plan.steps.map((s) => [s.title, s.status, isStepDone(s)])).toEqual([
      ['A', 'pending', false],
      ['B', 'completed', true],
      ['', 'skipped', true],
    ]);
    // Missing progress is null in the full plan, but 0 in the summary's short form of it.
    expect(plan.progress).toBeNull();
  });

  it.each([
    ['blocked', false],
    ['in_progress', false],
    ['completed', true],
  ])('counts a %s step as done: %j', (status, done) => {
    expect(isStepDone(careerPlanFromJson({ steps: [{ status }] }).steps[0])).toBe(done);
  });

  // One step that is no object, or one priority given as text, fails the whole plan; the good
  // steps beside it are not kept.
  it.each([
    [{ steps: 'one' }],
    [{ steps: [{ title: 'A' }, 'B'] }],
    [{ progress: '10%' }],
    [{ steps: [{ priority: 'high' }] }],
  ])('fails on %j', (json) => {
    expect(() => careerPlanFromJson(json)).toThrow(FormatError);
  });
});

describe('rows of the summary', () => {
  // The score is the exception among numbers: a wrong kind gives null and keeps the row, so one
  // odd score cannot take down the list.
  it('reads a recommendation whose score is not a number as one without a score', () => {
    const rec = jobRecommendationFromJson({ job_id: 'j', title: 'T', company: 'C', fit_score: 'high' });
    expect(rec).toMatchObject({ jobId: 'j', title: 'T', company: 'C', fitScore: null });
  });

  // Missing and unreadable differ: a missing score of 0 is shown as "0% fit", while null leaves
  // the fit out of the line.
  it('reads a missing score as 0', () => {
    expect(jobRecommendationFromJson({}).fitScore).toBe(0);
  });

  // Ids are stricter than texts, where false would become "false". A boolean or object gives an
  // empty id instead, and the row itself survives.
  it.each([
    [{ id: 7 }, '7'],
    [{ id: '' }, ''],
    [{ id: true }, ''],
    [{ id: { x: 1 } }, ''],
  ])('reads an id only from a text or number: %j', (json, expected) => {
    expect(pendingApprovalFromJson(json).id).toBe(expected);
    expect(recentApplicationFromJson(json).id).toBe(expected);
  });

  // This id is optional, so the fallback is null. An approval action can then take the approval's
  // own id as its reference.
  it('reads an approval application id that is no id as none', () => {
    expect(pendingApprovalFromJson({ application_id: false }).applicationId).toBeNull();
  });
});

describe('what an action is about', () => {
  const action = (json: Record<string, unknown>) => agentActionFromJson(json);
  // The sources rank differently. A job id comes from the metadata first and from the reference
  // only when its type is exactly "job", so "Job" finds nothing. Application and document ids
  // prefer a reference of their own type: with reference A and metadata B the application is A.
  // Under an "approval" reference the metadata is used, giving B. Empty texts, lists and objects
  // count as no id.
  it.each([
    // [json, jobId, applicationId, documentId]
    [{ metadata: { job_id: 42 } }, '42', null, null],
    [{ reference_type: 'job', reference_id: 'A', metadata: { job_id: 'B' } }, 'B', null, null],
    [{ reference_type: 'job', reference_id: 'A' }, 'A', null, null],
    [{ reference_type: 'Job', reference_id: 'A' }, null, null, null],
    [
      { reference_type: 'application', reference_id: 'A', metadata: { application_id: 'B' } },
      null,
      'A',
      null,
    ],
    [{ reference_type: 'approval', reference_id: 'A', metadata: { application_id: 'B' } }, null, 'B', null],
    [
      { reference_type: 'application_document', reference_id: 'D', metadata: { document_id: 'E' } },
      null,
      null,
      'D',
    ],
    [{ reference_type: 'approval', reference_id: 'A', metadata: { document_id: 5 } }, null, null, '5'],
    [{ metadata: { job_id: null, application_id: null, document_id: null } }, null, null, null],
    [{ metadata: { job_id: '', application_id: '' } }, null, null, null],
    [{ reference_type: 'application', reference_id: '' }, null, null, null],
    [{ metadata: { job_id: [1], document_id: {} } }, null, null, null],
  ])('%j', (json, jobId, applicationId, documentId) => {
    const a = action(json);
    // Asking for all three ids at once also shows that a reference of one type is not taken for
    // another.
    expect([actionJobId(a), actionApplicationId(a), actionDocumentId(a)]).toEqual([
      jobId,
      applicationId,
      documentId,
    ]);
  });

  it('builds an action of a screen with an empty metadata of its own', () => {
    const a = agentAction({ type: 'follow_up', referenceId: 'x', referenceType: 'application' });
    expect(a).toEqual({
      type: 'follow_up',
      title: '',
      reason: '',
      priority: null,
      referenceId: 'x',
      referenceType: 'application',
      metadata: {},
    });
    // The action built without metadata still finds its application, through the reference alone.
    expect(actionApplicationId(a)).toBe('x');
  });
});

describe('labels', () => {
  // Modes match by exact case, so "Active" is shown as it came, like an unknown mode. "toString"
  // guards the lookup: a plain index into an object would find the inherited function instead of
  // falling back to the text.
  it.each([
    ['active', 'Активен', 'Active', 'Активний'],
    ['assistant', 'Ассистент', 'Assistant', 'Асистент'],
    ['paused', 'На паузе', 'Paused', 'На паузі'],
    ['inactive', 'Выключен', 'Inactive', 'Вимкнено'],
    ['sleeping', 'sleeping', 'sleeping', 'sleeping'],
    ['Active', 'Active', 'Active', 'Active'],
    ['toString', 'toString', 'toString', 'toString'],
  ])('agent mode %s', (mode, ru, en, uk) => {
    expect([agentModeLabel(mode, 'ru'), agentModeLabel(mode, 'en'), agentModeLabel(mode, 'uk')]).toEqual([
      ru,
      en,
      uk,
    ]);
  });

  // Types other than submit_application are shown with each underscore turned into a space,
  // "a_b_c" giving "a b c". The type's words stay untranslated, and an empty type leaves just the
  // prefix with its trailing space.
  it.each([
    [
      'submit_application',
      'Одобрить отправку отклика',
      'Approve application send',
      'Схвалити відправку відгуку',
    ],
    ['cover_letter', 'Проверить: cover letter', 'Review cover letter', 'Перевірити: cover letter'],
    ['a_b_c', 'Проверить: a b c', 'Review a b c', 'Перевірити: a b c'],
    ['', 'Проверить: ', 'Review ', 'Перевірити: '],
  ])('approval title of %j', (type, ru, en, uk) => {
    expect([
      pendingApprovalTitle(type, 'ru'),
      pendingApprovalTitle(type, 'en'),
      pendingApprovalTitle(type, 'uk'),
    ]).toEqual([ru, en, uk]);
  });

  // 87.5 rounds to 88. A score of 0 is still a score and is shown; only null drops the separator
  // along with the percentage.
  it.each([
    [87.5, 'en', 'Acme · 88% fit'],
    [87.4, 'en', 'Acme · 87% fit'],
    [0, 'ru', 'Acme · 0% совпадение'],
    [100, 'uk', 'Acme · 100% збіг'],
    [null, 'en', 'Acme'],
  ] as const)('fit line of %j in %s', (score, language, expected) => {
    expect(matchFitLine('Acme', score, language)).toBe(expected);
  });

  // Math.round moves negative halves towards zero, -2.5 to -2, where -3 is wanted here. The -0.4
  // row needs a plain 0: toBe compares by Object.is, so a negative zero would fail.
  it.each([
    [0.5, 1],
    [1.5, 2],
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
    [3, 3],
  ])('rounds %j to %j', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});
