/*
 * Drives the sheet through the real `useDialogRequest` hook: a button in a small host asks with a
 * fixed sheet, and each answer the promise gives is collected for the tests to compare. The cases
 * cover the rows shown and three ways of closing the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import { useDialogRequest } from '../../ui';
import { ConfirmSendSheetView } from './ConfirmSendSheet';
import type { ConfirmSendSheet } from './sendFlow';

const SHEET: ConfirmSendSheet = {
  title: 'Confirm send',
  rows: [
    { label: 'Company', value: 'Acme' },
    { label: 'Title', value: 'Go Developer' },
    { label: 'Source', value: 'Djinni' },
  ],
  confirmLabel: 'Send application',
  cancelLabel: 'Cancel',
};

/**
 * Returns the holder before any answer exists; the host pushes into the same object later.
 * Collecting in an array lets a test notice a second answer as well as a wrong one.
 */
function openSheet(): { answers: (true | null)[] } {
  const seen: { answers: (true | null)[] } = { answers: [] };
  function Host() {
    const request = useDialogRequest<ConfirmSendSheet, true>();
    return (
      <>
        <Pressable
          testID="ask"
          onPress={() => void request.ask(SHEET).then((answer) => seen.answers.push(answer))}
        />
        <ConfirmSendSheetView request={request} />
      </>
    );
  }
  renderScreen(<Host />);
  fireEvent.press(screen.getByTestId('ask'));
  return seen;
}

describe('the confirm sheet', () => {
  it('shows what is sent where', async () => {
    openSheet();
    expect(await screen.findByText('Confirm send')).toBeTruthy();
    // Label and value are separate texts in one row, and their contents are joined without a
    // space.
    expect(screen.getByTestId('send-confirm-row-0')).toHaveTextContent('CompanyAcme');
    expect(screen.getByTestId('send-confirm-row-1')).toHaveTextContent('TitleGo Developer');
    expect(screen.getByTestId('send-confirm-row-2')).toHaveTextContent('SourceDjinni');
  });

  it.each([
    ['the send button', 'send-confirm-ok', true],
    ['the cancel button', 'send-confirm-cancel', null],
    ['a tap outside', 'send-confirm-backdrop', null],
  ])('answers by %s', async (_name, testID, answer) => {
    const seen = openSheet();
    await screen.findByText('Confirm send');
    // The async `act` lets the promise callback that records the answer run before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(seen.answers).toEqual([answer]);
    expect(screen.queryByText('Confirm send')).toBeNull();
  });
});
