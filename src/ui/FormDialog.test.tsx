/*
 * Checks the form dialog from outside: what it shows, which callback each way out runs, when
 * confirming is blocked, and the order and names of its buttons. The tests render through one
 * helper, which supplies defaults and a pair of mock callbacks, and then act on the rendered
 * elements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { TextButton } from './buttons';
import { FormDialog } from './FormDialog';

/**
 * `props` is spread after the defaults, so a test overrides only what it is about. The returned
 * mocks are the ones in use as long as `props` brings no callbacks of its own.
 */
function renderForm(props: Partial<Parameters<typeof FormDialog>[0]> = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  renderScreen(
    <FormDialog
      title="Add link"
      cancelLabel="Cancel"
      confirmLabel="Save"
      onCancel={onCancel}
      onConfirm={onConfirm}
      testID="link"
      {...props}
    >
      <Text>Fields</Text>
    </FormDialog>,
  );
  return { onCancel, onConfirm };
}

describe('FormDialog', () => {
  it('shows its fields in a dialog named by its title and confirms once per press', () => {
    const { onCancel, onConfirm } = renderForm();
    expect(screen.getByTestId('link')).toHaveTextContent(/Fields/);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Add link');
    fireEvent.press(screen.getByTestId('link-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The ways to close are functions because the table is built before anything is rendered; their
  // queries must run inside the test.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('link-cancel'))],
    ['the back button or Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('link-backdrop'))],
  ])('is cancelled by %s', (_, close) => {
    const { onCancel, onConfirm } = renderForm();
    close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['disabled', { confirmDisabled: true }],
    ['busy', { confirmBusy: true }],
  ])('takes no confirm while %s, but still cancels', (_, state) => {
    const { onCancel, onConfirm } = renderForm(state);
    expect(screen.getByTestId('link-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('link-confirm'));
    // The press on the disabled button must not reach the mock, while Cancel stays usable in the
    // same state.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('link-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('puts other actions before Cancel and names the confirm as asked', () => {
    const onRemove = jest.fn();
    renderForm({
      otherActions: <TextButton key="remove" label="Remove" onPress={onRemove} testID="link-remove" />,
      confirmTestID: 'link-save',
    });
    // Matches come back in tree order, so this list is the order of the buttons. The pattern also
    // accepts `confirm`, so a button still carrying the default name would show up and fail the
    // comparison.
    const order = screen
      .getAllByTestId(/^link-(remove|cancel|save|confirm)$/)
      .map((button) => button.props.testID as string);
    expect(order).toEqual(['link-remove', 'link-cancel', 'link-save']);
    fireEvent.press(screen.getByTestId('link-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
