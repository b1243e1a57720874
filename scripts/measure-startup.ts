// Measures the start of the web build in Chromium: from the navigation to the sign-in screen
// on screen, over fresh page loads (empty cache and storage) in a phone window; and the size
// of the web bundle, raw and gzip-compressed.
//   npm run measure:startup
// MEASURE_PORT (default 4830) is the port served; E2E_SKIP_BUILD=1 reuses a build made for it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

const PORT = process.env.MEASURE_PORT ?? '4830';
const RUNS = 5;
const PHONE = { width: 390, height: 844 };

type Marks = { firstFrame?: number; shown?: number; painted?: number };

type Figures = {
  /** In the page's clock: the app's blank loading page in the document (the bundle has run). */
  firstFrame: number;
  /** In the page's clock (0 = navigation start): the e-mail field of the sign-in screen shown. */
  toShown: number;
  /** The same to the first task after the frame that shows it, i.e. once it is painted. */
  toPainted: number;
  /** The bundle's last byte, in the page's clock. */
  bundleLoaded: number;
  /** Seen from the driver: goto() called to the field found visible. */
  driver: number;
};

// Runs in the page before the app; kept as source text so that nothing the script runner
// adds to compiled functions reaches the page.
const WATCH_SIGN_IN = `(() => {
  const marks = {};
  window.__signIn = marks;
  const check = () => {
    if (marks.firstFrame === undefined && document.querySelector('[data-testid="loading-page"]')) {
      marks.firstFrame = performance.now();
    }
    if (marks.shown !== undefined) return;
    const field = document.querySelector('[data-testid="signin-email"]');
    if (!field || !field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    marks.shown = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { marks.painted = performance.now(); };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  const start = () => observer.observe(document, { childList: true, subtree: true, attributes: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;

async function oneRun(page: Page, baseUrl: string): Promise<Figures> {
  await page.addInitScript(WATCH_SIGN_IN);
  const started = Date.now();
  await page.goto(baseUrl);
  await page.locator('[data-testid="signin-email"]').waitFor({ state: 'visible', timeout: 60_000 });
  const driver = Date.now() - started;
  await page.waitForFunction(() => (window as unknown as { __signIn: Marks }).__signIn.painted !== undefined);
  const { marks, bundleLoaded } = await page.evaluate(() => {
    const bundle = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/_expo/static/js/web/'))
      .at(-1) as PerformanceResourceTiming | undefined;
    return { marks: (window as unknown as { __signIn: Marks }).__signIn, bundleLoaded: bundle?.responseEnd };
  });
  if (marks.shown === undefined || marks.painted === undefined || bundleLoaded === undefined) {
    throw new Error('the page did not report its timings');
  }
  return {
    firstFrame: marks.firstFrame ?? NaN,
    toShown: marks.shown,
    toPainted: marks.painted,
    bundleLoaded,
    driver,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB (${bytes} bytes)`;
}

async function main() {
  // The harness reads its port when it is loaded.
  process.env.E2E_PORT = PORT;
  const { startHarness, WEB_DIR } = await import('../e2e/harness');
  const h = await startHarness();
  try {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const page = await h.newPage({ locale: 'en-US', viewport: PHONE });
      runs.push(await oneRun(page, h.baseUrl));
      await page.context().close();
    }
    if (h.pageErrors.length) throw new Error(`page errors: ${h.pageErrors.join('; ')}`);
    const line = (label: string, values: number[]) =>
      console.log(
        `  ${label.padEnd(46)} median ${median(values).toFixed(0)} ms  ` +
          `(${values.map((v) => v.toFixed(0)).join(', ')})`,
      );
    console.log(`start-up of the web build in Chromium, ${RUNS} fresh loads, ${PHONE.width}×${PHONE.height}`);
    line(
      'navigation -> bundle loaded',
      runs.map((r) => r.bundleLoaded),
    );
    line(
      'navigation -> loading page (the app runs)',
      runs.map((r) => r.firstFrame),
    );
    line(
      'navigation -> sign-in screen in the document',
      runs.map((r) => r.toShown),
    );
    line(
      'navigation -> sign-in screen painted',
      runs.map((r) => r.toPainted),
    );
    line(
      'goto() -> sign-in field visible (driver)',
      runs.map((r) => r.driver),
    );

    const bundles = path.join(WEB_DIR, '_expo', 'static', 'js', 'web');
    console.log(`web bundle (${path.relative(process.cwd(), bundles)})`);
    for (const name of readdirSync(bundles).filter((n) => n.endsWith('.js'))) {
      const bytes = readFileSync(path.join(bundles, name));
      console.log(`  ${name}`);
      console.log(`    raw   ${kib(bytes.length)}`);
      console.log(`    gzip  ${kib(gzipSync(bytes, { level: 9 }).length)} (level 9)`);
    }
  } finally {
    await h.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
