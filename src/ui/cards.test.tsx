/*
 * Checks that tiles, cards, banners and dropdowns keep their controls side by side, so that a
 * press runs one action and no control sits inside another. Most tests render a component with
 * mock handlers, press a part of it and compare which handlers ran. `nestedControls` inspects the
 * rendered tree and returns a list of descriptions, empty when nothing is nested; the last test
 * proves that it can find a nested pair, which gives the empty lists elsewhere their meaning.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { nestedControls } from '../testing/controlNesting';
import { renderScreen } from '../testing/renderScreen';
import { AppIconButton, SquareIconButton, TextButton } from './buttons';
import { ActionTile, LinkTile, ListTileCard, SectionCard } from './cards';
import { Dropdown } from './Dropdown';
import { HintBanner } from './HintBanner';

/**
 * A handler has to be given even where it is never run: without one an ActionTile renders as plain
 * content and an icon button is disabled, so there would be less nesting to look for.
 */
const noop = () => undefined;

/**
 * Two buttons in a fragment, passed as one `trailing` node, so the tests can tell the row's action
 * from each button's own.
 */
function trailingButtons(onConfirm: () => void, onDelete: () => void) {
  return (
    <>
      <AppIconButton icon="check" label="Confirm" onPress={onConfirm} testID="confirm" />
      <AppIconButton icon="delete-outline" label="Delete fact" onPress={onDelete} testID="delete" />
    </>
  );
}

describe('ActionTile', () => {
  // The two cases take different branches of the tile: with an action the trailing node is a
  // sibling of a Pressable, without one it sits in a plain View together with the texts.
  it.each([
    ['with an action', jest.fn()],
    ['without an action', undefined],
  ])('%s: its trailing controls run their own actions, not the row’s', (_, onRow) => {
    const onConfirm = jest.fn();
    const onDelete = jest.fn();
    renderScreen(
      <ActionTile
        icon="help-circle-outline"
        title="Location"
        subtitle="Kyiv"
        onPress={onRow}
        trailing={trailingButtons(onConfirm, onDelete)}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByLabelText('Confirm'));
    fireEvent.press(screen.getByLabelText('Delete fact'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Without an action the `row` id belongs to the outer View, which does contain the trailing
    // buttons, so the containment check holds just for the case with an action.
    if (onRow) {
      expect(onRow).not.toHaveBeenCalled();
      // The trailing controls stand beside the row's control, not inside it.
      expect(within(screen.getByTestId('row')).queryByLabelText('Confirm')).toBeNull();
    }
    expect(nestedControls(screen.root)).toEqual([]);
  });

  it('is one control with an action, and runs it on a press of its title', () => {
    const onRow = jest.fn();
    renderScreen(<ActionTile icon="plus" title="Telegram" onPress={onRow} testID="row" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The title has no handler of its own; the press climbs to the Pressable around the icon and
    // texts.
    fireEvent.press(screen.getByText('Telegram'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('is plain content without an action: no control, nothing disabled', () => {
    renderScreen(<ActionTile icon="plus" title="Career profile" testID="row" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // A row without an action must not be announced as a disabled button, so its accessibility
    // state stays unset.
    expect(screen.getByTestId('row').props.accessibilityState?.disabled).toBeUndefined();
  });

  it('keeps a disabled action from running and says it is disabled', () => {
    const onRow = jest.fn();
    renderScreen(<ActionTile icon="plus" title="Phone" onPress={onRow} disabled testID="row" />);
    // The handler is given but the Pressable is disabled, so the row is still a control and the
    // press is dropped.
    fireEvent.press(screen.getByTestId('row'));
    expect(onRow).not.toHaveBeenCalled();
    expect(screen.getByTestId('row')).toBeDisabled();
  });
});

describe('SectionCard', () => {
  it('with a press area runs it on a tap outside its controls, and each control runs its own', () => {
    const onArea = jest.fn();
    const onApply = jest.fn();
    renderScreen(
      <SectionCard onPressArea={onArea} testID="card">
        <Text>Senior Engineer</Text>
        <TextButton label="Apply" onPress={onApply} testID="apply" />
      </SectionCard>,
    );
    // The button handles its own press, so it must not reach the card's handler as well.
    fireEvent.press(screen.getByTestId('apply'));
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onArea).not.toHaveBeenCalled();
    // Plain text has no handler, so this press climbs to the card, which reacts although it is not
    // accessible or focusable.
    fireEvent.press(screen.getByText('Senior Engineer'));
    expect(onArea).toHaveBeenCalledTimes(1);
    // The card is no control of its own: only the button is one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(nestedControls(screen.root)).toEqual([]);
  });
});

describe('controls of the kit', () => {
  // Each case is a name and an element with its actions set. In the tile card the surrounding card
  // gets no `onPress`, so it stays a View around the row; the link tile's mark is an icon inside
  // the row's control, not a button.
  it.each<[string, ReactElement]>([
    [
      'a card of a tile with trailing buttons',
      <ListTileCard
        key="card"
        icon="file-document-outline"
        title="cv.pdf"
        onPress={noop}
        trailing={<AppIconButton icon="file-import-outline" label="Import" onPress={noop} />}
      />,
    ],
    ['a link tile', <LinkTile key="link" icon="link-variant" title="Portfolio" onPress={noop} />],
    [
      'a hint banner',
      <HintBanner
        key="hint"
        text="Try the assistant"
        onPress={noop}
        onClose={noop}
        closeTooltip="Close hint"
      />,
    ],
    [
      'icon buttons',
      <>
        <AppIconButton icon="refresh" label="Refresh" onPress={noop} />
        <SquareIconButton icon="content-copy" label="Copy" onPress={noop} />
      </>,
    ],
    [
      'a card with an action',
      <SectionCard key="section" onPress={noop}>
        <Text>Profile</Text>
      </SectionCard>,
    ],
  ])('%s holds no control inside another', (_, element) => {
    renderScreen(element);
    expect(nestedControls(screen.root)).toEqual([]);
  });

  it('opens a dropdown whose options are one control each', () => {
    const onSelect = jest.fn();
    renderScreen(
      <Dropdown
        label="Document type"
        value="resume"
        options={[
          { value: 'resume', label: 'resume' },
          { value: 'certificate', label: 'certificate' },
        ]}
        onSelect={onSelect}
        testID="type"
      />,
    );
    fireEvent.press(screen.getByTestId('type'));
    // Checked again while the menu is open, so that the options are part of the tree.
    expect(nestedControls(screen.root)).toEqual([]);
    // The option equal to `value` is the checked one.
    expect(screen.getByTestId('type-option-resume')).toBeChecked();
    fireEvent.press(screen.getByTestId('type-option-certificate'));
    expect(onSelect).toHaveBeenCalledWith('certificate');
  });

  it('shows an entry without a value that cannot be chosen, and does not open while disabled', () => {
    const onSelect = jest.fn();
    const options = [
      { value: null, label: 'No id' },
      { value: 'a1', label: 'Engineer · Acme' },
    ];
    renderScreen(
      <>
        <Dropdown label="Application" value={null} options={options} onSelect={onSelect} testID="app" />
        <Dropdown label="Busy" value="a1" options={options} onSelect={onSelect} disabled testID="busy" />
      </>,
    );
    fireEvent.press(screen.getByTestId('app'));
    // An option whose value is null has no value to build its id from, so its id ends in
    // `unavailable-0`, here for the first entry.
    const unavailable = screen.getByTestId('app-option-unavailable-0');
    expect(unavailable).toBeDisabled();
    // The dropdown's own value is null too, yet the entry must not count as the current choice.
    expect(unavailable).not.toBeChecked();
    fireEvent.press(unavailable);
    expect(onSelect).not.toHaveBeenCalled();
    // The refused press left the menu open, so another option can be chosen without opening it
    // again; that choice then closes it.
    fireEvent.press(screen.getByTestId('app-option-a1'));
    expect(onSelect).toHaveBeenCalledWith('a1');
    expect(screen.queryByTestId('app-option-a1')).toBeNull();

    // A disabled dropdown still shows the label of its value, 'a1', but a press brings up no
    // options.
    expect(within(screen.getByTestId('busy')).getByText('Engineer · Acme')).toBeTruthy();
    fireEvent.press(screen.getByTestId('busy'));
    expect(screen.queryByTestId('busy-option-a1')).toBeNull();
  });

  it('runs the hint banner’s close and its own action apart', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    renderScreen(
      <HintBanner text="Try the assistant" onPress={onPress} onClose={onClose} closeTooltip="Close hint" />,
    );
    // Close is pressed first, while neither mock has been called, so a press leaking into the
    // banner's own action would show at once.
    fireEvent.press(screen.getByLabelText('Close hint'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Try the assistant'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Nests a button in a button on purpose, since a checker that always returned an empty list
  // would let the other tests pass.
  it('finds a control inside a control', () => {
    renderScreen(
      <Pressable onPress={noop} accessibilityRole="button" accessibilityLabel="Row">
        <TextButton label="Inner" onPress={noop} />
      </Pressable>,
    );
    expect(nestedControls(screen.root)).toEqual([expect.stringMatching(/^button "Row" holds button/)]);
  });
});
