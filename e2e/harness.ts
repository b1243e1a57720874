// Browser-test harness: the web build of the app, the fake service serving it and its API
// on one port, and headless Chromium through playwright-core.
//
//   let h: Harness;
//   before(async () => (h = await startHarness()));
//   after(() => h.stop());
//   beforeEach(() => h.resetService());
//
// (setUpHarness() of e2e/roads.ts registers these hooks for a test file.)
//
// Test files run one at a time, each in its own process; the web build is made once per
// `node --test` run and reused by the files after the first.
import { spawn } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { exportWeb, PROJECT_ROOT } from '../scripts/exportWeb';
import { CONTROL_WATCH_SCRIPT, REPORT_BINDING } from './controlNesting';
import {
  parseFault,
  parseSeedUser,
  seedUsers,
  type SeedUserInput,
} from '../tools/fake-service/routes/control';
import { createFakeService, type FakeService } from '../tools/fake-service/server';
import type { FaultInput, RecordedRequest } from '../tools/fake-service/state';

// E2E_PORT lets several runs share a machine: each port gets its own build and artifacts.
export const SERVICE_PORT = Number(process.env.E2E_PORT) || 4791;
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const ARTIFACTS_DIR = path.join(
  PROJECT_ROOT,
  'e2e',
  '.artifacts',
  ...(SERVICE_PORT === 4791 ? [] : [`port-${SERVICE_PORT}`]),
);
export const WEB_DIR = path.join(ARTIFACTS_DIR, 'web');
const BUILD_STAMP = path.join(ARTIFACTS_DIR, 'web-build.json');

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

export type SeededUser = {
  id: number;
  email: string;
  password: string;
  display_name: string;
  api_key: string;
  access_token: string;
  refresh_token: string;
};

export type Harness = {
  /** Where the app is served (the same origin as its API). */
  baseUrl: string;
  service: FakeService;
  browser: Browser;
  /** Uncaught errors of every page opened so far, as "message" lines. */
  pageErrors: string[];
  /**
   * Controls inside controls, or enabled ones under a disabled ancestor, that any page has
   * shown so far, as "<where>: <problem>" lines (see e2e/controlNesting.ts).
   */
  controlProblems: string[];
  /** A page in a fresh browser context: empty storage, so no session carries over. */
  newPage: (options?: { locale?: string; viewport?: { width: number; height: number } }) => Promise<Page>;
  /** Forgets users, tokens, reset codes, recorded requests, planned faults and the problems seen. */
  resetService: () => void;
  /**
   * An account with a unique e-mail unless one is given; signed in once on the service side.
   * Its career interview counts as completed, so that the shell does not open it at start,
   * unless `freshInterview` is true (a new account, as one that registers).
   */
  seedUser: (user?: Partial<SeedUserInput> & { freshInterview?: boolean }) => SeededUser;
  requests: (filter?: { method?: string; path?: string }) => RecordedRequest[];
  /** Plans faults for the next matching requests (see /__fake/faults). */
  faults: (faults: FaultInput[]) => void;
  stop: () => Promise<void>;
};

// ---- one build per run

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** A lock older than this is taken to be left behind by a process that died while taking it. */
const STALE_LOCK_MS = 20 * 60 * 1000;

function lockAge(dir: string): number {
  try {
    return Date.now() - statSync(dir).mtimeMs;
  } catch {
    return 0;
  }
}

/** Runs `work` while holding a lock folder; a lock whose owner has died is taken over. */
async function withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const dir = path.join(ARTIFACTS_DIR, `${name}.lock`);
  const owner = path.join(dir, 'pid');
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  for (;;) {
    try {
      mkdirSync(dir);
      writeFileSync(owner, String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const pid = Number(existsSync(owner) ? readFileSync(owner, 'utf8') : NaN);
      const abandoned = Number.isInteger(pid) ? !isAlive(pid) : lockAge(dir) > STALE_LOCK_MS;
      if (abandoned) rmSync(dir, { recursive: true, force: true });
      else await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  try {
    return await work();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Names the current `node --test` run: its files are child processes of one runner, so
 * the runner's pid and start time tell runs apart. null outside the test runner, where
 * every start builds afresh.
 */
function currentRunKey(): string | null {
  if (!process.env.NODE_TEST_CONTEXT) return null;
  let started = '';
  try {
    // Field 22 of /proc/PID/stat is the start time; the name in field 2 may hold spaces.
    const stat = readFileSync(`/proc/${process.ppid}/stat`, 'utf8');
    started = stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? '';
  } catch {
    // no procfs: the pid alone
  }
  return `${process.ppid}:${started}`;
}

type Stamp = { runKey: string | null; apiBaseUrl: string; builtAt: string };

function readStamp(): Stamp | null {
  try {
    return JSON.parse(readFileSync(BUILD_STAMP, 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

/** True when the app's bundle in `dir` has `url` built in (as its API base URL). */
export function bundleNames(dir: string, url: string): boolean {
  const bundles = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(bundles)) return false;
  return readdirSync(bundles)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(path.join(bundles, name), 'utf8').includes(url));
}

export async function ensureWebBuild(): Promise<void> {
  const index = path.join(WEB_DIR, 'index.html');
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(index)) {
    if (bundleNames(WEB_DIR, SERVICE_URL)) return;
    console.log(
      `E2E_SKIP_BUILD=1, but ${path.relative(PROJECT_ROOT, WEB_DIR)} was built for another address`,
    );
  }
  const runKey = currentRunKey();
  await withLock('build', async () => {
    const stamp = readStamp();
    const builtThisRun = runKey !== null && stamp?.runKey === runKey && stamp.apiBaseUrl === SERVICE_URL;
    if (builtThisRun && existsSync(index)) return;
    rmSync(BUILD_STAMP, { force: true });
    const log = path.join(ARTIFACTS_DIR, 'web-build.log');
    console.log(`building the web app for ${SERVICE_URL} (log: ${path.relative(PROJECT_ROOT, log)})`);
    const started = Date.now();
    await exportWeb({ outputDir: WEB_DIR, apiBaseUrl: SERVICE_URL, output: log });
    if (!bundleNames(WEB_DIR, SERVICE_URL)) {
      throw new Error(`the web build does not name ${SERVICE_URL}: ZEFKIN_API_BASE_URL did not reach it`);
    }
    const stampValue: Stamp = { runKey, apiBaseUrl: SERVICE_URL, builtAt: new Date().toISOString() };
    writeFileSync(BUILD_STAMP, JSON.stringify(stampValue, null, 2));
    console.log(`web app built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  });
}

// ---- Chromium

function findOnPath(names: string[]): string | null {
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

function run(command: string, args: string[], logFile: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      writeFileSync(logFile, Buffer.concat(chunks), { flag: 'a' });
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (exit code ${code}); see ${logFile}`));
    });
  });
}

const INSTALL_HINT = [
  'Chromium was not found. Either install it (Debian/Ubuntu: sudo apt-get install chromium)',
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
].join('\n');

export async function findChromium(): Promise<string> {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  const names = ['chromium', 'chromium-browser'];
  const found = findOnPath(names);
  if (found) return found;
  if (process.platform !== 'linux' || process.getuid?.() !== 0 || !findOnPath(['apt-get'])) {
    throw new Error(INSTALL_HINT);
  }
  return withLock('chromium-install', async () => {
    const again = findOnPath(names);
    if (again) return again;
    const log = path.join(ARTIFACTS_DIR, 'chromium-install.log');
    console.log(
      `Chromium not found: installing Debian's chromium package (log: ${path.relative(PROJECT_ROOT, log)})`,
    );
    await run('apt-get', ['update'], log);
    await run('apt-get', ['install', '-y', 'chromium'], log);
    const installed = findOnPath(names);
    if (!installed) throw new Error(`apt-get installed chromium but it is not on PATH\n${INSTALL_HINT}`);
    return installed;
  });
}

// ---- the harness

let seedCounter = 0;

export async function startHarness(): Promise<Harness> {
  await ensureWebBuild();
  const executablePath = await findChromium();
  const service = await createFakeService({
    port: SERVICE_PORT,
    host: '127.0.0.1',
    staticDir: WEB_DIR,
    log: process.env.E2E_SERVICE_LOG === '1' ? (line) => console.log(`[service] ${line}`) : undefined,
  });
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  } catch (error) {
    await service.close();
    throw error;
  }

  const contexts = new Set<BrowserContext>();
  const pageErrors: string[] = [];
  const controlProblems: string[] = [];

  return {
    baseUrl: service.url,
    service,
    browser,
    pageErrors,
    controlProblems,

    async newPage(options = {}) {
      const context = await browser.newContext({
        locale: options.locale,
        viewport: options.viewport ?? { width: 1280, height: 800 },
      });
      contexts.add(context);
      context.on('close', () => contexts.delete(context));
      await context.exposeBinding(REPORT_BINDING, (_source, where: string, problems: string[]) => {
        for (const problem of problems) controlProblems.push(`${where}: ${problem}`);
      });
      await context.addInitScript(CONTROL_WATCH_SCRIPT);
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      page.on('pageerror', (error) => pageErrors.push(error.message));
      return page;
    },

    resetService() {
      service.state.reset();
      pageErrors.length = 0;
      controlProblems.length = 0;
    },

    seedUser({ freshInterview = false, ...user } = {}) {
      seedCounter += 1;
      const input: SeedUserInput = {
        email: `candidate${seedCounter}@example.test`,
        password: 'password123',
        display_name: `Test Candidate ${seedCounter}`,
        ...user,
        profile: freshInterview ? user.profile : { career_interview_completed: true, ...user.profile },
      };
      const [seeded] = seedUsers(service.state, [parseSeedUser(input)]);
      return { ...seeded, password: input.password };
    },

    requests(filter) {
      return service.state.requests(filter);
    },

    faults(faults) {
      service.state.addFaults(faults.map(parseFault));
    },

    async stop() {
      for (const context of [...contexts]) await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await service.close();
    },
  };
}
