/*
 * Tests the gradient button's press, busy and disabled behaviour and its timed fade, then the text
 * a score ring ends up showing. The timed tests run on fake timers, so they move the clock
 * themselves and read the result between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GradientButton } from './GradientButton';
import { ScoreRing } from './ScoreRing';

describe('GradientButton', () => {
  it('runs its action when enabled', () => {
    const onPress = jest.fn();
    render(<GradientButton label="Retry" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('while busy ignores taps and shows only the spinner', () => {
    const onPress = jest.fn();
    render(<GradientButton label="Retry" onPress={onPress} busy testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('gradient-busy')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  // No `busy` here: a missing `onPress` alone must be enough to disable the button.
  it('is disabled without an action', () => {
    render(<GradientButton label="Retry" testID="b" />);
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  describe('changes over 200 ms', () => {
    // Reads the opacity afresh on each call; the style is an array, so it is flattened first.
    const gradientOpacity = () => StyleSheet.flatten(screen.getByTestId('b-gradient').props.style).opacity;
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The last two columns are the gradient's opacity before and after the change: 1 shows the
    // gradient, 0 leaves the grey.
    it.each([
      ['enabled to busy', { onPress: jest.fn() }, { onPress: jest.fn(), busy: true }, 1, 0],
      ['disabled to enabled', {}, { onPress: jest.fn() }, 0, 1],
      ['busy to enabled', { onPress: jest.fn(), busy: true }, { onPress: jest.fn() }, 0, 1],
    ])('%s: the gradient fades rather than jumps', (_, before, after, from, to) => {
      render(<GradientButton label="Go" testID="b" {...before} />);
      advance(300);
      expect(gradientOpacity()).toBe(from);
      screen.rerender(<GradientButton label="Go" testID="b" {...after} />);
      // Halfway through the 200 ms fade the opacity must lie strictly between the ends; a jump
      // would already read 0 or 1. The further 150 ms bring the total to 250, past the end.
      advance(100);
      const midway = gradientOpacity();
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(1);
      advance(150);
      expect(gradientOpacity()).toBe(to);
    });
  });
});

describe('ScoreRing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows expect a score above the range to stop at 200, a fraction to be rounded and a
  // negative score to read 0.
  it.each([
    [250, '200'],
    [99.6, '100'],
    [-3, '0'],
  ])('shows %d as %s', (score, text) => {
    render(<ScoreRing score={score} />);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
