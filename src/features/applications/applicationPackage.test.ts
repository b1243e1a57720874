import { ApiError } from '../../core/api/errors';
import { blockerTitle, isPackageNotFound, packageBadge, packageFromJson } from './applicationPackage';

describe('packageFromJson', () => {
  it('reads every key', () => {
    expect(
      packageFromJson({
        application_id: 42,
        status: 'ready',
        readiness_blockers: [{ message: 'Approve resume', code: 'resume', document_type: 'resume_pdf' }],
        application_status: 'draft_ready',
        submitted: true,
      }),
    ).toEqual({
      applicationId: '42',
      status: 'ready',
      blockers: [{ message: 'Approve resume', code: 'resume', documentType: 'resume_pdf' }],
      applicationStatus: 'draft_ready',
      submitted: true,
    });
  });

  it.each([
    ['an empty object', {}],
    [
      'null values',
      { application_id: null, status: null, readiness_blockers: null, application_status: null },
    ],
    ['a value that is no object', 'ready'],
  ])('gives the defaults for %s', (_name, value) => {
    expect(packageFromJson(value)).toEqual({
      applicationId: '',
      status: 'incomplete',
      blockers: [],
      applicationStatus: '',
      submitted: false,
    });
  });

  it.each([
    ['an object', { message: 'x' }],
    ['a text', 'x'],
    ['a number', 3],
  ])('holds no blockers when the blocker list is %s', (_name, blockers) => {
    expect(packageFromJson({ readiness_blockers: blockers }).blockers).toEqual([]);
  });

  it('keeps the blockers in order and skips entries that are no objects', () => {
    const pkg = packageFromJson({ readiness_blockers: [{ code: 'a' }, 'b', null, { code: 'c' }] });
    expect(pkg.blockers.map((b) => b.code)).toEqual(['a', 'c']);
  });

  it.each([
    ['the text "true"', 'true'],
    ['one', 1],
  ])('counts submitted only for JSON true, not %s', (_name, submitted) => {
    expect(packageFromJson({ submitted }).submitted).toBe(false);
  });
});

describe('blockerTitle', () => {
  it.each([
    [{ message: 'Upload CV', code: 'cv' }, 'Upload CV'],
    [{ message: '', code: 'cv' }, ''],
    [{ code: 'cv' }, 'cv'],
    [{ message: null, code: 7 }, '7'],
    [{ document_type: 'resume_pdf' }, ''],
  ])('of %j is %j', (blocker, title) => {
    expect(blockerTitle(packageFromJson({ readiness_blockers: [blocker] }).blockers[0])).toBe(title);
  });
});

describe('packageBadge', () => {
  it.each([
    [{ submitted: true, status: 'incomplete' }, 'primary', 'submitted'],
    [{ submitted: true, status: 'ready' }, 'primary', 'submitted'],
    [{ status: 'ready' }, 'success', 'ready'],
    [{ status: 'READY' }, 'warning', 'incomplete'],
    [{}, 'warning', 'incomplete'],
    [{ status: 'assembling', submitted: 'true' }, 'warning', 'incomplete'],
  ])('of %j is %s (%s)', (json, tone, kind) => {
    expect(packageBadge(packageFromJson(json))).toEqual({ tone, kind });
  });
});

describe('isPackageNotFound', () => {
  it.each([
    ['a 404 naming the package', new ApiError(404, '{"detail":"package_not_found"}'), true],
    ['a 404 of an unknown job', new ApiError(404, '{"detail":"job_not_found"}'), false],
    ['a 500 naming the package', new ApiError(500, '{"detail":"package_not_found"}'), false],
    ['a plain error with that text', new Error('package_not_found'), false],
    ['null', null, false],
  ])('of %s is %s', (_name, error, expected) => {
    expect(isPackageNotFound(error)).toBe(expected);
  });
});
