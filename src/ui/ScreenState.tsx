import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorRetryView } from './ErrorRetryView';
import { Text } from './Text';
import { useAppTheme } from './theme';
import { useErrorText } from './useErrorText';
import type { Load } from './useLoad';

type Props<T> = {
  load: Load<T>;
  /** Shown until the first read ends; a centred spinner when not given. */
  skeleton?: ReactNode;
  /** The error view's text for a failed read; the failure's text form when not given. */
  errorMessage?: (error: unknown) => string;
  /** With a value: whether there is nothing to show, and the text shown then. */
  isEmpty?: (value: T) => boolean;
  emptyText?: string;
  /** `<testID>-loading`, `-error` and `-empty` name the three states. */
  testID?: string;
  children: (value: T) => ReactNode;
};

/**
 * The states of a screen's read around what it shows: the first-load skeleton or spinner, the
 * error view with retry while there is nothing to show, the empty text, then the content. A read
 * again keeps the content on screen (the screen shows its own progress for that).
 */
export function ScreenState<T>({
  load,
  skeleton,
  errorMessage,
  isEmpty,
  emptyText,
  testID = 'screen',
  children,
}: Props<T>) {
  const theme = useAppTheme();
  const errorText = useErrorText();
  if (load.value === undefined) {
    if (!load.loaded || (load.loading && !load.error)) {
      return (
        <View style={styles.fill} testID={`${testID}-loading`}>
          {skeleton ?? (
            <View style={styles.centre}>
              <ActivityIndicator color={theme.colors.primary} />
            </View>
          )}
        </View>
      );
    }
    return (
      <View style={styles.fill} testID={`${testID}-error`}>
        <ErrorRetryView
          message={(errorMessage ?? errorText)(load.error)}
          onRetry={() => void load.load()}
          busy={load.loading}
        />
      </View>
    );
  }
  if (isEmpty?.(load.value) && emptyText !== undefined) {
    return (
      <Text
        variant="bodyMedium"
        style={[styles.empty, { color: theme.colors.secondaryText }]}
        testID={`${testID}-empty`}
      >
        {emptyText}
      </Text>
    );
  }
  return <>{children(load.value)}</>;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  empty: { textAlign: 'center', marginVertical: 32 },
});
