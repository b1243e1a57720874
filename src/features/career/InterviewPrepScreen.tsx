// What the service prepared for a job interview of one application: likely topics, questions
// about the company, confirmed skills, gaps and risks, and questions for the employer. From here
// the candidate goes on to the practice interview or the offer comparison.
import { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { push } from '../../core/navigation/navigation';
import { useLocalizer } from '../../core/scopes/scopes';
import {
  AppIconButton,
  ErrorLine,
  OutlinedButton,
  PageScaffold,
  Text,
  useAction,
  useAppTheme,
  useErrorText,
  useLoad,
} from '../../ui';
import { InterviewSimulationScreen } from './InterviewSimulationScreen';
import { fetchInterviewPrep, prepView } from './interviewPrep';
import { prepSectionTitles, prepTexts as T } from './interviewPrepTexts';
import { OfferComparisonScreen } from './OfferComparisonScreen';

export type InterviewPrepProps = {
  client: ApiClient;
  applicationId: string;
  /** Shown as the heading over the prepared one when not blank. */
  jobTitle?: string | null;
  /** Shown under the heading over the prepared one when not blank; handed on to the offer comparison. */
  company?: string | null;
};

export function InterviewPrepScreen({ client, applicationId, jobTitle, company }: InterviewPrepProps) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const errorText = useErrorText();

  const read = useCallback(() => fetchInterviewPrep(client, applicationId), [client, applicationId]);
  const prep = useLoad(read);
  const view = prepView(prep.value ?? null, jobTitle, company);
  // A load clears the last failure when it starts; the prep shown stays until a new one arrives.
  const failure = !prep.loading && prep.error ? errorText(prep.error) : null;

  // Each button opens its page once for a double tap; coming back changes nothing here.
  const practice = useAction(async () => {
    await push(InterviewSimulationScreen, { client, applicationId });
  });
  const offerRoom = useAction(async () => {
    await push(OfferComparisonScreen, { client, applicationId, company: company ?? null });
  });

  const refreshAction = (
    <AppIconButton
      icon="refresh"
      label={l.t(T.refresh)}
      onPress={() => void prep.load()}
      disabled={prep.loading}
      testID="prep-refresh"
    />
  );

  // Until a prep has arrived every load shows the spinner, a pull after a failed load too.
  if (prep.loading && prep.value === undefined) {
    return (
      <PageScaffold title={l.t(T.title)} actions={refreshAction} testID="interview-prep">
        <View style={styles.centre} testID="prep-loading">
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      </PageScaffold>
    );
  }

  return (
    <PageScaffold
      title={l.t(T.title)}
      actions={refreshAction}
      testID="interview-prep"
      refreshControl={<RefreshControl refreshing={prep.refreshing} onRefresh={() => void prep.refresh()} />}
    >
      <View style={styles.content} testID="prep-content">
        <ErrorLine text={failure} testID="prep-error" />
        <View>
          <Text variant="titleLarge" style={styles.heading} accessibilityRole="header" testID="prep-heading">
            {view.heading}
          </Text>
          {view.companyLine !== null ? (
            <Text variant="bodyLarge" style={{ color: theme.colors.secondaryText }} testID="prep-company">
              {view.companyLine}
            </Text>
          ) : null}
        </View>
        {view.sections.map((section) => (
          <View key={section.key} style={styles.section} testID={`prep-section-${section.key}`}>
            <Text variant="titleMedium" style={styles.sectionTitle} accessibilityRole="header">
              {l.t(prepSectionTitles[section.key])}
            </Text>
            {section.items.map((item, index) => (
              <View key={index} style={styles.row} testID={`prep-item-${section.key}-${index}`}>
                <Text variant="bodyMedium">{'• '}</Text>
                <Text variant="bodyMedium" style={styles.rowText} selectable>
                  {item}
                </Text>
              </View>
            ))}
          </View>
        ))}
        {view.emptyNote ? (
          <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }} testID="prep-empty-note">
            {l.t(T.emptyNote)}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <OutlinedButton
            icon="account-voice"
            label={l.t(T.practice)}
            onPress={() => void practice.run()}
            testID="prep-practice"
          />
          <OutlinedButton
            icon="scale-balance"
            label={l.t(T.offerRoom)}
            onPress={() => void offerRoom.run()}
            testID="prep-offer-room"
          />
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  content: { gap: 16 },
  heading: { fontWeight: '700' },
  section: { gap: 6 },
  sectionTitle: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowText: { flex: 1 },
  buttons: { gap: 8 },
});
