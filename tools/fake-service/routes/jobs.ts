// The review queue and its decisions, fetching and scoring, manual job import and the
// snapshots it creates. Vacancy detail, fit, translations and application preparation are
// routed by jobDetail.ts.
import { bodyObject, HttpError, ok, optionalText, type RequestContext, type RouteModule } from '../http';
import type { JsonMap } from '../state';
import { INGEST_BATCH, vacancyId, vacancyStoreFor, type VacancyStore } from '../data/vacancies';

/**
 * Accepts finite numbers and strings that hold one plain unsigned decimal: ' 4500.50 ' gives
 * 4500.5, while '-5', '1e3', '4,000' and a blank string give null. The pattern has to come first,
 * because Number('') is 0 and a blank salary would look like a known one.
 */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** The upper end of a vacancy's salary as far as it can be told, for `min_salary`. */
function topSalary(job: JsonMap): number | null {
  // The lower end serves when there is no upper one. A maximum of 0 still counts as known, as only
  // null falls through.
  const max = numberOf(job.salary_max) ?? numberOf(job.salary_min);
  if (max !== null) return max;
  if (typeof job.salary_raw !== 'string') return null;
  // Each match is a digit with the digits, spaces, commas and dots after it; spaces and commas are
  // then removed. '$3,000 - 4 500' gives 3000 and 4500, so the top is 4500. A run such as '1.2.3'
  // is not a number and is filtered out.
  const numbers = [...job.salary_raw.matchAll(/\d[\d\s,.]*/g)]
    .map((m) => Number(m[0].replace(/[\s,]/g, '')))
    .filter((n) => Number.isFinite(n));
  // The length check matters: Math.max of nothing is -Infinity, not "unknown".
  return numbers.length ? Math.max(...numbers) : null;
}

/**
 * Null and undefined become empty text, so searching for 'null' does not find vacancies with
 * missing fields.
 */
function lower(value: unknown): string {
  return typeof value === 'string'
    ? value.toLowerCase()
    : value === null || value === undefined
      ? ''
      : String(value).toLowerCase();
}

function tags(job: JsonMap): string[] {
  return Array.isArray(job.stack_tags) ? job.stack_tags.map(lower) : [];
}

/**
 * The filters add up: a vacancy has to pass each one given, and a missing or blank one is skipped.
 */
function matchesQuery(job: JsonMap, query: URLSearchParams): boolean {
  const keyword = (query.get('keyword') ?? '').trim().toLowerCase();
  if (keyword) {
    // The fields are joined with a space so that the last word of one does not fuse with the first
    // word of the next.
    const text = [job.title, job.company, job.description, job.requirements].map(lower).join(' ');
    if (!text.includes(keyword)) return false;
  }
  const stack = (query.get('stack') ?? '').trim().toLowerCase();
  if (stack) {
    if (!tags(job).some((tag) => tag.includes(stack)) && !lower(job.title).includes(stack)) return false;
  }
  const minText = query.get('min_salary');
  // Blank text has to be skipped before the conversion. Number('') is 0, and a minimum of 0 would
  // still drop each vacancy whose salary is unknown.
  if (minText !== null && minText.trim() !== '') {
    const min = Number(minText);
    if (!Number.isFinite(min)) throw new HttpError(422, 'invalid_min_salary');
    const top = topSalary(job);
    if (top === null || top < min) return false;
  }
  return true;
}

/**
 * Finds and removes in one go, so a vacancy can be decided once and a second decision gets the
 * 404. Callers check the request body before calling this; otherwise a refused request could lose
 * the vacancy.
 */
function takeFromQueue(store: VacancyStore, id: string): JsonMap {
  const index = store.queue.findIndex((job) => vacancyId(job) === id);
  if (index < 0) throw new HttpError(404, 'job_not_found');
  const [job] = store.queue.splice(index, 1);
  return job;
}

/** A made-up score for a vacancy that the pipeline scores now. */
function scoreFor(job: JsonMap): JsonMap {
  const text = [job.title, ...(Array.isArray(job.stack_tags) ? job.stack_tags : [])].map(lower).join(' ');
  let match = 90;
  // Words are looked for inside the title and tags, so 'Node.js' counts as 'node'. The description
  // plays no part.
  for (const word of ['react', 'typescript', 'node', 'python']) if (text.includes(word)) match += 22;
  match = Math.min(match, 195);
  // The score is 90 plus 22 for each word found. No word gives 90 and 'skip', one gives 112 and
  // two give 134, both 'review', and three give 156, 'apply'.
  const recommendation = match >= 140 ? 'apply' : match >= 100 ? 'review' : 'skip';
  return { match_score: match, recommendation, reasons: ['Scored by the pipeline'] };
}

/**
 * Used once the user's incoming vacancies have run out. The counter moves on with each call, so
 * ids do not repeat within a store. The TypeScript tag is the one scored word here, so these
 * vacancies get 112 and 'review'.
 */
function generatedVacancy(store: VacancyStore): JsonMap {
  const n = store.nextGenerated;
  store.nextGenerated += 1;
  return {
    id: `v-${n}`,
    title: `Software Engineer #${n}`,
    company: 'Freshly Ingested Ltd',
    location: 'Remote',
    remote_type: 'remote',
    source: 'djinni',
    url: `https://djinni.co/jobs/${n}-software-engineer/`,
    salary_min: 3000,
    salary_max: 4000,
    salary_currency: 'USD',
    posted_at: new Date().toISOString(),
    description: 'A vacancy brought in by the latest ingest run.',
    requirements: 'TypeScript.',
    benefits: '',
    stack_tags: ['TypeScript'],
  };
}

/**
 * Skips blank lines at the start and cuts the result to 120 characters; text with no other lines
 * gives an empty string.
 */
function firstLine(text: string): string {
  return (text.split(/\r?\n/).find((line) => line.trim() !== '') ?? '').trim().slice(0, 120);
}

/** "Company: X" (or "Компания:", "Компанія:") in a pasted vacancy text. */
function companyIn(text: string): string {
  // The m flag lets the label stand at the start of any line, not just the first, and the name
  // ends with its line.
  const match = /^(?:company|компания|компанія)\s*:\s*(.+)$/im.exec(text);
  return match ? match[1].trim() : '';
}

/**
 * Takes the rest of the text after the first such word, over line breaks, up to 2000 characters.
 * The colon and the line break after the heading are optional, and without a heading the result is
 * empty.
 */
function requirementsIn(text: string): string {
  const match = /(?:requirements|требования|вимоги)\s*:?\s*\n?([\s\S]*)$/i.exec(text);
  return match ? match[1].trim().slice(0, 2000) : '';
}

/**
 * Stores one import in two places: the snapshot list and the review queue. Both ids use the same
 * number, as in snap-5 and manual-5, and `job_id` links the two. The import routes reach their
 * session check here, after checking the body and before anything is stored.
 */
function addSnapshot(ctx: RequestContext, fields: JsonMap): JsonMap {
  const store = vacancyStoreFor(ctx.requireUser());
  const n = store.nextSnapshot;
  store.nextSnapshot += 1;
  const original = typeof fields.original_text === 'string' ? fields.original_text : '';
  // Text of 200 characters is 'good' and 'complete', 199 is 'low' and 'needs_review'. A URL import
  // stores only 'Imported from ' and the address, so it stays low unless the address has at least
  // 186 characters. The caller's fields are spread last and would override a default of the same
  // name.
  const snapshot: JsonMap = {
    id: `snap-${n}`,
    job_id: `manual-${n}`,
    quality: original.length >= 200 ? 'good' : 'low',
    quality_status: original.length >= 200 ? 'complete' : 'needs_review',
    created_at: new Date().toISOString(),
    ...fields,
  };
  // Added at the front, which keeps the list newest first without sorting. The queue entry that
  // follows carries a fixed score, so it does not wait for a scoring run.
  store.snapshots.unshift(snapshot);
  // The imported vacancy also waits in the review queue like any other.
  store.queue.unshift({
    id: snapshot.job_id,
    title: snapshot.title,
    company: snapshot.company,
    location: '',
    remote_type: '',
    source: 'manual',
    url: typeof fields.source_url === 'string' ? fields.source_url : '',
    posted_at: snapshot.created_at,
    description: original,
    requirements: snapshot.requirements,
    benefits: '',
    stack_tags: [],
    latest_score: { match_score: 100, recommendation: 'review' },
  });
  return snapshot;
}

/**
 * The URL constructor throws on text it cannot parse, and that counts as a no. Other schemes, such
 * as javascript:, parse well but are refused by the protocol check.
 */
function httpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export const jobsRoutes: RouteModule = (router) => {
  router.get('/review/queue', (ctx) => {
    const store = vacancyStoreFor(ctx.requireUser());
    // Answers with deep copies, so changing an answer cannot change the stored queue. The total
    // counts the vacancies left after filtering.
    const items = store.queue
      .filter((job) => matchesQuery(job, ctx.query))
      .map((job) => structuredClone(job));
    return ok({ items, total: items.length });
  });

  router.post('/review/:id/approve', (ctx) => {
    const store = vacancyStoreFor(ctx.requireUser());
    // The body may be left out altogether; the channel is then 'manual'.
    const body = ctx.json === undefined ? {} : bodyObject(ctx);
    const channel = optionalText(body, 'channel') ?? 'manual';
    const job = takeFromQueue(store, ctx.params.id);
    store.approved.push({ job, channel, at: new Date().toISOString() });
    return ok({ ok: true, job_id: vacancyId(job), status: 'approved', channel });
  });

  router.post('/review/:id/reject', (ctx) => {
    const store = vacancyStoreFor(ctx.requireUser());
    const body = ctx.json === undefined ? {} : bodyObject(ctx);
    // Notes that are not a string are treated as empty instead of being refused.
    const notes = typeof body.notes === 'string' ? body.notes : '';
    const job = takeFromQueue(store, ctx.params.id);
    store.rejected.push({ job, notes, at: new Date().toISOString() });
    return ok({ ok: true, job_id: vacancyId(job), status: 'rejected' });
  });

  router.post('/ingest/run', (ctx) => {
    const store = vacancyStoreFor(ctx.requireUser());
    const batch: JsonMap[] = [];
    // Each run brings in exactly INGEST_BATCH vacancies: the prepared ones first, in their order,
    // then generated ones to fill the gap.
    for (let i = 0; i < INGEST_BATCH; i += 1) {
      batch.push(store.incoming.shift() ?? generatedVacancy(store));
    }
    // They wait here, outside the queue, until /pipeline/score picks them up.
    store.unscored.push(...batch);
    return ok({ ok: true, status: 'started', fetched: batch.length });
  });

  router.post('/pipeline/score', (ctx) => {
    const store = vacancyStoreFor(ctx.requireUser());
    // splice(0) empties the list and returns what was in it, so a second run with nothing new
    // scores 0 vacancies and puts none in the queue twice.
    const scored = store.unscored.splice(0);
    for (const job of scored) job.latest_score = scoreFor(job);
    // The batch goes to the front of the queue and keeps its own order.
    store.queue.unshift(...scored);
    return ok({ ok: true, status: 'started', scored: scored.length });
  });

  router.post('/jobs/import/text', (ctx) => {
    const body = bodyObject(ctx);
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    if (!text) throw new HttpError(422, 'text_required');
    const sourceUrl = optionalText(body, 'source_url');
    // The source is optional, but one that is given has to be an http or https address.
    if (sourceUrl !== undefined && !httpUrl(sourceUrl)) throw new HttpError(422, 'invalid_url');
    const snapshot = addSnapshot(ctx, {
      title: firstLine(text),
      company: companyIn(text),
      requirements: requirementsIn(text),
      original_text: text,
      source_url: sourceUrl ?? null,
      source: 'text',
    });
    return ok({ ok: true, snapshot, job_id: snapshot.job_id });
  });

  router.post('/jobs/import/url', (ctx) => {
    const body = bodyObject(ctx);
    const url = typeof body.url === 'string' ? body.url.trim() : '';
    if (!url || !httpUrl(url)) throw new HttpError(422, 'invalid_url');
    const parsed = new URL(url);
    // Takes the last non-empty part of the path, so a trailing slash does no harm:
    // '/jobs/77-rust-dev/' gives '77 rust dev'. Decoding comes after the split, so an encoded
    // slash stays inside its part. With no path the slug is empty and the host name becomes the
    // title.
    const slug = decodeURIComponent(parsed.pathname.split('/').filter(Boolean).pop() ?? '')
      .replace(/[-_]+/g, ' ')
      .trim();
    const snapshot = addSnapshot(ctx, {
      title: slug || parsed.hostname,
      company: parsed.hostname.replace(/^www\./, ''),
      requirements: '',
      original_text: `Imported from ${url}`,
      source_url: url,
      source: 'url',
    });
    return ok({ ok: true, snapshot, job_id: snapshot.job_id });
  });

  router.get('/jobs/snapshots', (ctx) => {
    const store = vacancyStoreFor(ctx.requireUser());
    const limitText = ctx.query.get('limit');
    // Without a limit the 50 newest are returned. 'abc', '2.5' and '0' are refused; a blank value
    // converts to 0 and is refused too.
    const limit = limitText === null ? 50 : Number(limitText);
    if (!Number.isInteger(limit) || limit < 1) throw new HttpError(422, 'invalid_limit');
    return ok({ items: store.snapshots.slice(0, limit).map((s) => structuredClone(s)) });
  });

  router.delete('/jobs/snapshots/:id', (ctx) => {
    const store = vacancyStoreFor(ctx.requireUser());
    const index = store.snapshots.findIndex((s) => s.id === ctx.params.id);
    if (index < 0) throw new HttpError(404, 'snapshot_not_found');
    // Only the snapshot goes; the vacancy that the import put in the review queue stays there.
    store.snapshots.splice(index, 1);
    return { status: 204 };
  });
};
