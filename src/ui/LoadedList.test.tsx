/*
 * Checks which of three things the loaded list shows: the spinner, the list, or a caller's own
 * empty element. The load state is passed in as a plain object, so nothing is really read and each
 * case is fixed by its flags.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { LoadedList } from './LoadedList';

const refresh = () => Promise.resolve(true);

describe('LoadedList', () => {
  // Loading is true in all four rows. The spinner is expected when nothing has loaded yet or when
  // it is asked for on every read, so only a later read without that option keeps the list.
  it.each([
    { read: 'the first read', every: false, loaded: false, spinner: true },
    { read: 'a later read', every: false, loaded: true, spinner: false },
    { read: 'the first read', every: true, loaded: false, spinner: true },
    { read: 'a later read', every: true, loaded: true, spinner: true },
  ])(
    'during $read (spinner on every read: $every) shows the spinner: $spinner',
    ({ every, loaded, spinner }) => {
      renderScreen(
        <LoadedList
          state={{ loading: true, loaded, refresh }}
          spinnerOnEveryLoad={every}
          data={['a']}
          renderItem={({ item }) => <Text>{item}</Text>}
          emptyText="Nothing"
          emptySpacing={8}
          testIDBase="things"
        />,
      );
      expect(screen.queryByTestId('things-loading') !== null).toBe(spinner);
      // Spinner and list exclude each other, so the list is checked for the opposite.
      expect(screen.queryByTestId('things-list') !== null).toBe(!spinner);
    },
  );

  it.each([
    [
      'its own element',
      <Text key="own" testID="own-empty">
        None here
      </Text>,
      true,
    ],
    ['nothing for null', null, false],
  ])('shows in place of the empty text %s', (_, empty, shown) => {
    renderScreen(
      <LoadedList
        state={{ loading: false, loaded: true, refresh }}
        data={[]}
        renderItem={() => null}
        empty={empty}
        testIDBase="things"
      />,
    );
    // The list itself must be there even without rows; only its empty content differs.
    expect(screen.getByTestId('things-list')).toBeTruthy();
    expect(screen.queryByTestId('own-empty') !== null).toBe(shown);
    expect(screen.queryByTestId('things-empty')).toBeNull();
  });
});
