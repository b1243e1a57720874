// One message of the practice interview: the interviewer's on the left in a dark bubble, the
// candidate's on the right, each showing its original text and, when the service translated
// it, the machine translation under it. Texts are shown as plain text only.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import { Icon, Text, useAppTheme } from '../../ui';
import { htmlToText } from '../../ui/htmlToText';
import { descriptionBlockView } from '../jobs/textSections';
import { translationTexts } from '../jobs/vacancyDetailTexts';
import type { PracticeMessage } from './practiceInterview';
import { practiceTexts as T } from './practiceInterviewTexts';

const INTERVIEWER_FILL = '#37474F';
const INTERVIEWER_TEXT = '#FFFFFF';

/** What a bubble shows: the interviewer's own text loses its mark-up, the candidate's stays as typed. */
export function bubbleTexts(message: PracticeMessage): { original: string; translation: string } {
  const text = message.fromInterviewer ? htmlToText(message.text) : message.text;
  return descriptionBlockView(text, message.localized);
}

export function PracticeBubble({ message, testID }: { message: PracticeMessage; testID?: string }) {
  const theme = useAppTheme();
  const l = useLocalizer();
  const { width } = useWindowDimensions();
  const mine = !message.fromInterviewer;
  const fill = mine ? theme.colors.primaryContainer : INTERVIEWER_FILL;
  const color = mine ? theme.colors.onPrimaryContainer : INTERVIEWER_TEXT;
  const view = bubbleTexts(message);
  return (
    <View
      style={[
        styles.bubble,
        mine ? styles.right : styles.left,
        { backgroundColor: fill, maxWidth: width * 0.82 },
      ]}
      testID={testID}
    >
      <Text variant="labelMedium" style={[styles.label, { color }]}>
        {l.t(mine ? T.you : T.interviewer)}
      </Text>
      <Text
        variant="bodyMedium"
        style={{ color }}
        selectable
        testID={testID ? `${testID}-original` : undefined}
      >
        {view.original}
      </Text>
      {view.translation !== '' ? (
        <>
          <View style={[styles.divider, { backgroundColor: color }]} />
          <View style={styles.machine} testID={testID ? `${testID}-machine` : undefined}>
            <Icon name="translate" size={16} color={color} />
            <Text variant="labelMedium" style={{ color }}>
              {l.t(translationTexts.machineTranslated)}
            </Text>
          </View>
          <Text
            variant="bodyMedium"
            style={{ color }}
            selectable
            testID={testID ? `${testID}-translation` : undefined}
          >
            {view.translation}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 4, marginVertical: 4 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  label: { fontWeight: '700', opacity: 0.85 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4, opacity: 0.5 },
  machine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
