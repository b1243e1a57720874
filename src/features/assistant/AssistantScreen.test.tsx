/*
 * Tests the assistant conversation through the rendered page and sheet, with a real
 * GuideController and ApiClient over a fake fetch. Most cases seed the controller's messages,
 * render, press or type, and then check the screen, the recorded requests and the controller's
 * fields. Navigation is cut off at push, so opened pages appear as recorded calls and never
 * render. The log and the push mock are shared by the whole file and emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { ApplicationDetailScreen } from '../applications/ApplicationDetailScreen';
import { VacancyDetailScreen } from '../jobs/VacancyDetailScreen';
import { VacancyMarks } from '../jobs/vacancyMarks';
import { CvImportScreen } from '../profile/CvImportScreen';
import { AssistantChatPanel } from './AssistantChatPanel';
import { AssistantScreen, openAssistantChat } from './AssistantScreen';
import { GuideController } from './GuideController';

// Pages the assistant opens are recorded, not shown; the log keeps the order of closing and opening.
const log: string[] = [];
const mockPush = jest.fn();
// Jest lifts this call above the imports, so the factory must not touch mockPush while it runs. It
// is read only inside push, which is called once the tests are running. Everything else in the
// navigation module stays real.
jest.mock('../../core/navigation/navigation', () => {
  const actual = jest.requireActual('../../core/navigation/navigation');
  return {
    ...actual,
    push: (Component: { name: string }, props: unknown) => {
      log.push(`push ${Component.name}`);
      mockPush(Component, props);
      // A settled promise lets an opener that awaits push carry on at once.
      return Promise.resolve(undefined);
    },
  };
});

const fake = installFakeFetch();
const BASE = '/api/v1/guide/assistant';
const HISTORY = `${BASE}/history`;
const MESSAGES = `${BASE}/messages`;

/**
 * The messages are set directly on the controller before rendering. A non-empty list stops the
 * panel from requesting the history, which is why most tests seed one message and need no answer
 * for that route. The 'jobs' context is what later appears as the screen in requests.
 */
function newController(messages: Record<string, unknown>[] = []) {
  const controller = new GuideController(new ApiClient('https://api.test', 'tok'));
  controller.setScreenContext('jobs');
  controller.messages = messages;
  return controller;
}

/**
 * The input is controlled, so its value prop is the panel's current state rather than the last
 * text typed by the test.
 */
function inputValue(): string {
  return screen.getByTestId('assistant-input').props.value as string;
}

/**
 * Builds the service's answer to a sent message or a confirmed proposal: the assistant's message
 * and the optional proposal sit side by side under data.
 */
function reply(content: string, payload: Record<string, unknown> = {}, proposal?: Record<string, unknown>) {
  return { json: { data: { assistant_message: { role: 'assistant', content, payload }, proposal } } };
}

beforeEach(() => {
  log.length = 0;
  mockPush.mockClear();
});

describe('AssistantScreen', () => {
  it('loads the history once for an empty conversation and shows it', async () => {
    // The second message has no role and is drawn as the assistant's. The single-match query for
    // the user bubble below would fail if it were taken for a second user message.
    fake.on('GET', HISTORY, {
      json: { data: { messages: [{ role: 'user', content: 'Hi' }, { content: 'Hello!' }] } },
    });
    renderScreen(<AssistantScreen controller={newController()} />);
    expect(await screen.findByText('Hello!')).toBeTruthy();
    expect(screen.getByText('Zefkin Assistant')).toBeTruthy();
    expect(screen.getByTestId('assistant-user-message')).toBeTruthy();
    // Comparing the whole list of paths checks the number of requests together with the screen
    // parameter.
    expect(fake.sent(HISTORY).map((r) => r.path)).toEqual([`${HISTORY}?screen=jobs`]);
  });

  it('shows a conversation already in memory without asking again', async () => {
    renderScreen(<AssistantScreen controller={newController([{ content: 'Kept' }])} />);
    expect(await screen.findByText('Kept')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  it('sends the input, empties it and shows the answer', async () => {
    fake.on('POST', MESSAGES, reply('Here you go'));
    renderScreen(<AssistantScreen controller={newController([{ content: 'Earlier' }])} />);
    fireEvent.changeText(await screen.findByTestId('assistant-input'), '  What now? ');
    fireEvent.press(screen.getByTestId('assistant-send'));
    // Checked before anything is awaited: the panel empties the input before the request is
    // answered.
    expect(inputValue()).toBe('');
    expect(await screen.findByText('Here you go')).toBeTruthy();
    expect(screen.getByText('What now?')).toBeTruthy();
    // The panel hands over the text as typed, so the missing outer spaces show that the controller
    // trims it.
    expect(fake.sent(MESSAGES)[0].body).toEqual({ text: 'What now?', screen: 'jobs', language: 'en' });
  });

  it('puts a failed message back into the empty input and shows the failure', async () => {
    fake.on('POST', MESSAGES, { status: 404, json: { detail: 'Not Found' } });
    renderScreen(<AssistantScreen controller={newController([{ content: 'Earlier' }])} />);
    fireEvent.changeText(await screen.findByTestId('assistant-input'), 'Lost?');
    fireEvent.press(screen.getByTestId('assistant-send'));
    expect(
      await screen.findByText('Assistant is not available on the server yet. A backend update is pending.'),
    ).toBeTruthy();
    // The text returns to the input and its bubble is gone from the conversation, so the user can
    // send it again without a duplicate.
    expect(inputValue()).toBe('Lost?');
    expect(screen.queryByTestId('assistant-user-message')).toBeNull();
  });

  it('keeps what was typed while a failing message ran', async () => {
    // The delay leaves time to type 'second' before the failure arrives. The panel restores a
    // failed text only into an empty input, so the newer text wins.
    fake.on('POST', MESSAGES, { status: 500, json: { detail: 'x' }, delayMs: 30 });
    renderScreen(<AssistantScreen controller={newController([{ content: 'Earlier' }])} />);
    fireEvent.changeText(await screen.findByTestId('assistant-input'), 'first');
    fireEvent.press(screen.getByTestId('assistant-send'));
    fireEvent.changeText(screen.getByTestId('assistant-input'), 'second');
    await screen.findByTestId('assistant-error');
    expect(inputValue()).toBe('second');
  });

  it('keeps the input while a request runs, with the send button disabled and a progress mark', async () => {
    fake.on('POST', MESSAGES, { ...reply('Done'), delayMs: 200 });
    const controller = newController([{ content: 'Earlier' }]);
    renderScreen(<AssistantScreen controller={controller} />);
    fireEvent.changeText(await screen.findByTestId('assistant-input'), 'one');
    fireEvent.press(screen.getByTestId('assistant-send'));
    expect(screen.getByTestId('assistant-busy')).toBeTruthy();
    expect(screen.getByTestId('assistant-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('assistant-input'), 'two');
    // Both ways of sending are tried during the running request, and neither may start another.
    // The chip still replaces 'two', because its text is put into the input before the busy check
    // stops the send.
    fireEvent(screen.getByTestId('assistant-input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('assistant-chip-0'));
    expect(inputValue()).toBe('Show my profile');
    await screen.findByText('Done', {}, { timeout: 3000 });
    expect(fake.sent(MESSAGES)).toHaveLength(1);
    // The input is cleared when a send starts, not when it ends, so the answer leaves the chip's
    // text alone.
    expect(inputValue()).toBe('Show my profile');
  });

  it('sends a chip as if typed', async () => {
    fake.on('POST', MESSAGES, reply('Your applications'));
    renderScreen(<AssistantScreen controller={newController([{ content: 'Earlier' }])} />, {
      language: 'uk',
    });
    fireEvent.press(await screen.findByText('Мої заявки'));
    expect(await screen.findByText('Your applications')).toBeTruthy();
    expect(fake.sent(MESSAGES)[0].body).toMatchObject({ text: 'Мої заявки', language: 'uk' });
    // The chip's text passes through the input and is cleared again by the send that follows.
    expect(inputValue()).toBe('');
  });

  it('confirms a proposal and shows the reply', async () => {
    fake.on(
      'POST',
      MESSAGES,
      reply('Shall I?', { type: 'proposal' }, { id: 'p/1', summary: 'Apply to Acme' }),
    );
    // The slash in the id 'p/1' has to be escaped as %2F, or it would split the path into another
    // segment.
    fake.on('POST', `${BASE}/proposals/p%2F1/confirm`, reply('Applied'));
    renderScreen(<AssistantScreen controller={newController([{ content: 'Earlier' }])} />);
    fireEvent.changeText(await screen.findByTestId('assistant-input'), 'apply');
    fireEvent.press(screen.getByTestId('assistant-send'));
    expect(await screen.findByText('Apply to Acme')).toBeTruthy();
    expect(screen.getByText('Confirmation required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assistant-proposal-confirm'));
    // Pressed again while the first confirmation is running, when the busy controller has disabled
    // the button. The request count at the end proves that only one went out.
    fireEvent.press(screen.getByTestId('assistant-proposal-confirm'));
    expect(await screen.findByText('Applied')).toBeTruthy();
    expect(screen.queryByTestId('assistant-proposal')).toBeNull();
    expect(fake.sent(`${BASE}/proposals/p%2F1/confirm`)).toHaveLength(1);
  });

  it('cancels a proposal and keeps it after a failed cancel', async () => {
    const controller = newController([{ content: 'Earlier' }]);
    // Set directly on the controller, so no message has to be sent first. It has no summary, which
    // is why the test looks for the button and the card instead of a text.
    controller.proposal = { id: 'p1' };
    const cancel = `${BASE}/proposals/p1/cancel`;
    fake.on('POST', cancel, { status: 500, json: { detail: 'x' } });
    renderScreen(<AssistantScreen controller={controller} />);
    fireEvent.press(await screen.findByText('Cancel'));
    expect(await screen.findByTestId('assistant-error')).toBeTruthy();
    expect(screen.getByTestId('assistant-proposal')).toBeTruthy();
    // Answers the same route with success from here on, so the second press can remove the card
    // that survived the failure.
    fake.on('POST', cancel, { json: {} });
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(fake.requests.length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.queryByTestId('assistant-proposal')).toBeNull());
    expect(fake.sent(cancel)).toHaveLength(2);
  });

  it('clears the chat without asking and loads it again', async () => {
    fake.on('DELETE', `${BASE}/conversation`, { json: {} });
    fake.on('GET', HISTORY, { json: { data: { messages: [] } } });
    renderScreen(<AssistantScreen controller={newController([{ content: 'Old talk' }])} />);
    fireEvent.press(await screen.findByLabelText('Clear chat'));
    await waitFor(() => expect(fake.requests.length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.queryByText('Old talk')).toBeNull());
    // The order matters: a history loaded before the deletion could bring the old talk back.
    expect(fake.requests.map((r) => r.method)).toEqual(['DELETE', 'GET']);
  });

  it('shows mark-up and links from the assistant as plain text', async () => {
    // The lookup needs the complete string in one text, so it would fail if tags, stars or the
    // link were parsed or stripped.
    const text = '<b>Bold</b> **stars** [link](https://evil.test) https://evil.test';
    renderScreen(<AssistantScreen controller={newController([{ content: text }])} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('opens as a page bound to the controller', () => {
    const controller = newController();
    void openAssistantChat(controller);
    expect(mockPush).toHaveBeenCalledWith(AssistantScreen, { controller });
  });
});

describe('payload cards', () => {
  const JOB = {
    id: 'v/1',
    title: 'Dev',
    company: 'Acme',
    fit_score: 81.5,
    compensation: { raw: '$5k' },
    location: { regions: ['Kyiv'] },
    source_url: 'https://jobs.test/1',
  };

  // Seeds one message carrying the given payload and shows it on the page, with no request
  // involved. The controller is returned so that a test can check which ids a press has recorded
  // as being in focus.
  function show(
    payload: Record<string, unknown>,
    role = 'assistant',
    options?: { language: 'ru' | 'en' | 'uk' },
  ) {
    const controller = newController([{ role, content: 'Answer', payload }]);
    renderScreen(<AssistantScreen controller={controller} />, options);
    return controller;
  }

  it('opens the vacancy of a job card with a built vacancy, the client and new marks', async () => {
    // The string between the two jobs is not an object and is dropped, which leaves two cards.
    const controller = show({ type: 'jobs', data: { jobs: [JOB, 'skip me', { title: 'Second' }] } });
    expect(await screen.findByText('Jobs')).toBeTruthy();
    expect(screen.getAllByTestId('assistant-job-card')).toHaveLength(2);
    // A score of 81.5 is cut to 81, not rounded to 82, on the card as well as in the vacancy
    // passed to the page.
    expect(screen.getByText('Acme · 81%')).toBeTruthy();
    fireEvent.press(screen.getByText('Dev'));
    const [Component, props] = mockPush.mock.calls[0];
    expect(Component).toBe(VacancyDetailScreen);
    expect(props.client).toBe(controller.client);
    expect(props.marks).toBeInstanceOf(VacancyMarks);
    expect(props.job).toMatchObject({
      id: 'v/1',
      title: 'Dev',
      salaryRaw: '$5k',
      location: 'Kyiv',
      matchScore: 81,
    });
    // Opening the vacancy records its id on the controller while the screen key stays 'jobs'.
    expect([controller.screenKey, controller.screenJobId]).toEqual(['jobs', 'v/1']);
  });

  it('opens nothing for a job without an id', async () => {
    // The card can be pressed here, so it is the opener that has to refuse the null id.
    show({ type: 'jobs', data: { jobs: [{ title: 'Second', id: null }] } });
    fireEvent.press(await screen.findByText('Second'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('opens an application with its id and records both ids in focus', async () => {
    const controller = show({
      type: 'applications',
      data: {
        applications: [
          {
            application_id: 'a-7',
            application_status: 'submitted',
            job: { id: 9, title: 'QA', company: 'Beta' },
          },
          { application_status: 'draft', job: { title: 'No id' } },
        ],
      },
    });
    expect(await screen.findByText('Beta · submitted')).toBeTruthy();
    // The draft has no application id, so its row has no press handler. It is pressed first so
    // that the exact list of calls further down also covers it.
    fireEvent.press(screen.getByText('No id'));
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('QA'));
    expect(mockPush.mock.calls).toEqual([
      [ApplicationDetailScreen, { client: controller.client, applicationId: 'a-7' }],
    ]);
    // The numeric job id 9 is recorded as the string '9'.
    expect([controller.screenJobId, controller.screenApplicationId]).toEqual(['9', 'a-7']);
  });

  it('shows the profile card and opens the CV import with the client alone', async () => {
    const controller = show({
      type: 'profile',
      data: { headline: 'Engineer', verified_skills: ['TS', 'RN'], profile_readiness: 0.5 },
    });
    expect(await screen.findByText('Engineer')).toBeTruthy();
    expect(screen.getByText('TS · RN')).toBeTruthy();
    expect(screen.getByText('Readiness: 50%')).toBeTruthy();
    fireEvent.press(screen.getByText('Open in app'));
    // The exact comparison would also fail on an extra prop. The job in focus stays null
    // afterwards, because this target concerns no vacancy.
    expect(mockPush.mock.calls).toEqual([[CvImportScreen, { client: controller.client }]]);
    expect(controller.screenJobId).toBeNull();
  });

  it('opens the vacancy an open-screen button names, with only its id, title and company', async () => {
    show({
      type: 'open_screen',
      data: { open_screen: 'job', job_id: 'v-3', title: 'Lead', company: 'Gamma', fit_score: 90 },
    });
    fireEvent.press(await screen.findByText('Open vacancy'));
    const [Component, props] = mockPush.mock.calls[0];
    expect(Component).toBe(VacancyDetailScreen);
    // The payload's fit_score of 90 is not carried over: the score is null and the link is empty,
    // unlike a vacancy built from a job card.
    expect(props.job).toMatchObject({
      id: 'v-3',
      title: 'Lead',
      company: 'Gamma',
      matchScore: null,
      url: '',
    });
  });

  it('asks for jobs when an open-screen button names no vacancy', async () => {
    fake.on('POST', MESSAGES, reply('Searching'));
    // The target names no vacancy, so the press sends a ready-made question in the UI language
    // instead of opening a page.
    show({ type: 'open_screen', data: { open_screen: 'search' } }, 'assistant', { language: 'ru' });
    fireEvent.press(await screen.findByTestId('assistant-open-screen'));
    expect(await screen.findByText('Searching')).toBeTruthy();
    expect(fake.sent(MESSAGES)[0].body).toMatchObject({ text: 'Найди Flutter вакансии', language: 'ru' });
    expect(mockPush).not.toHaveBeenCalled();
  });

  // In both cases the button is drawn, so these payloads do yield a target; it is the press that
  // must lead to neither a page nor a request.
  it.each<[string, Record<string, unknown>]>([
    ['an application target without an id', { type: 'next_step', data: { open_screen: 'application' } }],
    ['an unknown target', { type: 'open_screen', data: { screen: 'settings', cta_label: 'Go' } }],
  ])('does nothing for %s', async (_name, payload) => {
    show(payload);
    const button = await screen.findByTestId('assistant-open-screen');
    fireEvent.press(button);
    expect(mockPush).not.toHaveBeenCalled();
    expect(fake.requests).toHaveLength(0);
  });

  // The last value of each row is the label expected in the bubble, or null when no label starting
  // with "Job" may appear.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a user message with jobs', { type: 'jobs', data: { jobs: [JOB] } }, null],
    ['a job_detail without an id', { type: 'job_detail', data: { title: 'Dev' } }, 'Job details'],
    ['an unknown payload type', { type: 'poem', data: { jobs: [JOB] } }, null],
  ])('shows no card for %s', async (name, payload, label) => {
    // The role is taken from the case's name, so rewording 'a user message' would turn that case
    // into an assistant message.
    show(payload, name.startsWith('a user') ? 'user' : 'assistant');
    await screen.findByText('Answer');
    expect(screen.queryByTestId('assistant-job-card')).toBeNull();
    if (label === null) expect(screen.queryByText(/^Job/)).toBeNull();
    else expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the job of a job_detail payload', async () => {
    // For this type the data is the job itself, not a list or a wrapper around it.
    show({ type: 'job_detail', data: JOB });
    fireEvent.press(await screen.findByTestId('assistant-job-card'));
    expect(mockPush.mock.calls[0][0]).toBe(VacancyDetailScreen);
  });
});

describe('the panel in the sheet', () => {
  // The close function only records the call and the panel stays mounted, so one test can press
  // several of the sheet's buttons in turn.
  function renderSheet(controller: GuideController) {
    const sheet = {
      close: jest.fn(() => {
        log.push('close');
      }),
      openChat: jest.fn(),
    };
    renderScreen(<AssistantChatPanel controller={controller} sheet={sheet} />);
    return sheet;
  }

  it('shows the hint title, and its buttons close the sheet and dismiss the hint', async () => {
    const controller = newController([{ content: 'Hi' }]);
    controller.guideContext = { hint: { key: 'vacancy_fit', title: 'Check the fit' } };
    // Dismissing fails on purpose: the panel ignores the failure, and the sheet is closed either
    // way.
    fake.on('POST', '/api/v1/guide/dismiss', { status: 500, json: {} });
    const sheet = renderSheet(controller);
    expect(await screen.findByText('Check the fit')).toBeTruthy();
    fireEvent.press(screen.getByText('Help'));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(fake.requests).toHaveLength(0);
    fireEvent.press(screen.getByText('Remind later'));
    fireEvent.press(screen.getByText("Don't show"));
    await waitFor(() => expect(fake.sent('/api/v1/guide/dismiss')).toHaveLength(2));
    expect(fake.sent('/api/v1/guide/dismiss').map((r) => r.path)).toEqual([
      '/api/v1/guide/dismiss?hint_key=vacancy_fit&permanent=false',
      '/api/v1/guide/dismiss?hint_key=vacancy_fit&permanent=true',
    ]);
    // One close each for Help, Remind later and Don't show. Help sent no request, as checked
    // above.
    expect(sheet.close).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByLabelText('Open chat'));
    expect(sheet.openChat).toHaveBeenCalledTimes(1);
  });

  it('reads "Zefkin Assistant" without a hint title, and shows a spinner until the history arrives', async () => {
    // The delay keeps the controller busy with no messages in memory, the one combination in which
    // the panel shows the large spinner instead of the list.
    fake.on('GET', HISTORY, { json: { data: { messages: [{ content: 'Loaded' }] } }, delayMs: 100 });
    renderSheet(newController());
    expect(screen.getByText('Zefkin Assistant')).toBeTruthy();
    expect(screen.getByTestId('assistant-loading')).toBeTruthy();
    expect(await screen.findByText('Loaded')).toBeTruthy();
    expect(screen.queryByTestId('assistant-loading')).toBeNull();
  });

  it('lets a send finish on the controller when the sheet closes meanwhile', async () => {
    fake.on('POST', MESSAGES, { status: 500, json: { detail: 'x' }, delayMs: 30 });
    const controller = newController([{ content: 'Hi' }]);
    renderSheet(controller);
    fireEvent.changeText(await screen.findByTestId('assistant-input'), 'Still there?');
    fireEvent.press(screen.getByTestId('assistant-send'));
    // Unmounted while the request is still running. The controller outlives the panel, so the
    // failure is checked on its fields: the busy flag falls, the error is kept and the unsent
    // message is not left in the conversation.
    screen.unmount();
    await waitFor(() => expect(controller.busy).toBe(false));
    expect(controller.assistantError).toEqual(expect.any(String));
    expect(controller.messages).toEqual([{ content: 'Hi' }]);
  });

  it('closes the sheet before it opens a card', async () => {
    renderSheet(
      newController([{ content: 'x', payload: { type: 'jobs', data: { jobs: [{ id: 1, title: 'Dev' }] } } }]),
    );
    fireEvent.press(await screen.findByText('Dev'));
    // The shared log is needed here because two separate mocks could not show which of them was
    // called first.
    expect(log).toEqual(['close', 'push VacancyDetailScreen']);
  });

  it('keeps the page under a card it opens', async () => {
    renderScreen(
      <AssistantScreen
        controller={newController([{ payload: { type: 'open_screen', data: { open_screen: 'cv_import' } } }])}
      />,
    );
    fireEvent.press(await screen.findByText('Upload resume'));
    // On the page there is no sheet, so the opener gets a null closeSheet and the log holds the
    // push alone.
    expect(log).toEqual(['push CvImportScreen']);
    // Lets promise work left over from the press settle inside act before the test ends.
    await act(async () => undefined);
  });
});
