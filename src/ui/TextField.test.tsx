import { fireEvent, screen } from '@testing-library/react-native';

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
    expect(named).toHaveLength(1);
    expect(named[0]).toBe(screen.getByTestId('email'));
    fireEvent.changeText(named[0], 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
  });

  it('keeps the floating label out of what screen readers read', () => {
    renderScreen(<TextField label="Location" value="" onChangeText={() => undefined} />);
    expect(screen.queryAllByText('Location')).toHaveLength(0);
    expect(screen.getAllByText('Location', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});
