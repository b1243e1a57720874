/*
 * Drives the vacancy detail page through its rendered screen, with a fake server, preferences held
 * in memory and a mocked launcher. A test usually registers the server's answers, opens the page
 * from a small home screen, waits for the vacancy and its fit check to load, and then presses
 * elements found by test id. Outcomes are read from the screen, the recorded requests, the stored
 * lists and the value the page hands back on closing. The answers have to be registered before the
 * page opens, because opening it sends the first requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { push } from '../../core/navigation/navigation';
import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { memoryPreferences } from '../../platform/testing/memoryStores';
import { launcherMock } from '../../platform/testing/platformMocks';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { jobFromJson, type Job } from './job';
import { DOUBLE_TAP_MS } from '../../ui';
import { VacancyDetailScreen } from './VacancyDetailScreen';
import { VacancyMarks } from './vacancyMarks';

/**
 * One fake serves the whole module. Several tests compare its complete request list, so they count
 * on that list being empty when they start.
 */
const fake = installFakeFetch();
const client = new ApiClient('http://svc.local:9000', 'token-1');

/**
 * A vacancy in the server's JSON form. Tests use it both as the server's answer and, through
 * jobFromJson, as the copy the caller already holds; they spread it and override single fields to
 * make the two differ.
 */
const BASE = {
  id: 'j1',
  title: 'Backend Engineer',
  company: 'Acme Labs',
  url: 'https://jobs.acme.io/1',
  location: 'Kyiv',
  latest_score: { match_score: 150, recommendation: 'apply' },
};

/**
 * No risks and an "apply" recommendation: with this fit the prepare button is enabled, unless
 * something else about the vacancy blocks it.
 */
const GOOD_FIT = { overall_recommendation: 'apply', risks: [], categories: [] };

/**
 * `done` is kept apart from `result` because an undefined result alone can't tell a page that is
 * still open from one that closed without a value.
 */
type Opened = { result: unknown; done: boolean };

/** Renders a home screen that opens the detail and remembers what the page returned. */
function openDetail(job: Job, language: AppLanguage = 'en'): Opened {
  // The press handler changes this object later. Keep the reference and read its fields after
  // waiting; destructuring it at once would freeze the starting values.
  const opened: Opened = { result: undefined, done: false };
  // Each call makes its own marks object, so one opened page doesn't share the instance with
  // another.
  const marks = new VacancyMarks();
  function Home() {
    return (
      <Pressable
        testID="open"
        onPress={async () => {
          // The awaited push ends when the page closes, so `done` stays false for as long as the
          // detail is open.
          opened.result = await push(VacancyDetailScreen, { job, client, marks });
          opened.done = true;
        }}
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  renderScreen(<Home />, { language });
  // The press only starts the opening. The helper returns without waiting, so callers follow it
  // with settled() or a findBy query.
  fireEvent.press(screen.getByTestId('open'));
  return opened;
}

/**
 * Registers the two GETs the page sends on opening, with the job's own id in the path: id "j2"
 * gives /api/v1/jobs/j2 and /api/v1/jobs/j2/fit. Tests that need a failure, a delay or a changing
 * answer register their own routes instead.
 */
function serve(job: Record<string, unknown> = BASE, fit: Record<string, unknown> = GOOD_FIT) {
  fake.on('GET', `/api/v1/jobs/${String(job.id)}`, { json: { job } });
  fake.on('GET', `/api/v1/jobs/${String(job.id)}/fit`, { json: fit });
}

/**
 * A missing key reads as an empty list, so comparing with [] can't tell "never written" from
 * "emptied again". Where that matters, look at memoryPreferences.data directly.
 */
const stored = (key: string) => JSON.parse(memoryPreferences.data.get(key) ?? '[]') as string[];

/**
 * Waits until both loading marks are gone, whichever load ends first. queryByTestId is needed
 * because it returns null for a missing element, where getByTestId would throw.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('fit-checking')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('detail-job-loading')).toBeNull());
}

describe('VacancyDetailScreen', () => {
  it('shows the reloaded vacancy with its fit, rows and translation switch', async () => {
    // The plain description differs from both localized texts, so the later checks prove that the
    // localized object wins. The blank tag sits between two real ones to show that it doesn't
    // disturb them.
    serve(
      {
        ...BASE,
        title: 'Backend Engineer II',
        salary_min: 3000,
        salary_currency: 'USD',
        description: 'ignored',
        description_localized: {
          original_text: '<p>Розробка &amp; підтримка</p>',
          translated_text: 'Development &amp; support',
          translation_status: 'translated',
        },
        stack_tags: ['Go', ' ', 'Kafka'],
      },
      {
        overall_recommendation: 'apply',
        categories: [{ category: 'salary', status: 'pass', evidence: ['salary_meets_minimum: 3000'] }],
        fit_checks: { reasons: ['Remote ok'] },
      },
    );
    openDetail(jobFromJson(BASE));
    // The caller's copy is titled "Backend Engineer", so the "II" can only come from the reload.
    expect(await screen.findByText('Backend Engineer II')).toBeTruthy();
    await settled();
    expect(screen.getByTestId('fit-recommendation')).toHaveTextContent('Good to apply');
    // The evidence code is turned into words: "salary_meets_minimum" reads as "Salary meets
    // minimum".
    expect(screen.getByTestId('fit-evidence-0')).toHaveTextContent('Salary meets minimum');
    expect(screen.getByText('• Remote ok')).toBeTruthy();
    // Only a minimum was given, so the missing upper end shows as a question mark: 3000 with no
    // maximum in USD becomes "3000 - ? USD".
    expect(screen.getByTestId('detail-row-salary-value')).toHaveTextContent('3000 - ? USD');
    expect(screen.getByText('Go')).toBeTruthy();
    expect(screen.getByText('Kafka')).toBeTruthy();

    // The translation comes first, with its entity decoded: "&amp;" in the answer shows as "&".
    expect(screen.getByTestId('detail-description-text')).toHaveTextContent('Development & support');
    expect(screen.getByTestId('detail-description-machine')).toHaveTextContent(/Machine translated/);
    // After this press the original shows with its <p> tags stripped, the machine translation line
    // is gone, and the button names the text that the next press would bring back.
    fireEvent.press(screen.getByTestId('detail-description-toggle'));
    expect(screen.getByTestId('detail-description-text')).toHaveTextContent('Розробка & підтримка');
    expect(screen.queryByTestId('detail-description-machine')).toBeNull();
    expect(screen.getByTestId('detail-description-toggle')).toHaveTextContent('Translation');
    fireEvent.press(screen.getByTestId('detail-description-toggle'));
    expect(screen.getByTestId('detail-description-text')).toHaveTextContent('Development & support');

    expect(screen.getByTestId('detail-hint')).toHaveTextContent(
      'One tap: we create the draft, prepare documents, and open send.',
    );
    expect(screen.getByTestId('detail-prepare')).not.toBeDisabled();
    // The exact list, in order: opening the page costs two requests, and switching between the
    // texts adds none.
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/jobs/j1',
      'GET /api/v1/jobs/j1/fit',
    ]);
  });

  it('keeps the caller vacancy silently when the reload fails, and reports a failed fit check', async () => {
    // The two failures are treated differently. A failed reload can fall back on the caller's
    // copy, so it stays silent; a failed fit check has nothing to show in its place, so its
    // message appears.
    fake.on('GET', '/api/v1/jobs/j1', { status: 500, body: 'boom' });
    fake.on('GET', '/api/v1/jobs/j1/fit', { status: 401, json: { detail: 'Not authenticated' } });
    openDetail(jobFromJson(BASE));
    expect(await screen.findByText('Session expired. Sign in again.')).toBeTruthy();
    await settled();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Vacancy details');
    expect(screen.getByText('Backend Engineer')).toBeTruthy();
    // Without a fit answer there is no fit card at all, rather than an empty one.
    expect(screen.queryByTestId('fit-card')).toBeNull();
    expect(screen.queryByText(/API 500/)).toBeNull();
  });

  it('shows missing fields as "not specified" and an HTML description as plain text', async () => {
    // The same bare object is the caller's copy and the server's answer, so the reload can't fill
    // any gap. The description holds a script tag, a line break and escaped markup to show that
    // tags are stripped while their inner text stays as plain characters.
    const bare = {
      id: 'j2',
      title: null,
      company: null,
      url: null,
      description: '<script>alert("x")</script>Line&nbsp;one<br>Tom &amp; Jerry &lt;b&gt;',
      requirements: '<ul><li>Go</li><li>SQL &amp; NoSQL</li></ul>',
      benefits: null,
    };
    serve(bare, { overall_recommendation: null, categories: null, fit_checks: null });
    openDetail(jobFromJson(bare), 'ru');
    await settled();
    // An empty title gives one line, made of the heading, a colon and the "not specified" text in
    // the UI language.
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Название: Не указано');
    expect(screen.getByTestId('detail-company')).toHaveTextContent('Не указано');
    // Without a translation object the lighter clean-up keeps entities other than &nbsp;.
    expect(screen.getByTestId('detail-description-text')).toHaveTextContent(
      'alert("x")Line one Tom &amp; Jerry &lt;b&gt;',
    );
    // Requirements get the fuller clean-up: "&amp;" is decoded here, unlike in the description
    // above. The list items appear with a single space between them in the matched text.
    expect(screen.getByTestId('detail-requirements-text')).toHaveTextContent('Go SQL & NoSQL');
    // The label and the value are separate text elements whose contents are joined without a
    // space, hence the run-together expectation.
    expect(screen.getByTestId('detail-benefits')).toHaveTextContent('УсловияНе указано');
    // Guards against a missing field being turned into a string and shown literally.
    expect(screen.queryByText(/null|undefined|\[object Object\]/)).toBeNull();
  });

  it('marks a demo vacancy: demo card, no original link, no prepare', async () => {
    // Only the link differs from the usual vacancy, and the fit is a good one, so the example.com
    // address alone is what makes this a demo.
    const demo = { ...BASE, url: 'https://www.example.com/job/42' };
    serve(demo);
    openDetail(jobFromJson(demo));
    await settled();
    expect(screen.getByTestId('detail-demo-card')).toHaveTextContent(/Demo vacancy/);
    expect(screen.getByTestId('detail-open-original')).toBeDisabled();
    expect(screen.getByTestId('detail-prepare')).toBeDisabled();
    expect(screen.getByTestId('detail-hint')).toHaveTextContent(/This is a test listing/);
  });

  it('blocks on a risk even when the recommendation is "apply"', async () => {
    // The risk list alone decides here: one entry blocks preparation even though the
    // recommendation would allow it.
    serve(BASE, { overall_recommendation: 'apply', risks: ['x'] });
    openDetail(jobFromJson(BASE));
    await settled();
    expect(screen.getByTestId('detail-blocked-card')).toHaveTextContent(/Profile does not match/);
    expect(screen.getByTestId('detail-prepare')).toBeDisabled();
    expect(screen.getByTestId('detail-hint')).toHaveTextContent('Fix the mismatch or skip this job');
    expect(screen.queryByTestId('detail-demo-card')).toBeNull();
  });

  it('refreshes the fit check from its card', async () => {
    let calls = 0;
    fake.on('GET', '/api/v1/jobs/j1', { json: { job: BASE } });
    // The answer is a function so that it can change between calls: the first gives "review", each
    // later one "reject".
    fake.on('GET', '/api/v1/jobs/j1/fit', () => {
      calls += 1;
      return { json: { overall_recommendation: calls === 1 ? 'review' : 'reject' } };
    });
    openDetail(jobFromJson(BASE));
    expect(await screen.findByText('Review manually')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fit-refresh'));
    expect(await screen.findByText('Not recommended')).toBeTruthy();
    // The blocked card follows the refreshed fit, and a "reject" blocks even with no risks listed.
    expect(screen.getByTestId('detail-blocked-card')).toBeTruthy();
  });

  it('prepares an application in the UI language, shows the next step and opens the application', async () => {
    serve();
    fake.on('POST', '/api/v1/jobs/j1/prepare-application', {
      status: 201,
      json: { application_id: 'a9', next_step: 'Перевірте документи' },
    });
    // Needed because the page goes on to open application "a9", the id returned by the preparation
    // above.
    fake.on('GET', '/api/v1/applications/a9', { json: { id: 'a9', status: 'draft', job_title: 'Prepared' } });
    const opened = openDetail(jobFromJson(BASE), 'uk');
    await settled();
    fireEvent.press(screen.getByTestId('detail-prepare'));
    expect(await screen.findByText('Перевірте документи')).toBeTruthy();
    // The language sent is the UI language the page was opened with, here "uk".
    expect(fake.sent('/api/v1/jobs/j1/prepare-application', 'POST')[0].body).toEqual({
      language: 'uk',
      include_cover_letter: true,
    });
    expect(await screen.findByTestId('application-detail')).toBeTruthy();
    expect(await screen.findByText('Prepared')).toBeTruthy();
    // Preparing holds until the application's page is closed; then the vacancy is back as it was.
    expect(screen.getByTestId('detail-preparing', { includeHiddenElements: true })).toBeTruthy();
    // The vacancy page is still mounted below the application page, so there can be more than one
    // back button; the last one belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('application-detail')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('detail-prepare')).not.toBeDisabled());
    // Going back closed only the application. The vacancy's own push is still pending.
    expect(opened.done).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['an id of another kind', true],
  ])('opens no application for an answer with %s', async (_name, applicationId) => {
    // Only a non-empty string counts as an application id. The next step is still shown for the
    // other answers, but no page opens and no application is requested.
    serve();
    fake.on('POST', '/api/v1/jobs/j1/prepare-application', {
      json: { application_id: applicationId, next_step: 'Done' },
    });
    openDetail(jobFromJson(BASE));
    await settled();
    fireEvent.press(screen.getByTestId('detail-prepare'));
    expect(await screen.findByText('Done')).toBeTruthy();
    // The button is enabled again once the preparation has ended. Checking for an absent page
    // before that could pass merely because it was too early.
    await waitFor(() => expect(screen.getByTestId('detail-prepare')).not.toBeDisabled());
    expect(screen.queryByTestId('application-detail')).toBeNull();
    expect(fake.requests.filter((r) => r.path.startsWith('/api/v1/applications'))).toEqual([]);
  });

  it('reports a failed preparation with the mapped message and stays usable', async () => {
    serve();
    // A request that fails without any HTTP status. The test asks for a snackbar of whatever
    // wording, as long as no "null" or "undefined" leaks into the texts.
    fake.on('POST', '/api/v1/jobs/j1/prepare-application', { networkError: 'Failed to fetch' });
    openDetail(jobFromJson(BASE));
    await settled();
    fireEvent.press(screen.getByTestId('detail-prepare'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('detail-prepare')).not.toBeDisabled());
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('offers nothing that needs an id when the vacancy has none', async () => {
    const noId = { ...BASE, id: '' };
    // No routes are registered on purpose: without an id even the two opening loads must be
    // skipped, which the empty request list at the end confirms.
    openDetail(jobFromJson(noId));
    expect(await screen.findByText('Backend Engineer')).toBeTruthy();
    for (const id of [
      'detail-prepare',
      'detail-remove',
      'detail-remove-top',
      'detail-save',
      'detail-viewed',
    ]) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(fake.requests).toEqual([]);
  });

  it('saves, marks viewed and opens the original link', async () => {
    serve();
    openDetail(jobFromJson(BASE));
    await settled();
    fireEvent.press(screen.getByTestId('detail-save'));
    expect(await screen.findByText('Favorite updated')).toBeTruthy();
    expect(stored('job_agent_vacancy_favorite_v1')).toEqual(['j1']);
    // The button is disabled while a save runs, so the next press has to wait until it is enabled
    // again.
    await waitFor(() => expect(screen.getByTestId('detail-save')).not.toBeDisabled());
    // Saving is a toggle, so the second press takes "j1" out again and leaves an empty list.
    fireEvent.press(screen.getByTestId('detail-save'));
    await waitFor(() => expect(stored('job_agent_vacancy_favorite_v1')).toEqual([]));

    fireEvent.press(screen.getByTestId('detail-viewed'));
    expect(await screen.findByText('Marked as viewed')).toBeTruthy();
    // Clears the mark just stored, so that finding "j1" again below proves that opening the
    // original link marks the vacancy as viewed by itself.
    memoryPreferences.data.delete('job_agent_vacancy_viewed_v1');

    fireEvent.press(screen.getByTestId('detail-open-original'));
    await waitFor(() => expect(launcherMock.opened).toEqual(['https://jobs.acme.io/1']));
    await waitFor(() => expect(stored('job_agent_vacancy_viewed_v1')).toEqual(['j1']));
  });

  it('removes the vacancy only on confirmation and returns true', async () => {
    serve();
    fake.on('POST', '/api/v1/review/j1/reject', { json: { ok: true } });
    const opened = openDetail(jobFromJson(BASE));
    await settled();
    fireEvent.press(screen.getByTestId('detail-remove'));
    expect(await screen.findByText('Remove "Backend Engineer" from your queue?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-remove-cancel'));
    await waitFor(() => expect(screen.queryByText(/from your queue/)).toBeNull());
    // Cancelling must send nothing, and the dialog has to be gone before the second way in is
    // tried.
    expect(fake.sent('/api/v1/review/j1/reject')).toEqual([]);

    // The button at the top leads to the same confirmation as the one used before.
    fireEvent.press(screen.getByTestId('detail-remove-top'));
    fireEvent.press(await screen.findByTestId('detail-remove-confirm'));
    await waitFor(() => expect(opened.done).toBe(true));
    expect(opened.result).toBe(true);
    expect(fake.sent('/api/v1/review/j1/reject', 'POST')[0].body).toEqual({ notes: '' });
    // The skipped list is written along with a successful removal; the failing case below expects
    // it to stay empty.
    expect(stored('job_agent_vacancy_skipped_v1')).toEqual(['j1']);
  });

  it('stays on the page when the removal fails', async () => {
    serve();
    // The server's detail code is mapped to a readable message. The page stays open with its
    // remove button enabled, and the vacancy isn't recorded as skipped.
    fake.on('POST', '/api/v1/review/j1/reject', { status: 409, json: { detail: 'approval_not_pending' } });
    const opened = openDetail(jobFromJson(BASE));
    await settled();
    fireEvent.press(screen.getByTestId('detail-remove'));
    fireEvent.press(await screen.findByTestId('detail-remove-confirm'));
    expect(await screen.findByText('Already processed. Refresh the list.')).toBeTruthy();
    expect(screen.getByTestId('detail-remove')).not.toBeDisabled();
    expect(opened.done).toBe(false);
    expect(stored('job_agent_vacancy_skipped_v1')).toEqual([]);
  });

  it('hides the company, normalised, and returns true', async () => {
    // Outer spaces and capitals are there to be normalised: "  Acme LABS " is stored as "acme
    // labs", with the inner space kept.
    const job = { ...BASE, company: '  Acme LABS ' };
    serve(job);
    const opened = openDetail(jobFromJson(job));
    await settled();
    fireEvent.press(screen.getByTestId('detail-hide-company'));
    await waitFor(() => expect(opened.done).toBe(true));
    expect(opened.result).toBe(true);
    expect(stored('job_agent_vacancy_hidden_companies_v1')).toEqual(['acme labs']);
  });

  it('cannot hide an empty company', async () => {
    // Three spaces trim down to nothing, so there is no company name to hide.
    const job = { ...BASE, company: '   ' };
    serve(job);
    openDetail(jobFromJson(job));
    await settled();
    expect(screen.getByTestId('detail-hide-company')).toBeDisabled();
  });

  it('shows the given vacancy at once under a thin bar while it reloads', async () => {
    // The delay keeps the reload pending long enough to look at the page in between. Don't call
    // settled() first here, since it would wait until that state is over.
    fake.on('GET', '/api/v1/jobs/j1', {
      json: { job: { ...BASE, title: 'Backend Engineer II' } },
      delayMs: 300,
    });
    fake.on('GET', '/api/v1/jobs/j1/fit', { json: GOOD_FIT });
    openDetail(jobFromJson(BASE));
    expect(await screen.findByTestId('detail-job-loading')).toBeTruthy();
    // Still the caller's title, before the reload brings the one ending in "II".
    expect(screen.getByTestId('detail-title-text')).toHaveTextContent('Backend Engineer');
    expect(screen.getByTestId('detail-company')).toHaveTextContent('Acme Labs');
    expect(screen.getByTestId('detail-prepare')).toBeTruthy();
    expect(await screen.findByText('Backend Engineer II')).toBeTruthy();
    expect(screen.queryByTestId('detail-job-loading')).toBeNull();
  });

  describe('a double tap starts an action once', () => {
    it('saves once: the vacancy ends saved under one message', async () => {
      serve();
      openDetail(jobFromJson(BASE));
      await settled();
      // Because saving is a toggle, two runs would add "j1" and take it out again. Ending with
      // ["j1"] therefore shows that the second tap did nothing.
      doubleTap(screen.getByTestId('detail-save'));
      // Checked without waiting: the button has to lock as part of the tap itself.
      expect(screen.getByTestId('detail-save')).toBeDisabled();
      expect(await screen.findByText('Favorite updated')).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('detail-save')).not.toBeDisabled());
      expect(stored('job_agent_vacancy_favorite_v1')).toEqual(['j1']);
    });

    it('saves once when the second tap lands after the toggle is stored', async () => {
      serve();
      openDetail(jobFromJson(BASE));
      await settled();
      fireEvent.press(screen.getByTestId('detail-save'));
      // Waits until the first toggle is stored, so the second tap can't be absorbed just because
      // the write is still unfinished.
      await waitFor(() => expect(stored('job_agent_vacancy_favorite_v1')).toEqual(['j1']));
      // The second tap of a double tap, within its window.
      await act(async () => {
        // A fifth of the double-tap window, so the second tap still falls well inside it. The
        // surrounding act() lets React apply updates that arrive during the pause.
        await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS / 5));
      });
      fireEvent.press(screen.getByTestId('detail-save'));
      await waitFor(() => expect(screen.getByTestId('detail-save')).not.toBeDisabled());
      // Had the late tap counted, the toggle would have emptied this list.
      expect(stored('job_agent_vacancy_favorite_v1')).toEqual(['j1']);
    });

    it('prepares once', async () => {
      serve();
      // The delayed answer keeps the first preparation open while the second tap arrives.
      fake.on('POST', '/api/v1/jobs/j1/prepare-application', {
        json: { application_id: 'a9', next_step: 'Check the documents' },
        delayMs: 100,
      });
      openDetail(jobFromJson(BASE));
      await settled();
      doubleTap(screen.getByTestId('detail-prepare'));
      expect(await screen.findByText('Check the documents')).toBeTruthy();
      // Counts the requests themselves, since a second preparation could show the same message and
      // go unnoticed on the screen.
      expect(fake.sent('/api/v1/jobs/j1/prepare-application')).toHaveLength(1);
    });

    it('removes once when the confirm button is tapped twice', async () => {
      serve();
      // With the answer held back, the second tap on the confirm button lands while the first
      // removal is still running.
      fake.on('POST', '/api/v1/review/j1/reject', { json: { ok: true }, delayMs: 100 });
      const opened = openDetail(jobFromJson(BASE));
      await settled();
      fireEvent.press(screen.getByTestId('detail-remove'));
      doubleTap(await screen.findByTestId('detail-remove-confirm'));
      await waitFor(() => expect(opened.done).toBe(true));
      expect(fake.sent('/api/v1/review/j1/reject')).toHaveLength(1);
    });

    it('opens the original link once', async () => {
      serve();
      openDetail(jobFromJson(BASE));
      await settled();
      doubleTap(screen.getByTestId('detail-open-original'));
      // The viewed mark is a sign that the opening has gone through, so the launcher's list is
      // compared only after it appears.
      await waitFor(() => expect(stored('job_agent_vacancy_viewed_v1')).toEqual(['j1']));
      expect(launcherMock.opened).toEqual(['https://jobs.acme.io/1']);
    });
  });

  it('hides a keyword only when one is typed', async () => {
    serve();
    const opened = openDetail(jobFromJson(BASE));
    await settled();
    fireEvent.press(screen.getByTestId('detail-hide-keyword'));
    // Spaces only count as nothing typed: confirming closes the dialog but leaves the page open.
    fireEvent.changeText(await screen.findByTestId('detail-keyword-field'), '   ');
    fireEvent.press(screen.getByTestId('detail-keyword-confirm'));
    await waitFor(() => expect(screen.queryByTestId('detail-keyword-field')).toBeNull());
    expect(opened.done).toBe(false);
    // Asks for the key itself, because stored() would give [] for an empty list as well as for one
    // that was never written.
    expect(memoryPreferences.data.has('job_agent_vacancy_keyword_blacklist_v1')).toBe(false);

    fireEvent.press(screen.getByTestId('detail-hide-keyword'));
    fireEvent.changeText(await screen.findByTestId('detail-keyword-field'), ' PHP ');
    fireEvent.press(screen.getByTestId('detail-keyword-confirm'));
    await waitFor(() => expect(opened.done).toBe(true));
    expect(opened.result).toBe(true);
    // The keyword is trimmed and put in lower case before it is stored: " PHP " becomes "php".
    expect(stored('job_agent_vacancy_keyword_blacklist_v1')).toEqual(['php']);
  });
});
