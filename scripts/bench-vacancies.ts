// Times the Jobs tab's on-device pipeline (filter with the local marks, then sort) over
// generated vacancies, as the tab runs it after every load, chip or sort change.
//   npm run bench
import { performance } from 'node:perf_hooks';

import { jobFromJson, type Job } from '../src/features/jobs/job';
import {
  DEFAULT_VACANCY_FILTER,
  VACANCY_SORT_OPTIONS,
  type VacancyFilter,
  visibleJobs,
} from '../src/features/jobs/vacancyFilter';
import type { MarksSnapshot } from '../src/features/jobs/vacancyMarks';

const SIZES = [1_000, 10_000];
const ROUNDS = 30;

const TITLES = [
  'Senior React Native Engineer',
  'Python Backend Developer',
  'Frontend-разработчик',
  'Go Engineer',
];
const COMPANIES = Array.from({ length: 300 }, (_, i) => `Company ${i}`);
const TAGS = ['TypeScript', 'React', 'Node.js', 'Python', 'Go', 'Kotlin', 'Swift', 'PostgreSQL', 'AWS'];
const REMOTE = ['remote', 'hybrid', 'office', ''];
const SOURCES = ['djinni', 'dou', 'linkedin', 'hh', 'workable', 'remoteok'];

/** A deterministic pseudo-random sequence, so runs compare. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function generate(count: number): Job[] {
  const next = random(count);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return Array.from({ length: count }, (_, i) => {
    const min = 1000 + Math.floor(next() * 60) * 100;
    const withSalary = next() > 0.25;
    return jobFromJson({
      id: `v-${i}`,
      title: `${pick(TITLES)} ${i}`,
      company: pick(COMPANIES),
      location: pick(['Kyiv, Ukraine', 'Warsaw, Poland', 'Berlin, Germany', 'Remote']),
      remote_type: pick(REMOTE),
      source: pick(SOURCES),
      salary_min: withSalary ? min : null,
      salary_max: withSalary && next() > 0.3 ? min + 1500 : null,
      salary_raw: withSalary ? null : next() > 0.5 ? `${min} - ${min + 2000} USD` : null,
      salary_currency: 'USD',
      posted_at: new Date(Date.UTC(2026, 0, 1) + Math.floor(next() * 360) * 86_400_000).toISOString(),
      description: 'We are looking for an engineer to build and run our product in a small team. '.repeat(4),
      stack_tags: [pick(TAGS), pick(TAGS), pick(TAGS)],
      latest_score: { match_score: Math.floor(next() * 200), recommendation: 'apply' },
    });
  });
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
