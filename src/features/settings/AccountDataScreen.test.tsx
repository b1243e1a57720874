/*
 * Drives the account screen through a fake fetch and checks what the user sees, which requests
 * leave and what happens to the stored token. Each test registers its answers first, renders the
 * screen, waits for the loaded state and then fires events. The cases cover loading with its
 * defaults, then the automation switch, the export and the deletion, each with its failure. The
 * last test fires every action twice to show that only one request goes out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountDataScreen } from './AccountDataScreen';
import { ApiClient } from '../../core/api/ApiClient';
import { memorySecure } from '../../platform/testing/memoryStores';
import { clipboardMock } from '../../platform/testing/platformMocks';
import { doubleFire, doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');

/**
 * Registers the two reads that the screen makes on opening. The parameters are unknown so that a
 * test can also send malformed answers, such as a string where a boolean belongs.
 */
function serve(activity: unknown = [], automation: unknown = { enabled: true }) {
  fake.on('GET', '/api/v1/account/activity', { json: activity });
  fake.on('GET', '/api/v1/account/automation', { json: automation });
}

/** The switch's position as the native Android switch receives it. */
const switchOn = () => screen.getByTestId('account-automation').props.on as boolean;

/**
 * The test id exists only on the loaded layout, not on the one with the spinner, so finding it
 * means that both reads have settled.
 */
async function shown() {
  await screen.findByTestId('account-screen');
}

describe('AccountDataScreen load', () => {
  it('shows the automation state and the first 50 entries in the order sent', async () => {
    // 55 entries exceed the limit of 50 by five. The day is (i % 9) + 1, which stays within 1 to 9
    // and so fits behind the fixed 0: entry 8 gets 09 and entry 9 starts again at 01. Entry 1 has
    // no date.
    const entries = Array.from({ length: 55 }, (_, i) => ({
      action: `act${i}`,
      entity_type: 'job',
      summary: `sum${i}`,
      created_at: i === 1 ? null : `2026-01-0${(i % 9) + 1}T10:00:00Z`,
    }));
    // The string 'yes' is truthy but not a boolean; the switch must still show off.
    serve(entries, { enabled: 'yes' });
    renderScreen(<AccountDataScreen client={client()} />);
    await shown();
    expect(switchOn()).toBe(false);
    const rows = screen.getAllByTestId('account-activity-entry');
    expect(rows).toHaveLength(50);
    expect(screen.getByText('act0 · job')).toBeTruthy();
    expect(screen.getByText('sum0\n2026-01-01T10:00:00Z')).toBeTruthy();
    // A null date leaves the second line empty and does not print the word "null".
    expect(screen.getByText('sum1\n')).toBeTruthy();
    expect(screen.getByText('act49 · job')).toBeTruthy();
    expect(screen.queryByText('act50 · job')).toBeNull();
  });

  it('keeps the defaults silently when a read fails', async () => {
    fake.on('GET', '/api/v1/account/activity', { status: 500, json: { detail: 'boom' } });
    fake.on('GET', '/api/v1/account/automation', { json: { enabled: false } });
    renderScreen(<AccountDataScreen client={client()} />, { language: 'ru' });
    await shown();
    expect(screen.getByText('Аккаунт и данные')).toBeTruthy();
    // The automation read did answer, with false. Both reads are awaited together, so the failed
    // activity read discards that answer as well and the default, on, is shown.
    expect(switchOn()).toBe(true);
    expect(screen.getByTestId('account-activity-empty')).toBeTruthy();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('AccountDataScreen actions', () => {
  it('switches automation off and keeps the old value when the change fails', async () => {
    serve();
    // The answer is an empty object, so the new switch position can only come from the requested
    // value.
    fake.on('PUT', '/api/v1/account/automation', { json: {} });
    renderScreen(<AccountDataScreen client={client()} />);
    await shown();
    fireEvent(screen.getByTestId('account-automation'), 'valueChange', false);
    await waitFor(() => expect(switchOn()).toBe(false));
    expect(fake.sent('/api/v1/account/automation', 'PUT')[0].body).toEqual({ enabled: false });

    fake.on('PUT', '/api/v1/account/automation', { status: 401, json: { detail: 'Not authenticated' } });
    fireEvent(screen.getByTestId('account-automation'), 'valueChange', true);
    expect(await screen.findByText('Session expired. Sign in again.')).toBeTruthy();
    // The shown value changes only after the request succeeds, so the refused change leaves the
    // switch off, with nothing to roll back.
    expect(switchOn()).toBe(false);
  });

  it('disables the switch and both buttons while an action runs', async () => {
    serve();
    // A request that never answers keeps the action running, which gives the assertions below a
    // stable busy state.
    fake.on('GET', '/api/v1/account/export', { hang: true });
    renderScreen(<AccountDataScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('account-export'));
    await waitFor(() => expect(screen.getByTestId('account-automation')).toBeDisabled());
    expect(screen.getByTestId('account-export')).toBeDisabled();
    expect(screen.getByTestId('account-delete')).toBeDisabled();
  });

  it('copies the export body to the clipboard, or reports the failure', async () => {
    serve();
    fake.on('GET', '/api/v1/account/export', { json: { user: { email: 'ann@example.org' } } });
    renderScreen(<AccountDataScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('account-export'));
    expect(await screen.findByText('Export received. Data copied to clipboard.')).toBeTruthy();
    // The clipboard gets the response body as compact JSON text.
    expect(clipboardMock.copies).toEqual(['{"user":{"email":"ann@example.org"}}']);

    fake.on('GET', '/api/v1/account/export', { networkError: 'Failed to fetch' });
    fireEvent.press(screen.getByTestId('account-export'));
    expect(await screen.findByText('Network failure: Failed to fetch')).toBeTruthy();
    // Still the one copy from the successful export: the failed request ends the action before it
    // reaches the clipboard.
    expect(clipboardMock.copies).toHaveLength(1);
    expect(screen.getByTestId('account-export')).not.toBeDisabled();
  });

  // The second column is the button to press; null stands for closing the dialog through its
  // dismiss event. Neither path counts as a confirmation.
  it.each([
    ['Cancel', 'dialog-cancel'],
    ['dismissing', null],
  ])('sends nothing after %s in the delete dialog', async (_name, button) => {
    serve();
    renderScreen(<AccountDataScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('account-delete'));
    expect(await screen.findByText('Delete account permanently? All data will be erased.')).toBeTruthy();
    if (button) fireEvent.press(screen.getByTestId(button));
    else fireEvent(screen.getByTestId('dialog'), 'dismiss');
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(fake.sent('/api/v1/account/delete')).toEqual([]);
  });

  it('deletes the account with a confirmed, keyed request, then signs out', async () => {
    memorySecure.seed({ job_agent_token: 'acc-1' });
    serve();
    fake.on('POST', '/api/v1/account/delete', { json: { ok: true } });
    const onSignOut = jest.fn();
    // The deletion key contains the current time in milliseconds, so a fixed clock makes the
    // request body predictable. The finally block restores the real clock even when an assertion
    // fails, so that later tests are not affected.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000123);
    try {
      renderScreen(<AccountDataScreen client={client()} />, { onSignOut });
      await shown();
      fireEvent.press(screen.getByTestId('account-delete'));
      fireEvent.press(await screen.findByTestId('dialog-confirm'));
      await waitFor(() => expect(onSignOut).toHaveBeenCalledTimes(1));
    } finally {
      jest.restoreAllMocks();
    }
    expect(fake.sent('/api/v1/account/delete', 'POST')[0].body).toEqual({
      confirm: true,
      idempotency_key: 'mobile-delete-1767000000123',
    });
    expect(memorySecure.data.has('job_agent_token')).toBe(false);
  });

  it('keeps the session and reports a failed deletion', async () => {
    memorySecure.seed({ job_agent_token: 'acc-1' });
    serve();
    fake.on('POST', '/api/v1/account/delete', { status: 500, body: 'oops' });
    const onSignOut = jest.fn();
    renderScreen(<AccountDataScreen client={client()} />, { onSignOut });
    await shown();
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.press(await screen.findByTestId('dialog-confirm'));
    expect(
      await screen.findByText('Ошибка сервера. Потяните вниз для обновления или перелогиньтесь.'),
    ).toBeTruthy();
    // Lets pending promise work finish, so that a sign-out arriving just after the error message
    // would be caught by the next assertion.
    await act(async () => undefined);
    expect(onSignOut).not.toHaveBeenCalled();
    expect(memorySecure.data.get('job_agent_token')).toBe('acc-1');
    expect(screen.getByTestId('account-delete')).not.toBeDisabled();
  });

  it('sends one request for a double tap on the switch, on export and on the delete confirmation', async () => {
    serve();
    // The 20 ms delay keeps the first request open while the second event arrives; with an instant
    // answer the two could simply run one after the other.
    fake.on('PUT', '/api/v1/account/automation', { json: {}, delayMs: 20 });
    fake.on('GET', '/api/v1/account/export', { body: 'data', delayMs: 20 });
    fake.on('POST', '/api/v1/account/delete', { json: { ok: true }, delayMs: 20 });
    const onSignOut = jest.fn();
    renderScreen(<AccountDataScreen client={client()} />, { onSignOut });
    await shown();

    doubleFire(screen.getByTestId('account-automation'), 'valueChange', false);
    await waitFor(() => expect(switchOn()).toBe(false));
    expect(fake.sent('/api/v1/account/automation', 'PUT')).toHaveLength(1);

    // The switch moves inside the running action, slightly before the busy state ends. Tapping
    // export without this wait could hit a disabled button.
    await waitFor(() => expect(screen.getByTestId('account-export')).not.toBeDisabled());
    doubleTap(screen.getByTestId('account-export'));
    expect(await screen.findByText('Export received. Data copied to clipboard.')).toBeTruthy();
    expect(fake.sent('/api/v1/account/export', 'GET')).toHaveLength(1);
    expect(clipboardMock.copies).toEqual(['data']);

    await waitFor(() => expect(screen.getByTestId('account-delete')).not.toBeDisabled());
    doubleTap(screen.getByTestId('account-delete'));
    // findByTestId accepts exactly one match, so this also shows that the double tap on the delete
    // button did not leave two dialogs open.
    doubleTap(await screen.findByTestId('dialog-confirm'));
    await waitFor(() => expect(onSignOut).toHaveBeenCalledTimes(1));
    expect(fake.sent('/api/v1/account/delete', 'POST')).toHaveLength(1);
  });
});
