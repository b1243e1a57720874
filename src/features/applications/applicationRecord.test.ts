import {
  applicationFromJson,
  applicationTitle,
  applicationsFromList,
  crmFromJson,
  isErrorEvent,
  recruiterMessageFromJson,
  recruiterMessagesFromList,
} from './applicationRecord';

describe('applicationFromJson', () => {
  it('reads a full record', () => {
    const record = applicationFromJson({
      id: 17,
      status: 'draft',
      job_title: 'Backend developer',
      company: 'Acme',
      channel: 'email',
      job_url: 'https://djinni.co/jobs/1',
      job_id: 'j-9',
      pending_submit_approval: true,
      pending_approval_id: 'ap-1',
      package_ready: true,
      apply_error_class: 'captcha',
      apply_error_message: '  try later  ',
      apply_mismatch_details: ['a'],
      already_applied_on_board: true,
      applied_at: '2024-05-01',
      cover_letter_preview: 'Dear team',
      artifacts: [{ artifact_type: 'cover_letter', body: 'Hello' }],
      answers: [{ question_text: 'Why?', answer_text: 'Because' }],
      events: [{ event_type: 'send_failed', notes: 'n', at: 't' }],
    });
    expect(record).toEqual({
      id: '17',
      status: 'draft',
      jobTitle: 'Backend developer',
      company: 'Acme',
      channel: 'email',
      jobUrl: 'https://djinni.co/jobs/1',
      jobId: 'j-9',
      pendingSubmitApproval: true,
      pendingApprovalId: 'ap-1',
      packageReady: true,
      applyErrorClass: 'captcha',
      applyErrorMessage: 'try later',
      applyMismatchDetails: ['a'],
      alreadyAppliedOnBoard: true,
      appliedAt: '2024-05-01',
      coverLetterPreview: 'Dear team',
      artifacts: [{ artifactType: 'cover_letter', body: 'Hello' }],
      answers: [{ questionText: 'Why?', answerText: 'Because' }],
      events: [{ eventType: 'send_failed', notes: 'n', at: 't' }],
    });
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'draft'],
    [
      'all keys null',
      { id: null, status: null, job_title: null, company: null, artifacts: null, events: null },
    ],
  ])('gives the defaults for %s', (_name, json) => {
    expect(applicationFromJson(json)).toEqual({
      id: null,
      status: '',
      jobTitle: null,
      company: '',
      channel: null,
      jobUrl: null,
      jobId: null,
      pendingSubmitApproval: false,
      pendingApprovalId: null,
      packageReady: false,
      applyErrorClass: null,
      applyErrorMessage: null,
      applyMismatchDetails: [],
      alreadyAppliedOnBoard: false,
      appliedAt: null,
      coverLetterPreview: null,
      artifacts: [],
      answers: [],
      events: [],
    });
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['the job object', { job: { id: 42 } }, '42'],
    ['job_id before the job object', { job_id: 7, job: { id: 42 } }, '7'],
    ['neither', {}, null],
    ['a job that is not an object', { job: 42 }, null],
    ['a job object without id', { job: { title: 'x' } }, null],
    ['a null job_id, falling back to the job object', { job_id: null, job: { id: 'j' } }, 'j'],
    ['an empty job_id, which is no id', { job_id: '', job: { id: 42 } }, null],
    ['a job_id that is a truth value', { job_id: true }, null],
  ])('takes the vacancy id from %s', (_name, json, jobId) => {
    expect(applicationFromJson(json).jobId).toBe(jobId);
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['false', false, false],
  ])('counts pending_submit_approval holding %s as %s', (_name, value, set) => {
    const record = applicationFromJson({ pending_submit_approval: value, package_ready: value });
    expect([record.pendingSubmitApproval, record.packageReady]).toEqual([set, set]);
  });

  it.each<[string, unknown, string | null]>([
    ['a class', 'timeout', 'timeout'],
    ['an empty text', '', null],
    ['spaces only', '   ', null],
    ['a number', 5, '5'],
  ])('reads apply_error_class holding %s', (_name, value, errorClass) => {
    expect(applicationFromJson({ apply_error_class: value }).applyErrorClass).toBe(errorClass);
  });

  it.each<[string, unknown, string[]]>([
    ['texts, numbers, blanks and nulls', [' one ', '', null, 2, '  ', 'two'], ['one', '2', 'two']],
    ['a text instead of a list', 'one', []],
    ['an object', { a: 'one' }, []],
  ])('reads mismatch details from %s', (_name, value, lines) => {
    expect(applicationFromJson({ apply_mismatch_details: value }).applyMismatchDetails).toEqual(lines);
  });

  it('reads keys of other kinds by their text form', () => {
    const record = applicationFromJson({ status: 3, job_title: 12, company: false, applied_at: 0 });
    expect([record.status, record.jobTitle, record.company, record.appliedAt]).toEqual([
      '3',
      '12',
      'false',
      '0',
    ]);
  });

  it.each<[string, unknown]>([
    ['a text', 'letter'],
    ['an object', { body: 'x' }],
    ['a number', 3],
  ])('reads lists that hold %s as empty', (_name, value) => {
    const record = applicationFromJson({ artifacts: value, answers: value, events: value });
    expect([record.artifacts, record.answers, record.events]).toEqual([[], [], []]);
  });

  it('leaves out list items that are not objects and gives item defaults', () => {
    const record = applicationFromJson({
      artifacts: [null, 'text', { body: 'B' }, {}],
      answers: [7, { question_text: 'Q' }, { answer_text: null }],
      events: [[], { event_type: 'created' }],
    });
    expect(record.artifacts).toEqual([
      { artifactType: 'text', body: 'B' },
      { artifactType: 'text', body: '' },
    ]);
    expect(record.answers).toEqual([
      { questionText: 'Q', answerText: '—' },
      { questionText: '', answerText: '—' },
    ]);
    expect(record.events).toEqual([{ eventType: 'created', notes: '', at: '' }]);
  });

  it('shows "—" for a missing title, and an empty title as it is', () => {
    expect(applicationTitle(applicationFromJson({}))).toBe('—');
    expect(applicationTitle(applicationFromJson({ job_title: null }))).toBe('—');
    expect(applicationTitle(applicationFromJson({ job_title: '' }))).toBe('');
  });
});

describe('isErrorEvent', () => {
  it.each<[string, boolean]>([
    ['send_failed', true],
    ['board_error', true],
    ['failure', true],
    ['SEND_FAILED', false],
    ['Error', false],
    ['submitted', false],
    ['', false],
  ])('counts %j as an error event: %s', (eventType, error) => {
    expect(isErrorEvent({ eventType, notes: '', at: '' })).toBe(error);
  });
});

describe('applicationsFromList', () => {
  it('keeps the order and leaves out entries that are not objects', () => {
    const list = applicationsFromList([{ id: 'b' }, null, 'x', [], { id: 'a' }, {}]);
    expect(list.map((record) => record.id)).toEqual(['b', 'a', null]);
  });

  it.each([null, undefined, 'items', { id: 1 }])('reads %j as no applications', (value) => {
    expect(applicationsFromList(value)).toEqual([]);
  });
});

describe('crmFromJson', () => {
  it('reads the state and the timeline', () => {
    expect(
      crmFromJson({
        state: 'screening',
        timeline: [{ event_type: 'moved', created_at: '2024-05-02', details: 'by agent' }, 'x', {}],
      }),
    ).toEqual({
      state: 'screening',
      timeline: [
        { eventType: 'moved', createdAt: '2024-05-02', details: 'by agent' },
        { eventType: '', createdAt: '', details: '' },
      ],
    });
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['null values', { state: null, timeline: null }],
    ['a timeline that is no list', { timeline: { event_type: 'x' } }],
    ['a list', []],
  ])('gives no state and an empty timeline for %s', (_name, json) => {
    expect(crmFromJson(json)).toEqual({ state: null, timeline: [] });
  });

  it('keeps a state outside the pipeline as it came', () => {
    expect(crmFromJson({ state: 'ghosted' }).state).toBe('ghosted');
  });
});

describe('recruiterMessageFromJson', () => {
  it.each<[string, unknown, string]>([
    ['"inbound"', 'inbound', 'inbound'],
    ['"outbound"', 'outbound', 'outbound'],
    ['another value', 'sent', 'outbound'],
    ['"Inbound" in other letters', 'Inbound', 'outbound'],
    ['nothing', undefined, 'inbound'],
    ['null', null, 'inbound'],
  ])('reads the direction %s', (_name, direction, expected) => {
    expect(recruiterMessageFromJson({ direction }).direction).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a type', { type: 'rejection' }, 'rejection'],
    ['no type', {}, 'general'],
    ['a null type', { type: null }, 'general'],
    ['a classification that is not an object', 'rejection', 'general'],
    ['no classification', undefined, 'general'],
  ])('reads the classification from %s', (_name, classification, type) => {
    expect(recruiterMessageFromJson({ classification }).classificationType).toBe(type);
  });

  it('reads body and date with empty defaults', () => {
    expect(recruiterMessageFromJson({ body: 'Hi', created_at: null })).toEqual({
      direction: 'inbound',
      body: 'Hi',
      createdAt: '',
      classificationType: 'general',
    });
  });

  it('reads a list in order without entries that are not objects', () => {
    expect(recruiterMessagesFromList([{ body: 'a' }, null, 3, { body: 'b' }]).map((m) => m.body)).toEqual([
      'a',
      'b',
    ]);
  });
});
