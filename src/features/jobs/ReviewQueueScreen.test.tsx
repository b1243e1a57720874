import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import { messageFor } from '../../core/api/messageFor';
import { memoryPreferences, memorySecure } from '../../platform/testing/memoryStores';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { FETCH_AND_SCORE_WAIT_MS, ReviewQueueScreen } from './ReviewQueueScreen';
import { KEY_VACANCY_FILTER } from './vacancyFilter';
import { KEY_FAVORITE, KEY_SKIPPED, KEY_VIEWED, VacancyMarks } from './vacancyMarks';

// The detail page stands in as a page that closes at once with the result the test sets.
let mockDetailResult: unknown = undefined;
const mockDetailOpened = jest.fn();
jest.mock('./VacancyDetailScreen', () => {
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  const { usePage } = jest.requireActual<typeof import('../../core/navigation/navigation')>(
    '../../core/navigation/navigation',
  );
  return {
    VacancyDetailScreen: (props: { job: { id: string } }) => {
      const page = usePage();
      // Once per page, also when StrictMode runs the effect twice.
      const opened = useRef(false);
      useEffect(() => {
        if (opened.current) return;
        opened.current = true;
        mockDetailOpened(props.job.id);
        page.close(mockDetailResult);
      }, [page, props.job.id]);
      return null;
    },
  };
});

const fake = installFakeFetch();
const QUEUE = '/api/v1/review/queue';

const JOBS = [
  {
    id: 'a1',
    title: 'React Native Engineer',
    company: 'Northwind',
    location: 'Kyiv',
    remote_type: 'remote',
    source: 'djinni',
    salary_min: 4000,
    salary_max: 5000,
    salary_currency: 'USD',
    posted_at: '2026-12-10T10:00:00Z',
    stack_tags: ['React Native', 'TypeScript', 'Jest', 'Redux', 'Detox', 'Expo', 'Seventh'],
    latest_score: { match_score: 150, recommendation: 'strong_apply' },
  },
  {
    id: 'b2',
    title: 'Go Developer',
    company: 'Cloudberry',
    location: 'Berlin',
    remote_type: '',
    source: '',
    posted_at: '2026-12-01T10:00:00Z',
    latest_score: 'n/a',
  },
  { title: 'Without id', company: 'Nobody', location: '' },
];

function client() {
  return new ApiClient('https://api.test', 'token-1');
}

function serveQueue(items: unknown[] = JOBS) {
  fake.on('GET', '/api/v1/profile', { json: { profile: {} } });
  fake.on('GET', QUEUE, { json: { items } });
}

async function renderQueue(options: { onSignOut?: () => void; language?: 'ru' | 'en' | 'uk' } = {}) {
  renderScreen(<ReviewQueueScreen client={client()} onSignOut={options.onSignOut} />, {
    language: options.language,
  });
  await screen.findByTestId('queue-list');
}

describe('ReviewQueueScreen', () => {
  beforeEach(() => {
    mockDetailResult = undefined;
    mockDetailOpened.mockClear();
  });

  it('loads the queue with the stored filter and shows the cards', async () => {
    memoryPreferences.data.set('job_agent_email', 'ann@example.org');
    memoryPreferences.data.set(
      KEY_VACANCY_FILTER,
      JSON.stringify({ keywordQuery: ' c++ & go ', techQuery: '  ', salaryMin: 3000 }),
    );
    memoryPreferences.data.set(KEY_FAVORITE, '["a1"]');
    serveQueue([JOBS[0]]);
    await renderQueue();

    expect(fake.sent(QUEUE)[0].path).toBe('/api/v1/review/queue?keyword=c%2B%2B%20%26%20go&min_salary=3000');
    expect(fake.sent('/api/v1/profile')).toHaveLength(0);
    expect(screen.getByText('Signed in as: ann@example.org')).toBeTruthy();
    expect(screen.getByText('c++ & go')).toBeTruthy();
    expect(screen.getByText('from 3000')).toBeTruthy();
    expect(screen.getByTestId('queue-count')).toHaveTextContent('0 / 1 vacancies (score ≥ 70)');
    // The card is kept by the server but not by the local keyword filter.
    expect(screen.getByTestId('queue-empty')).toHaveTextContent('Queue is empty. Tap «Fetch and score».');
  });

  it('shows each card with its texts, the favourite star and at most six tags', async () => {
    memoryPreferences.data.set(KEY_FAVORITE, '["a1"]');
    serveQueue();
    await renderQueue();

    expect(fake.sent(QUEUE)[0].path).toBe(QUEUE);
    expect(screen.getByTestId('queue-count')).toHaveTextContent('3 / 3 vacancies (score ≥ 70)');
    const first = within(screen.getByTestId('job-card-a1'));
    expect(first.getByText('Northwind · Kyiv')).toBeTruthy();
    expect(first.getByText('4000 - 5000 USD · remote · djinni')).toBeTruthy();
    expect(first.getByText('Score: 150 · recommended')).toBeTruthy();
    expect(first.getByText('Detox')).toBeTruthy();
    expect(first.queryByText('Seventh')).toBeNull();
    expect(first.getByTestId('job-favorite-a1')).toBeTruthy();

    const second = within(screen.getByTestId('job-card-b2'));
    expect(second.getByText('Not specified · Not specified · Not specified')).toBeTruthy();
    expect(second.queryByTestId('job-score-b2')).toBeNull();
    expect(screen.queryByTestId('job-favorite-b2')).toBeNull();

    // A vacancy without an id offers no actions.
    const third = within(screen.getByTestId('job-card-no-id'));
    expect(third.getByText('Without id')).toBeTruthy();
    expect(third.queryByText('Apply')).toBeNull();
    expect(third.queryByTestId('job-remove-no-id')).toBeNull();
    expect(screen.queryByText(/null|undefined|\[object Object\]/)).toBeNull();
  });

  it('uses the Russian texts', async () => {
    serveQueue([JOBS[0]]);
    await renderQueue({ language: 'ru' });
    expect(screen.getByText('Очередь на проверку')).toBeTruthy();
    expect(screen.getByText('Оценка: 150 · рекомендуется')).toBeTruthy();
    expect(screen.getByText('Откликнуться')).toBeTruthy();
  });

  it('shows an empty queue for an answer without items, and stores the first default filter', async () => {
    fake.on('GET', '/api/v1/profile', { json: { profile: {} } });
    fake.on('GET', QUEUE, { json: { total: 0 } });
    await renderQueue();
    expect(screen.getByTestId('queue-empty')).toBeTruthy();
    expect(screen.getByTestId('queue-count')).toHaveTextContent(/^0 \/ 0 vacancies/);
    expect(memoryPreferences.data.get(KEY_VACANCY_FILTER)).toContain('"excludeSkipped":true');
  });

  it('shows a failed load in the error line, in Russian', async () => {
    fake.on('GET', '/api/v1/profile', { status: 500, body: 'x' });
    fake.on('GET', QUEUE, { status: 500, json: { detail: 'internal' } });
    await renderQueue();
    expect(screen.getByTestId('queue-error')).toHaveTextContent(
      messageFor(new ApiError(500, '{"detail":"internal"}')),
    );
    expect(memoryPreferences.data.has(KEY_VACANCY_FILTER)).toBe(false);

    serveQueue();
    fireEvent.press(screen.getByTestId('queue-refresh'));
    await screen.findByTestId('job-card-a1');
    expect(screen.queryByTestId('queue-error')).toBeNull();
  });

  it('signs out on 401: the session is cleared and the callback called', async () => {
    memorySecure.data.set('job_agent_token', 'token-1');
    memoryPreferences.data.set('job_agent_email', 'ann@example.org');
    fake.on('GET', '/api/v1/profile', { status: 401, json: { detail: 'token_expired' } });
    fake.on('GET', QUEUE, { status: 401, json: { detail: 'token_expired' } });
    const onSignOut = jest.fn();
    renderScreen(<ReviewQueueScreen client={client()} onSignOut={onSignOut} />);
    await waitFor(() => expect(onSignOut).toHaveBeenCalledTimes(1));
    expect(memorySecure.data.has('job_agent_token')).toBe(false);
    expect(memoryPreferences.data.has('job_agent_email')).toBe(false);
  });

  it('approves a vacancy, marks it viewed and reloads', async () => {
    serveQueue();
    fake.on('POST', '/api/v1/review/a1/approve', { json: { ok: true } });
    await renderQueue();
    fireEvent.press(screen.getByTestId('job-apply-a1'));
    await screen.findByText('Job approved — confirm apply in the Agent tab');
    expect(fake.sent('/api/v1/review/a1/approve')[0].body).toEqual({ channel: 'manual' });
    expect(memoryPreferences.data.get(KEY_VIEWED)).toBe('["a1"]');
    await waitFor(() => expect(fake.sent(QUEUE)).toHaveLength(2));
  });

  describe('refuses a second start while a decision runs', () => {
    const APPROVE_A1 = '/api/v1/review/a1/approve';

    it('approves once on a double tap, and shows the button busy until the reload', async () => {
      serveQueue();
      fake.on('POST', APPROVE_A1, { json: { ok: true }, delayMs: 200 });
      await renderQueue();
      doubleTap(screen.getByTestId('job-apply-a1'));
      expect(screen.getByTestId('job-apply-a1')).toBeDisabled();
      // Another card waits as well, and its Remove too.
      fireEvent.press(screen.getByTestId('job-apply-b2'));
      expect(screen.getByTestId('job-remove-b2')).toBeDisabled();
      await screen.findByText('Job approved — confirm apply in the Agent tab');
      await waitFor(() => expect(fake.sent(QUEUE)).toHaveLength(2));
      await waitFor(() => expect(screen.getByTestId('job-apply-a1')).not.toBeDisabled());
      expect(fake.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([APPROVE_A1]);
    });

    it('fetches and scores once on a double tap', async () => {
      serveQueue();
      fake.on('POST', '/api/v1/ingest/run', { json: { ok: true }, delayMs: 100 });
      fake.on('POST', '/api/v1/pipeline/score', { json: { ok: true } });
      await renderQueue();
      doubleTap(screen.getByTestId('queue-fetch-score'));
      await screen.findByText('Task started — wait ~10 sec');
      expect(fake.sent('/api/v1/ingest/run')).toHaveLength(1);
      expect(fake.sent('/api/v1/pipeline/score')).toHaveLength(1);
    });

    it('opens the detail once on a double tap', async () => {
      serveQueue();
      await renderQueue();
      doubleTap(screen.getByTestId('job-open-a1'));
      await waitFor(() => expect(mockDetailOpened).toHaveBeenCalled());
      expect(mockDetailOpened).toHaveBeenCalledTimes(1);
    });
  });

  it('reports a failed approval in a snack and marks nothing', async () => {
    serveQueue();
    fake.on('POST', '/api/v1/review/a1/approve', { status: 409, json: { detail: 'already_processed' } });
    await renderQueue();
    fireEvent.press(screen.getByTestId('job-apply-a1'));
    await screen.findByText(messageFor(new ApiError(409, '{"detail":"already_processed"}')));
    expect(memoryPreferences.data.has(KEY_VIEWED)).toBe(false);
  });

  it('removes a vacancy after the dialog, marks it skipped, and it is gone after the reload', async () => {
    let items = [...JOBS];
    fake.on('GET', '/api/v1/profile', { json: { profile: {} } });
    fake.on('GET', QUEUE, () => ({ json: { items } }));
    fake.on('POST', '/api/v1/review/a1/reject', () => {
      items = items.filter((j) => j.id !== 'a1');
      return { json: { ok: true } };
    });
    await renderQueue();

    fireEvent.press(screen.getByTestId('job-remove-a1'));
    expect(await screen.findByText('Remove "React Native Engineer" from your queue?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('dialog-confirm')).toBeNull());
    expect(fake.sent('/api/v1/review/a1/reject')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('job-remove-a1'));
    fireEvent.press(await screen.findByTestId('dialog-confirm'));
    await screen.findByText('Vacancy removed');
    expect(fake.sent('/api/v1/review/a1/reject')[0].body).toEqual({ notes: '' });
    expect(memoryPreferences.data.get(KEY_SKIPPED)).toBe('["a1"]');
    await waitFor(() => expect(screen.queryByTestId('job-card-a1')).toBeNull());
    expect(screen.getByTestId('job-card-b2')).toBeTruthy();
  });

  it('encodes an id as one path segment', async () => {
    serveQueue([{ id: 'rabota/55 1', title: 'PHP' }]);
    fake.on('POST', /\/api\/v1\/review\/.*\/approve/, { json: { ok: true } });
    await renderQueue();
    fireEvent.press(screen.getByTestId('job-apply-rabota/55 1'));
    await screen.findByText('Job approved — confirm apply in the Agent tab');
    expect(fake.requests.find((r) => r.method === 'POST')?.path).toBe(
      '/api/v1/review/rabota%2F55%201/approve',
    );
  });

  it('fetches and scores, then reloads after ten seconds', async () => {
    jest.useFakeTimers();
    try {
      serveQueue();
      fake.on('POST', '/api/v1/ingest/run', { json: { ok: true } });
      fake.on('POST', '/api/v1/pipeline/score', { json: { ok: true } });
      await renderQueue();
      fireEvent.press(screen.getByTestId('queue-fetch-score'));
      await screen.findByText('Task started — wait ~10 sec');
      expect(fake.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
        '/api/v1/ingest/run',
        '/api/v1/pipeline/score',
      ]);
      expect(fake.sent('/api/v1/ingest/run')[0].rawBody).toBeUndefined();
      expect(fake.sent(QUEUE)).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(FETCH_AND_SCORE_WAIT_MS - 100);
      });
      expect(fake.sent(QUEUE)).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      await waitFor(() => expect(fake.sent(QUEUE)).toHaveLength(2));
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a failed fetch-and-score in its text form and does not score', async () => {
    serveQueue();
    fake.on('POST', '/api/v1/ingest/run', { status: 503, body: 'busy' });
    await renderQueue();
    fireEvent.press(screen.getByTestId('queue-fetch-score'));
    await screen.findByText('API 503: busy');
    expect(fake.sent('/api/v1/pipeline/score')).toHaveLength(0);
  });

  it('opens a card as the detail, marks it viewed, and reloads only when the page returns true', async () => {
    serveQueue();
    await renderQueue();
    fireEvent.press(screen.getByTestId('job-open-a1'));
    await waitFor(() => expect(mockDetailOpened).toHaveBeenCalledWith('a1'));
    expect(memoryPreferences.data.get(KEY_VIEWED)).toBe('["a1"]');
    await screen.findByTestId('job-card-b2');
    expect(fake.sent(QUEUE)).toHaveLength(1);

    mockDetailResult = true;
    fireEvent.press(screen.getByTestId('job-card-b2'));
    await waitFor(() => expect(fake.sent(QUEUE)).toHaveLength(2));
    expect(memoryPreferences.data.get(KEY_VIEWED)).toBe('["a1","b2"]');
  });

  it('filters, sorts and clears through the panel', async () => {
    serveQueue();
    await renderQueue();
    fireEvent.press(screen.getByTestId('queue-filters'));
    fireEvent.press(screen.getByTestId('filter-remote'));
    expect(screen.queryByTestId('job-card-b2')).toBeNull();
    expect(screen.getByTestId('queue-count')).toHaveTextContent(/^1 \/ 3 /);

    fireEvent.changeText(screen.getByTestId('filter-tech'), 'typescript');
    fireEvent.changeText(screen.getByTestId('filter-salary-min'), ' 4500 ');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(fake.sent(QUEUE)).toHaveLength(2));
    expect(fake.sent(QUEUE)[1].path).toBe(`${QUEUE}?stack=typescript&min_salary=4500`);
    expect(JSON.parse(memoryPreferences.data.get(KEY_VACANCY_FILTER) ?? '{}')).toMatchObject({
      techQuery: 'typescript',
      salaryMin: 4500,
      remoteType: 'remote',
    });
    await screen.findByText('Stack: typescript');

    fireEvent.press(screen.getByTestId('filter-clear'));
    await waitFor(() => expect(fake.sent(QUEUE)).toHaveLength(3));
    expect(fake.sent(QUEUE)[2].path).toBe(QUEUE);
    await screen.findByTestId('job-card-b2');
    expect(JSON.parse(memoryPreferences.data.get(KEY_VACANCY_FILTER) ?? '{}')).toMatchObject({
      techQuery: '',
      salaryMin: null,
      remoteType: null,
    });
  });

  it('shows only the latest of overlapping loads', async () => {
    let call = 0;
    fake.on('GET', '/api/v1/profile', { json: { profile: {} } });
    fake.on('GET', QUEUE, () => {
      call += 1;
      return call === 2 ? { json: { items: [JOBS[0]] }, delayMs: 300 } : { json: { items: [JOBS[1]] } };
    });
    await renderQueue();
    fireEvent.press(screen.getByTestId('queue-refresh'));
    fireEvent.press(screen.getByTestId('queue-refresh'));
    await screen.findByTestId('job-card-b2');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.queryByTestId('job-card-a1')).toBeNull();
    expect(screen.getByTestId('job-card-b2')).toBeTruthy();
  });

  it('survives a queue answer of the wrong shape and corrupt stored marks', async () => {
    memoryPreferences.data.set(KEY_SKIPPED, '{oops');
    memoryPreferences.data.set(KEY_VACANCY_FILTER, '[broken');
    fake.on('GET', '/api/v1/profile', { json: { profile: {} } });
    fake.on('GET', QUEUE, { json: [1, 2] });
    await renderQueue();
    expect(screen.getByTestId('queue-error')).toBeTruthy();
    expect(screen.getByTestId('queue-empty')).toBeTruthy();
    expect(memoryPreferences.data.get(KEY_SKIPPED)).toBe('{oops');
    // An unreadable filter counts as none: the default takes its place.
    expect(memoryPreferences.data.get(KEY_VACANCY_FILTER)).toContain('"excludeSkipped":true');
  });

  it('still loads the queue when the marks cannot be read at the start', async () => {
    const read = jest.spyOn(VacancyMarks.prototype, 'read').mockRejectedValueOnce(new Error('storage'));
    try {
      serveQueue();
      await renderQueue();
      expect(screen.getByTestId('job-card-a1')).toBeTruthy();
      expect(fake.sent(QUEUE)).toHaveLength(1);
    } finally {
      read.mockRestore();
    }
  });

  it('offers the Sites action only with its callback', async () => {
    serveQueue();
    await renderQueue();
    expect(screen.queryByTestId('queue-sites')).toBeNull();
  });
});
