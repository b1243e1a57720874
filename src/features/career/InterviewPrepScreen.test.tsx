/*
 * Drives the interview prep page from the outside: a fake fetch answers its requests, and the page
 * is opened by a real push from a small home page. A test sets the reply first, opens the page,
 * waits for the content and then reads test IDs. The reply has to be in place before the opening,
 * because the page loads as soon as it mounts. Later replies for the same path stand for what a
 * reload gets, and request counts show whether a reload took place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, RefreshControl, Text } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { push } from '../../core/navigation/navigation';
import { doubleTap } from '../../testing/doubleTap';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { InterviewPrepScreen, type InterviewPrepProps } from './InterviewPrepScreen';

/**
 * Shared by the tests below; their exact request counts hold only if each test starts with no
 * requests recorded.
 */
const fake = installFakeFetch();
const client = new ApiClient('http://svc.local:9000', 'token-1');

/**
 * Both paths carry app-7, the application ID that open() passes to the page; change them together.
 */
const PREP = '/api/v1/applications/app-7/interview-prep';
const START = '/api/v1/applications/app-7/simulation/start';

/**
 * All five sections are filled. The null and the empty string among the topics must be dropped, so
 * three entries give one bullet, while the two questions for the employer give indexes 0 and 1.
 */
const FULL = {
  content: {
    job_title: 'Prepared Title',
    company: 'Prepared Co',
    likely_topics: ['State management', null, ''],
    company_questions: ['What does the product do?'],
    evidence_checklist: ['Shipped two apps'],
    gaps: ['No Kotlin'],
    reverse_questions: ['How big is the team?', 'What does success look like?'],
  },
};

/**
 * Home closes over the props, and they are spread last, so a test can override the client or the
 * application as well as add a title or company.
 */
function open(props: Partial<InterviewPrepProps> = {}, language: AppLanguage = 'en'): void {
  function Home() {
    return (
      <Pressable
        testID="open"
        onPress={() => void push(InterviewPrepScreen, { client, applicationId: 'app-7', ...props })}
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  renderScreen(<Home />, { language });
  fireEvent.press(screen.getByTestId('open'));
}

/**
 * Waits for the content block, which is not drawn while the first load runs. It appears after a
 * failure as well as after a success, so error tests can use this helper too.
 */
async function shown(
  reply: FakeReply,
  props: Partial<InterviewPrepProps> = {},
  language: AppLanguage = 'en',
) {
  fake.on('GET', PREP, reply);
  open(props, language);
  return screen.findByTestId('prep-content');
}

/**
 * Section keys in the order they are drawn. Bullets have the prefix prep-item- and do not match,
 * and with no sections the result is an empty list, not an error.
 */
const sectionKeys = () =>
  screen
    .queryAllByTestId(/^prep-section-/)
    .map((node) => String(node.props.testID).replace('prep-section-', ''));

describe('loading', () => {
  it('loads once under StrictMode and lists the five sections in order with their bullets', async () => {
    await shown({ json: FULL });
    // StrictMode mounts effects twice in development, so a load without protection would show up
    // here as two requests.
    expect(fake.sent(PREP, 'GET')).toHaveLength(1);
    expect(screen.getByTestId('prep-heading')).toHaveTextContent('Prepared Title');
    expect(screen.getByTestId('prep-company')).toHaveTextContent('Prepared Co');
    expect(sectionKeys()).toEqual([
      'likely_topics',
      'company_questions',
      'evidence_checklist',
      'gaps',
      'reverse_questions',
    ]);
    expect(screen.getByText('Likely topics')).toBeTruthy();
    expect(screen.getByText('Questions for the employer')).toBeTruthy();
    // The bullet sign and the item are two texts in one row; reading the row joins them.
    expect(screen.getByTestId('prep-item-likely_topics-0')).toHaveTextContent('• State management');
    expect(screen.queryByTestId('prep-item-likely_topics-1')).toBeNull();
    expect(screen.getByTestId('prep-item-reverse_questions-1')).toHaveTextContent(
      '• What does success look like?',
    );
    expect(screen.queryByTestId('prep-empty-note')).toBeNull();
  });

  it("heads the page with the caller's title and company over the prepared ones", async () => {
    await shown({ json: FULL }, { jobTitle: 'Caller Title', company: 'Caller Co' });
    expect(screen.getByTestId('prep-heading')).toHaveTextContent('Caller Title');
    expect(screen.getByTestId('prep-company')).toHaveTextContent('Caller Co');
  });

  it('shows a dash, no sections and the empty note for an answer without content, in Ukrainian', async () => {
    // The answer is a valid object, so this is a successful load with nothing in it: the note
    // appears and no error does.
    await shown({ json: { status: 'ready' } }, {}, 'uk');
    expect(screen.getByTestId('prep-heading')).toHaveTextContent('—');
    expect(screen.queryByTestId('prep-company')).toBeNull();
    expect(sectionKeys()).toEqual([]);
    expect(screen.getByTestId('prep-empty-note')).toHaveTextContent(
      'Підготовка поки порожня. Натисніть оновити.',
    );
    expect(screen.getByText('Підготовка до інтервʼю')).toBeTruthy();
  });

  it('shows the gaps and then the empty note when neither topics nor questions for the employer came', async () => {
    // Topics given as a string instead of a list count as none, and an empty list gives no
    // section. Gaps alone do not hold back the note.
    await shown({ json: { content: { likely_topics: 'Topics', reverse_questions: [], gaps: ['a', 'b'] } } });
    expect(sectionKeys()).toEqual(['gaps']);
    expect(screen.getByTestId('prep-empty-note')).toBeTruthy();
  });

  it("shows a failed first load as it is, with the caller's heading, the buttons and no empty note", async () => {
    // The error text stays as the service sent it, although the page is in Russian.
    await shown({ status: 500, body: 'boom' }, { jobTitle: 'Caller Title', company: 'Caller Co' }, 'ru');
    expect(screen.getByTestId('prep-error')).toHaveTextContent('API 500: boom');
    expect(screen.getByTestId('prep-heading')).toHaveTextContent('Caller Title');
    expect(screen.getByTestId('prep-company')).toHaveTextContent('Caller Co');
    expect(sectionKeys()).toEqual([]);
    // The note speaks about a prep that arrived empty, so it must not appear when none arrived.
    expect(screen.queryByTestId('prep-empty-note')).toBeNull();
    expect(screen.getByText('Практика интервью')).toBeTruthy();
    expect(screen.getByText('Комната решения по офферу')).toBeTruthy();
  });

  it('counts an answer that is not an object as a failure', async () => {
    // An array is valid JSON but not an accepted answer, even with a good prep inside it.
    await shown({ json: [FULL] });
    expect(screen.getByTestId('prep-error')).toHaveTextContent(/object/);
    expect(screen.getByTestId('prep-heading')).toHaveTextContent('—');
  });
});

describe('refreshing', () => {
  it('reloads from the bar, disabled while it loads, and keeps the sections when the reload fails', async () => {
    await shown({ json: FULL });
    // This replaces the first reply. The delay keeps the reload running long enough to see the
    // disabled button and press it again.
    fake.on('GET', PREP, { delayMs: 1000, status: 503, body: 'down' });
    fireEvent.press(screen.getByTestId('prep-refresh'));
    await waitFor(() => expect(screen.getByTestId('prep-refresh')).toBeDisabled());
    fireEvent.press(screen.getByTestId('prep-refresh'));
    expect(await screen.findByTestId('prep-error')).toHaveTextContent('API 503: down');
    // The first load and one reload; the press on the disabled button sent nothing.
    expect(fake.sent(PREP)).toHaveLength(2);
    expect(sectionKeys()).toHaveLength(5);
    expect(screen.getByTestId('prep-heading')).toHaveTextContent('Prepared Title');
  });

  it('retries a failed first load from the bar', async () => {
    await shown({ status: 500, body: 'boom' });
    fake.on('GET', PREP, { json: FULL });
    fireEvent.press(screen.getByTestId('prep-refresh'));
    await waitFor(() => expect(sectionKeys()).toHaveLength(5));
    expect(screen.queryByTestId('prep-error')).toBeNull();
  });

  it('shows the spinner for a pull after a failed first load, then the prep', async () => {
    await shown({ status: 500, body: 'boom' });
    fake.on('GET', PREP, { delayMs: 1000, json: FULL });
    // The pull gesture cannot be made here, so the handler of the control is called directly,
    // inside act because it changes state.
    const control = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      control.props.onRefresh();
    });
    // No prep has ever arrived, so the spinner takes the place of the whole content, the old error
    // included.
    expect(screen.getByTestId('prep-loading')).toBeTruthy();
    expect(screen.queryByTestId('prep-error')).toBeNull();
    await waitFor(() => expect(sectionKeys()).toHaveLength(5));
    expect(fake.sent(PREP)).toHaveLength(2);
  });

  it('reloads when the list is pulled down and shows the new prep', async () => {
    await shown({ json: FULL });
    fake.on('GET', PREP, { json: { content: { gaps: ['New gap'] } } });
    const control = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      control.props.onRefresh();
    });
    // The new prep replaces the old one and is not merged into it: five sections become one.
    await waitFor(() => expect(sectionKeys()).toEqual(['gaps']));
    expect(screen.getByTestId('prep-item-gaps-0')).toHaveTextContent('• New gap');
    expect(fake.sent(PREP)).toHaveLength(2);
  });
});

describe('buttons', () => {
  it('opens one practice interview of the same application for a double tap, also after a failed load', async () => {
    await shown({ status: 500, body: 'boom' });
    // The practice page starts its session when it opens, so this reply must be set before the
    // tap.
    fake.on('POST', START, { json: { id: 's1', status: 'active', messages: [] } });
    doubleTap(screen.getByTestId('prep-practice'));
    expect(await screen.findByTestId('practice-interview')).toBeTruthy();
    expect(screen.getAllByTestId('practice-interview')).toHaveLength(1);
    await waitFor(() => expect(fake.sent(START, 'POST')).toHaveLength(1));
    // Coming back reloads nothing.
    fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('practice-interview')).toBeNull());
    // Still the one request of the first load, after going to the practice page and back.
    expect(fake.sent(PREP)).toHaveLength(1);
  });

  it.each<[string, Partial<InterviewPrepProps>, string]>([
    ["the caller's company", { company: 'Caller Co' }, 'Caller Co'],
    ['no company when the caller gave none, not the prepared one', {}, ''],
  ])('opens the offer comparison with %s', async (_name, props, value) => {
    // FULL carries "Prepared Co", so the second case proves that the prepared company is not
    // handed on: the field must be empty.
    await shown({ json: FULL }, props);
    doubleTap(screen.getByTestId('prep-offer-room'));
    expect(await screen.findByTestId('offer-comparison-screen')).toBeTruthy();
    expect(screen.getAllByTestId('offer-comparison-screen')).toHaveLength(1);
    expect(screen.getByTestId('offer-A-company').props.value).toBe(value);
  });
});
