import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

/**
 * A thin bar (4 high) above content that is being read again. It never grows: on web an
 * indeterminate bar left to itself can take its parent's whole height.
 */
export function LinearProgress({ progress, testID }: { progress?: number; testID?: string }) {
  return (
    <View style={styles.frame} testID={testID} accessibilityRole="progressbar">
      <ProgressBar
        indeterminate={progress === undefined}
        progress={progress === undefined ? undefined : Math.min(1, Math.max(0, progress))}
        style={styles.bar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 4, overflow: 'hidden', alignSelf: 'stretch' },
  bar: { height: 4 },
});
