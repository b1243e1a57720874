import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Text } from './Text';

/** The red of a failure's line. */
const ERROR_RED = '#F44336';

/** A failure said in one red line above what a page shows; nothing while there is none. */
export function ErrorLine({
  text,
  style,
  testID,
}: {
  text: string | null;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  if (text === null) return null;
  return (
    <Text variant="bodyMedium" style={[styles.error, style]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: ERROR_RED },
});
