/*
 * Drives the one-field text dialog through `usePrompt`, as a screen would, and checks what the
 * returned promise resolves with. A small host component asks on a press and writes the answer
 * into a text element, which turns an asynchronous result into something a query can read. The
 * tests open the dialog, edit the field, and end it by a button, by Enter or by a competing
 * confirmation, then wait for the answer to show. The queried ids grow from the `keyword` prefix
 * in the shared options.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { useConfirm, usePrompt } from './Dialogs';
import type { TextPromptOptions } from './TextPromptDialog';

const BASE: TextPromptOptions = {
  title: 'Hide by keyword',
  label: 'Keyword',
  confirmLabel: 'Hide',
  cancelLabel: 'Cancel',
  testID: 'keyword',
};

/** Asks on a press and shows what the prompt answered. */
function Asker({ options }: { options: TextPromptOptions }) {
  const prompt = usePrompt();
  const confirm = useConfirm();
  // 'none' means that no promise has resolved yet. Answers go through JSON.stringify, so a
  // cancelled prompt shows a bare null while typed text shows in quotes.
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <Pressable
        onPress={() => void prompt(options).then((text) => setAnswer(JSON.stringify(text)))}
        testID="ask"
      >
        <Text>ask</Text>
      </Pressable>
      <Pressable
        onPress={() =>
          void confirm({ title: 'Sure?', confirmLabel: 'Yes', cancelLabel: 'No' }).then((yes) =>
            setAnswer(`confirm ${yes}`),
          )
        }
        testID="confirm"
      >
        <Text>confirm</Text>
      </Pressable>
      <Text testID="answer">{answer}</Text>
    </>
  );
}

/**
 * The promise callback runs after the press has returned, so the answer has to be waited for.
 */
async function answerShown(text: string) {
  await waitFor(() => expect(screen.getByTestId('answer')).toHaveTextContent(text));
}

describe('usePrompt', () => {
  it('starts with the given text and resolves with the text as typed', async () => {
    renderScreen(<Asker options={{ ...BASE, initialValue: 'rust' }} />);
    fireEvent.press(screen.getByTestId('ask'));
    expect(screen.getByText('Hide by keyword')).toBeTruthy();
    expect(screen.getByTestId('keyword-field')).toHaveDisplayValue('rust');
    fireEvent.changeText(screen.getByTestId('keyword-field'), '  php ');
    fireEvent.press(screen.getByTestId('keyword-confirm'));
    await answerShown('"  php "');
    expect(screen.queryByText('Hide by keyword')).toBeNull();
  });

  it('resolves with null on Cancel', async () => {
    renderScreen(<Asker options={BASE} />);
    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.changeText(screen.getByTestId('keyword-field'), 'php');
    fireEvent.press(screen.getByTestId('keyword-cancel'));
    await answerShown('null');
  });

  it('confirms a one-line text with Enter', async () => {
    renderScreen(<Asker options={BASE} />);
    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.changeText(screen.getByTestId('keyword-field'), 'go');
    // Enter reaches the same confirm handler as the button because BASE is not multiline; a
    // multiline prompt passes no submit handler.
    fireEvent(screen.getByTestId('keyword-field'), 'submitEditing');
    await answerShown('"go"');
  });

  it('keeps the dialog open with the validation message until the text passes', async () => {
    const validate = (text: string) => (text.trim() === '' ? 'Type a keyword' : null);
    renderScreen(<Asker options={{ ...BASE, validate }} />);
    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.changeText(screen.getByTestId('keyword-field'), '   ');
    fireEvent.press(screen.getByTestId('keyword-confirm'));
    expect(screen.getByTestId('keyword-error')).toHaveTextContent('Type a keyword');
    // The refused text never reached `onClose`, so the promise is still pending.
    expect(screen.getByTestId('answer')).toHaveTextContent('none');
    // Any edit clears the message without validating again; the next confirm runs `validate` on
    // 'java' and gets null.
    fireEvent.changeText(screen.getByTestId('keyword-field'), 'java');
    expect(screen.queryByTestId('keyword-error')).toBeNull();
    fireEvent.press(screen.getByTestId('keyword-confirm'));
    await answerShown('"java"');
  });

  it('opens with an empty field for every new ask', async () => {
    renderScreen(<Asker options={BASE} />);
    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.changeText(screen.getByTestId('keyword-field'), 'first');
    fireEvent.press(screen.getByTestId('keyword-cancel'));
    await answerShown('null');
    fireEvent.press(screen.getByTestId('ask'));
    // The field reads its initial value on mount, so 'first' would still be here if the dialog
    // were kept mounted between asks.
    expect(screen.getByTestId('keyword-field')).toHaveDisplayValue('');
  });

  it('answers null when a confirmation replaces it, and the confirmation answers on its own', async () => {
    renderScreen(<Asker options={BASE} />);
    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.press(screen.getByTestId('confirm'));
    // Both promises write to the same element, so the prompt's null must be seen before the
    // confirmation is answered.
    await answerShown('null');
    expect(screen.queryByTestId('keyword-field')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await answerShown('confirm true');
  });
});
