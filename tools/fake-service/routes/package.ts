// The application package of a vacancy: it exists once an application was prepared for the
// vacancy, and is ready when that application carries its documents; until then the missing
// documents are its blockers.
import { HttpError, ok, type RouteModule } from '../http';
import type { JsonMap, User } from '../state';
import { findVacancy } from '../data/vacancies';
import { applicationJobFor, applicationOfJob } from './applications';

const SUBMITTED = new Set(['submitted', 'sent']);

function hasArtifact(record: JsonMap, type: string): boolean {
  const artifacts = Array.isArray(record.artifacts) ? (record.artifacts as unknown[]) : [];
  return artifacts.some((a) => a !== null && typeof a === 'object' && (a as JsonMap).artifact_type === type);
}

/** The package of the vacancy, or null while no application was prepared for it. */
export function jobPackage(user: User, jobId: string): JsonMap | null {
  const app = applicationOfJob(user, jobId);
  if (!app) return null;
  const { record, crmState } = app;
  const blockers: JsonMap[] = [];
  if (!hasArtifact(record, 'cover_letter')) {
    blockers.push({
      code: 'cover_letter_missing',
      message: 'Cover letter is not prepared yet',
      document_type: 'cover_letter',
    });
  }
  return {
    application_id: record.id,
    status: blockers.length === 0 ? 'ready' : 'incomplete',
    readiness_blockers: blockers,
    application_status: crmState,
    submitted: SUBMITTED.has(String(record.status ?? '')),
  };
}

export const packageRoutes: RouteModule = (router) => {
  router.get('/jobs/:id/package', (ctx) => {
    const user = ctx.requireUser();
    const jobId = ctx.params.id;
    if (!findVacancy(user, jobId) && !applicationJobFor(user, jobId)) {
      throw new HttpError(404, 'job_not_found');
    }
    const pkg = jobPackage(user, jobId);
    if (!pkg) throw new HttpError(404, 'package_not_found');
    return ok(pkg);
  });
};
