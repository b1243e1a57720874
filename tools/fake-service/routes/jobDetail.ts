// One vacancy: its detail (with the translations the seed carries), the check of it against
// the candidate's profile, and preparing an application for it. Preparing makes a draft in the
// user's applications (routes/applications.ts), so preparing the same vacancy again answers
// the same application.
import { bodyObject, HttpError, ok, type RequestContext, type RouteModule } from '../http';
import type { JsonMap, User } from '../state';
import { blockingFitFor, findVacancy, vacancyId } from '../data/vacancies';
import { applicationJobFor, prepareDraft } from './applications';
import { jobPackage } from './package';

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
    const user = ctx.requireUser();
    // A vacancy the user has seen, or the one an application of the user was made for.
    const job = findVacancy(user, ctx.params.id) ?? applicationJobFor(user, ctx.params.id);
    if (!job) throw new HttpError(404, 'job_not_found');
    const body = ctx.json === undefined ? {} : bodyObject(ctx);
    const language = typeof body.language === 'string' ? body.language : '';
    if (!(language in NEXT_STEP)) throw new HttpError(422, 'invalid_language');
    const includeCoverLetter = body.include_cover_letter === true;
    const { record, created } = prepareDraft(user, job, { language, includeCoverLetter });
    return ok(
      {
        application_id: record.id,
        next_step: NEXT_STEP[language],
        application: record,
        package: jobPackage(user, vacancyId(job)),
      },
      created ? 201 : 200,
    );
  });
};
