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
});
