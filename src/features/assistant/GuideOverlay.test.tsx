/*
 * Drives the guide overlay and the guide mode card as rendered components, with a real
 * GuideController and ApiClient over a faked fetch, so a test follows a tap through its request to
 * the redraw. Tests register the service's answers before rendering, because the overlay asks for
 * its context in an effect after the first render. The overlay finds the controller through
 * GuideScope, while the card takes it as a prop. The context read from the service decides hint,
 * sphere and mode, so changes show only after that context is read again, and the tests wait for
 * that second request or its visible result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { GuideController } from './GuideController';
import { GuideModeCard } from './GuideModeCard';
import { GuideOverlay } from './GuideOverlay';
import { GuideScope } from './GuideScope';

/**
 * One fake serves all tests here. Exact request lists, such as the empty one expected without a
 * guide scope, rely on its record starting empty in each test.
 */
const fake = installFakeFetch();
/**
 * Handlers and `sent` are given bare paths, while the recorded `path` keeps its query, as in
 * `/api/v1/guide/context?screen=jobs`.
 */
const CONTEXT = '/api/v1/guide/context';
const DISMISS = '/api/v1/guide/dismiss';
const MODE = '/api/v1/personalization/guide-mode';
const HISTORY = '/api/v1/guide/assistant/history';

/**
 * The client has its own text for the key `review_matches`, so `message` is not what appears. The
 * mode must not be "silent", or the overlay would draw neither bubble nor sphere.
 */
const HINT = {
  hint: { key: 'review_matches', message: 'New matches' },
  guide_mode: 'gentle',
  sphere_state: 'hint',
};

/**
 * A new controller per call keeps a loaded context or screen key from leaking into the next test.
 */
function newGuide() {
  return new GuideController(new ApiClient('http://svc.local:9000', 'token-1'));
}

/** The overlay inside a scope, with a button that switches its key like a tab switch. */
function renderOverlay(guide = newGuide(), language: AppLanguage = 'en') {
  // The key lives in state above one mounted overlay, so a press changes the prop without a
  // remount. The overlay's ref to the last reported key survives, and the second report comes from
  // the key comparison.
  function Host() {
    const [key, setKey] = useState('jobs');
    return (
      <GuideScope controller={guide}>
        <View style={{ flex: 1 }}>
          <Pressable testID="switch" onPress={() => setKey('profile')}>
            <Text>switch</Text>
          </Pressable>
          <GuideOverlay screenKey={key} />
        </View>
      </GuideScope>
    );
  }
  renderScreen(<Host />, { language });
  return { guide };
}

/**
 * Keeps the queries, so comparing the list checks number, order and screen of the context requests
 * together.
 */
const contextRequests = () => fake.sent(CONTEXT).map((r) => r.path);

describe('GuideOverlay', () => {
  it('reports its key once, shows the hint in the UI language and the sphere of its state', async () => {
    fake.on('GET', CONTEXT, { json: HINT });
    renderOverlay(newGuide(), 'uk');
    // The Ukrainian text can only come from the client, since the service sent "New matches".
    expect(await screen.findByText('Є нові вакансії для перегляду. Розібрати разом?')).toBeTruthy();
    expect(screen.getByTestId('assistant-sphere-hint')).toBeTruthy();
    expect(screen.getByLabelText('Zefkin Assistant')).toBeTruthy();
    // The arriving context redraws the overlay, and that redraw must not report the same key
    // again.
    expect(contextRequests()).toEqual(['/api/v1/guide/context?screen=jobs']);
  });

  // Unknown and missing states both fall back to the calm sphere. The contexts also lack a guide
  // mode, which still leaves the overlay drawn.
  it.each<[string, Record<string, unknown>, string]>([
    ['error', { sphere_state: 'error' }, 'assistant-sphere-error'],
    ['action', { sphere_state: 'action' }, 'assistant-sphere-action'],
    ['an unknown state', { sphere_state: 'sleepy' }, 'assistant-sphere-calm'],
    ['no state', {}, 'assistant-sphere-calm'],
  ])('draws the sphere for %s', async (_name, context, testID) => {
    fake.on('GET', CONTEXT, { json: context });
    renderOverlay();
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('shows the calm sphere and no bubble when the context fails to load', async () => {
    fake.on('GET', CONTEXT, { status: 500, json: { detail: 'boom' } });
    const { guide } = renderOverlay();
    // Waits for the request first, so the null context is checked only once a load has been tried.
    await waitFor(() => expect(contextRequests()).toHaveLength(1));
    await waitFor(() => expect(guide.guideContext).toBeNull());
    expect(screen.getByTestId('assistant-sphere-calm')).toBeTruthy();
    expect(screen.queryByTestId('guide-hint')).toBeNull();
  });

  it('shows the service message for a hint the client has no text for, and no bubble without one', async () => {
    fake.on('GET', CONTEXT, { json: { hint: { key: 'brand_new', message: 'Try the new thing' } } });
    renderOverlay();
    expect(await screen.findByText('Try the new thing')).toBeTruthy();

    // Replaces the earlier answer. The key is still unknown to the client and the message is now
    // empty, so the bubble text is '' and the bubble is left out. Switching the key is what causes
    // the second load.
    fake.on('GET', CONTEXT, { json: { hint: { key: 'brand_new', message: '' } } });
    fireEvent.press(screen.getByTestId('switch'));
    await waitFor(() => expect(contextRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('guide-hint')).toBeNull());
    // The sphere is still there, so only the bubble went and not the whole overlay.
    expect(screen.getByTestId('assistant-avatar')).toBeTruthy();
  });

  it('"Remind later" dismisses the hint and the reloaded context removes it, without opening the assistant', async () => {
    let dismissed = false;
    // The function runs per request, so the hint is served until the POST has set the flag. The
    // bubble can therefore vanish only through a context read after the dismissal.
    fake.on('GET', CONTEXT, () => ({ json: dismissed ? { sphere_state: 'calm' } : HINT }));
    fake.on('POST', DISMISS, () => {
      dismissed = true;
      return { json: { ok: true } };
    });
    renderOverlay();
    await screen.findByTestId('guide-hint');
    fireEvent.press(screen.getByLabelText('Remind later'));
    // The dismissal, then the context read again, then the redraw: on a busy machine that can
    // outlast one default wait.
    await waitFor(() => expect(contextRequests()).toHaveLength(2), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId('guide-hint')).toBeNull(), { timeout: 5000 });
    // `permanent=false` is the argument the overlay passes to `dismissGuideHint`.
    expect(fake.sent(DISMISS).map((r) => r.path)).toEqual([
      '/api/v1/guide/dismiss?hint_key=review_matches&permanent=false',
    ]);
    // Both reads name `jobs`. The overlay's key did not change, so the second read comes from the
    // controller, which remembers the screen.
    expect(contextRequests()).toEqual([
      '/api/v1/guide/context?screen=jobs',
      '/api/v1/guide/context?screen=jobs',
    ]);
    // The close button belongs to a banner whose own press opens the sheet. If the press reached
    // both, the panel would show and the history would be requested.
    expect(screen.queryByTestId('assistant-panel')).toBeNull();
    expect(fake.sent(HISTORY)).toEqual([]);
  });

  it('keeps the hint when its dismissal fails', async () => {
    fake.on('GET', CONTEXT, { json: HINT });
    fake.on('POST', DISMISS, { status: 500, json: { detail: 'boom' } });
    renderOverlay();
    await screen.findByTestId('guide-hint');
    fireEvent.press(screen.getByLabelText('Remind later'));
    await waitFor(() => expect(fake.sent(DISMISS)).toHaveLength(1));
    // The hint is not removed locally. The failed POST leads to no second context read, so the
    // bubble stays, and the overlay swallows the rejection.
    expect(screen.getByTestId('guide-hint')).toBeTruthy();
    expect(contextRequests()).toHaveLength(1);
  });

  // Both elements share one press handler in the overlay, so the same requests and the same panel
  // are expected from either.
  it.each([
    ['the bubble', 'guide-hint'],
    ['the sphere', 'assistant-avatar'],
  ])('opens the assistant sheet from %s, loading the conversation of the screen', async (_name, testID) => {
    fake.on('GET', CONTEXT, { json: HINT });
    fake.on('GET', HISTORY, {
      json: { data: { messages: [{ role: 'assistant', content: 'Hello from the assistant' }] } },
    });
    renderOverlay();
    await screen.findByTestId('guide-hint');
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText('Hello from the assistant')).toBeTruthy();
    expect(screen.getByTestId('assistant-panel')).toBeTruthy();
    // The overlay passes only the language when it loads the history. The screen in the query is
    // the key reported earlier with the context request.
    expect(fake.sent(HISTORY)[0].path).toBe('/api/v1/guide/assistant/history?screen=jobs');

    fireEvent.press(screen.getByTestId('assistant-close-sheet'));
    await waitFor(() => expect(screen.queryByTestId('assistant-panel')).toBeNull());
  });

  /** A one-finger touch at `y`, as the responder system reports it at time `t`. */
  const touchAt = (y: number, t: number, previousY = 0) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: t - 1,
        },
      ],
    },
  });

  // The two distances lie on either side of the pull length that closes the sheet: 120 closes it,
  // 30 does not.
  it.each([
    ['closes it when pulled down far enough', 120, false],
    ['keeps it open after a short pull', 30, true],
  ])('a drag on the sheet handle %s', async (_name, distance, stays) => {
    fake.on('GET', CONTEXT, { json: {} });
    fake.on('GET', HISTORY, { json: { data: { messages: [] } } });
    renderOverlay();
    fireEvent.press(await screen.findByTestId('assistant-avatar'));
    const handle = await screen.findByTestId('assistant-sheet-handle');
    // Grant, move and release carry rising times 1, 2 and 3. The move goes from 0 to the distance,
    // while the release names the distance as its previous position too, so it adds no movement:
    // 120 - 120 = 0.
    fireEvent(handle, 'responderGrant', touchAt(0, 1));
    fireEvent(handle, 'responderMove', touchAt(distance, 2));
    fireEvent(handle, 'responderRelease', touchAt(distance, 3, distance));
    if (stays) expect(screen.getByTestId('assistant-panel')).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('assistant-panel')).toBeNull());
  });

  it('reports a new key when it changes', async () => {
    fake.on('GET', CONTEXT, { json: {} });
    renderOverlay();
    // Waits for the first report before switching, so that `jobs` is certain to be requested
    // before `profile`.
    await waitFor(() => expect(contextRequests()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('switch'));
    await waitFor(() =>
      expect(contextRequests()).toEqual([
        '/api/v1/guide/context?screen=jobs',
        '/api/v1/guide/context?screen=profile',
      ]),
    );
  });

  it('draws nothing in the mode "silent"', async () => {
    // Keeps the hint in the answer, to show that the silent mode wins over a hint that could be
    // drawn.
    fake.on('GET', CONTEXT, { json: { ...HINT, guide_mode: 'silent' } });
    const { guide } = renderOverlay();
    // Until the context arrives the mode is not "silent" and the sphere is drawn, so the checks
    // below must wait for the loaded mode.
    await waitFor(() => expect(guide.guideMode()).toBe('silent'));
    expect(screen.queryByTestId('guide-overlay')).toBeNull();
    expect(screen.queryByTestId('assistant-avatar')).toBeNull();
  });

  it('draws nothing and asks nothing without a guide scope', async () => {
    renderScreen(<GuideOverlay screenKey="jobs" />);
    // Whether the element is found or not is ignored. The wait only gives effects time to run, so
    // a request sent by mistake would be recorded before the last check.
    await screen.findByTestId('app-frame').catch(() => undefined);
    expect(screen.queryByTestId('guide-overlay')).toBeNull();
    expect(fake.requests).toEqual([]);
  });
});

describe('GuideModeCard', () => {
  // Without a context the card falls back to "gentle".
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no context', null, 'guide-mode-gentle'],
    ['"silent"', { guide_mode: 'silent' }, 'guide-mode-silent'],
    ['"active"', { guide_mode: 'active' }, 'guide-mode-active'],
  ])('with %s', (_name, context, selected) => {
    const guide = newGuide();
    // Set before rendering, so the first draw already sees it and neither a request nor a
    // notification is needed.
    guide.guideContext = context;
    renderScreen(<GuideModeCard controller={guide} />);
    expect(screen.getByText('Zefkin Guide')).toBeTruthy();
    for (const mode of ['silent', 'gentle', 'active']) {
      const chip = screen.getByTestId(`guide-mode-${mode}`);
      // Checks every chip, selected or not: for "silent" the expected values are true, false,
      // false.
      expect(chip.props.accessibilityState?.selected).toBe(`guide-mode-${mode}` === selected);
    }
  });

  it('sends the tapped mode and moves the selection when the reloaded context brings it', async () => {
    // The answer to the POST names no mode, so the new selection can only come from the context
    // read after it.
    fake.on('POST', MODE, { json: {} });
    fake.on('GET', CONTEXT, { json: { guide_mode: 'silent' } });
    const guide = newGuide();
    // Sets the screen that the reload will name. It sends nothing itself, as the single context
    // request expected below shows.
    guide.setScreenContext('profile');
    renderScreen(<GuideModeCard controller={guide} />);
    fireEvent.press(screen.getByText('Do not disturb'));
    await waitFor(() =>
      expect(screen.getByTestId('guide-mode-silent').props.accessibilityState?.selected).toBe(true),
    );
    expect(fake.sent(MODE).map((r) => r.body)).toEqual([{ mode: 'silent' }]);
    expect(contextRequests()).toEqual(['/api/v1/guide/context?screen=profile']);

    // Tapping the mode that is already selected sends it again.
    fireEvent.press(screen.getByText('Do not disturb'));
    await waitFor(() => expect(fake.sent(MODE)).toHaveLength(2));
  });

  it('keeps the selection when the mode change fails', async () => {
    fake.on('POST', MODE, { status: 500, json: { detail: 'boom' } });
    const guide = newGuide();
    renderScreen(<GuideModeCard controller={guide} />);
    fireEvent.press(screen.getByText('Help more actively'));
    await waitFor(() => expect(fake.sent(MODE)).toHaveLength(1));
    expect(screen.getByTestId('guide-mode-gentle').props.accessibilityState?.selected).toBe(true);
    // The failed POST ends the change before any reload, so the selection stays at the fallback
    // "gentle".
    expect(fake.sent(CONTEXT)).toEqual([]);
  });
});
