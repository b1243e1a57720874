import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';

import { Text } from './Text';
import { useAppTheme } from './theme';
import type { Load } from './useLoad';

type Props<T> = Omit<FlatListProps<T>, 'refreshControl' | 'ListEmptyComponent' | 'testID'> & {
  /** The screen's read: a spinner until the first one ends, then pull to read again. */
  state: Pick<Load<unknown>, 'loading' | 'loaded' | 'refresh'>;
  /** Shown in place of the rows when there are none. */
  emptyText: string;
  /** Space above and below the empty text. */
  emptySpacing: number;
  /** `<base>-loading`, `<base>-empty` and `<base>-list` name the spinner, empty text and list. */
  testIDBase: string;
};

/** A screen's list of what `useLoad` read: spinner on the first read, pull to refresh, empty text. */
export function LoadedList<T>({ state, emptyText, emptySpacing, testIDBase, ...list }: Props<T>) {
  const theme = useAppTheme();
  if (state.loading && !state.loaded) {
    return (
      <View style={styles.centre} testID={`${testIDBase}-loading`}>
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl refreshing={state.loading && state.loaded} onRefresh={() => void state.refresh()} />
      }
      ListEmptyComponent={
        <Text
          variant="bodyMedium"
          style={[styles.empty, { marginVertical: emptySpacing }]}
          testID={`${testIDBase}-empty`}
        >
          {emptyText}
        </Text>
      }
      testID={`${testIDBase}-list`}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
