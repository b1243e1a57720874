/*
 * Checks a notice card's texts and its buttons, given as no action, a single `action` or a list of
 * `actions`. Buttons are found by role or by test IDs built from the card's own, and mock
 * callbacks show which one ran.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { NoticeCard } from './NoticeCard';

describe('NoticeCard', () => {
  it('shows its title and message, and no button without an action', () => {
    renderScreen(
      <NoticeCard
        tone="warning"
        icon="flask-outline"
        title="Test vacancy"
        message="This is a demo"
        testID="notice"
      />,
    );
    expect(screen.getByText('Test vacancy')).toBeTruthy();
    expect(screen.getByText('This is a demo')).toBeTruthy();
    // Searches the whole rendered screen by role, so a button under any test ID would fail this.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a message alone, and runs its action', () => {
    const onPress = jest.fn();
    renderScreen(
      <NoticeCard tone="error" message="Blocked" action={{ label: 'Retry', onPress }} testID="notice" />,
    );
    expect(screen.getByText('Blocked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a list of actions in their order, each running its own', () => {
    const reload = jest.fn();
    const open = jest.fn();
    renderScreen(
      <NoticeCard
        tone="error"
        message="The page did not load"
        actions={[
          { label: 'Reload', onPress: reload },
          { label: 'Open in browser', onPress: open, testID: 'open-outside' },
          { label: 'Help', onPress: () => undefined },
        ]}
        testID="notice"
      />,
    );
    // The first button takes the plain name, and one with its own `testID` keeps it. The third is
    // numbered by its place in the list, counting the named one before it, hence 3 and not 2.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'notice-action',
      'open-outside',
      'notice-action-3',
    ]);
    fireEvent.press(screen.getByText('Open in browser'));
    expect(open).toHaveBeenCalledTimes(1);
    // Checked before Reload is pressed, so a press that ran both callbacks would be caught here.
    expect(reload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('notice-action'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
