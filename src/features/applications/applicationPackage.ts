// The application package of a job: what the service has assembled for it and what still
// blocks sending, read tolerantly key by key; and the package's status badge.
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { pathSegment } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import { asObject, isObject, readBool, readText, textOf } from '../../core/api/json';
import type { BadgeTone } from '../../ui';

export type ReadinessBlocker = {
  message: string | null;
  code: string | null;
  documentType: string | null;
};

export type ApplicationPackage = {
  /** The application made from the package; "" when there is none yet. */
  applicationId: string;
  /** "ready" once the documents are assembled; anything else is not ready. */
  status: string;
  blockers: ReadinessBlocker[];
  applicationStatus: string;
  submitted: boolean;
};

function blockerFromJson(obj: JsonObject): ReadinessBlocker {
  return {
    message: textOf(obj.message),
    code: textOf(obj.code),
    documentType: textOf(obj.document_type),
  };
}

/** A package from the service's object; a blocker list that is not a list holds no blockers. */
export function packageFromJson(value: unknown): ApplicationPackage {
  const obj = asObject(value);
  const blockers = Array.isArray(obj.readiness_blockers)
    ? obj.readiness_blockers.filter(isObject).map(blockerFromJson)
    : [];
  return {
    applicationId: readText(obj, 'application_id'),
    status: readText(obj, 'status', 'incomplete'),
    blockers,
    applicationStatus: readText(obj, 'application_status'),
    submitted: readBool(obj, 'submitted'),
  };
}

/** A blocker's title: its message when it has one (even an empty one), else its code. */
export function blockerTitle(blocker: ReadinessBlocker): string {
  return blocker.message ?? blocker.code ?? '';
}

export type PackageBadge = { tone: BadgeTone; kind: 'submitted' | 'ready' | 'incomplete' };

/** The status badge: submitted first, then ready, else incomplete. */
export function packageBadge(pkg: ApplicationPackage): PackageBadge {
  if (pkg.submitted) return { tone: 'primary', kind: 'submitted' };
  if (pkg.status === 'ready') return { tone: 'success', kind: 'ready' };
  return { tone: 'warning', kind: 'incomplete' };
}

/** True for the service's answer that the job has no package yet. */
export function isPackageNotFound(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404 && error.body.includes('package_not_found');
}

/** The job's application package. */
export async function fetchJobPackage(client: ApiClient, jobId: string): Promise<JsonObject> {
  return client.object('GET', `/api/v1/jobs/${pathSegment(jobId)}/package`);
}

/** The job's package, or null while the job has none. */
export async function readJobPackage(client: ApiClient, jobId: string): Promise<ApplicationPackage | null> {
  try {
    return packageFromJson(await fetchJobPackage(client, jobId));
  } catch (error) {
    if (isPackageNotFound(error)) return null;
    throw error;
  }
}
