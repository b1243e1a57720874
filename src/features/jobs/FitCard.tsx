// The fit card of the vacancy detail: the service's check of the vacancy against the profile.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../core/api/ApiClient';
import { useLocalizer } from '../../core/scopes/scopes';
import { AppIconButton, Icon, SectionCard, Text, useAppTheme, type AppTheme, type IconName } from '../../ui';
import { fitView, type FitStatus } from './fitCheck';
import { fitTexts as T } from './vacancyDetailTexts';

/**
 * Picks the colours and icon of one category row. The text colour also tints the icon, and the
 * background fills only the chip, so the two colours of a return have to stay readable together.
 */
function statusStyle(kind: FitStatus, theme: AppTheme): { text: string; background: string; icon: IconName } {
  const c = theme.colors;
  if (kind === 'pass') return { text: c.primary, background: c.primaryContainer, icon: 'check-circle' };
  if (kind === 'fail') return { text: c.error, background: c.errorContainer, icon: 'close-circle' };
  if (kind === 'unknown') {
    return { text: c.onTertiaryContainer, background: c.tertiaryContainer, icon: 'help-circle' };
  }
  // Reached by a status other than the three tested above, so a kind added to FitStatus later
  // shows in neutral colours with an empty circle until it gets a branch of its own.
  return { text: c.onSurfaceVariant, background: c.surfaceVariant, icon: 'circle-outline' };
}

export function FitCheckCard({
  fit,
  loading,
  blocked,
  onRefresh,
}: {
  /**
   * Null means there is no answer to show; whether the card is then a spinner or nothing depends
   * on loading.
   */
  fit: JsonObject | null;
  loading: boolean;
  /**
   * Changes just the colour of the recommendation, from primary to error; the category rows and
   * reasons stay as they are.
   */
  blocked: boolean;
  onRefresh: () => void;
}) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const l = useLocalizer();
  const theme = useAppTheme();
  // An existing fit wins over loading: during a refresh the old result stays on screen and just
  // the refresh button gives way to a spinner. The "checking" card appears only when nothing has
  // been received yet.
  if (!fit) {
    if (!loading) return null;
    return (
      <SectionCard testID="fit-checking">
        <View style={styles.row}>
          <ActivityIndicator size="small" color={theme.colors.primary} />
          <Text variant="bodyMedium">{l.t(T.checking)}</Text>
        </View>
      </SectionCard>
    );
  }
  const view = fitView(fit, l);
  return (
    <SectionCard testID="fit-card">
      <View style={styles.content}>
        <View style={styles.header}>
          <Text variant="titleMedium" style={styles.bold}>
            {l.t(T.header)}
          </Text>
          {loading ? (
            <View style={styles.spinnerBox} testID="fit-refreshing">
              <ActivityIndicator size="small" color={theme.colors.primary} />
            </View>
          ) : (
            <AppIconButton icon="refresh" label={l.t(T.refresh)} onPress={onRefresh} testID="fit-refresh" />
          )}
        </View>
        {view.recommendation !== '' ? (
          <Text
            variant="titleSmall"
            style={[styles.bold, { color: blocked ? theme.colors.error : theme.colors.primary }]}
            testID="fit-recommendation"
          >
            {view.recommendation}
          </Text>
        ) : null}
        {view.categories.map((row, index) => {
          // The index is part of the row key, so two rows of the same category, say at 0 and 1,
          // still get different keys.
          const look = statusStyle(row.statusKind, theme);
          return (
            <View key={`${row.category}-${index}`} style={styles.category} testID={`fit-category-${index}`}>
              <View style={styles.row}>
                <Icon name={look.icon} size={18} color={look.text} />
                <Text variant="bodyMedium" style={styles.label}>
                  {row.label}
                </Text>
                <View style={[styles.chip, { backgroundColor: look.background }]}>
                  <Text style={[styles.chipText, { color: look.text }]} testID={`fit-status-${index}`}>
                    {row.statusText}
                  </Text>
                </View>
              </View>
              {row.evidence.length > 0 ? (
                <Text
                  variant="bodySmall"
                  style={[styles.evidence, { color: theme.colors.secondaryText }]}
                  testID={`fit-evidence-${index}`}
                >
                  {row.evidence.join('\n')}
                </Text>
              ) : null}
            </View>
          );
        })}
        {view.reasons.map((reason, index) => (
          <Text key={`reason-${index}`} variant="bodyMedium" testID={`fit-reason-${index}`}>
            {`• ${reason}`}
          </Text>
        ))}
      </View>
    </SectionCard>
  );
}

/**
 * The evidence margin of 26 is the icon's size of 18 plus the row gap of 8, which lines the
 * evidence up with the label; change them together. The spinner sits in a fixed 48 by 48 box, so
 * the header's height doesn't depend on the small indicator.
 */
const styles = StyleSheet.create({
  content: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spinnerBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  category: { gap: 2 },
  label: { flex: 1 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11, fontWeight: '700' },
  evidence: { marginLeft: 26 },
});
