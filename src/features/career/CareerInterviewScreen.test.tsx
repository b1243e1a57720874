import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { push } from '../../core/navigation/navigation';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { holdAnswers } from '../../testing/holdAnswers';
import { renderScreen } from '../../testing/renderScreen';
import { CareerInterviewScreen } from './CareerInterviewScreen';

const fake = installFakeFetch();
const client = new ApiClient('http://svc.local:9000', 'token-1');

const SESSION = '/api/v1/career-interview/session';
const START = '/api/v1/career-interview/sessions';
const MESSAGES = '/api/v1/career-interview/messages';
const COMPLETE = '/api/v1/career-interview/complete';
const CONFIRM = '/api/v1/career-interview/confirm';
const SKIP = '/api/v1/career-interview/skip';

const ACTIVE = {
  status: 'active',
  messages: [
    { role: 'assistant', topic: 'specialist_intro', text: 'Tell me about yourself' },
    { role: 'user', text: 'I test software' },
    { role: 'assistant', topic: 'target_role', text: 'Role?' },
  ],
};
const FACTS = [
  { field_key: 'target_roles', value: ['QA', 'SDET'], confirmed: true, source: 'interview' },
  { field_key: 'work_format', value: ['remote', 'hybrid'], confirmed: false },
  { field_key: 'salary', value: 4000 },
];
const REVIEW = { status: 'awaiting_confirmation', extraction: { professional_profile: FACTS } };

/** What the opener saw: how often `onFinished` ran and whether the push settled. */
type Opener = { onFinished: jest.Mock; settled: jest.Mock };

/**
 * Opens the interview as a page above another page ("below"), as the shell's pages stack up,
 * so that a second close would show by taking that page away too.
 */
function openInterview(language: AppLanguage = 'en', withCallback = true): Opener {
  const onFinished = jest.fn();
  const settled = jest.fn();
  function Below() {
    return <Text testID="below-page">below</Text>;
  }
  function Home() {
    return (
      <Pressable
        testID="open"
        onPress={() => {
          void push(Below, {});
          void push(CareerInterviewScreen, { client, ...(withCallback ? { onFinished } : {}) }).then(settled);
        }}
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  renderScreen(<Home />, { language });
  fireEvent.press(screen.getByTestId('open'));
  return { onFinished, settled };
}

const questions = () =>
  screen.queryAllByTestId('interview-question').map((b) => within(b).getByText(/.*/).props.children);
const answers = () =>
  screen.queryAllByTestId('interview-answer').map((b) => within(b).getByText(/.*/).props.children);
const posts = () => fake.requests.filter((r) => r.method === 'POST').map((r) => r.path);
const snackText = () => within(screen.getByTestId('snackbar')).queryByText(/./)?.props.children;

async function closed() {
  await waitFor(() => expect(screen.queryByTestId('career-interview')).toBeNull());
}

describe('start', () => {
  it.each<[AppLanguage, string]>([
    ['ru', 'Знакомство с Zefkin'],
    ['en', 'Meet Zefkin'],
    ['uk', 'Знайомство з Zefkin'],
  ])(
    'starts a new typed interview in %s with one request each, though effects run twice',
    async (language, title) => {
      fake.on('GET', SESSION, { json: {} });
      fake.on('POST', START, {
        json: { status: 'active', messages: [{ role: 'assistant', topic: 'salary' }] },
      });
      openInterview(language);
      expect(await screen.findByText(title)).toBeTruthy();
      await screen.findByTestId('interview-question');
      expect(fake.sent(SESSION)).toHaveLength(1);
      const [start] = fake.sent(START);
      expect(fake.sent(START)).toHaveLength(1);
      expect(start.body).toEqual({ mode: 'text', consent_recording: false, language });
      expect(Object.keys(start.body as object)).toEqual(['mode', 'consent_recording', 'language']);
    },
  );

  it('resumes an active session where the service left it, without starting one', async () => {
    fake.on('GET', SESSION, { json: ACTIVE });
    openInterview();
    await screen.findByTestId('interview-chat');
    await waitFor(() => expect(questions()).toHaveLength(2));
    expect(questions()).toEqual([
      'Tell me about yourself as a specialist.',
      'What role are you looking for right now?',
    ]);
    expect(answers()).toEqual(['I test software']);
    expect(fake.sent(START)).toHaveLength(0);
    expect(screen.queryByTestId('interview-finish')).toBeNull();
  });

  it('starts a new interview after a completed one and shows none of the old conversation', async () => {
    fake.on('GET', SESSION, { json: { ...ACTIVE, status: 'completed' } });
    fake.on('POST', START, {
      json: { status: 'active', messages: [{ role: 'assistant', text: 'Fresh start' }] },
    });
    openInterview();
    expect(await screen.findByText('Fresh start')).toBeTruthy();
    expect(answers()).toEqual([]);
    expect(fake.sent(START)).toHaveLength(1);
  });

  it('opens a session waiting for confirmation directly in the review', async () => {
    fake.on('GET', SESSION, { json: REVIEW });
    openInterview();
    expect(await screen.findByTestId('interview-review')).toBeTruthy();
    expect(screen.getByText('Here is what I understood about you')).toBeTruthy();
    expect(
      screen.getByText('Confirm facts before saving. Unconfirmed items will not be used in applications.'),
    ).toBeTruthy();
    const cards = screen.getAllByTestId('interview-fact');
    expect(cards.map((c) => within(c).getByTestId('interview-fact-key').props.children)).toEqual([
      'target_roles',
      'work_format',
      'salary',
    ]);
    expect(cards.map((c) => within(c).getByTestId('interview-fact-value').props.children)).toEqual([
      '[QA, SDET]',
      '[remote, hybrid]',
      '4000',
    ]);
    expect(screen.queryByTestId('interview-chat')).toBeNull();
  });

  it('shows the failed load under an empty chat whose answer row still works', async () => {
    fake.on('GET', SESSION, { status: 500, json: { detail: 'boom' } });
    openInterview();
    expect(await screen.findByTestId('interview-error')).toBeTruthy();
    expect(questions()).toEqual([]);
    fake.on('POST', MESSAGES, { json: ACTIVE });
    fireEvent.changeText(screen.getByTestId('interview-input'), 'Hello');
    fireEvent.press(screen.getByTestId('interview-send'));
    await waitFor(() => expect(questions()).toHaveLength(2));
    expect(screen.queryByTestId('interview-error')).toBeNull();
  });

  it('shows the progress indicator while the first load runs', async () => {
    fake.on('GET', SESSION, { json: ACTIVE });
    const release = holdAnswers(SESSION);
    openInterview();
    expect(await screen.findByTestId('interview-loading')).toBeTruthy();
    release();
    expect(await screen.findByTestId('interview-chat')).toBeTruthy();
  });
});

describe('answers', () => {
  it('sends the trimmed answer, empties the input and shows the updated conversation', async () => {
    fake.on('GET', SESSION, { json: ACTIVE });
    const next = { ...ACTIVE, messages: [...ACTIVE.messages, { role: 'user', text: 'QA lead' }] };
    fake.on('POST', MESSAGES, { json: next });
    openInterview();
    await screen.findByTestId('interview-chat');
    fireEvent.changeText(screen.getByTestId('interview-input'), '  QA lead \n');
    fireEvent.press(screen.getByTestId('interview-send'));
    await waitFor(() => expect(answers()).toEqual(['I test software', 'QA lead']));
    expect(fake.sent(MESSAGES).map((r) => r.body)).toEqual([{ text: 'QA lead' }]);
    expect(screen.getByTestId('interview-input').props.value).toBe('');
  });

  it('holds the chat at its real end while the new rows of an answer are laid out, until it is dragged', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      fake.on('GET', SESSION, { json: ACTIVE });
      openInterview();
      await screen.findByTestId('interview-chat');
      const list = () => screen.getByTestId('interview-messages');
      const offsets = () => scrolled.mock.calls.map(([params]) => params);
      fireEvent(list(), 'contentSizeChange', 390, 700);
      expect(offsets()).toContainEqual({ offset: 700, animated: true });

      fireEvent(list(), 'scrollBeginDrag', { nativeEvent: {} });
      scrolled.mockClear();
      fireEvent(list(), 'contentSizeChange', 390, 800);
      expect(scrolled).not.toHaveBeenCalled();

      const next = { ...ACTIVE, messages: [...ACTIVE.messages, { role: 'user', text: 'QA lead' }] };
      fake.on('POST', MESSAGES, { json: next });
      fireEvent.changeText(screen.getByTestId('interview-input'), 'QA lead');
      fireEvent.press(screen.getByTestId('interview-send'));
      await waitFor(() => expect(answers()).toEqual(['I test software', 'QA lead']));
      fireEvent(list(), 'contentSizeChange', 390, 1100);
      expect(offsets()).toContainEqual({ offset: 1100, animated: true });
    } finally {
      scrolled.mockRestore();
    }
  });

  it('sends nothing for an answer of spaces and keeps its text', async () => {
    fake.on('GET', SESSION, { json: ACTIVE });
    openInterview();
    await screen.findByTestId('interview-chat');
    fireEvent.changeText(screen.getByTestId('interview-input'), '   ');
    fireEvent.press(screen.getByTestId('interview-send'));
    fireEvent(screen.getByTestId('interview-input'), 'submitEditing');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.sent(MESSAGES)).toHaveLength(0);
    expect(screen.getByTestId('interview-input').props.value).toBe('   ');
  });

  it('sends one answer for a double tap and for the send key pressed with it', async () => {
    fake.on('GET', SESSION, { json: ACTIVE });
    fake.on('POST', MESSAGES, { json: ACTIVE, delayMs: 20 });
    openInterview();
    await screen.findByTestId('interview-chat');
    fireEvent.changeText(screen.getByTestId('interview-input'), 'Once');
    doubleTap(screen.getByTestId('interview-send'));
    fireEvent(screen.getByTestId('interview-input'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('interview-input').props.value).toBe(''));
    expect(fake.sent(MESSAGES)).toHaveLength(1);
  });

  it('keeps the typed answer and the conversation when the answer fails', async () => {
    fake.on('GET', SESSION, { json: ACTIVE });
    fake.on('POST', MESSAGES, { status: 503, json: { detail: 'unavailable' } });
    openInterview();
    await screen.findByTestId('interview-chat');
    fireEvent.changeText(screen.getByTestId('interview-input'), 'My answer');
    fireEvent.press(screen.getByTestId('interview-send'));
    expect(await screen.findByTestId('interview-error')).toBeTruthy();
    expect(screen.getByTestId('interview-input').props.value).toBe('My answer');
    expect(answers()).toEqual(['I test software']);
    expect(screen.getByTestId('interview-error').props.children).not.toMatch(/null|undefined|object/);
  });

  it('completes on its own when an answer makes the interview ready, and reviews that result', async () => {
    fake.on('GET', SESSION, { json: ACTIVE });
    fake.on('POST', MESSAGES, { json: { ...ACTIVE, status: 'ready_to_complete' } });
    fake.on('POST', COMPLETE, { json: REVIEW, delayMs: 20 });
    openInterview();
    await screen.findByTestId('interview-chat');
    fireEvent.changeText(screen.getByTestId('interview-input'), 'Remote only');
    fireEvent.press(screen.getByTestId('interview-send'));
    expect(await screen.findByTestId('interview-review')).toBeTruthy();
    expect(screen.getAllByTestId('interview-fact')).toHaveLength(3);
    expect(posts()).toEqual([MESSAGES, COMPLETE]);
  });

  it('stays in the chat with its Finish button when the completion fails', async () => {
    fake.on('GET', SESSION, { json: ACTIVE });
    fake.on('POST', MESSAGES, { json: { ...ACTIVE, status: 'ready_to_complete' } });
    fake.on('POST', COMPLETE, { status: 500, json: { detail: 'extract_failed' } });
    openInterview();
    await screen.findByTestId('interview-chat');
    fireEvent.changeText(screen.getByTestId('interview-input'), 'Remote only');
    fireEvent.press(screen.getByTestId('interview-send'));
    await waitFor(() => expect(snackText()).toBeTruthy());
    expect(screen.getByTestId('interview-chat')).toBeTruthy();
    fake.on('POST', COMPLETE, { json: REVIEW });
    fireEvent.press(await screen.findByTestId('interview-finish'));
    expect(await screen.findByTestId('interview-review')).toBeTruthy();
  });

  it('finishes the conversation from its button when the stored session is ready', async () => {
    fake.on('GET', SESSION, { json: { ...ACTIVE, status: 'ready_to_complete' } });
    fake.on('POST', COMPLETE, { json: { status: 'completed', extraction: {} } });
    openInterview('ru');
    fireEvent.press(await screen.findByText('Завершить разговор'));
    expect(await screen.findByTestId('interview-review')).toBeTruthy();
    expect(screen.queryAllByTestId('interview-fact')).toHaveLength(0);
    expect(fake.sent(COMPLETE)).toHaveLength(1);
  });
});

describe('confirm and skip', () => {
  it('saves every fact as confirmed, then runs onFinished once and closes only its own page, once', async () => {
    fake.on('GET', SESSION, { json: REVIEW });
    fake.on('POST', CONFIRM, { json: { ok: true } });
    const release = holdAnswers(CONFIRM);
    const opener = openInterview();
    doubleTap(await screen.findByTestId('interview-save'));
    await waitFor(() => expect(fake.sent(CONFIRM)).toHaveLength(1));
    expect(opener.onFinished).not.toHaveBeenCalled();
    release();
    await closed();
    expect(fake.sent(CONFIRM)[0].body).toEqual({
      accepted_facts: [
        { field_key: 'target_roles', value: ['QA', 'SDET'], confirmed: true, source: 'interview' },
        { field_key: 'work_format', value: ['remote', 'hybrid'], confirmed: true },
        { field_key: 'salary', value: 4000, confirmed: true },
      ],
      mark_private_keys: [],
    });
    expect(opener.onFinished).toHaveBeenCalledTimes(1);
    expect(opener.settled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('below-page')).toBeTruthy();
    expect(fake.sent(CONFIRM)).toHaveLength(1);
  });

  it('sends an empty list for a review without facts', async () => {
    fake.on('GET', SESSION, { json: { status: 'awaiting_confirmation' } });
    fake.on('POST', CONFIRM, { json: {} });
    openInterview();
    fireEvent.press(await screen.findByTestId('interview-save'));
    await closed();
    expect(fake.sent(CONFIRM)[0].body).toEqual({ accepted_facts: [], mark_private_keys: [] });
  });

  it('leaves out of the review and of the save the facts that are not objects', async () => {
    fake.on('GET', SESSION, { json: ACTIVE });
    fake.on('POST', MESSAGES, { json: { ...ACTIVE, status: 'ready_to_complete' } });
    fake.on('POST', COMPLETE, {
      json: {
        status: 'awaiting_confirmation',
        extraction: {
          professional_profile: ['remote', 7, null, ['x'], { field_key: 'city', value: 'Lviv' }],
        },
      },
    });
    fake.on('POST', CONFIRM, { json: {} });
    openInterview();
    await screen.findByTestId('interview-chat');
    fireEvent.changeText(screen.getByTestId('interview-input'), 'Lviv');
    fireEvent.press(screen.getByTestId('interview-send'));
    await screen.findByTestId('interview-review');
    expect(screen.getAllByTestId('interview-fact')).toHaveLength(1);
    expect(screen.getByText('Lviv')).toBeTruthy();
    fireEvent.press(screen.getByTestId('interview-save'));
    await closed();
    expect(fake.sent(CONFIRM)[0].body).toEqual({
      accepted_facts: [{ field_key: 'city', value: 'Lviv', confirmed: true }],
      mark_private_keys: [],
    });
  });

  it.each<[string, string]>([
    ['a save', 'interview-save'],
    ['a skip', 'interview-skip'],
  ])('counts %s answered 200 with an empty body as done', async (_name, button) => {
    fake.on('GET', SESSION, { json: REVIEW });
    fake.on('POST', CONFIRM, { status: 200, body: '' });
    fake.on('POST', SKIP, { status: 200, body: '' });
    const opener = openInterview();
    await screen.findByTestId('interview-review');
    fireEvent.press(screen.getByTestId(button));
    await closed();
    expect(opener.onFinished).toHaveBeenCalledTimes(1);
  });

  it('keeps the page and its review when the save fails, and lets it be saved again', async () => {
    fake.on('GET', SESSION, { json: REVIEW });
    fake.on('POST', CONFIRM, { status: 500, json: { detail: 'boom' } });
    const opener = openInterview();
    fireEvent.press(await screen.findByTestId('interview-save'));
    await waitFor(() => expect(snackText()).toBeTruthy());
    expect(screen.getByTestId('interview-review')).toBeTruthy();
    expect(opener.onFinished).not.toHaveBeenCalled();
    fake.on('POST', CONFIRM, { json: {} });
    fireEvent.press(screen.getByTestId('interview-save'));
    await closed();
    expect(opener.onFinished).toHaveBeenCalledTimes(1);
  });

  it('skips once for a double tap, runs onFinished once and closes once', async () => {
    fake.on('GET', SESSION, { json: ACTIVE });
    fake.on('POST', SKIP, { json: { status: 'skipped' }, delayMs: 20 });
    const opener = openInterview('uk');
    await screen.findByTestId('interview-chat');
    doubleTap(screen.getByText('Пропустити'));
    await closed();
    expect(fake.sent(SKIP)).toHaveLength(1);
    expect(opener.onFinished).toHaveBeenCalledTimes(1);
    expect(opener.settled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('below-page')).toBeTruthy();
  });

  it('refuses Skip while "Save confirmed" runs, and the save alone closes the page', async () => {
    fake.on('GET', SESSION, { json: REVIEW });
    fake.on('POST', CONFIRM, { json: {} });
    const release = holdAnswers(CONFIRM);
    fake.on('POST', SKIP, { json: {} });
    const opener = openInterview();
    fireEvent.press(await screen.findByTestId('interview-save'));
    await waitFor(() => expect(fake.sent(CONFIRM)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('interview-skip'));
    release();
    await closed();
    expect(fake.sent(SKIP)).toHaveLength(0);
    expect(opener.onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('below-page')).toBeTruthy();
  });

  it('refuses "Save confirmed" while Skip runs', async () => {
    fake.on('GET', SESSION, { json: REVIEW });
    fake.on('POST', SKIP, { json: {} });
    const release = holdAnswers(SKIP);
    fake.on('POST', CONFIRM, { json: {} });
    const opener = openInterview();
    await screen.findByTestId('interview-review');
    fireEvent.press(screen.getByTestId('interview-skip'));
    await waitFor(() => expect(fake.sent(SKIP)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('interview-save'));
    release();
    await closed();
    expect(fake.sent(CONFIRM)).toHaveLength(0);
    expect(opener.onFinished).toHaveBeenCalledTimes(1);
  });

  it('stays open when the skip fails', async () => {
    fake.on('GET', SESSION, { json: ACTIVE });
    fake.on('POST', SKIP, { networkError: 'Failed to fetch' });
    const opener = openInterview();
    await screen.findByTestId('interview-chat');
    fireEvent.press(screen.getByTestId('interview-skip'));
    await waitFor(() => expect(snackText()).toBeTruthy());
    expect(screen.getByTestId('career-interview')).toBeTruthy();
    expect(opener.onFinished).not.toHaveBeenCalled();
  });

  it('closes without onFinished when none was given', async () => {
    fake.on('GET', SESSION, { json: REVIEW });
    fake.on('POST', CONFIRM, { json: {} });
    const opener = openInterview('en', false);
    fireEvent.press(await screen.findByTestId('interview-save'));
    await closed();
    expect(opener.settled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('below-page')).toBeTruthy();
  });
});

describe('leaving mid-request', () => {
  it.each<[string, string, string]>([
    ['a save', CONFIRM, 'interview-save'],
    ['a skip', SKIP, 'interview-skip'],
  ])('a page left during %s applies nothing and runs no onFinished', async (_name, path, button) => {
    fake.on('GET', SESSION, { json: REVIEW });
    fake.on('POST', path, { json: {} });
    const release = holdAnswers(path);
    const opener = openInterview();
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(fake.sent(path)).toHaveLength(1));
    fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
    await closed();
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(opener.onFinished).not.toHaveBeenCalled();
    expect(opener.settled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('below-page')).toBeTruthy();
  });

  it('a page left during its load or an answer shows nothing afterwards and does not fail', async () => {
    fake.on('GET', SESSION, { status: 500, json: { detail: 'late' } });
    const release = holdAnswers(SESSION);
    const opener = openInterview();
    await screen.findByTestId('interview-loading');
    fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
    await closed();
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('interview-error')).toBeNull();
    expect(opener.onFinished).not.toHaveBeenCalled();
    expect(fake.sent(START)).toHaveLength(0);
  });
});
