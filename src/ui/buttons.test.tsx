/*
 * Runs the same checks on the plain and the outlined icon button, which share one implementation
 * and differ in looks. They cover the accessible name, the press and the tooltip's life from long
 * press to hiding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { AppIconButton, SquareIconButton } from './buttons';

describe.each([
  ['AppIconButton', AppIconButton],
  ['SquareIconButton', SquareIconButton],
])('%s', (_, Button) => {
  // Hiding the tooltip after a touch runs on a timer, which the tests step by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is one named control that runs its action once per press', () => {
    const onPress = jest.fn();
    renderScreen(<Button icon="refresh" label="Refresh" onPress={onPress} testID="refresh" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows its label as a tooltip on a long press, hidden from screen readers, then hides it', () => {
    const onPress = jest.fn();
    renderScreen(<Button icon="refresh" label="Refresh" onPress={onPress} testID="refresh" />);
    fireEvent(screen.getByTestId('refresh'), 'longPress');
    expect(screen.getByTestId('tooltip', { includeHiddenElements: true })).toHaveTextContent('Refresh');
    // The default query skips elements hidden from accessibility, so the same tip is not found
    // here.
    expect(screen.queryByTestId('tooltip')).toBeNull();
    fireEvent(screen.getByTestId('refresh'), 'pressOut');
    // Releasing starts a 1500 ms countdown, so 2000 ms is enough for the tip to go.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('tooltip', { includeHiddenElements: true })).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('does nothing without an action', () => {
    // A missing `onPress` disables the button even though `disabled` is not set.
    renderScreen(<Button icon="refresh" label="Refresh" testID="refresh" />);
    expect(screen.getByLabelText('Refresh')).toBeDisabled();
  });
});
