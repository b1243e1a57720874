/*
 * Checks the snackbar through the hook that screens use: a small button component shows a message,
 * and the tests read the rendered colours, lifetime, close control and action. Time is faked, so
 * each test moves the clock itself to see a message go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppLanguage } from '../core/i18n/language';
import { renderScreen } from '../testing/renderScreen';
import { type SnackOptions, useSnack } from './Snack';
import { darkTheme, lightTheme } from './theme';

function Shows({ text, options }: { text: string; options?: SnackOptions }) {
  const showSnack = useSnack();
  return (
    <Pressable onPress={() => showSnack(text, options)} testID="show">
      <Text>show</Text>
    </Pressable>
  );
}

/**
 * The style may arrive as nested arrays, so it is flattened before the colour is read.
 */
function backgroundOfSnack(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('snackbar').props.style)?.backgroundColor as
    string | undefined;
}

describe('SnackHost', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores real timers so that the fake clock doesn't leak into later tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['success', '#2E7D32'],
    ['error', '#C62828'],
  ] as const)('draws a %s message on its own colour with white text', (tone, background) => {
    renderScreen(<Shows text="Sent" options={{ tone }} />);
    fireEvent.press(screen.getByTestId('show'));
    expect(backgroundOfSnack()).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Sent').props.style).color).toBe('#FFFFFF');
  });

  // No options are passed, which also covers the fallback to the neutral tone.
  it.each([
    ['light', lightTheme.colors.inverseSurface],
    ['dark', darkTheme.colors.inverseSurface],
  ] as const)('draws an untoned message on the inverse surface in %s mode', (themeMode, background) => {
    renderScreen(<Shows text="Saved" />, { themeMode });
    fireEvent.press(screen.getByTestId('show'));
    expect(backgroundOfSnack()).toBe(background);
  });

  // The undefined row covers the default duration.
  it.each([
    [undefined, 4000],
    [8000, 8000],
    [10000, 10000],
  ])('with duration %s stays for %i ms', (durationMs, shown) => {
    renderScreen(<Shows text="Hello" options={{ durationMs }} />);
    fireEvent.press(screen.getByTestId('show'));
    // Checks both sides of the deadline: 100 ms before it the message is still there, and 900 ms
    // after it, with room for the hiding animation, it is gone. For the default that means 3900
    // and 4900 ms.
    act(() => jest.advanceTimersByTime(shown - 100));
    expect(screen.getByText('Hello')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it.each([
    ['ru', 'Закрыть'],
    ['en', 'Close'],
    ['uk', 'Закрити'],
  ] as [AppLanguage, string][])('names the close control in %s and closes on it', (language, label) => {
    renderScreen(<Shows text="Oops" options={{ closable: true, tone: 'error' }} />, { language });
    fireEvent.press(screen.getByTestId('show'));
    fireEvent.press(screen.getByLabelText(label));
    // 500 ms is far below the default 4000, so the message can only have gone because of the
    // press, not by timing out.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Oops')).toBeNull();
  });

  it('runs the action and closes; the action keeps a readable colour on a tone', () => {
    const onPress = jest.fn();
    renderScreen(
      <Shows text="Uploaded" options={{ tone: 'success', action: { label: 'Review', onPress } }} />,
    );
    fireEvent.press(screen.getByTestId('show'));
    expect(StyleSheet.flatten(screen.getByText('Review').props.style).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByText('Review'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Again well short of the timeout, so it is the action press that closes the message.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Uploaded')).toBeNull();
  });
});
