// The applications every user starts with: drafts in each state a draft can be in (waiting for
// approval, approved, failed with each error class, on a demo link), sent applications at each
// status, their CRM records, recruiter messages, prepared texts and form answers.
import type { JsonMap } from '../state';

/**
 * What the service does when an application is sent (or its pending approval approved): after
 * `afterReads` reads of the application it moves to `status` (default "submitted"), or, with an
 * `applyErrorClass`, stays a draft that carries that class; `never` keeps it a draft for good.
 */
export type SendPlan = {
  /**
   * Counted in reads and not in time, so the outcome follows how often a client polls and not the
   * clock. app-101 takes 3 reads, app-102 takes 2, and the seeds that fail again take 1.
   */
  afterReads: number;
  /**
   * None of the seeds below sets it, so those that go through end as "submitted". It is an open
   * text because records also use statuses such as "sent", "error" and "on_hold".
   */
  status?: string;
  /**
   * Seeds that set this repeat the class their record already carries: app-103 starts with
   * login_required and gets login_required again after one read, so sending it again does not
   * clear the failure.
   */
  applyErrorClass?: string;
  applyErrorMessage?: string;
  /**
   * Entries are unknown because such a list can hold more than texts: the record of app-104 starts
   * with two real reasons, an empty text and a null. Its plan names only the first reason.
   */
  applyMismatchDetails?: unknown[];
  alreadyAppliedOnBoard?: boolean;
  /**
   * Wins over afterReads, which still has to be given because it is required: app-105 says 1 read
   * and stays a draft all the same.
   */
  never?: boolean;
};

/**
 * Sets neither a status nor an error class, so two reads lead to "submitted". The plan of app-102
 * spells out the same values.
 */
export const DEFAULT_SEND_PLAN: SendPlan = { afterReads: 2 };

/**
 * Only the record is required. The other parts may be left out, and a reader of the seeds must
 * cope with that: app-106 has a record and nothing else.
 */
export type SeedApplication = {
  /**
   * Records do not all have the same keys. app-106 has no events, app-108 has neither artifacts
   * nor answers, and only app-101 carries a nested job object besides its job_id and job_title.
   */
  record: JsonMap;
  /**
   * Three cases differ here: left out (app-103), null (app-104), and an object whose timeline may
   * be empty (app-102).
   */
  crm?: JsonMap | null;
  /**
   * Where there are several messages they stand oldest first, and both directions occur. Bodies
   * are mostly plain text, but the first one of app-108 is HTML with a link, a line break and an
   * escaped ampersand, so a client that shows bodies meets both forms.
   */
  inbox?: JsonMap[];
  send?: SendPlan;
};

/**
 * One object shared by app-101, app-106 and app-107. Changing it in place through one record would
 * show in the others, so copy the seeds before altering them. Blank lines separate its paragraphs,
 * whereas the preview in app-101 is a single line that ends in an ellipsis.
 */
const COVER_LETTER = {
  artifact_type: 'cover_letter',
  body:
    'Dear hiring team,\n\nI have built React Native apps used by a million people and would like to ' +
    'bring that experience to your mobile team. My last project moved a banking app to the new ' +
    'architecture without a single day of downtime.\n\nKind regards,\nDemo Candidate',
};

/**
 * Only app-101 has it, next to the cover letter, which makes that the one application with two
 * kinds of artifact. Each line is a question and its answer, divided by a colon.
 */
const SCREENING = {
  artifact_type: 'screening_answers',
  body: 'Years with React Native: 6\nNotice period: 2 weeks\nWork permit: EU',
};

/**
 * The last question has no answer_text at all, so a client must handle a question without an
 * answer. Answers are texts even when they hold a number or a date. app-101 and app-107 share this
 * same array, so a change in place would reach both.
 */
const ANSWERS = [
  { question_text: 'Expected salary (USD)', answer_text: '5500' },
  { question_text: 'Earliest start date', answer_text: '2027-02-01' },
  { question_text: 'LinkedIn profile' },
];

/**
 * The numbers run in step: app-101 belongs to job v-9101, and its job_url contains 9101, and so on
 * up to app-112. Keep that when adding one, so that an application and its vacancy can be matched
 * by eye. The four that are no longer drafts, app-107 to app-110, carry an applied_at, and no
 * draft does. Their applied_at values do not follow the order of the list, so sorting by date
 * gives another order. Only app-101 starts with a pending approval, appr-101. Times are fixed UTC
 * texts and do not move with the current day.
 */
export const SEED_APPLICATIONS: SeedApplication[] = [
  {
    record: {
      id: 'app-101',
      status: 'draft',
      job_id: 'v-9101',
      job: { id: 'v-9101', title: 'Senior React Native Engineer' },
      job_title: 'Senior React Native Engineer',
      company: 'Lumen Mobile',
      job_url: 'https://djinni.co/jobs/9101-senior-react-native-engineer/',
      channel: 'djinni',
      pending_submit_approval: true,
      pending_approval_id: 'appr-101',
      package_ready: true,
      cover_letter_preview: 'Dear hiring team, I have built React Native apps used by a million people…',
      artifacts: [COVER_LETTER, SCREENING],
      answers: ANSWERS,
      events: [
        {
          event_type: 'draft_created',
          notes: 'Prepared after you approved the vacancy',
          at: '2026-12-20T09:00:00Z',
        },
        { event_type: 'approval_requested', notes: '', at: '2026-12-20T09:01:00Z' },
      ],
    },
    crm: {
      state: 'draft_ready',
      timeline: [
        { event_type: 'draft_ready', created_at: '2026-12-20T09:00:00Z', details: 'Package complete' },
      ],
    },
    inbox: [],
    send: { afterReads: 3 },
  },
  {
    record: {
      id: 'app-102',
      status: 'draft',
      job_id: 'v-9102',
      job_title: 'Frontend Engineer (React)',
      company: 'Orbit Labs',
      job_url: 'https://djinni.co/jobs/9102-frontend-engineer-react/',
      channel: 'djinni',
      artifacts: [],
      answers: [],
      events: [],
    },
    crm: { state: 'approved', timeline: [] },
    send: { afterReads: 2 },
  },
  {
    record: {
      id: 'app-103',
      status: 'draft',
      job_id: 'v-9103',
      job_title: 'Mobile Lead',
      company: 'Northwind',
      job_url: 'https://www.linkedin.com/jobs/view/9103',
      channel: 'linkedin',
      apply_error_class: 'login_required',
      events: [
        { event_type: 'send_failed', notes: 'The board asked to sign in again', at: '2026-12-19T15:10:00Z' },
      ],
    },
    send: { afterReads: 1, applyErrorClass: 'login_required' },
  },
  {
    record: {
      id: 'app-104',
      status: 'draft',
      job_id: 'v-9104',
      job_title: 'Python Backend Developer',
      company: 'Kvitka',
      job_url: 'https://jobs.dou.ua/companies/kvitka/vacancies/9104/',
      channel: 'dou',
      apply_error_class: 'profile_mismatch',
      apply_mismatch_details: ['Python: 5+ years required', 'English: C1 required', '', null],
      events: [{ event_type: 'apply_error', notes: 'profile_mismatch', at: '2026-12-18T11:00:00Z' }],
    },
    crm: null,
    send: {
      afterReads: 1,
      applyErrorClass: 'profile_mismatch',
      applyMismatchDetails: ['Python: 5+ years required'],
    },
  },
  {
    record: {
      id: 'app-105',
      status: 'draft',
      job_id: 'v-9105',
      job_title: 'QA Automation Engineer',
      company: 'Cloudberry',
      job_url: 'https://apply.workable.com/cloudberry/j/9105/',
      channel: 'workable',
      apply_error_class: 'captcha',
      events: [],
    },
    send: { afterReads: 1, never: true },
  },
  {
    record: {
      id: 'app-106',
      status: 'draft',
      job_id: 'v-9106',
      job_title: 'Demo: Flutter Developer',
      company: 'Example Corp',
      job_url: 'https://example.com/job/9106',
      channel: 'manual',
      artifacts: [COVER_LETTER],
    },
  },
  {
    record: {
      id: 'app-107',
      status: 'submitted',
      job_id: 'v-9107',
      job_title: 'React Native Developer',
      company: 'Monotech',
      job_url: 'https://djinni.co/jobs/9107-react-native-developer/',
      channel: 'djinni',
      already_applied_on_board: true,
      applied_at: '2026-12-15T10:20:00Z',
      cover_letter_preview: 'Hello Monotech team, I would love to join…',
      artifacts: [COVER_LETTER],
      answers: ANSWERS,
      events: [
        { event_type: 'submitted', notes: 'Already applied on the board', at: '2026-12-15T10:20:00Z' },
      ],
    },
    crm: {
      state: 'interview',
      timeline: [
        { event_type: 'submitted', created_at: '2026-12-15T10:20:00Z', details: '' },
        { event_type: 'interview', created_at: '2026-12-17T08:00:00Z', details: 'Call with the CTO' },
      ],
    },
    inbox: [
      {
        direction: 'inbound',
        body: 'Hi! Could we schedule a call on Thursday at 15:00?',
        created_at: '2026-12-17T07:45:00Z',
        classification: { type: 'interview_request' },
      },
      {
        direction: 'outbound',
        body: 'Thursday at 15:00 works for me.',
        created_at: '2026-12-17T08:10:00Z',
        classification: { type: 'general' },
      },
    ],
  },
  {
    record: {
      id: 'app-108',
      status: 'sent',
      job_id: 'v-9108',
      job_title: 'Node.js Developer',
      company: 'Rocket',
      job_url: 'https://jobs.dou.ua/companies/rocket/vacancies/9108/',
      channel: 'email',
      applied_at: '2026-12-10T12:00:00Z',
    },
    crm: {
      state: 'rejected',
      timeline: [{ event_type: 'rejected', created_at: '2026-12-14T09:00:00Z', details: 'Position filled' }],
    },
    inbox: [
      {
        direction: 'inbound',
        body:
          '<p>Hello!</p><p>Please complete <a href="https://tasks.example.com/rocket">our test task</a>' +
          ' &amp; send it back<br>by Friday.</p>',
        created_at: '2026-12-11T16:30:00Z',
        classification: { type: 'general' },
      },
      {
        direction: 'inbound',
        body: 'Thank you for applying. We decided to move on with other candidates.',
        created_at: '2026-12-14T09:00:00Z',
        classification: { type: 'rejection' },
      },
    ],
  },
  {
    record: {
      id: 'app-109',
      status: 'error',
      job_id: 'v-9109',
      job_title: 'Go Engineer',
      company: 'Figment',
      job_url: 'https://boards.greenhouse.io/figment/jobs/9109',
      channel: 'greenhouse',
      apply_error_class: 'timeout',
      applied_at: '2026-12-12T16:30:00Z',
      events: [
        { event_type: 'send_error', notes: 'The form did not answer in time', at: '2026-12-12T16:30:00Z' },
      ],
    },
  },
  {
    record: {
      id: 'app-110',
      status: 'on_hold',
      job_id: 'v-9110',
      job_title: 'Kotlin Developer',
      company: 'Pulse',
      job_url: 'https://www.upwork.com/jobs/9110',
      channel: 'upwork',
      applied_at: '2026-12-08T08:00:00Z',
    },
    crm: { state: 'screening', timeline: [] },
    inbox: [
      {
        direction: 'inbound',
        body: 'Which time zone do you work in?',
        created_at: '2026-12-09T10:00:00Z',
        classification: { type: 'question' },
      },
    ],
  },
  {
    record: {
      id: 'app-111',
      status: 'draft',
      job_id: 'v-9111',
      job_title: 'Android Engineer',
      company: 'Tern',
      job_url: 'https://www.upwork.com/jobs/9111',
      channel: 'upwork',
      apply_error_class: 'manual_login_required',
    },
    send: { afterReads: 1, applyErrorClass: 'manual_login_required' },
  },
  {
    record: {
      id: 'app-112',
      status: 'draft',
      job_id: 'v-9112',
      job_title: 'Full-stack Developer',
      company: 'Quill',
      job_url: 'https://djinni.co/jobs/9112-full-stack-developer/',
      channel: 'djinni',
      apply_error_class: 'field_mismatch',
      apply_error_message: 'The form asks for:\n• Relocation to Berlin',
      apply_mismatch_details: ['Relocation to Berlin'],
    },
  },
];
