/*
 * Runs the facts screen against a fake fetch and checks both what the user sees and which requests
 * were sent. A test first registers the answers of the two reads, then renders the screen and
 * presses its buttons by test id. Registering again during a test changes what later reads return,
 * which is how the effect of a change on the server is imitated. Request counts matter as much as
 * texts: they show that a change is sent once and followed by one reload.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileFactsScreen } from './ProfileFactsScreen';
import { ApiClient } from '../../core/api/ApiClient';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');

/**
 * The two facts differ on purpose in each respect that affects drawing. The first has a known key
 * and the string 'yes' as its confirmation, which is expected to count as pending; the second has
 * a key without a label, a number as its value and a real true.
 */
const FACTS = [
  { id: 'f1', field_key: 'location', value: 'Kyiv', source: 'cv', user_confirmed: 'yes' },
  { id: 'f2', field_key: 'custom_key', value: 42, source: 'user', user_confirmed: true },
];

/**
 * Sets the answers of both reads together, because the screen loads them as a pair. The parameters
 * are unknown so that a test can pass incomplete answers too.
 */
function serve(facts: unknown, completeness: unknown) {
  fake.on('GET', '/api/v1/profile/facts', { json: facts });
  fake.on('GET', '/api/v1/profile/completeness', { json: completeness });
}

describe('ProfileFactsScreen', () => {
  it('shows the completeness, the missing fields and the facts with their state', async () => {
    serve(FACTS, { score: 87.6, missing_fields: ['timezone', 'skills'] });
    renderScreen(<ProfileFactsScreen client={client()} />);
    // The score 87.6 is rounded for display, giving 88%.
    expect(await screen.findByText('88%')).toBeTruthy();
    expect(screen.getByText('To reach 100%, add these facts:')).toBeTruthy();
    expect(screen.getByText('Timezone')).toBeTruthy();
    // A missing field with an example shows it as its subtitle; skills has none and falls back to
    // 'Tap to add'.
    expect(screen.getByText('E.g. Europe/Kyiv (UTC+2/+3)')).toBeTruthy();
    expect(screen.getByText('Skills')).toBeTruthy();
    expect(screen.getByText('Tap to add')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Kyiv\ncv · pending confirmation')).toBeTruthy();
    // A key without a label is shown as it is.
    expect(screen.getByText('custom_key')).toBeTruthy();
    expect(screen.getByText('42\nuser · confirmed')).toBeTruthy();
    // The number in the id is the position in the list: the pending fact at 0 offers a confirm
    // button, the confirmed one at 1 does not.
    expect(screen.getByTestId('fact-confirm-0')).toBeTruthy();
    expect(screen.queryByTestId('fact-confirm-1')).toBeNull();
  });

  it('shows 0% and the empty texts for a completeness answer without a score', async () => {
    // Neither a missing score nor a null list may break the screen: they count as 0% and as
    // nothing missing, so the heading above the missing fields is absent.
    serve([], { missing_fields: null });
    renderScreen(<ProfileFactsScreen client={client()} />, { language: 'ru' });
    expect(await screen.findByText('0%')).toBeTruthy();
    expect(screen.getByText('Фактов пока нет. Добавьте вручную или импортируйте CV.')).toBeTruthy();
    expect(screen.queryByText('Для 100% добавьте факты:')).toBeNull();
    // Catches an absent value that was turned into text anywhere on the screen.
    expect(screen.queryByText(/null|undefined|NaN/)).toBeNull();
  });

  it('adds a missing field from its tile and shows the raised completeness', async () => {
    serve([], { score: 10, missing_fields: ['availability'] });
    fake.on('PUT', '/api/v1/profile/facts', { json: { fact: { id: 'f9' } } });
    renderScreen(<ProfileFactsScreen client={client()} />);
    fireEvent.press(await screen.findByTestId('missing-availability'));
    expect(await screen.findByTestId('fact-dialog-label')).toHaveTextContent('Availability / start date');
    expect(screen.getByTestId('fact-key')).toHaveProp('value', 'availability');
    // Opened from a tile, the dialog has its key already filled in and locked; the value is what
    // remains to be typed.
    expect(screen.getByTestId('fact-key')).toHaveProp('editable', false);
    expect(screen.getByTestId('fact-value')).toHaveProp(
      'placeholder',
      'E.g. Available to start within 2 weeks',
    );
    fireEvent.changeText(screen.getByTestId('fact-value'), '  in two weeks ');
    // Registered before the save is pressed, because the reload follows directly on the successful
    // PUT and must already find the new fact and the score of 20.
    serve(
      [{ id: 'f9', field_key: 'availability', value: 'in two weeks', source: 'user', user_confirmed: true }],
      {
        score: 20,
        missing_fields: [],
      },
    );
    fireEvent.press(screen.getByTestId('fact-dialog-save'));
    expect(await screen.findByText('20%')).toBeTruthy();
    expect(screen.getByText('in two weeks\nuser · confirmed')).toBeTruthy();
    // Compares the whole body, so an extra or missing property fails too. The value arrives
    // without the spaces typed around it.
    expect(fake.sent('/api/v1/profile/facts', 'PUT')[0].body).toEqual({
      field_key: 'availability',
      value: 'in two weeks',
      source: 'user',
      user_confirmed: true,
      confidence: 1,
      visibility: 'shareable',
    });
  });

  // In each row one of the two inputs is blank once trimmed, which is enough to drop the fact
  // without a request or a message.
  it.each([
    ['without a value', 'skills', '   '],
    ['without a key', '  ', 'Kotlin'],
  ])('sends nothing for a fact %s', async (_name, key, value) => {
    serve([], { score: 0 });
    renderScreen(<ProfileFactsScreen client={client()} />);
    fireEvent.press(await screen.findByTestId('facts-add'));
    fireEvent.changeText(await screen.findByTestId('fact-key'), key);
    fireEvent.changeText(screen.getByTestId('fact-value'), value);
    fireEvent.press(screen.getByTestId('fact-dialog-save'));
    // Waits for the dialog to go first; checking for requests earlier could pass merely because
    // the answer had not been handled yet.
    await waitFor(() => expect(screen.queryByTestId('fact-dialog')).toBeNull());
    expect(fake.sent('/api/v1/profile/facts', 'PUT')).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('confirms a fact and deletes one after asking', async () => {
    serve(FACTS, { score: 50 });
    fake.on('POST', '/api/v1/profile/facts/f1/confirm', { json: { ok: true } });
    fake.on('DELETE', '/api/v1/profile/facts/f2', { json: { ok: true } });
    renderScreen(<ProfileFactsScreen client={client()} />);
    // Meant for the reload after the confirm. The first read still has to give the pending fact,
    // since fact-confirm-0 is drawn only for one.
    serve([{ ...FACTS[0], user_confirmed: true }, FACTS[1]], { score: 50 });
    fireEvent.press(await screen.findByTestId('fact-confirm-0'));
    expect(await screen.findByText('Kyiv\ncv · confirmed')).toBeTruthy();
    expect(fake.sent('/api/v1/profile/facts/f1/confirm', 'POST')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('fact-delete-1'));
    expect(await screen.findByText('Delete this fact from your profile?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await waitFor(() => expect(screen.queryByText('Delete this fact from your profile?')).toBeNull());
    // Cancelling the question must leave the server untouched; the same button is then pressed
    // again and confirmed.
    expect(fake.sent('/api/v1/profile/facts/f2', 'DELETE')).toEqual([]);

    serve([{ ...FACTS[0], user_confirmed: true }], { score: 40 });
    fireEvent.press(screen.getByTestId('fact-delete-1'));
    fireEvent.press(await screen.findByTestId('dialog-confirm'));
    await waitFor(() => expect(fake.sent('/api/v1/profile/facts/f2', 'DELETE')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('custom_key')).toBeNull());
  });

  it('keeps both lists when one of the two reads fails', async () => {
    serve(FACTS, { score: 30 });
    renderScreen(<ProfileFactsScreen client={client()} />);
    expect(await screen.findByText('30%')).toBeTruthy();
    // The facts read succeeds with an empty list while the completeness read fails. The old fact
    // must still be there afterwards, which shows that one half of a failed reload is not applied
    // alone.
    fake.on('GET', '/api/v1/profile/facts', { json: [] });
    fake.on('GET', '/api/v1/profile/completeness', { status: 503, body: 'down' });
    fireEvent.press(screen.getByTestId('facts-refresh'));
    expect(await screen.findByText('API 503: down')).toBeTruthy();
    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
  });

  it('reports a failed change and frees the buttons', async () => {
    serve(FACTS, { score: 30 });
    fake.on('POST', '/api/v1/profile/facts/f1/confirm', { status: 404, json: { detail: 'fact_not_found' } });
    renderScreen(<ProfileFactsScreen client={client()} />);
    fireEvent.press(await screen.findByTestId('fact-confirm-0'));
    expect(await screen.findByText('API 404: {"detail":"fact_not_found"}')).toBeTruthy();
    expect(screen.getByTestId('facts-add')).not.toBeDisabled();
    // The single GET is the first load: a change that failed is not followed by a reload.
    expect(fake.sent('/api/v1/profile/facts', 'GET')).toHaveLength(1);
  });

  it.each([
    {
      name: 'Confirm',
      path: '/api/v1/profile/facts/f1/confirm',
      method: 'POST',
      tap: async () => doubleTap(await screen.findByTestId('fact-confirm-0')),
    },
    {
      name: 'Delete fact and its confirmation',
      path: '/api/v1/profile/facts/f2',
      method: 'DELETE',
      // Covers two places where a second tap could do harm: opening the question twice and
      // confirming it twice.
      tap: async () => {
        doubleTap(await screen.findByTestId('fact-delete-1'));
        doubleTap(await screen.findByTestId('dialog-confirm'));
      },
    },
    {
      name: 'Save in the fact dialog',
      path: '/api/v1/profile/facts',
      method: 'PUT',
      tap: async () => {
        fireEvent.press(await screen.findByTestId('missing-skills'));
        fireEvent.changeText(await screen.findByTestId('fact-value'), 'Kotlin');
        doubleTap(screen.getByTestId('fact-dialog-save'));
      },
    },
  ])('sends one request for a double tap on $name, with the buttons busy meanwhile', async (row) => {
    serve(FACTS, { score: 30, missing_fields: ['skills'] });
    // The delay holds the request open long enough for the disabled buttons to be observed.
    fake.on(row.method, row.path, { json: { ok: true }, delayMs: 300 });
    renderScreen(<ProfileFactsScreen client={client()} />);
    await row.tap();
    await waitFor(() => expect(screen.getByTestId('facts-add')).toBeDisabled());
    expect(screen.getByTestId('fact-delete-0')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('facts-add')).not.toBeDisabled());
    expect(fake.sent(row.path, row.method)).toHaveLength(1);
    // One read from opening the screen and one from the reload after the change; a second run of
    // the change would have added another.
    expect(fake.sent('/api/v1/profile/facts', 'GET')).toHaveLength(2);
  });
});
