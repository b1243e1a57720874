/** @jest-environment node */
import { fakeServiceForEachTest } from '../testClient';

const fake = fakeServiceForEachTest();
/**
 * The helper is called without its object here; it takes the token as third argument and the body
 * as fourth.
 */
const { api } = fake;

async function signUp(): Promise<string> {
  return (await fake.register('ann@example.test')).access_token;
}

describe('application package routes', () => {
  // Both cases answer 404, so the detail tells them apart: the vacancy is checked before its
  // package.
  it('tells a vacancy without a package from an unknown one', async () => {
    const token = await signUp();
    expect(await api('jobs/v-1001/package', 'GET', token)).toEqual({
      status: 404,
      json: { detail: 'package_not_found' },
    });
    expect(await api('jobs/nope/package', 'GET', token)).toEqual({
      status: 404,
      json: { detail: 'job_not_found' },
    });
    expect((await api('jobs/v-1001/package', 'GET')).status).toBe(401);
  });

  // Each row pairs the cover letter flag with the part of the package that depends on it. The
  // blocker is matched by document type alone, leaving its code and message free to change.
  it.each([
    [true, { status: 'ready', readiness_blockers: [] }],
    [
      false,
      {
        status: 'incomplete',
        readiness_blockers: [expect.objectContaining({ document_type: 'cover_letter' })],
      },
    ],
  ])('is there once an application is prepared (cover letter %s)', async (includeCoverLetter, expected) => {
    const token = await signUp();
    const prepared = await api('jobs/v-1001/prepare-application', 'POST', token, {
      language: 'en',
      include_cover_letter: includeCoverLetter,
    });
    // One expected object serves for both the prepare answer and the later GET, so the two must
    // agree.
    const pkg = { application_id: 'app-1', application_status: 'draft_ready', submitted: false, ...expected };
    expect(prepared.json.package).toEqual(pkg);
    expect(await api('jobs/v-1001/package', 'GET', token)).toEqual({ status: 200, json: pkg });
  });
});
