/*
 * Checks the Telegram link page against a fake server: loading the link state, linking, unlinking,
 * failing and opening the bot. Linking and unlinking use the same PUT, told apart only by whether
 * chat_id is empty. After a save, the page and its message follow the server's answer, not the
 * button pressed. Load errors appear above the card, while save errors appear as a snack, and the
 * tests keep the two apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_BOT_HANDLE } from './telegramApi';
import { TelegramLinkScreen } from './TelegramLinkScreen';
import { ApiClient } from '../../core/api/ApiClient';
import { clipboardMock, launcherMock } from '../../platform/testing/platformMocks';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');
const PATH = '/api/v1/profile/telegram';

/**
 * The chat id is a number in the server's answers but a string in the field and in the requests,
 * so 12345 here is compared with '12345' below.
 */
const LINKED = { linked: true, chat_id: 12345, bot_url: 'https://t.me/SomeBot', bot_username: '@SomeBot' };
const UNLINKED = { linked: false, chat_id: null, bot_url: 'https://t.me/SomeBot', bot_username: '@SomeBot' };

/**
 * Waits for the loaded page, since the tests read fields and buttons straight afterwards.
 */
async function shown() {
  await screen.findByTestId('telegram-screen');
}

describe('TelegramLinkScreen', () => {
  it('shows a linked account with its chat id, and unlinks it following the answer', async () => {
    fake.on('GET', PATH, { json: LINKED });
    fake.on('PUT', PATH, { json: UNLINKED });
    renderScreen(<TelegramLinkScreen client={client()} />);
    await shown();
    expect(screen.getByTestId('telegram-bot-handle')).toHaveTextContent('@SomeBot');
    expect(screen.getByText('Telegram linked')).toBeTruthy();
    expect(screen.getByTestId('telegram-linked-badge')).toBeTruthy();
    expect(screen.getByTestId('telegram-chat-id').props.value).toBe('12345');

    fireEvent.press(screen.getByTestId('telegram-unlink'));
    expect(await screen.findByText('Job alerts and approvals in Telegram')).toBeTruthy();
    expect(screen.queryByTestId('telegram-unlink')).toBeNull();
    // Unlinking sends an empty string, not null and not a DELETE request.
    expect(fake.sent(PATH, 'PUT')[0].body).toEqual({ chat_id: '' });
    // This message comes from linked: false in the answer.
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Unlink');
    expect(screen.queryByTestId('telegram-linked-badge')).toBeNull();
  });

  it('links the pasted, trimmed chat id', async () => {
    // The answer names no bot, so the page falls back to the default handle checked below.
    fake.on('GET', PATH, { json: { linked: false } });
    fake.on('PUT', PATH, { json: LINKED });
    // The spaces and the line break around the id must be gone by the time it reaches the field,
    // and so the request.
    clipboardMock.text = '  12345\n';
    renderScreen(<TelegramLinkScreen client={client()} />, { language: 'uk' });
    await shown();
    expect(screen.getByTestId('telegram-bot-handle')).toHaveTextContent(DEFAULT_BOT_HANDLE);
    expect(screen.getByTestId('telegram-chat-id').props.value).toBe('');
    expect(screen.queryByTestId('telegram-unlink')).toBeNull();
    fireEvent.press(screen.getByTestId('telegram-paste'));
    // The clipboard is read asynchronously; pressing Link before the field is filled would send an
    // empty id.
    await waitFor(() => expect(screen.getByTestId('telegram-chat-id').props.value).toBe('12345'));
    fireEvent.press(screen.getByTestId('telegram-link'));
    expect(await screen.findByTestId('telegram-unlink')).toBeTruthy();
    expect(fake.sent(PATH, 'PUT')[0].body).toEqual({ chat_id: '12345' });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Telegram підключено');
    expect(screen.getByTestId('telegram-status')).toHaveTextContent('Telegram підключено');
  });

  it('sends an empty id for a blank field, and the message follows the unlinked answer', async () => {
    fake.on('GET', PATH, { json: UNLINKED });
    fake.on('PUT', PATH, { json: UNLINKED });
    renderScreen(<TelegramLinkScreen client={client()} />);
    await shown();
    // Three spaces trim to an empty id, which makes Link send the same body as Unlink. The server
    // answers unlinked, so the message reads 'Unlink' although Link was pressed.
    fireEvent.changeText(screen.getByTestId('telegram-chat-id'), '   ');
    fireEvent.press(screen.getByTestId('telegram-link'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Unlink'));
    expect(fake.sent(PATH, 'PUT')[0].body).toEqual({ chat_id: '' });
  });

  it('shows "…" on the disabled Link button while saving', async () => {
    fake.on('GET', PATH, { json: LINKED });
    // The save never completes, which holds the page in its saving state for the checks on both
    // buttons.
    fake.on('PUT', PATH, { hang: true });
    renderScreen(<TelegramLinkScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('telegram-link'));
    await waitFor(() => expect(screen.getByTestId('telegram-link')).toBeDisabled());
    expect(screen.getByTestId('telegram-link')).toHaveTextContent('…');
    expect(screen.getByTestId('telegram-unlink')).toBeDisabled();
  });

  it.each([
    ['Link', 'telegram-link', { chat_id: '12345' }],
    ['Unlink', 'telegram-unlink', { chat_id: '' }],
  ])('sends one request for a double tap on %s', async (_name, button, body) => {
    fake.on('GET', PATH, { json: LINKED });
    // Both rows get the linked answer, so the message 'Telegram linked' is expected even after
    // Unlink. The 20 ms delay keeps the first save open while the second tap arrives; comparing
    // the whole list of bodies proves that one request was sent and that it was the right one.
    fake.on('PUT', PATH, { json: LINKED, delayMs: 20 });
    renderScreen(<TelegramLinkScreen client={client()} />);
    await shown();
    doubleTap(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Telegram linked'));
    expect(fake.sent(PATH, 'PUT').map((r) => r.body)).toEqual([body]);
  });

  it('keeps the shown link when a save fails, with the message as a snack', async () => {
    fake.on('GET', PATH, { json: LINKED });
    // The server sends a code in detail, and the user must see a sentence in its place. The failed
    // save leaves the link state from the load untouched, so the card still says linked although
    // the field now holds 999.
    fake.on('PUT', PATH, { status: 409, json: { detail: 'telegram_chat_id_taken' } });
    renderScreen(<TelegramLinkScreen client={client()} />);
    await shown();
    fireEvent.changeText(screen.getByTestId('telegram-chat-id'), '999');
    fireEvent.press(screen.getByTestId('telegram-link'));
    expect(await screen.findByText('This Chat ID is already linked to another account.')).toBeTruthy();
    expect(screen.getByText('Telegram linked')).toBeTruthy();
    // This element belongs to load failures; a failed save must not fill it.
    expect(screen.queryByTestId('telegram-error')).toBeNull();
    expect(screen.getByTestId('telegram-link')).not.toBeDisabled();
  });

  it('shows a failed load above the card with the default handle, and Link still works', async () => {
    // Only the GET fails here. The PUT is answered normally, so the page has to stay usable after
    // a failed load and recover through a successful save.
    fake.on('GET', PATH, { status: 401, json: { detail: 'Not authenticated' } });
    fake.on('PUT', PATH, { json: LINKED });
    renderScreen(<TelegramLinkScreen client={client()} />);
    await shown();
    expect(screen.getByTestId('telegram-error')).toHaveTextContent('Session expired. Sign in again.');
    expect(screen.getByTestId('telegram-bot-handle')).toHaveTextContent(DEFAULT_BOT_HANDLE);
    // The message is shown once, above the card, not again as a snack.
    expect(screen.getAllByText('Session expired. Sign in again.')).toHaveLength(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    fireEvent.press(screen.getByTestId('telegram-open-bot'));
    // The failed load brought no bot address, so the button has nothing to open.
    expect(launcherMock.opened).toEqual([]);
    fireEvent.changeText(screen.getByTestId('telegram-chat-id'), '12345');
    fireEvent.press(screen.getByTestId('telegram-link'));
    await waitFor(() => expect(screen.getByTestId('telegram-unlink')).toBeTruthy());
  });

  // The last column lists the addresses that should reach the launcher. https and tg links pass
  // through unchanged, while another scheme sent by the server gives an empty list.
  it.each([
    ['an https bot address', 'https://t.me/SomeBot', ['https://t.me/SomeBot']],
    ['a tg link', 'tg://resolve?domain=SomeBot', ['tg://resolve?domain=SomeBot']],
    ['another scheme', 'javascript:alert(1)', []],
  ])('opens %s only when allowed', async (_name, url, opened) => {
    fake.on('GET', PATH, { json: { ...LINKED, bot_url: url } });
    renderScreen(<TelegramLinkScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('telegram-open-bot'));
    await waitFor(() => expect(launcherMock.opened).toEqual(opened));
  });
});
