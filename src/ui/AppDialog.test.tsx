import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import type { AppLanguage } from '../core/i18n/language';
import { renderScreen } from '../testing/renderScreen';
import { AppDialog } from './AppDialog';
import { BottomSheet } from './BottomSheet';

describe('AppDialog', () => {
  it('shows its title, content and actions in a modal window named by its title', () => {
    renderScreen(
      <AppDialog visible title="Delete fact" onDismiss={() => undefined} actions={<Text>OK</Text>}>
        <Text>Delete this fact?</Text>
      </AppDialog>,
    );
    expect(screen.getByText('Delete fact')).toBeTruthy();
    expect(screen.getByText('Delete this fact?')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Delete fact');
  });

  it.each([
    ['the back button or Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('is dismissed by %s', (_, close) => {
    const onDismiss = jest.fn();
    renderScreen(
      <AppDialog visible title="Add link" onDismiss={onDismiss}>
        <Text>Body</Text>
      </AppDialog>,
    );
    close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ru', 'Закрыть'],
    ['en', 'Close'],
    ['uk', 'Закрити'],
  ] as [AppLanguage, string][])('names the tap beside it in %s', (language, label) => {
    renderScreen(<AppDialog visible title="T" onDismiss={() => undefined} />, { language });
    expect(screen.getByTestId('dialog-backdrop').props.accessibilityLabel).toBe(label);
  });

  it('shows nothing while hidden', () => {
    renderScreen(
      <AppDialog visible={false} title="Hidden" onDismiss={() => undefined}>
        <Text>Body</Text>
      </AppDialog>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('BottomSheet as a modal', () => {
  it('is named by its label and dismissed by the back button or Escape', () => {
    const onDismiss = jest.fn();
    renderScreen(
      <BottomSheet visible onDismiss={onDismiss} label="Pick a site">
        <Text>Sites</Text>
      </BottomSheet>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props['aria-label']).toBe('Pick a site');
    fireEvent(modal, 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
