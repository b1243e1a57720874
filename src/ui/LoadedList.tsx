import { type ReactElement, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';

import { ErrorLine } from './ErrorLine';
import { Text } from './Text';
import { useAppTheme } from './theme';
import type { Load } from './useLoad';

/** Either a plain empty text, or a whole element of the screen's own. */
type Empty =
  | {
      /** Shown in place of the rows when there are none. */
      emptyText: string;
      /** Space above and below the empty text. */
      emptySpacing: number;
      empty?: never;
    }
  | {
      /** Shown in place of the rows when there are none; null shows nothing. */
      empty: ReactElement | null;
      emptyText?: never;
      emptySpacing?: never;
    };

type Props<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'ListEmptyComponent' | 'ItemSeparatorComponent' | 'testID'
> &
  Empty & {
    /** The screen's read: a spinner until the first one ends, then pull to read again. */
    state: Pick<Load<unknown>, 'loading' | 'loaded' | 'refresh'>;
    /** The spinner takes the rows' place on every read, not only the first. */
    spinnerOnEveryLoad?: boolean;
    /** Space between two rows. */
    rowGap?: number;
    /** `<base>-loading`, `<base>-empty` and `<base>-list` name the spinner, empty text and list. */
    testIDBase: string;
  };

/** A screen's list of what `useLoad` read: spinner on the first read, pull to refresh, empty text. */
export function LoadedList<T>({
  state,
  emptyText,
  emptySpacing,
  empty,
  spinnerOnEveryLoad = false,
  rowGap,
  testIDBase,
  ...list
}: Props<T>) {
  const theme = useAppTheme();
  const separator = useMemo(
    () => (rowGap === undefined ? undefined : () => <View style={{ height: rowGap }} />),
    [rowGap],
  );
  if (state.loading && (spinnerOnEveryLoad || !state.loaded)) {
    return (
      <View style={styles.centre} testID={`${testIDBase}-loading`}>
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  return (
    <FlatList
      {...list}
      ItemSeparatorComponent={separator}
      refreshControl={
        <RefreshControl refreshing={state.loading && state.loaded} onRefresh={() => void state.refresh()} />
      }
      ListEmptyComponent={
        emptyText === undefined ? (
          empty
        ) : (
          <Text
            variant="bodyMedium"
            style={[styles.empty, { marginVertical: emptySpacing }]}
            testID={`${testIDBase}-empty`}
          >
            {emptyText}
          </Text>
        )
      }
      testID={`${testIDBase}-list`}
    />
  );
}

/**
 * A list's empty state that also says why the last read failed: the error in red above the empty
 * text, which stands centred in the room left. `<base>-error` and `<base>-empty` name the two.
 */
export function ListEmptyNotice({
  text,
  error,
  testIDBase,
}: {
  text: string;
  /** The last read's failure as the user reads it; null when it did not fail. */
  error: string | null;
  testIDBase: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.emptyBlock}>
      <ErrorLine text={error} testID={`${testIDBase}-error`} />
      <View style={styles.centre}>
        <Text
          variant="bodyMedium"
          style={[styles.empty, styles.emptyNotice, { color: theme.colors.secondaryText }]}
          testID={`${testIDBase}-empty`}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center' },
  emptyBlock: { flexGrow: 1, gap: 16 },
  emptyNotice: { marginVertical: 32 },
});
