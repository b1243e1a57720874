// Text sections of a vacancy: a translatable section (original or the service's machine
// translation, with a switch), a plain text block, and a read-only block with the original
// and the translation one under the other. Texts are shown as plain text only.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import { Icon, Text, TextButton, useAppTheme } from '../../ui';
import { htmlToText } from '../../ui/htmlToText';
import type { LocalizedText } from './job';
import { descriptionBlockView, translatableView } from './textSections';
import { translationTexts as T } from './vacancyDetailTexts';

/** A label in a 112-pixel column and its value beside it. */
export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.infoRow} testID={testID}>
      <Text variant="bodyMedium" style={[styles.infoLabel, { color: theme.colors.secondaryText }]}>
        {label}
      </Text>
      <Text
        variant="bodyMedium"
        style={styles.infoValue}
        selectable
        testID={testID ? `${testID}-value` : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

function MachineTranslatedLine({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  const l = useLocalizer();
  return (
    <View style={styles.machine} testID={testID}>
      <Icon name="translate" size={16} color={theme.colors.primary} />
      <Text variant="labelMedium" style={{ color: theme.colors.primary }}>
        {l.t(T.machineTranslated)}
      </Text>
    </View>
  );
}

/** A heading over a job field shown as its original or its machine translation. */
export function TranslatableSection({
  heading,
  text,
  localized,
  testID = 'translatable',
}: {
  heading: string;
  text: string;
  localized: LocalizedText | null | undefined;
  testID?: string;
}) {
  const l = useLocalizer();
  const [showOriginal, setShowOriginal] = useState(false);
  const view = translatableView(text, localized);
  if (view.empty) {
    return (
      <Text variant="bodyMedium" testID={testID}>
        {`${heading}: ${l.t(T.notSpecified)}`}
      </Text>
    );
  }
  const showTranslation = view.translated && !showOriginal;
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.headingRow}>
        <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {view.translated ? (
          <TextButton
            label={showOriginal ? l.t(T.translation) : l.t(T.original)}
            onPress={() => setShowOriginal((value) => !value)}
            testID={`${testID}-toggle`}
          />
        ) : null}
      </View>
      {showTranslation ? <MachineTranslatedLine testID={`${testID}-machine`} /> : null}
      <Text variant="bodyMedium" selectable testID={`${testID}-text`}>
        {showTranslation ? view.translation : view.original}
      </Text>
    </View>
  );
}

/** A heading over a text; an empty text gives an info row with "Not specified". */
export function TextBlockSection({
  heading,
  text,
  emptyText,
  testID = 'text-block',
}: {
  heading: string;
  text: string;
  emptyText?: string;
  testID?: string;
}) {
  const l = useLocalizer();
  const shown = htmlToText(text);
  if (shown === '') {
    return <InfoRow label={heading} value={emptyText ?? l.t(T.notSpecified)} testID={testID} />;
  }
  return (
    <View style={styles.section} testID={testID}>
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text variant="bodyMedium" selectable testID={`${testID}-text`}>
        {shown}
      </Text>
    </View>
  );
}

/** A read-only text: the original, and under a divider its machine translation when there is one. */
export function TranslatedTextBlock({
  text,
  localized,
  testID = 'translated-text',
}: {
  text: string;
  localized?: LocalizedText | null;
  testID?: string;
}) {
  const theme = useAppTheme();
  const view = descriptionBlockView(text, localized);
  return (
    <View style={styles.section} testID={testID}>
      <Text variant="bodyMedium" selectable testID={`${testID}-original`}>
        {view.original}
      </Text>
      {view.translation !== '' ? (
        <>
          <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
          <MachineTranslatedLine testID={`${testID}-machine`} />
          <Text variant="bodyMedium" selectable testID={`${testID}-translation`}>
            {view.translation}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  heading: { fontWeight: '700', flexShrink: 1 },
  machine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  infoLabel: { width: 112 },
  infoValue: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
