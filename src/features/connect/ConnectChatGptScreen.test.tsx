/*
 * Drives the ChatGPT connection page through its buttons and checks what reaches the clipboard and
 * the launcher, with both platform services mocked. Copying is asynchronous, so the tests wait for
 * its message or let pending promises settle before they look at results. The last test holds a
 * copy open while the page closes, to show that a late result is not announced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectChatGptScreen } from './ConnectChatGptScreen';
import { CHATGPT_CONNECTORS_URL, MCP_URL } from './connectorSettings';
import { push } from '../../core/navigation/navigation';
import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { clipboard } from '../../platform/clipboard';
import { clipboardMock, launcherMock } from '../../platform/testing/platformMocks';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { TextButton } from '../../ui';

const fake = installFakeFetch();
const client = new ApiClient('https://api.test', 'acc-1');

describe('ConnectChatGptScreen', () => {
  it('copies the MCP address and the client id, and opens the connector settings', async () => {
    renderScreen(<ConnectChatGptScreen client={client} />);
    expect(screen.getByTestId('chatgpt-mcp-url')).toHaveTextContent(MCP_URL);
    // Pins the shape of the address: https, a host, then exactly '/mcp', so a trailing slash or a
    // longer path fails.
    expect(MCP_URL).toMatch(/^https:\/\/[^/]+\/mcp$/);
    fireEvent.press(screen.getByTestId('chatgpt-copy-url'));
    expect(await screen.findByText('Copied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatgpt-copy-client-id'));
    // 'Copied' may still be on screen from the first copy and cannot signal the second one; an
    // empty async act lets the pending promise settle instead.
    await act(async () => undefined);
    expect(clipboardMock.copies).toEqual([MCP_URL, 'zefkin_chatgpt_app']);

    fireEvent.press(screen.getByTestId('chatgpt-open-connectors'));
    expect(launcherMock.opened).toEqual([CHATGPT_CONNECTORS_URL]);
    expect(CHATGPT_CONNECTORS_URL).toMatch(/^https:\/\/.+#settings\/Connectors$/);
    expect(fake.requests).toEqual([]);
  });

  // The press handler drops the result of the launch, so a refusal brings no snackbar.
  it('ignores a launch the platform refuses', async () => {
    launcherMock.result = false;
    renderScreen(<ConnectChatGptScreen client={client} />);
    fireEvent.press(screen.getByTestId('chatgpt-open-connectors'));
    await act(async () => undefined);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it.each<AppLanguage>(['ru', 'en', 'uk'])('keeps the fixed labels in %s', (language) => {
    renderScreen(<ConnectChatGptScreen client={client} />, { language });
    expect(screen.getByText('MCP URL')).toBeTruthy();
    expect(screen.getByText('Client ID')).toBeTruthy();
    // The wording before 'Connectors' differs by language. The steps text contains the word too
    // but does not end with it, so the anchored pattern finds the button alone.
    expect(screen.getByText(/Connectors$/)).toBeTruthy();
  });

  it('still sets the clipboard but shows nothing when the page closed meanwhile', async () => {
    let finishCopy: () => void = () => undefined;
    // The copy is recorded at once but stays pending until finishCopy runs, which leaves time to
    // close the page in between.
    const spy = jest.spyOn(clipboard, 'copyText').mockImplementation(
      (text) =>
        new Promise<void>((resolve) => {
          clipboardMock.copies.push(text);
          finishCopy = resolve;
        }),
    );
    try {
      // The page is pushed from a button so that there is a screen below it for the back press to
      // return to.
      renderScreen(
        <TextButton label="open" onPress={() => void push(ConnectChatGptScreen, { client })} testID="open" />,
      );
      fireEvent.press(screen.getByTestId('open'));
      fireEvent.press(await screen.findByTestId('chatgpt-copy-url'));
      fireEvent.press(screen.getByTestId('page-back'));
      await act(async () => undefined);
      await act(async () => finishCopy());
    } finally {
      // Restored even when a step above throws; otherwise later tests would get a copy that never
      // finishes.
      spy.mockRestore();
    }
    expect(clipboardMock.copies).toEqual([MCP_URL]);
    expect(screen.queryByText('Copied')).toBeNull();
  });
});
