/*
 * Checks the agent page's rules together with the readers that feed them. Most cases start from
 * raw JSON, pass it through a reader of agentModels and hand the resulting model to a rule, so a
 * changed default in a reader can fail a test here too. Plan steps and plain percentages are given
 * directly. Expected texts are the English ones, and an application status without a label is
 * expected to appear unchanged.
 */
import { Localizer } from '../../core/i18n/Localizer';
import { jobRecommendationFromJson, pendingApprovalFromJson, recentApplicationFromJson } from './agentModels';
import {
  approvalAction,
  matchAction,
  profileGapsAction,
  recentApplicationChip,
  recentApplicationSubtitle,
  recentApplicationTitle,
  recentApplicationTone,
  shownPercent,
  STEP_TONES,
  stepState,
} from './agentScreenRules';

/**
 * One English localizer serves all the tests, so the expected titles and reasons must match the
 * English entries of agentScreenTexts word for word.
 */
const en = new Localizer('en');

describe('shown percentages', () => {
  it.each([
    [99.6, 100],
    [87.5, 88],
    [87.4, 87],
    [0, 0],
    [-3, 0],
    [150, 100],
    [Number.NaN, 0],
  ])('%p shows as %p', (value, shown) => {
    // toBe tells -0 from 0, so the rows that expect 0 also prove that no negative zero comes out.
    // NaN is replaced by 0 before the limits apply, while -3 and 150 are pulled to the nearest
    // limit.
    expect(shownPercent(value)).toBe(shown);
  });
});

describe('actions built from rows', () => {
  it('reviews profile facts with the card text as its reason', () => {
    // The raw 99.6 goes in and the reason says 100%, which shows that the rule rounds the
    // percentage before putting it into the text.
    expect(profileGapsAction(en, 99.6)).toMatchObject({
      type: 'complete_profile',
      title: 'Review profile facts',
      reason: 'Profile is 100% complete. Confirm missing facts before applying.',
      referenceId: null,
      referenceType: 'profile',
      metadata: {},
    });
  });

  it.each([
    [
      'a send approval with its application',
      { id: 'ap1', approval_type: 'submit_application', application_id: 'app7' },
      {
        type: 'approve_submit',
        title: 'Approve application send',
        referenceId: 'app7',
        referenceType: 'application',
      },
    ],
    [
      'a send approval without an application falls back to its own id',
      { id: 'ap1', approval_type: 'submit_application' },
      { type: 'approve_submit', referenceId: 'ap1', referenceType: 'application' },
    ],
    [
      'a document approval',
      { id: 'ap2', approval_type: 'cover_letter', application_id: 'app8' },
      {
        type: 'approve_document',
        title: 'Review cover letter',
        referenceId: 'app8',
        referenceType: 'approval',
      },
    ],
  ])('%s', (_name, json, expected) => {
    // Going through the reader matters for the second row: the absent `application_id` becomes
    // null there, and that null is what makes the rule fall back to the approval's own id, "ap1".
    const action = approvalAction(en, pendingApprovalFromJson(json));
    expect(action).toMatchObject({ ...expected, reason: 'Pending approval', metadata: {} });
  });

  it('opens a match with its id, company and real score', () => {
    const match = jobRecommendationFromJson({
      job_id: 'j1',
      title: 'Dev',
      company: 'Acme',
      fit_score: 87.5,
      reason: 'Stack',
    });
    // The metadata keeps the score as sent, 87.5, although matchFitLine would print it as 88.
    expect(matchAction(match)).toMatchObject({
      type: 'review_job',
      title: 'Dev',
      reason: 'Stack',
      referenceId: 'j1',
      referenceType: 'job',
      metadata: { job_id: 'j1', company: 'Acme', fit_score: 87.5 },
    });
  });

  it('leaves a score that is not a number out of the match action', () => {
    // The text "high" is read as a null score without an error, and the rule then adds no
    // `fit_score` key.
    const match = jobRecommendationFromJson({ job_id: 'j1', fit_score: 'high' });
    // toEqual rejects extra keys, so a `fit_score` of null or an unrequested `title` would fail
    // here; toMatchObject would let both pass. The company is empty because the JSON has none.
    expect(matchAction(match).metadata).toEqual({ job_id: 'j1', company: '' });
  });
});

describe('plan steps', () => {
  it.each([
    ['completed', 'done', 'success'],
    ['skipped', 'done', 'success'],
    ['blocked', 'blocked', 'neutral'],
    ['pending', 'open', 'warning'],
    ['in_progress', 'open', 'warning'],
  ] as const)('status %s is %s with tone %s', (status, state, tone) => {
    // Built by hand because the reader for single steps is not exported. Only the status affects
    // the outcome.
    const step = { id: null, type: null, title: '', status, description: '', priority: null };
    expect(stepState(step)).toBe(state);
    // Looks the tone up through the computed state, so each row covers the whole path from status
    // to chip colour.
    expect(STEP_TONES[stepState(step)]).toBe(tone);
  });
});

describe('recent applications', () => {
  it.each([
    [{ status: 'submitted' }, 'Submitted', 'primary'],
    [{ status: 'sent' }, 'sent', 'primary'],
    [{ status: 'ready' }, 'ready', 'success'],
    [{ status: 'approved' }, 'Approved', 'success'],
    [{ status: 'draft' }, 'draft', 'neutral'],
    [{ status: 'submitted', pending_submit_approval: true }, 'Awaiting send approval', 'warning'],
    [{ status: 'draft', pending_submit_approval: 'true' }, 'draft', 'neutral'],
  ])('%j shows the chip %p in tone %p', (json, chip, tone) => {
    // The last row sends the flag as the text "true", which the reader takes as false, so the
    // draft keeps its own chip and tone. With a real true, the approval wins over the status
    // "submitted" in both the chip and the tone.
    const application = recentApplicationFromJson(json);
    expect(recentApplicationChip(en, application)).toBe(chip);
    expect(recentApplicationTone(application)).toBe(tone);
  });

  it.each([
    [{ job_title: 'Dev', status: 'submitted' }, 'Dev'],
    [{ status: 'submitted' }, 'Submitted'],
    [{ status: 'unknown_state' }, 'unknown_state'],
  ])('%j is titled %p', (json, title) => {
    // Without a job title the status label takes its place, and a status that has no label is
    // shown as it was sent.
    expect(recentApplicationTitle(en, recentApplicationFromJson(json))).toBe(title);
  });

  it.each([
    [{ company: 'Acme', channel: 'email' }, 'Acme · email'],
    [{ company: 'Acme' }, 'Acme'],
    [{ channel: 'email' }, 'email'],
    [{}, null],
  ])('%j has the subtitle %p', (json, subtitle) => {
    // Absent keys are read as empty texts, which the rule filters out, so no separator is left
    // hanging beside a single part. With neither part the result is null, not an empty text.
    expect(recentApplicationSubtitle(recentApplicationFromJson(json))).toBe(subtitle);
  });
});
