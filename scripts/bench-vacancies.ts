// Times the Jobs tab's on-device pipeline (filter with the local marks, then sort) over
// generated vacancies, as the tab runs it after every load, chip or sort change, and the
// reading of a queue answer into vacancies; then, in the web build in Chromium, the time from
// a 1,000-vacancy queue answer to the first card on screen (bench-web-queue.ts).
//   npm run bench            (BENCH_WEB=0 leaves out the browser part)
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { decodeBody } from '../src/core/api/decodeBody';
import { jobFromJson, jobsFromItems, type Job } from '../src/features/jobs/job';
import {
  DEFAULT_VACANCY_FILTER,
  VACANCY_SORT_OPTIONS,
  type VacancyFilter,
  visibleJobs,
} from '../src/features/jobs/vacancyFilter';
import type { MarksSnapshot } from '../src/features/jobs/vacancyMarks';
import { syntheticVacancies } from '../tools/fake-service/data/vacancies';

const SIZES = [1_000, 10_000];
const ROUNDS = 30;

function generate(count: number): Job[] {
  return syntheticVacancies(count).map(jobFromJson);
}

function marksFor(jobs: Job[]): MarksSnapshot {
  const ids = jobs.map((j) => j.id);
  return {
    viewed: new Set(ids.filter((_, i) => i % 7 === 0)),
    skipped: new Set(ids.filter((_, i) => i % 13 === 0)),
    favorite: new Set(ids.filter((_, i) => i % 29 === 0)),
    hiddenCompanies: new Set(['Company 3', 'company 17', 'COMPANY 42', 'Company 99', 'Company 250']),
    keywordBlacklist: new Set(['1c', 'night shifts', 'gambling']),
  };
}

const FILTER: VacancyFilter = {
  ...DEFAULT_VACANCY_FILTER,
  salaryMin: 3000,
  remoteType: 'remote',
  techQuery: 'typescript',
  keywordQuery: 'engineer',
  excludeViewed: true,
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

for (const size of SIZES) {
  const jobs = generate(size);
  const marks = marksFor(jobs);
  // The first run after a load also builds each vacancy's search text.
  const coldStart = performance.now();
  const coldKept = visibleJobs(jobs, FILTER, marks, 'newestFirst').length;
  console.log(
    `${String(size).padStart(6)} vacancies  first run (cold)    ${(performance.now() - coldStart).toFixed(2)} ms` +
      `  (${coldKept} kept)`,
  );
  for (const sort of VACANCY_SORT_OPTIONS) {
    // Warm-up, then timed rounds.
    for (let i = 0; i < 5; i += 1) visibleJobs(jobs, FILTER, marks, sort);
    const times: number[] = [];
    let kept = 0;
    for (let i = 0; i < ROUNDS; i += 1) {
      const start = performance.now();
      kept = visibleJobs(jobs, FILTER, marks, sort).length;
      times.push(performance.now() - start);
    }
    console.log(
      `${String(size).padStart(6)} vacancies  ${sort.padEnd(19)} median ${median(times).toFixed(2)} ms` +
        `  max ${Math.max(...times).toFixed(2)} ms  (${kept} kept)`,
    );
  }
}

// Reading a queue answer: the body's bytes decoded, parsed and turned into vacancies.
for (const size of SIZES) {
  const bytes = new TextEncoder().encode(JSON.stringify({ items: syntheticVacancies(size) }));
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    jobsFromItems(JSON.parse(decodeBody(bytes, 'application/json')));
    times.push(performance.now() - start);
  }
  console.log(
    `${String(size).padStart(6)} vacancies  answer -> vacancies   median ${median(times).toFixed(2)} ms` +
      `  max ${Math.max(...times).toFixed(2)} ms  (${(bytes.length / 1024).toFixed(0)} KiB)`,
  );
}

if (process.env.BENCH_WEB !== '0') {
  const web = spawnSync('npx', ['tsx', path.join(__dirname, 'bench-web-queue.ts')], { stdio: 'inherit' });
  if (web.status !== 0) process.exitCode = web.status ?? 1;
}
