// Proves the control watch that every road runs: it names a control inside another and an
// enabled control under a disabled ancestor, passes sound markup, and reports what a page
// shows to the harness as soon as it appears.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { controlProblemsNow } from './controlNesting';
import { setUpHarness } from './roads';

const h = setUpHarness();

const CASES: [string, string, string[]][] = [
  [
    'a button inside a row that is a button',
    '<div role="button" aria-label="Row"><button aria-label="Confirm">c</button></div>',
    ['button "Confirm" inside button "Row"'],
  ],
  [
    'a control inside a disabled button',
    '<button disabled aria-label="Row"><div role="button" tabindex="0" aria-label="Delete">d</div></button>',
    ['button "Delete" inside button "Row"', 'enabled button "Delete" inside disabled button "Row"'],
  ],
  [
    'a field under an aria-disabled block',
    '<div aria-disabled="true" data-testid="form"><input aria-label="Name"></div>',
    ['enabled input "Name" inside disabled div#form'],
  ],
  [
    'a tab stop under a disabled block',
    '<div aria-disabled="true" data-testid="card"><div tabindex="0" aria-label="Focus me">f</div></div>',
    ['enabled div "Focus me" inside disabled div#card "f"'],
  ],
  [
    'a disabled button in a disabled block',
    '<div aria-disabled="true"><button disabled>x</button></div>',
    [],
  ],
  [
    'an icon inside a button',
    '<button aria-label="Refresh"><div role="img" tabindex="-1">i</div></button>',
    [],
  ],
  [
    'buttons side by side in a row',
    '<div><div role="button">Row</div><button>a</button><button>b</button></div>',
    [],
  ],
  ['a link beside a button', '<div><a href="#x">Open</a><button aria-label="Delete">d</button></div>', []],
];

describe('control watch', () => {
  test('names the controls that cannot be reached on their own', async () => {
    const page = await h.newPage();
    await page.goto(`${h.baseUrl}/__fake/health`);
    for (const [name, html, expected] of CASES) {
      await page.evaluate((markup) => {
        document.body.innerHTML = markup;
      }, html);
      assert.deepEqual(await controlProblemsNow(page), expected, name);
    }
    // The page reported every problem it showed on its own, without being asked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const reported = h.controlProblems.map((line) => line.replace(/^[^:]*: /, ''));
    for (const problem of CASES.flatMap(([, , expected]) => expected)) {
      assert.ok(reported.includes(problem), `not reported: ${problem}`);
    }
    h.controlProblems.length = 0;
  });
});
