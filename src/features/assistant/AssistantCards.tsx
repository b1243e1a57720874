// How one assistant message is drawn, the cards of its payload, the proposal card and the
// preset prompts. Every text from the service is shown as plain text.
import type { JsonObject } from '../../core/api/ApiClient';
import { readObjectList } from '../../core/api/json';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FilledButton, Icon, OutlinedButton, Text, useAppTheme } from '../../ui';
import {
  applicationCardLines,
  jobCardLines,
  jobDetailEntry,
  openScreenTarget,
  payloadLabel,
  profileCardLines,
  proposalSummary,
  readAssistantMessage,
} from './assistantMessage';
import {
  type CloseSheet,
  openAssistantApplication,
  openAssistantCardTarget,
  openAssistantJob,
} from './assistantOpeners';
import { assistantTexts, SUGGESTIONS } from './assistantTexts';
import type { AssistantMessage } from './conversation';
import type { GuideController } from './GuideController';

/**
 * Handed down unchanged from the message bubble to the openers. The chat panel passes a null
 * closeSheet when it fills the assistant page, because there is then no sheet to close before
 * another page opens.
 */
type CardProps = { controller: GuideController; closeSheet: CloseSheet };

/** Runs an opener without waiting; the pages it opens report their own failures. */
function fire(task: Promise<void>): void {
  // Without this handler a rejected task would surface as an unhandled promise rejection. The
  // proposal buttons below run their controller calls through here too.
  task.catch(() => undefined);
}

/**
 * Shared row of the job and application cards. A null onPress makes it plain information: the
 * press is disabled, the button role is dropped and the chevron is left out, so nothing suggests
 * that it can be opened.
 */
function CardRow({
  title,
  subtitle,
  onPress,
  testID,
}: {
  title: string;
  subtitle: string | null;
  onPress: (() => void) | null;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress ?? undefined}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
      style={[styles.cardRow, { backgroundColor: theme.colors.surfaceVariant }]}
    >
      <View style={styles.cardText}>
        <Text variant="titleSmall">{title}</Text>
        {subtitle !== null ? <Text variant="bodySmall">{subtitle}</Text> : null}
      </View>
      {onPress ? <Icon name="chevron-right" size={20} color={theme.colors.onSurfaceVariant} /> : null}
    </Pressable>
  );
}

/**
 * Unlike an application card, this one can be pressed even when the job has no id. The decision
 * whether anything opens is left to openAssistantJob.
 */
export function AssistantJobCard({ job, controller, closeSheet }: CardProps & { job: JsonObject }) {
  const lines = jobCardLines(job);
  return (
    <CardRow
      title={lines.title}
      subtitle={lines.subtitle}
      onPress={() => fire(openAssistantJob(controller, job, closeSheet))}
      testID="assistant-job-card"
    />
  );
}

export function AssistantJobList({ data, ...props }: CardProps & { data: JsonObject }) {
  // Entries that are not objects do not become cards: a list of two jobs and a stray string gives
  // two cards. Cards are keyed by position because an entry may come without an id.
  const jobs = readObjectList(data, 'jobs');
  if (jobs.length === 0) return null;
  return (
    <View style={styles.cards}>
      {jobs.map((job, index) => (
        <AssistantJobCard key={index} job={job} {...props} />
      ))}
    </View>
  );
}

export function AssistantApplicationCard({
  entry,
  controller,
  closeSheet,
}: CardProps & { entry: JsonObject }) {
  const lines = applicationCardLines(entry);
  // Taken out as constants so that the null check below still holds inside the press callback,
  // which runs later. Without an application id the row gets no handler, while jobId is passed on
  // as it is, for the opener to deal with.
  const { applicationId, jobId } = lines;
  return (
    <CardRow
      title={lines.title}
      subtitle={lines.subtitle}
      onPress={
        applicationId === null
          ? null
          : () => fire(openAssistantApplication(controller, applicationId, closeSheet, jobId))
      }
      testID="assistant-application-card"
    />
  );
}

export function AssistantApplicationList({ data, ...props }: CardProps & { data: JsonObject }) {
  const entries = readObjectList(data, 'applications');
  if (entries.length === 0) return null;
  return (
    <View style={styles.cards}>
      {entries.map((entry, index) => (
        <AssistantApplicationCard key={index} entry={entry} {...props} />
      ))}
    </View>
  );
}

export function AssistantProfileCard({ data }: { data: JsonObject }) {
  const lines = profileCardLines(data);
  // There may be nothing to show at all, and then no empty block is left in the bubble. Otherwise
  // each line is judged by itself: an empty headline or skills text and a null readiness are
  // skipped.
  if (!lines) return null;
  return (
    <View style={styles.cards} testID="assistant-profile-card">
      {lines.headline !== '' ? <Text variant="titleSmall">{lines.headline}</Text> : null}
      {lines.skills !== '' ? <Text variant="bodySmall">{lines.skills}</Text> : null}
      {lines.readiness !== null ? <Text variant="bodySmall">{lines.readiness}</Text> : null}
    </View>
  );
}

export function OpenScreenButton({
  data,
  type,
  controller,
  closeSheet,
}: CardProps & { data: JsonObject; type: string }) {
  const l = useLocalizer();
  const language = useLanguage();
  // The target depends on the payload type as well as its data, and no target means no button.
  // That lets a profile payload offer the button below its card only when there is somewhere to
  // go.
  const target = openScreenTarget(data, type, l);
  if (!target) return null;
  return (
    <View style={styles.cards}>
      <FilledButton
        label={target.label}
        icon={target.target === 'cv_import' ? 'upload' : 'open-in-new'}
        onPress={() => fire(openAssistantCardTarget(controller, language, target.target, data, closeSheet))}
        testID="assistant-open-screen"
      />
    </View>
  );
}

/**
 * Chooses the cards by payload type. A type not listed here draws nothing, so a message with a new
 * type still shows its text; a new kind of card needs its own case.
 */
function PayloadContent({ type, data, ...props }: CardProps & { type: string; data: JsonObject }) {
  switch (type) {
    case 'profile':
      return (
        <>
          <AssistantProfileCard data={data} />
          <OpenScreenButton data={data} type={type} {...props} />
        </>
      );
    case 'jobs':
      return <AssistantJobList data={data} {...props} />;
    case 'job_detail': {
      // When no job can be read from the data, for example because the id is missing, the bubble
      // keeps its text and label and just has no card.
      const job = jobDetailEntry(data);
      return job ? (
        <View style={styles.cards}>
          <AssistantJobCard job={job} {...props} />
        </View>
      ) : null;
    }
    case 'applications':
      return <AssistantApplicationList data={data} {...props} />;
    case 'next_step':
    case 'open_screen':
      return <OpenScreenButton data={data} type={type} {...props} />;
    default:
      return null;
  }
}

export function AssistantMessageBubble({ message, ...props }: CardProps & { message: AssistantMessage }) {
  const theme = useAppTheme();
  const l = useLocalizer();
  const { width } = useWindowDimensions();
  // The user's own messages never get a label or cards, even if their payload carries jobs. A
  // bubble takes at most 88% of the window's width, so 352 on a window 400 wide, and hugs the
  // right edge for the user and the left for the assistant.
  const read = readAssistantMessage(message);
  const label = read.isUser ? null : payloadLabel(read.type);
  return (
    <View
      testID={read.isUser ? 'assistant-user-message' : 'assistant-message'}
      style={[
        styles.bubble,
        {
          maxWidth: width * 0.88,
          alignSelf: read.isUser ? 'flex-end' : 'flex-start',
          backgroundColor: read.isUser ? theme.colors.primaryContainer : theme.colors.surface,
        },
      ]}
    >
      <Text variant="bodyMedium">{read.content}</Text>
      {label ? <Text variant="labelSmall">{l.t(label)}</Text> : null}
      {read.isUser ? null : <PayloadContent type={read.type} data={read.data} {...props} />}
    </View>
  );
}

export function ProposalCard({ controller }: { controller: GuideController }) {
  const theme = useAppTheme();
  const l = useLocalizer();
  const language = useLanguage();
  // Read straight from the mutable controller with no subscription here, so the parent has to
  // render again when the proposal or the busy flag changes. The chat panel subscribes with
  // useGuideUpdates. Both buttons are disabled while the controller is busy, which keeps a second
  // answer from being given during the first.
  const proposal = controller.proposal;
  if (!proposal) return null;
  return (
    <View
      style={[styles.proposal, { backgroundColor: theme.colors.elevation.level2 }]}
      testID="assistant-proposal"
    >
      <Text variant="bodyMedium">{proposalSummary(proposal, l)}</Text>
      <View style={styles.proposalButtons}>
        <View style={styles.proposalButton}>
          <FilledButton
            label={l.t(assistantTexts.confirm)}
            disabled={controller.busy}
            onPress={() => fire(controller.confirmProposal(language))}
            testID="assistant-proposal-confirm"
          />
        </View>
        <View style={styles.proposalButton}>
          <OutlinedButton
            label={l.t(assistantTexts.cancel)}
            disabled={controller.busy}
            onPress={() => fire(controller.cancelProposal(language))}
            testID="assistant-proposal-cancel"
          />
        </View>
      </View>
    </View>
  );
}

export function AssistantSuggestionChips({ onSelect }: { onSelect: (text: string) => void }) {
  const theme = useAppTheme();
  const l = useLocalizer();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
    >
      {SUGGESTIONS.map((suggestion, index) => {
        // The same translated string is shown and handed to onSelect, so the assistant receives
        // the prompt in the language of the UI. Chips are not disabled during a request; the panel
        // then just places the text in the input.
        const text = l.t(suggestion);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => onSelect(text)}
            testID={`assistant-chip-${index}`}
            style={[styles.chip, { borderColor: theme.colors.outline }]}
          >
            <Text variant="labelLarge">{text}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 4, gap: 4 },
  cards: { gap: 6, marginTop: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10, gap: 8 },
  cardText: { flex: 1, gap: 2 },
  proposal: { borderRadius: 16, padding: 12, gap: 10, marginVertical: 6, elevation: 2 },
  proposalButtons: { flexDirection: 'row', gap: 8 },
  proposalButton: { flex: 1 },
  // A horizontal list keeps its content's height instead of taking the column's free space.
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 8, paddingVertical: 6, alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
});
