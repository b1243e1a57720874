// Times the Jobs tab of the web build in Chromium: from the moment a 1,000-vacancy queue
// answer has arrived to the first vacancy card on screen. The fake service serves the app and
// holds the vacancies for a seeded user; the first queue request is held back, so the Jobs
// tab is already open when the answer comes in.
//   npm run bench            (after the on-device pipeline figures)
//   tsx scripts/bench-web-queue.ts
// BENCH_WEB_PORT (default 4820) is the port served; E2E_SKIP_BUILD=1 reuses a build made for it.
import type { Page } from 'playwright-core';

import { replaceQueue, syntheticVacancies } from '../tools/fake-service/data/vacancies';

const PORT = process.env.BENCH_WEB_PORT ?? '4820';
const VACANCIES = 1_000;
const RUNS = 5;
/** The first queue request waits this long, so the tab is open before its answer. */
const HOLD_MS = 1_500;

type Figures = {
  /** In the page's clock: the queue answer's last byte to the first card in the document. */
  toDom: number;
  /** The same to the first task after the frame that shows it, i.e. once it is painted. */
  toPaint: number;
  /** Seen from the test driver: the response event to the card found visible. */
  driver: number;
  /** Cards in the document once the first one shows (the list is virtualised). */
  cardsInDom: number;
};

type Marks = { dom?: number; painted?: number; cards?: number };

// Runs in the page before the app: notes when the first visible vacancy card appears. Kept
// as source text, so that nothing the script runner adds to compiled functions reaches the page.
const WATCH_FIRST_CARD = `(() => {
  const marks = {};
  window.__firstCard = marks;
  const selector = '[data-testid="review-queue"] [data-testid^="job-card-"]';
  const observer = new MutationObserver(() => {
    if (marks.dom !== undefined) return;
    const card = document.querySelector(selector);
    if (!card || !card.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    marks.dom = performance.now();
    marks.cards = document.querySelectorAll(selector).length;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { marks.painted = performance.now(); };
      channel.port2.postMessage(null);
    });
  });
  const start = () => observer.observe(document, { childList: true, subtree: true, attributes: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;

async function oneRun(
  page: Page,
  baseUrl: string,
  user: { email: string; password: string },
  holdQueue: () => void,
): Promise<Figures> {
  await page.addInitScript(WATCH_FIRST_CARD);
  await page.goto(baseUrl);
  await page.getByTestId('signin-email').fill(user.email);
  await page.getByTestId('signin-password').fill(user.password);
  holdQueue();
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/v1/review/queue',
    { timeout: 60_000 },
  );
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tab-jobs').click();
  await page.getByTestId('queue-loading').waitFor({ state: 'visible' });
  const response = await answer;
  const arrived = Date.now();
  await page
    .locator('[data-testid="review-queue"] [data-testid^="job-card-"]')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  const driver = Date.now() - arrived;
  if (response.status() !== 200) throw new Error(`the queue answered ${response.status()}`);
  await page.waitForFunction(
    () => (window as unknown as { __firstCard: Marks }).__firstCard.painted !== undefined,
  );
  const inPage = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === '/api/v1/review/queue')
      .at(-1) as PerformanceResourceTiming | undefined;
    return { marks: (window as unknown as { __firstCard: Marks }).__firstCard, end: entry?.responseEnd };
  });
  const count = (await page.getByTestId('queue-count').textContent()) ?? '';
  if (!count.startsWith(`${VACANCIES} / ${VACANCIES}`)) throw new Error(`unexpected count line "${count}"`);
  const { marks, end } = inPage;
  if (end === undefined || marks.dom === undefined || marks.painted === undefined) {
    throw new Error('the page did not report its timings');
  }
  return { toDom: marks.dom - end, toPaint: marks.painted - end, driver, cardsInDom: marks.cards ?? 0 };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  // The harness reads its port when it is loaded.
  process.env.E2E_PORT = PORT;
  const { startHarness } = await import('../e2e/harness');
  const h = await startHarness();
  try {
    const seeded = h.seedUser();
    const user = h.service.state.findUser(seeded.email);
    if (!user) throw new Error('the seeded user is missing');
    replaceQueue(user, syntheticVacancies(VACANCIES));
    const holdQueue = () =>
      h.faults([{ method: 'GET', path: '/api/v1/review/queue', delayMs: HOLD_MS, times: 1 }]);

    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const page = await h.newPage({ locale: 'en-US', viewport: { width: 390, height: 844 } });
      runs.push(await oneRun(page, h.baseUrl, seeded, holdQueue));
      await page.context().close();
    }
    if (h.pageErrors.length) throw new Error(`page errors: ${h.pageErrors.join('; ')}`);
    const line = (label: string, values: number[]) =>
      console.log(
        `  ${label.padEnd(44)} median ${median(values).toFixed(1)} ms  ` +
          `min ${Math.min(...values).toFixed(1)}  max ${Math.max(...values).toFixed(1)}`,
      );
    console.log(`web build in Chromium, ${VACANCIES} vacancies, ${RUNS} runs (390×844 window)`);
    line(
      'queue answer -> first card in the document',
      runs.map((r) => r.toDom),
    );
    line(
      'queue answer -> first card painted',
      runs.map((r) => r.toPaint),
    );
    line(
      'response event -> card visible (driver)',
      runs.map((r) => r.driver),
    );
    console.log(`  cards in the document at first paint: ${runs.map((r) => r.cardsInDom).join(', ')}`);
  } finally {
    await h.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
