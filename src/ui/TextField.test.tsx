/*
 * Checks the text field's accessible name and the way a growing field follows its text. Layout
 * events are fired by hand, with heights built from the line height the field itself uses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { TextField } from './TextField';

describe('TextField', () => {
  it.each([
    ['a one-line field', {}],
    ['a password', { secure: true }],
    ['a multi-line field', { multiline: true, numberOfLines: 3 }],
  ])('%s is named by its label once, and the name reaches its input', (_, extra) => {
    const onChangeText = jest.fn();
    renderScreen(<TextField label="Email" value="" onChangeText={onChangeText} testID="email" {...extra} />);
    const named = screen.getAllByLabelText('Email');
    // Exactly one match, and it is the input itself, so the drawn label adds no second name.
    expect(named).toHaveLength(1);
    expect(named[0]).toBe(screen.getByTestId('email'));
    fireEvent.changeText(named[0], 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
  });

  it('keeps the floating label out of what screen readers read', () => {
    renderScreen(<TextField label="Location" value="" onChangeText={() => undefined} />);
    // The two queries together show that the label is drawn but hidden from accessibility.
    expect(screen.queryAllByText('Location')).toHaveLength(0);
    expect(screen.getAllByText('Location', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('grows a multi-line field with its wrapped text up to its line limit, and shrinks it back', () => {
    renderScreen(
      <TextField
        label="Message"
        value="some text"
        onChangeText={() => undefined}
        multiline
        growToLines={4}
        testID="m"
      />,
    );
    const measure = screen.getByTestId('m-measure', { includeHiddenElements: true });
    // Read from the rendered style because the line height depends on the platform.
    const lineHeight = (StyleSheet.flatten(measure.props.style) as { lineHeight: number }).lineHeight;
    const layout = (lines: number) =>
      fireEvent(measure, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: lines * lineHeight } },
      });
    expect(screen.getByTestId('m').props.numberOfLines).toBe(1);
    // Pairs of wrapped and shown lines, run in order on one field: 9 is capped at 4, the following
    // 1 proves it shrinks back, and 0 is raised to 1.
    for (const [wrapped, shown] of [
      [3, 3],
      [9, 4],
      [1, 1],
      [0, 1],
    ]) {
      layout(wrapped);
      expect(screen.getByTestId('m').props.numberOfLines).toBe(shown);
    }
  });
});
