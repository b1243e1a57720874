/*
 * Drives the practice interview page from start to feedback: a fake fetch plays the service, and
 * the page is opened by a real push. The start reply gives the session ID and the first messages,
 * an answer brings back the whole conversation, and the end brings the status and the feedback. A
 * test sets the start reply, waits for the first message, and sets the reply for an answer or the
 * end before pressing its button. Delayed replies keep a request open while a second tap lands,
 * and request counts show that it was sent once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { push } from '../../core/navigation/navigation';
import { useSwitchLanguage } from '../../core/scopes/scopes';
import { doubleFire, doubleTap } from '../../testing/doubleTap';
import { type FakeReply, installFakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { InterviewSimulationScreen } from './InterviewSimulationScreen';

const fake = installFakeFetch();
const client = new ApiClient('http://svc.local:9000', 'token-1');

const START = '/api/v1/applications/app-7/simulation/start';
/**
 * The s1 in this path and the next is the ID that RUNNING returns from the start; a different ID
 * there would leave these replies unused.
 */
const MESSAGE = '/api/v1/simulation/s1/message';
const END = '/api/v1/simulation/s1/end';

const QUESTION = { role: 'interviewer', text: 'Tell me about your last project.' };
const RUNNING = { id: 's1', status: 'active', messages: [QUESTION] };

/**
 * Carries the language switch out of the component tree, since a hook can be called only while
 * rendering. Until Home has mounted, it holds a function that does nothing.
 */
const switcher: { current: (language: AppLanguage) => Promise<void> } = { current: async () => undefined };
const switchLanguage = (language: AppLanguage) => switcher.current(language);

function Home() {
  const switchTo = useSwitchLanguage();
  // With no dependency list this runs after each render of Home, so the switcher holds the
  // function from the latest one.
  useEffect(() => {
    switcher.current = switchTo;
  });
  return (
    <Pressable
      testID="open"
      onPress={() => void push(InterviewSimulationScreen, { client, applicationId: 'app-7' })}
    >
      <Text>open</Text>
    </Pressable>
  );
}

function open(language: AppLanguage = 'en'): void {
  renderScreen(<Home />, { language });
  fireEvent.press(screen.getByTestId('open'));
}

/**
 * Brings the page to a running session. It waits for message 0, so a start reply passed in must
 * hold at least one message or this times out.
 */
async function running(start: FakeReply = { json: RUNNING }, language: AppLanguage = 'en') {
  fake.on('POST', START, start);
  open(language);
  await screen.findByTestId('practice-message-0');
}

/**
 * The non-empty texts in the snackbar. The lookup throws while there is no snackbar, so tests that
 * expect one after a failed request call this inside waitFor, which tries again.
 */
const snackText = () => within(screen.getByTestId('snackbar')).queryAllByText(/.+/);
/**
 * The language of one request as a pair, query first and header second, so a test can show that
 * the two agree.
 */
const languageOf = (request: RecordedRequest) => [
  new URL(request.url).searchParams.get('ui_language'),
  request.headers['X-Zefkin-Ui-Language'],
];

/**
 * Replaces the whole field value, as changeText does; it does not add to what is there.
 */
function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('practice-answer'), text);
}

describe('starting', () => {
  it('starts one session under StrictMode and shows the question with the answer row and End', async () => {
    await running();
    expect(fake.sent(START, 'POST')).toHaveLength(1);
    // Counts requests to any path, so opening the page is shown to send the start and nothing
    // else.
    expect(fake.requests).toHaveLength(1);
    expect(screen.getByTestId('practice-message-0-original')).toHaveTextContent(QUESTION.text);
    expect(within(screen.getByTestId('practice-message-0')).getByText('Interviewer')).toBeTruthy();
    expect(screen.getByTestId('practice-answer')).toBeTruthy();
    expect(screen.getByTestId('practice-end')).toBeTruthy();
    expect(screen.getByText('Interview simulation')).toBeTruthy();
  });

  it('shows a spinner and neither the answer row nor End while starting', async () => {
    // The start is left unanswered, which holds the page in its starting state for the checks.
    fake.on('POST', START, { hang: true });
    open();
    expect(await screen.findByTestId('practice-loading')).toBeTruthy();
    expect(screen.queryByTestId('practice-answer')).toBeNull();
    expect(screen.queryByTestId('practice-end')).toBeNull();
  });

  it('shows the failure as it is, without a session, answer row or End', async () => {
    fake.on('POST', START, { status: 500, body: 'boom' });
    // Opened in Russian to show that the error text is not translated.
    open('ru');
    expect(await screen.findByTestId('practice-error')).toHaveTextContent('API 500: boom');
    expect(screen.queryByTestId('practice-message-0')).toBeNull();
    expect(screen.queryByTestId('practice-answer')).toBeNull();
    expect(screen.queryByTestId('practice-end')).toBeNull();
  });

  it('shows the returned messages but offers no answer or End when the start gives no id', async () => {
    // An object is not a usable ID. Without one there is no path to send an answer or the end to,
    // yet the question that came along is still shown.
    await running({ json: { id: { nested: 1 }, status: 'active', messages: [QUESTION] } });
    expect(screen.queryByTestId('practice-answer')).toBeNull();
    expect(screen.queryByTestId('practice-end')).toBeNull();
  });

  it('applies nothing and fails nothing when the page is closed before the first answer', async () => {
    fake.on('POST', START, { delayMs: 50, json: RUNNING });
    // A late answer could fail outside any promise the test awaits. Listening on the process makes
    // such a rejection visible to the check below.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      open();
      await screen.findByTestId('practice-loading');
      fireEvent.press(screen.getByTestId('page-back'));
      await waitFor(() => expect(screen.queryByTestId('practice-interview')).toBeNull());
      // Waits 100 ms, longer than the 50 ms delay of the reply, so the late answer has arrived
      // before the checks.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(fake.requests).toHaveLength(1);
      expect(screen.queryByTestId('practice-message-0')).toBeNull();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, not on the page, so it has to be removed even when a
      // check fails, or it would outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('answering', () => {
  it('sends the trimmed answer once for a double tap and shows the returned conversation', async () => {
    await running();
    // The 20 ms delay keeps the first send open while the second tap lands; an immediate reply
    // would prove less about the double tap.
    fake.on('POST', MESSAGE, {
      delayMs: 20,
      json: {
        status: 'completed',
        messages: [
          QUESTION,
          { role: 'candidate', text: 'I built an app.' },
          { role: 'interviewer', text: 'Why?' },
        ],
      },
    });
    type('  I built an app.  ');
    doubleTap(screen.getByTestId('practice-send'));
    expect(await screen.findByTestId('practice-message-2')).toBeTruthy();
    expect(fake.sent(MESSAGE, 'POST')).toHaveLength(1);
    // The two spaces on each side of the typed text are gone from the body.
    expect(fake.sent(MESSAGE)[0].body).toEqual({ text: 'I built an app.' });
    expect(within(screen.getByTestId('practice-message-1')).getByText('You')).toBeTruthy();
    expect(screen.getByTestId('practice-answer').props.value).toBe('');
    // The answer's status is not taken: the session runs until it is ended.
    expect(screen.getByTestId('practice-answer')).toBeTruthy();
    expect(screen.getByTestId('practice-end')).toBeTruthy();
  });

  it('sends from the keyboard too, once for a double submit', async () => {
    await running();
    fake.on('POST', MESSAGE, { delayMs: 20, json: { messages: [QUESTION] } });
    type('Answer');
    // Submitting from the keyboard is a second way to send, and it needs the same protection
    // against a double event as the button.
    doubleFire(screen.getByTestId('practice-answer'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('practice-answer').props.value).toBe(''));
    expect(fake.sent(MESSAGE)).toHaveLength(1);
  });

  it('sends nothing for an answer of spaces', async () => {
    await running();
    type('   ');
    fireEvent.press(screen.getByTestId('practice-send'));
    // Nothing on the page changes when no request is sent, so there is nothing to wait for except
    // a short time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.sent(MESSAGE)).toHaveLength(0);
  });

  it('keeps the typed answer and shows the failure as it is when an answer fails', async () => {
    await running();
    // The body is JSON, but it must appear in the message word for word and not be unpacked.
    fake.on('POST', MESSAGE, { status: 422, body: '{"detail":"too_long"}' });
    type('My answer');
    fireEvent.press(screen.getByTestId('practice-send'));
    await waitFor(() =>
      expect(snackText().map((t) => t.props.children)).toContain('API 422: {"detail":"too_long"}'),
    );
    // The field is emptied after a successful send but not here, so the candidate can send the
    // same text again.
    expect(screen.getByTestId('practice-answer').props.value).toBe('My answer');
    expect(screen.getByTestId('practice-message-0')).toBeTruthy();
  });

  it('keeps the conversation at its real end while new messages are laid out, until it is dragged', async () => {
    // Spying on the prototype reaches the list that the page creates itself. The empty
    // implementation records the offsets without scrolling anything.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      await running();
      const list = () => screen.getByTestId('practice-messages');
      const offsets = () => scrolled.mock.calls.map(([params]) => params);
      // The arguments are the width and height of the content. The page scrolls to the full
      // height, so 900 gives an offset of 900.
      fireEvent(list(), 'contentSizeChange', 390, 900);
      expect(offsets()).toContainEqual({ offset: 900, animated: true });

      // A drag turns the following off. The calls so far are cleared, so growth to 1000 must leave
      // the record empty.
      fireEvent(list(), 'scrollBeginDrag', { nativeEvent: {} });
      scrolled.mockClear();
      fireEvent(list(), 'contentSizeChange', 390, 1000);
      expect(scrolled).not.toHaveBeenCalled();

      // Sending an answer turns the following on again, so the next growth, to 1400, scrolls
      // although the list was dragged before.
      fake.on('POST', MESSAGE, {
        json: { messages: [QUESTION, { role: 'candidate', text: 'A' }, QUESTION] },
      });
      type('A');
      fireEvent.press(screen.getByTestId('practice-send'));
      await screen.findByTestId('practice-message-2');
      fireEvent(list(), 'contentSizeChange', 390, 1400);
      expect(offsets()).toContainEqual({ offset: 1400, animated: true });
    } finally {
      scrolled.mockRestore();
    }
  });

  it('shows the translation of a translated question under its original, and not of a skipped one', async () => {
    await running({
      json: {
        id: 's1',
        status: 'active',
        messages: [
          {
            role: 'interviewer',
            text: 'Tell me',
            text_localized: {
              original_text: '<p>Tell me &amp; more</p>',
              translated_text: 'Расскажите',
              translation_status: 'translated',
            },
          },
          {
            role: 'interviewer',
            text: 'Second',
            text_localized: {
              original_text: 'Second',
              translated_text: 'Второй',
              translation_status: 'skipped',
            },
          },
        ],
      },
    });
    // The original comes from the localized block and not from the plain text, with its tags
    // removed and its entity decoded: "&amp;" becomes "&".
    expect(screen.getByTestId('practice-message-0-original')).toHaveTextContent('Tell me & more');
    expect(screen.getByTestId('practice-message-0-translation')).toHaveTextContent('Расскажите');
    expect(within(screen.getByTestId('practice-message-0')).getByText('Machine translated')).toBeTruthy();
    expect(screen.getByTestId('practice-message-1-original')).toHaveTextContent('Second');
    // A translated text did come with this message; the skipped status alone keeps it hidden.
    expect(screen.queryByTestId('practice-message-1-translation')).toBeNull();
  });
});

describe('ending', () => {
  it('ends once for a double tap and shows the feedback in the answer order', async () => {
    await running();
    // The disclaimer stands third of four entries on purpose. It gets no row of its own, so
    // unsupported_claims moves up to row 2 and the disclaimer is read by its own test ID.
    fake.on('POST', END, {
      delayMs: 20,
      json: {
        status: 'completed',
        feedback: {
          evidence: 'good',
          clarity: 'needs_more_metrics',
          disclaimer: 'Practice feedback only.',
          unsupported_claims: [],
        },
      },
    });
    doubleTap(screen.getByTestId('practice-end'));
    expect(await screen.findByTestId('practice-feedback')).toBeTruthy();
    expect(fake.sent(END, 'POST')).toHaveLength(1);
    const labels = [0, 1, 2].map((i) => screen.getByTestId(`practice-feedback-label-${i}`).props.children);
    const values = [0, 1, 2].map((i) => screen.getByTestId(`practice-feedback-value-${i}`).props.children);
    expect(labels).toEqual(['Evidence', 'Clarity', 'Unsupported claims']);
    expect(values).toEqual(['Good', 'Needs more metrics', 'None']);
    expect(screen.getByTestId('practice-feedback-disclaimer')).toHaveTextContent('Practice feedback only.');
    expect(snackText().map((t) => t.props.children)).toContain('Session ended');
    // The completed status is what takes away the answer row and End; the test with another status
    // below keeps both.
    expect(screen.queryByTestId('practice-answer')).toBeNull();
    expect(screen.queryByTestId('practice-end')).toBeNull();
  });

  it('shows a small indicator in place of End while ending, and the answer row stays usable', async () => {
    await running();
    // The end is left unanswered, so the page stays in the ending state while it is checked.
    fake.on('POST', END, { hang: true });
    fireEvent.press(screen.getByTestId('practice-end'));
    const ending = await screen.findByTestId('practice-ending');
    expect(within(ending).queryByText('End session')).toBeNull();
    // The visible caption is gone, so the label is what still tells a screen reader which action
    // is running.
    expect(ending.props.accessibilityLabel).toBe('End session');
    expect(screen.queryByTestId('practice-end')).toBeNull();
    expect(screen.getByTestId('practice-answer')).not.toBeDisabled();
    expect(screen.getByTestId('practice-send')).toBeTruthy();
  });

  it('shows the card with its title alone when the end gives no feedback', async () => {
    await running({ json: RUNNING }, 'uk');
    // A completed end without feedback still opens the card, with no rows and no disclaimer.
    fake.on('POST', END, { json: { status: 'completed' } });
    fireEvent.press(screen.getByTestId('practice-end'));
    const card = await screen.findByTestId('practice-feedback');
    expect(within(card).getByText('Зворотний звʼязок')).toBeTruthy();
    expect(screen.queryByTestId('practice-feedback-row-0')).toBeNull();
    expect(snackText().map((t) => t.props.children)).toContain('Сесію завершено');
  });

  it('keeps the answer row and End when the end gives another status', async () => {
    await running();
    // Feedback and status are taken separately: the card appears, but an active session can still
    // be answered and ended.
    fake.on('POST', END, { json: { status: 'active', feedback: { clarity: 'good' } } });
    fireEvent.press(screen.getByTestId('practice-end'));
    expect(await screen.findByTestId('practice-feedback')).toBeTruthy();
    expect(screen.getByTestId('practice-answer')).toBeTruthy();
    expect(screen.getByTestId('practice-end')).toBeTruthy();
  });

  it('shows a failed end as a message and changes nothing else', async () => {
    await running();
    fake.on('POST', END, { networkError: 'Failed to fetch' });
    fireEvent.press(screen.getByTestId('practice-end'));
    // The failure arrives later, and the lookup throws until the snackbar exists; waitFor covers
    // both.
    await waitFor(() => expect(snackText().length).toBeGreaterThan(0));
    expect(snackText()[0].props.children).toMatch(/Network failure/);
    expect(screen.queryByTestId('practice-feedback')).toBeNull();
    // End is back in place of the indicator, so the candidate can try again.
    expect(screen.getByTestId('practice-end')).toBeTruthy();
  });
});

describe('language', () => {
  it('sends every request in the language of its moment, in query and header', async () => {
    await running({ json: RUNNING }, 'ru');
    fake.on('POST', MESSAGE, { json: { messages: [QUESTION] } });
    fake.on('POST', END, { json: { status: 'completed', feedback: {} } });
    // Switched while the session is running, so the answer must take the language of its sending
    // and not the one the session started in.
    await act(() => switchLanguage('uk'));
    type('Answer');
    fireEvent.press(screen.getByTestId('practice-send'));
    await waitFor(() => expect(fake.sent(MESSAGE)).toHaveLength(1));
    // The emptied field shows that the answer has been dealt with. Without this wait, the language
    // could change while the send is still finishing.
    await waitFor(() => expect(screen.getByTestId('practice-answer').props.value).toBe(''));
    await act(() => switchLanguage('en'));
    fireEvent.press(screen.getByTestId('practice-end'));
    await screen.findByTestId('practice-feedback');
    // Compares all requests in the order they were sent. The query is cut from the path because it
    // holds the language, which the pair after it checks separately.
    expect(fake.requests.map((r) => [r.path.split('?')[0], ...languageOf(r)])).toEqual([
      [START, 'ru', 'ru'],
      [MESSAGE, 'uk', 'uk'],
      [END, 'en', 'en'],
    ]);
    // The language change does not start a second session.
    expect(fake.sent(START)).toHaveLength(1);
  });
});
