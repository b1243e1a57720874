import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { renderScreen } from '../testing/renderScreen';

describe('BottomSheet', () => {
  it('shows its content and is dismissed by a tap on the backdrop', () => {
    const onDismiss = jest.fn();
    renderScreen(
      <BottomSheet visible onDismiss={onDismiss}>
        <Text>Pick a site</Text>
      </BottomSheet>,
      { language: 'ru' },
    );
    expect(screen.getByText('Pick a site')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while hidden', () => {
    renderScreen(
      <BottomSheet visible={false} onDismiss={() => undefined}>
        <Text>Pick a site</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Pick a site')).toBeNull();
  });
});
