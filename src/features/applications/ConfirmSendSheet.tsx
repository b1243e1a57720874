// The bottom sheet that asks before an application is sent: title, what is sent where, and the
// two answers. Closing it any other way counts as no.
import { StyleSheet, View } from 'react-native';

import { BottomSheet, GradientButton, Text, TextButton, useAppTheme, type DialogRequest } from '../../ui';
import type { ConfirmSendSheet } from './sendFlow';

/**
 * Has no open or closed state of its own: `request` holds the question, and each way out goes
 * through `request.answer`. Yes is `true` and no is `null`, not `false`, so the backdrop and the
 * cancel button give the asker the same result.
 */
export function ConfirmSendSheetView({ request }: { request: DialogRequest<ConfirmSendSheet, true> }) {
  const theme = useAppTheme();
  // Undefined while nothing is being asked. That one value both hides the sheet and leaves out its
  // content, so the rows and buttons below can rely on it being set.
  const sheet = request.request?.args;
  return (
    <BottomSheet
      visible={sheet !== undefined}
      onDismiss={() => request.answer(null)}
      label={sheet?.title}
      testID="send-confirm"
    >
      {sheet ? (
        <View style={styles.column}>
          <Text variant="titleLarge" style={styles.title}>
            {sheet.title}
          </Text>
          {sheet.rows.map((row, index) => (
            <View key={index} style={styles.row} testID={`send-confirm-row-${index}`}>
              <Text variant="bodyMedium" style={[styles.label, { color: theme.colors.secondaryText }]}>
                {row.label}
              </Text>
              <Text variant="bodyMedium" style={styles.value}>
                {row.value}
              </Text>
            </View>
          ))}
          <View style={styles.buttons}>
            <GradientButton
              label={sheet.confirmLabel}
              onPress={() => request.answer(true)}
              expanded
              testID="send-confirm-ok"
            />
            <TextButton
              label={sheet.cancelLabel}
              onPress={() => request.answer(null)}
              testID="send-confirm-cancel"
            />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The fixed label width makes the values of all rows start at the same place; `flex: 1` lets a
 * long value wrap in the remaining width.
 */
const styles = StyleSheet.create({
  column: { gap: 8, alignItems: 'stretch' },
  title: { fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', gap: 8 },
  label: { width: 100 },
  value: { flex: 1 },
  buttons: { marginTop: 16, gap: 4 },
});
