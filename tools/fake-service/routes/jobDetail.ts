// One vacancy: its detail (with the translations the seed carries), the check of it against
// the candidate's profile, and preparing an application for it. Prepared applications are
// kept per user, so preparing the same vacancy again answers the same application.
import { bodyObject, HttpError, ok, type RequestContext, type RouteModule } from '../http';
import type { JsonMap, User } from '../state';
import { blockingFitFor, findVacancy, vacancyId } from '../data/vacancies';

export type PreparedApplication = {
  id: string;
  jobId: string;
  language: string;
  includeCoverLetter: boolean;
  status: 'draft';
  createdAt: string;
  job: JsonMap;
};

type ApplicationStore = { byJob: Map<string, PreparedApplication>; next: number };

const applicationStores = new WeakMap<User, ApplicationStore>();

/** The user's prepared applications (the applications area may read them). */
export function preparedApplicationsFor(user: User): PreparedApplication[] {
  return [...storeFor(user).byJob.values()];
}

function storeFor(user: User): ApplicationStore {
  let store = applicationStores.get(user);
  if (!store) {
    store = { byJob: new Map(), next: 1 };
    applicationStores.set(user, store);
  }
  return store;
}

function vacancyOf(ctx: RequestContext): { user: User; job: JsonMap } {
  const user = ctx.requireUser();
  const job = findVacancy(user, ctx.params.id);
  if (!job) throw new HttpError(404, 'job_not_found');
  return { user, job };
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

function hasSalary(job: JsonMap): boolean {
  return (
    numberOf(job.salary_min) !== null ||
    numberOf(job.salary_max) !== null ||
    (typeof job.salary_raw === 'string' && /\d/.test(job.salary_raw))
  );
}

function recommendationOf(job: JsonMap): string {
  const score = job.latest_score;
  const value =
    score !== null && typeof score === 'object' && !Array.isArray(score)
      ? String((score as JsonMap).recommendation ?? '')
      : '';
  return ['apply', 'strong_apply', 'yes'].includes(value) ? 'apply' : 'review';
}

/** The check of a vacancy: the seed's blocking answer where it has one, else one made from the vacancy. */
function fitFor(job: JsonMap): JsonMap {
  const blocking = blockingFitFor(vacancyId(job));
  const salaryKnown = hasSalary(job);
  const categories: JsonMap[] = [
    {
      category: 'salary',
      status: salaryKnown ? 'pass' : 'unknown',
      evidence: [salaryKnown ? 'salary_meets_minimum: within the expected range' : 'salary_not_listed'],
    },
    {
      category: 'experience',
      status: blocking ? 'fail' : 'pass',
      evidence: [blocking ? 'experience_underqualified: see the risks' : 'experience_meets_minimum'],
    },
    { category: 'english', status: 'unknown', evidence: [] },
  ];
  const reasons = blocking?.risks?.length ? [...blocking.risks] : ['Stack matches the profile'];
  return {
    job_id: vacancyId(job),
    overall_recommendation: blocking?.overall_recommendation ?? recommendationOf(job),
    hard_block: blocking?.hard_block ?? false,
    risks: blocking?.risks ?? [],
    categories,
    fit_checks: { reasons },
  };
}

const NEXT_STEP: Record<string, string> = {
  ru: 'Черновик отклика создан. Проверьте документы и отправьте отклик.',
  en: 'Draft created. Review the documents and send the application.',
  uk: 'Чернетку відгуку створено. Перевірте документи й надішліть відгук.',
};

export const jobDetailRoutes: RouteModule = (router) => {
  router.get('/jobs/:id', (ctx) => {
    const { job } = vacancyOf(ctx);
    return ok({ job: structuredClone(job) });
  });

  router.get('/jobs/:id/fit', (ctx) => {
    const { job } = vacancyOf(ctx);
    return ok(fitFor(job));
  });

  router.post('/jobs/:id/prepare-application', (ctx) => {
    const { user, job } = vacancyOf(ctx);
    const body = ctx.json === undefined ? {} : bodyObject(ctx);
    const language = typeof body.language === 'string' ? body.language : '';
    if (!(language in NEXT_STEP)) throw new HttpError(422, 'invalid_language');
    const store = storeFor(user);
    const jobId = vacancyId(job);
    let application = store.byJob.get(jobId);
    const created = application === undefined;
    if (!application) {
      application = {
        id: `app-${store.next}`,
        jobId,
        language,
        includeCoverLetter: body.include_cover_letter === true,
        status: 'draft',
        createdAt: new Date().toISOString(),
        job: structuredClone(job),
      };
      store.next += 1;
      store.byJob.set(jobId, application);
    }
    return ok(
      {
        application_id: application.id,
        next_step: NEXT_STEP[language],
        application: {
          id: application.id,
          status: application.status,
          job_id: jobId,
          job_url: typeof job.url === 'string' ? job.url : '',
          channel: 'manual',
        },
        package: { application_id: application.id, language, cover_letter: application.includeCoverLetter },
      },
      created ? 201 : 200,
    );
  });
};
