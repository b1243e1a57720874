/*
 * Checks the veil that eases a change of theme mode, by rendering one mode, rerendering with the
 * other and stepping fake timers through the fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { lightTheme } from './theme';
import { ThemeFade } from './ThemeFade';

describe('ThemeFade', () => {
  // The veil's style is an array of the fill style and its colour and opacity, so it is flattened
  // first.
  const veilStyle = () => StyleSheet.flatten(screen.getByTestId('theme-fade').props.style);
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('fades from the old background into the new mode over 200 ms', async () => {
    render(
      <ThemeFade mode="light">
        <Text>content</Text>
      </ThemeFade>,
    );
    // Lets pending promises settle; the first render must show no veil, since the mode has not
    // changed.
    await act(async () => undefined);
    expect(screen.queryByTestId('theme-fade')).toBeNull();

    screen.rerender(
      <ThemeFade mode="dark">
        <Text>content</Text>
      </ThemeFade>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(veilStyle()).toMatchObject({ backgroundColor: lightTheme.colors.background, opacity: 1 });
    advance(100);
    expect(veilStyle().opacity).toBeGreaterThan(0);
    expect(veilStyle().opacity).toBeLessThan(1);
    // 100 + 150 = 250 ms, past the 200 ms fade, so its end callback has removed the veil.
    advance(150);
    expect(screen.queryByTestId('theme-fade')).toBeNull();
  });

  it('changes at once when the platform asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<ThemeFade mode="light">{null}</ThemeFade>);
    // The mocked setting arrives through a promise, so it must settle before the mode changes.
    await act(async () => undefined);
    screen.rerender(<ThemeFade mode="dark">{null}</ThemeFade>);
    expect(screen.queryByTestId('theme-fade')).toBeNull();
  });
});
