// Finds controls that the browser or a screen reader cannot reach on their own: a control
// inside another (a button inside a button swallows or steals the click, and TalkBack reads
// the pair as one), and an enabled control under a disabled ancestor (Chromium drops every
// click inside a disabled button).
//
// The finder runs in the page. Every page of the harness watches its document from the start
// and reports what it finds to the harness at once (REPORT_BINDING), so a problem on any
// screen a road passes fails the test, also one that was gone again by its end.
import type { Page } from 'playwright-core';

/** The page function through which the watch reports to the harness. */
export const REPORT_BINDING = '__reportControlNesting';

/** Plain browser JavaScript (no build step touches it), installed before the app loads. */
export const CONTROL_WATCH_SCRIPT = String.raw`(() => {
  const CONTROL = [
    'button', 'a[href]', 'input', 'select', 'textarea',
    '[role="button"]', '[role="link"]', '[role="checkbox"]', '[role="radio"]',
    '[role="switch"]', '[role="tab"]', '[role="menuitem"]',
  ].join(', ');
  const ENABLED_CANDIDATE = CONTROL + ', [tabindex]:not([tabindex="-1"])';
  const DISABLED = '[disabled], [aria-disabled="true"]';

  const describe = (el) => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40);
    const role = el.getAttribute('role') || el.tagName.toLowerCase();
    return role + (id ? '#' + id : '') + (label ? ' "' + label + '"' : '');
  };
  const isDisabled = (el) => el.matches(DISABLED);

  const find = () => {
    const problems = [];
    for (const el of document.querySelectorAll(CONTROL)) {
      const outer = el.parentElement && el.parentElement.closest(CONTROL);
      if (outer) problems.push(describe(el) + ' inside ' + describe(outer));
    }
    for (const el of document.querySelectorAll(ENABLED_CANDIDATE)) {
      if (isDisabled(el)) continue;
      const outer = el.parentElement && el.parentElement.closest(DISABLED);
      if (outer) problems.push('enabled ' + describe(el) + ' inside disabled ' + describe(outer));
    }
    return problems;
  };

  const seen = new Set();
  const record = () => {
    const fresh = find().filter((problem) => !seen.has(problem));
    for (const problem of fresh) seen.add(problem);
    const report = window.__reportControlNesting;
    if (fresh.length > 0 && typeof report === 'function') {
      report(location.pathname + location.hash, fresh).catch(() => undefined);
    }
  };
  window.__controlNesting = { find, seen: () => [...seen] };

  const start = () => {
    // Each batch of changes is checked once it is complete (after React's commit).
    new MutationObserver(record).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['disabled', 'aria-disabled', 'role', 'tabindex', 'href'],
    });
    record();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
})();`;

type Watch = { find: () => string[]; seen: () => string[] };

async function evaluate(page: Page, what: 'find' | 'seen'): Promise<string[]> {
  if (page.isClosed()) return [];
  return page.evaluate((key) => {
    const watch = (window as unknown as { __controlNesting?: Watch }).__controlNesting;
    if (!watch) throw new Error('the control watch is not installed in this page');
    return watch[key]();
  }, what);
}

/** The problems in the page's document now. */
export function controlProblemsNow(page: Page): Promise<string[]> {
  return evaluate(page, 'find');
}

/** Every problem the page's document has shown since it was opened. */
function controlProblemsSeen(page: Page): Promise<string[]> {
  return evaluate(page, 'seen');
}

/** Fails when the page holds a control inside another or under a disabled ancestor. */
export async function assertControlsReachable(page: Page): Promise<void> {
  const problems = [...new Set([...(await controlProblemsNow(page)), ...(await controlProblemsSeen(page))])];
  if (problems.length > 0) {
    throw new Error(`controls that cannot be reached on their own:\n  ${problems.join('\n  ')}`);
  }
}
