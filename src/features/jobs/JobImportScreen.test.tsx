/*
 * Drives the import screen through a fake fetch and checks both what is shown and which requests
 * went out. Each test registers its answers before rendering, since the screen loads the snapshots
 * on its own, and then waits for the list, its empty text or its error view before acting. The
 * number of GET requests to the snapshots path serves as the sign of a reload: one after the first
 * load, two after a successful import.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { JobImportScreen } from './JobImportScreen';

/**
 * Shared by the tests below: on() sets the answer for a method and path, sent() and requests give
 * back what the screen asked for.
 */
const fake = installFakeFetch();
const SNAPSHOTS = '/api/v1/jobs/snapshots';

/**
 * English is the default because most expectations match English texts; the Russian cases pass
 * their language.
 */
function render(language: 'en' | 'ru' = 'en') {
  renderScreen(<JobImportScreen client={new ApiClient('https://api.test', 't')} />, { language });
}

describe('JobImportScreen', () => {
  it('lists the snapshots with their fields, and none as the empty text', async () => {
    // The second item has a null id and title, no company, and its quality under quality_status,
    // so one answer covers both a full snapshot and the fallbacks.
    fake.on('GET', SNAPSHOTS, {
      json: {
        items: [
          {
            id: 's1',
            title: 'Go Developer',
            company: 'Acme',
            quality: 'good',
            requirements: 'Go, SQL',
            original_text: 'Full text',
          },
          { id: null, title: null, quality_status: 'needs_review' },
        ],
      },
    });
    render();
    const first = within(await screen.findByTestId('snapshot-s1'));
    expect(fake.sent(SNAPSHOTS)[0].path).toBe(`${SNAPSHOTS}?limit=50`);
    expect(first.getByText('Acme')).toBeTruthy();
    expect(first.getByText('Quality: good')).toBeTruthy();
    expect(first.getByText('Go, SQL')).toBeTruthy();
    expect(first.getByText('Full text')).toBeTruthy();
    // An item without an id gets the test key "no-id", which stands in for the id in each testID
    // of its row.
    const second = within(screen.getByTestId('snapshot-no-id'));
    expect(second.getByText('Not specified')).toBeTruthy();
    expect(second.getByText('Quality: needs_review')).toBeTruthy();
    // Without an id there is nothing to remove.
    expect(second.queryByTestId('snapshot-remove-no-id')).toBeNull();
    // Catches a missing field that was turned into a string and printed on the page.
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('shows the empty list in Russian', async () => {
    // An answer without an items field has to count as an empty list, not as a failure.
    fake.on('GET', SNAPSHOTS, { json: {} });
    render('ru');
    expect(await screen.findByText('Пока нет вручную добавленных вакансий')).toBeTruthy();
  });

  it('imports by text with the source URL, then reloads the list', async () => {
    fake.on('GET', SNAPSHOTS, { json: { items: [] } });
    fake.on('POST', '/api/v1/jobs/import/text', { json: { ok: true } });
    render();
    // Waiting for the first load keeps the count below clear: the first GET is this one, and the
    // second can only come from the reload after the import.
    await screen.findByTestId('snapshots-empty');
    fireEvent.changeText(screen.getByTestId('import-text'), '  Senior Go Developer\nCompany: Acme  ');
    fireEvent.changeText(screen.getByTestId('import-url'), ' https://jobs.example.org/1 ');
    fireEvent.press(screen.getByTestId('import-submit'));
    await waitFor(() => expect(fake.sent(SNAPSHOTS)).toHaveLength(2));
    // Spaces are trimmed at both ends of the text and the URL, while the line break inside the
    // text is kept.
    expect(fake.sent('/api/v1/jobs/import/text')[0].body).toEqual({
      text: 'Senior Go Developer\nCompany: Acme',
      source_url: 'https://jobs.example.org/1',
    });
  });

  it('imports by URL in URL mode, and sends no source URL in text mode without one', async () => {
    fake.on('GET', SNAPSHOTS, { json: { items: [] } });
    fake.on('POST', '/api/v1/jobs/import/url', { json: { ok: true } });
    fake.on('POST', '/api/v1/jobs/import/text', { json: { ok: true } });
    render();
    await screen.findByTestId('snapshots-empty');
    fireEvent.changeText(screen.getByTestId('import-text'), 'Text only');
    fireEvent.press(screen.getByTestId('import-submit'));
    await waitFor(() => expect(fake.sent('/api/v1/jobs/import/text')).toHaveLength(1));
    // With the URL field left empty, source_url is absent from the body rather than sent as an
    // empty string.
    expect(fake.sent('/api/v1/jobs/import/text')[0].body).toEqual({ text: 'Text only' });

    fireEvent.press(screen.getByTestId('import-mode-url'));
    // The text field is gone in URL mode, and the "Text only" typed before must not leak into the
    // URL request, whose body holds just the url.
    expect(screen.queryByTestId('import-text')).toBeNull();
    fireEvent.changeText(screen.getByTestId('import-url'), ' https://djinni.co/jobs/1/ ');
    fireEvent.press(screen.getByTestId('import-submit'));
    await waitFor(() => expect(fake.sent('/api/v1/jobs/import/url')).toHaveLength(1));
    expect(fake.sent('/api/v1/jobs/import/url')[0].body).toEqual({ url: 'https://djinni.co/jobs/1/' });
  });

  it('reports a failed import in a snack', async () => {
    fake.on('GET', SNAPSHOTS, { json: { items: [] } });
    fake.on('POST', '/api/v1/jobs/import/url', { networkError: 'Failed to fetch' });
    render();
    await screen.findByTestId('snapshots-empty');
    fireEvent.press(screen.getByTestId('import-mode-url'));
    fireEvent.changeText(screen.getByTestId('import-url'), 'https://x.example/1');
    fireEvent.press(screen.getByTestId('import-submit'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toBeTruthy());
    // Still one GET: the import throws before the reload is reached, so the list isn't fetched
    // again.
    expect(fake.sent(SNAPSHOTS)).toHaveLength(1);
  });

  it('removes a snapshot after the dialog with 204 and reloads', async () => {
    // The GET answer is a function that reads this variable on each request. The DELETE handler
    // empties it, so only a reload made after the removal sees an empty list.
    let items: object[] = [{ id: 's 1', title: 'Go Developer' }];
    fake.on('GET', SNAPSHOTS, () => ({ json: { items } }));
    fake.on('DELETE', /\/api\/v1\/jobs\/snapshots\/.+/, () => {
      items = [];
      return { status: 204 };
    });
    render('ru');
    fireEvent.press(await screen.findByTestId('snapshot-remove-s 1'));
    expect(await screen.findByText('Удалить добавленную вакансию «Go Developer»?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await screen.findByText('Вакансия удалена');
    // The id "s 1" contains a space on purpose: it must reach the path encoded, as "s%201".
    expect(fake.requests.find((r) => r.method === 'DELETE')?.path).toBe(`${SNAPSHOTS}/s%201`);
    await screen.findByTestId('snapshots-empty');
  });

  it('imports once on a double tap and shows the button busy meanwhile', async () => {
    fake.on('GET', SNAPSHOTS, { json: { items: [] } });
    // The delay keeps the POST open long enough to see the disabled button and to let the second
    // tap land while the first import is still running.
    fake.on('POST', '/api/v1/jobs/import/text', { json: { ok: true }, delayMs: 100 });
    render();
    await screen.findByTestId('snapshots-empty');
    fireEvent.changeText(screen.getByTestId('import-text'), 'Go Developer');
    doubleTap(screen.getByTestId('import-submit'));
    expect(screen.getByTestId('import-submit')).toBeDisabled();
    // Waiting for the reload means the whole action has passed, so a second POST from the other
    // tap would have shown up by now.
    await waitFor(() => expect(fake.sent(SNAPSHOTS)).toHaveLength(2));
    expect(fake.sent('/api/v1/jobs/import/text')).toHaveLength(1);
  });

  it('shows a failed first load once, in the error view, and retries from it', async () => {
    fake.on('GET', SNAPSHOTS, { status: 500, json: { detail: 'internal' } });
    render();
    const view = await screen.findByTestId('snapshots-error');
    // Before a list has been shown, the error view alone reports the failure; a snack as well
    // would say it twice.
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // Replaces the failing answer for the same path, so the retry succeeds.
    fake.on('GET', SNAPSHOTS, { json: { items: [{ id: 's1', title: 'Go Developer' }] } });
    fireEvent.press(within(view).getByTestId('error-retry-button'));
    expect(await screen.findByTestId('snapshot-s1')).toBeTruthy();
    expect(screen.queryByTestId('snapshots-error')).toBeNull();
  });

  it('keeps the list when a reload fails and says why in a snack', async () => {
    fake.on('GET', SNAPSHOTS, { json: { items: [{ id: 's1', title: 'Go Developer' }] } });
    fake.on('POST', '/api/v1/jobs/import/text', { json: { ok: true } });
    render();
    await screen.findByTestId('snapshot-s1');
    // Switched only after the list is shown, so the first load succeeds and just the reload
    // following the import fails.
    fake.on('GET', SNAPSHOTS, { networkError: 'Failed to fetch' });
    fireEvent.changeText(screen.getByTestId('import-text'), 'Rust Developer');
    fireEvent.press(screen.getByTestId('import-submit'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toBeTruthy());
    // The old row outlives the failed reload, and the error view stays away because the snack has
    // already told the reason.
    expect(screen.getByTestId('snapshot-s1')).toBeTruthy();
    expect(screen.queryByTestId('snapshots-error')).toBeNull();
  });
});
