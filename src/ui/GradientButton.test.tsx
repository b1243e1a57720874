import { fireEvent, render, screen } from '@testing-library/react-native';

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

  it('is disabled without an action', () => {
    render(<GradientButton label="Retry" testID="b" />);
    expect(screen.getByTestId('b')).toBeDisabled();
  });
});

describe('ScoreRing', () => {
  it.each([
    [250, '200'],
    [99.6, '100'],
    [-3, '0'],
  ])('shows %d as %s', (score, text) => {
    render(<ScoreRing score={score} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
