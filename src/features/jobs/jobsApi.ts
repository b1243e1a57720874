// Requests of the Jobs tab: the review queue and its decisions, fetching and scoring,
// manual job import and the snapshots it creates.
import { type ApiClient, type JsonObject, pathSegment, queryString } from '../../core/api/ApiClient';
import { readObjectList } from '../../core/api/json';
import { type Job, jobsFromItems } from './job';
import type { VacancyFilter } from './vacancyFilter';

/** The queue's query: keyword, stack and minimum salary, each only when set. */
export function reviewQueuePath(filter: VacancyFilter): string {
  const keyword = filter.keywordQuery.trim();
  const stack = filter.techQuery.trim();
  return (
    '/api/v1/review/queue' +
    queryString({
      keyword: keyword || null,
      stack: stack || null,
      min_salary: filter.salaryMin,
    })
  );
}

/** The scored vacancies waiting for review; an answer without `items` is an empty queue. */
export async function fetchReviewQueue(client: ApiClient, filter: VacancyFilter): Promise<Job[]> {
  const answer = await client.object('GET', reviewQueuePath(filter));
  return jobsFromItems(answer);
}

export async function approveJob(client: ApiClient, id: string): Promise<void> {
  await client.send('POST', `/api/v1/review/${pathSegment(id)}/approve`, { body: { channel: 'manual' } });
}

export async function rejectJob(client: ApiClient, id: string): Promise<void> {
  await client.send('POST', `/api/v1/review/${pathSegment(id)}/reject`, { body: { notes: '' } });
}

/** Starts gathering new vacancies, then scoring them. */
export async function fetchAndScore(client: ApiClient): Promise<void> {
  await client.send('POST', '/api/v1/ingest/run');
  await client.send('POST', '/api/v1/pipeline/score');
}

export type JobImportRequest =
  { kind: 'url'; url: string } | { kind: 'text'; text: string; sourceUrl?: string };

/** Adds a vacancy by its URL or by pasted text (with its URL when one is given). */
export async function importJob(client: ApiClient, request: JobImportRequest): Promise<JsonObject> {
  if (request.kind === 'url') {
    return client.object('POST', '/api/v1/jobs/import/url', { body: { url: request.url.trim() } });
  }
  const body: JsonObject = { text: request.text.trim() };
  const url = (request.sourceUrl ?? '').trim();
  if (url) body.source_url = url;
  return client.object('POST', '/api/v1/jobs/import/text', { body });
}

/** The manually added vacancies; items stay plain JSON objects. */
export async function fetchJobSnapshots(client: ApiClient): Promise<JsonObject[]> {
  const answer = await client.object('GET', '/api/v1/jobs/snapshots?limit=50');
  return readObjectList(answer, 'items');
}

export async function deleteJobSnapshot(client: ApiClient, id: string): Promise<void> {
  await client.send('DELETE', `/api/v1/jobs/snapshots/${pathSegment(id)}`, { accept: [204] });
}
