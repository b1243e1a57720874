// The feedback on a practice interview: one row per criterion in the answer's order, and the
// disclaimer under them.
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../core/api/ApiClient';
import { useLocalizer } from '../../core/scopes/scopes';
import { SectionCard, Text, useAppTheme } from '../../ui';
import { feedbackDisclaimer, feedbackRows } from './practiceInterview';
import { practiceTexts as T } from './practiceInterviewTexts';

/**
 * Keeps no state of its own: rows and disclaimer are worked out from the feedback on each render.
 * With no rows and a null disclaimer the card is its title alone, as for a session ended without
 * feedback.
 */
export function FeedbackCard({ feedback }: { feedback: JsonObject }) {
  const l = useLocalizer();
  const theme = useAppTheme();
  // The localizer goes in because labels and values come back as display text: in English
  // needs_more_metrics arrives as "Needs more metrics" and an empty list as "None".
  const rows = feedbackRows(l, feedback);
  const disclaimer = feedbackDisclaimer(feedback);
  // The index in the row key keeps two rows apart even when their own keys are equal.
  return (
    <SectionCard testID="practice-feedback">
      <View style={styles.column}>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {l.t(T.feedback)}
        </Text>
        {rows.map((row, index) => (
          <View key={`${index}-${row.key}`} style={styles.row} testID={`practice-feedback-row-${index}`}>
            <Text variant="labelLarge" testID={`practice-feedback-label-${index}`}>
              {row.label}
            </Text>
            <Text variant="bodyMedium" selectable testID={`practice-feedback-value-${index}`}>
              {row.value}
            </Text>
          </View>
        ))}
        {disclaimer !== null ? (
          <Text
            variant="bodySmall"
            style={{ color: theme.colors.secondaryText }}
            testID="practice-feedback-disclaimer"
          >
            {disclaimer}
          </Text>
        ) : null}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  title: { fontWeight: '700' },
  row: { gap: 2 },
});
