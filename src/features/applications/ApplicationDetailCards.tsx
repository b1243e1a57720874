// The sections of the application detail below its header and notices: the steps, the CRM
// pipeline, the coaching tools, the recruiter inbox with its composer, the prepared texts, the
// form answers and the history. A control whose action the page does not hand over is shown
// disabled.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import {
  Icon,
  type IconName,
  OutlinedButton,
  SectionCard,
  SectionTitle,
  StatusChip,
  Text,
  palette,
  useAppTheme,
} from '../../ui';
import { Localizer } from '../../core/i18n/Localizer';
import {
  type ApplicationArtifact,
  type ApplicationCrm,
  type ApplicationEvent,
  CRM_STATES,
  type FormAnswer,
  type MessageDirection,
  type RecruiterMessage,
  isErrorEvent,
} from './applicationRecord';
import { artifactTypeLabel, messageClassificationLabel, messageDirectionLabel } from './applicationTexts';
import { NOW, RU, detailTexts as T } from './applicationDetailTexts';
import { collapsedBody, entryText } from './applicationDetail';
import { MessageComposer } from './MessageComposer';

/**
 * Marker colours by position relative to the current step. `STEP_LATER` also colours the line
 * between markers, so a change to it shows in both.
 */
const STEP_DONE = '#12B76A';
const STEP_CURRENT = '#4F46E5';
const STEP_LATER = '#E4E7EC';

/** The four steps from draft to sent, the current one marked "Now". */
export function ApplicationStepper({ labels, current }: { labels: readonly string[]; current: number }) {
  // `current` is an index into `labels`. The labels double as React keys and so must differ from
  // one another.
  const theme = useAppTheme();
  return (
    <View testID="detail-steps">
      {labels.map((label, index) => {
        // With `current` 2 and four labels, steps 0 and 1 are done, 2 is current and 3 is still to
        // come. An index outside the list leaves no step marked "Now".
        const done = index < current;
        const isCurrent = index === current;
        // Done and current markers are filled with this colour; a later one keeps a transparent
        // centre and shows it as a ring.
        const marker = done ? STEP_DONE : isCurrent ? STEP_CURRENT : STEP_LATER;
        return (
          <View key={label} style={styles.stepRow} testID={`detail-step-${index}`}>
            <View style={styles.stepRail}>
              <View
                style={[
                  styles.stepMarker,
                  { borderColor: marker, backgroundColor: done || isCurrent ? marker : 'transparent' },
                ]}
              />
              {index < labels.length - 1 ? <View style={styles.stepLine} /> : null}
            </View>
            <View style={styles.stepLabel}>
              <Text
                variant="bodyMedium"
                style={isCurrent ? { color: theme.colors.primary, fontWeight: '600' } : null}
              >
                {label}
              </Text>
              {isCurrent ? <StatusChip text={NOW} tone="primary" testID="detail-step-now" /> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A dense entry of a list: icon, title, and the text below it. A trailing element sits at the
 * title's end and moves under the title when both do not fit on one line, so that the text
 * keeps the entry's whole width.
 */
function EntryRow({
  icon,
  iconColor,
  title,
  text,
  trailing,
  testID,
}: {
  icon: IconName;
  /**
   * Left out, the icon takes the theme's secondary text colour, so plain entries follow the theme.
   */
  iconColor?: string;
  title: string;
  /**
   * An empty string renders no text element at all, which keeps the entry from ending in a blank
   * line.
   */
  text: string;
  /**
   * Its presence switches the title to the wrapping row; without it the title is a plain text of
   * its own.
   */
  trailing?: React.ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry} testID={testID}>
      <Icon name={icon} size={20} color={iconColor ?? theme.colors.secondaryText} />
      <View style={styles.entryText}>
        {trailing ? (
          <View style={styles.entryHead}>
            <Text variant="titleSmall" style={styles.entryTitle}>
              {title}
            </Text>
            {trailing}
          </View>
        ) : (
          <Text variant="titleSmall">{title}</Text>
        )}
        {text !== '' ? (
          <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The muted line that sections use for their "nothing here" notices. `testID` may be left out when
 * a wrapper around it carries the id.
 */
function SecondaryText({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }} testID={testID}>
      {text}
    </Text>
  );
}

/** A chip that is a control; disabled (dimmed) without an action or while `disabled`. */
function ActionChip({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  /**
   * Leaving this out is how a caller says the action is not available: the chip stays visible but
   * cannot be pressed.
   */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  // One value drives the press lock, the accessibility state and the dimming, so what is seen,
  // announced and possible cannot drift apart.
  const inert = disabled || !onPress;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      style={[styles.actionChip, { borderColor: theme.colors.outline }, inert && styles.inert]}
    >
      <Text variant="labelMedium">{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the state chip, a chip for each entry of `CRM_STATES`, and the timeline. The chips are not
 * filtered by the current state, so a tap can ask for a move the service refuses; the caller has
 * to deal with that answer. `onPress` stays undefined without `onTransition`, because a wrapper
 * function would make the chips look usable while doing nothing.
 */
export function CrmSection({
  crm,
  onTransition,
  busy = false,
}: {
  /**
   * Null means there is no record and leaves only a notice, without chips. A record with an empty
   * timeline keeps its chips, and one without a state shows "—".
   */
  crm: ApplicationCrm | null;
  onTransition?: (state: string) => void;
  /**
   * Locks the whole row of states, not just the pressed one, so a second move cannot start while
   * one is running.
   */
  busy?: boolean;
}) {
  return (
    <View style={styles.section} testID="detail-crm">
      <SectionTitle text="CRM" />
      {crm === null ? (
        <SecondaryText text={RU.noCrm} testID="detail-crm-none" />
      ) : (
        <>
          <StatusChip text={`CRM: ${crm.state ?? '—'}`} testID="detail-crm-state" />
          <View style={styles.crmChips}>
            {CRM_STATES.map((state) => (
              <ActionChip
                key={state}
                label={state}
                onPress={onTransition ? () => onTransition(state) : undefined}
                disabled={busy}
                testID={`detail-crm-to-${state}`}
              />
            ))}
          </View>
          {crm.timeline.length === 0 ? (
            <SecondaryText text={RU.noCrmEvents} testID="detail-crm-empty" />
          ) : (
            crm.timeline.map((entry, index) => (
              <EntryRow
                key={index}
                icon="timeline-clock-outline"
                title={entry.eventType}
                text={entryText(entry.createdAt, entry.details)}
                testID={`detail-crm-entry-${index}`}
              />
            ))
          )}
        </>
      )}
    </View>
  );
}

/**
 * The same names select the label in the texts table (`T[key]`) and end the button's test id, so
 * renaming one here means renaming it there too.
 */
export type ToolKey = 'interviewPrep' | 'practiceInterview' | 'offerRoom';

/**
 * The order of this list is the order of the buttons.
 */
const TOOLS: { key: ToolKey; icon: IconName }[] = [
  { key: 'interviewPrep', icon: 'school-outline' },
  { key: 'practiceInterview', icon: 'account-voice' },
  { key: 'offerRoom', icon: 'scale-balance' },
];

/**
 * Without `onOpen` the buttons get a null `onPress` instead of an empty function, so they stay in
 * place but inactive.
 */
export function ToolsSection({ onOpen }: { onOpen?: (tool: ToolKey) => void }) {
  const l = useLocalizer();
  return (
    <View style={styles.section} testID="detail-tools">
      <SectionTitle text={l.t(T.tools)} />
      <View style={styles.buttons}>
        {TOOLS.map(({ key, icon }) => (
          <OutlinedButton
            key={key}
            label={l.t(T[key])}
            icon={icon}
            onPress={onOpen ? () => onOpen(key) : null}
            testID={`detail-tool-${key}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `index` serves the test id only; what the card shows comes from the message.
 */
function MessageCard({ message, index }: { message: RecruiterMessage; index: number }) {
  const l = useLocalizer();
  // Whatever is not 'inbound' is drawn as outgoing, so an unexpected direction still gets an icon
  // and a colour.
  const inbound = message.direction === 'inbound';
  return (
    <SectionCard testID={`detail-message-${index}`}>
      <EntryRow
        icon={inbound ? 'email-arrow-left-outline' : 'email-arrow-right-outline'}
        iconColor={inbound ? '#4FC3F7' : palette.success}
        title={messageDirectionLabel(l, message.direction)}
        text={entryText(message.createdAt, message.body)}
        trailing={<StatusChip text={messageClassificationLabel(l, message.classificationType)} />}
      />
    </SectionCard>
  );
}

/**
 * What the page lets the composer do. The two callbacks are optional one by one, so adding a
 * message can be available while scheduling is not, while `busy` locks both.
 */
export type ComposerActions = {
  /**
   * Gets the text just as typed, blanks included; trimming it and refusing an empty one is left to
   * the receiver.
   */
  onAddMessage?: (direction: MessageDirection, text: string) => void;
  onScheduleFollowUp?: () => void;
  busy?: boolean;
};

/**
 * Lists the messages above the composer and keeps no state of its own. Text and direction belong
 * to the caller, which can therefore keep the text when the service refuses it and clear it after
 * a success; emptying the field here on a tap would lose a refused message.
 */
export function InboxSection({
  messages,
  direction,
  onDirection,
  text,
  onText,
  actions = {},
}: {
  /**
   * Shown in the order given, with the position as React key. That is enough here because the
   * cards hold no state.
   */
  messages: readonly RecruiterMessage[];
  direction: MessageDirection;
  onDirection: (direction: MessageDirection) => void;
  text: string;
  onText: (text: string) => void;
  /**
   * With the default empty object both callbacks are missing, which leaves the two buttons shown
   * and disabled.
   */
  actions?: ComposerActions;
}) {
  const l = useLocalizer();
  // `onAddMessage` is wrapped below so that it gets the direction and text of the current render;
  // when it is missing, null is passed on and disables the button.
  const { onAddMessage, onScheduleFollowUp, busy = false } = actions;
  return (
    <View style={styles.section} testID="detail-inbox">
      <SectionTitle text={l.t(T.inbox)} />
      {messages.length === 0 ? (
        <SecondaryText text={l.t(T.noMessages)} testID="detail-inbox-empty" />
      ) : (
        messages.map((message, index) => <MessageCard key={index} message={message} index={index} />)
      )}
      <MessageComposer
        direction={direction}
        onDirection={onDirection}
        text={text}
        onText={onText}
        onAdd={onAddMessage ? () => onAddMessage(direction, text) : null}
        busy={busy}
        lines={3}
        testIDPrefix="detail"
      >
        <OutlinedButton
          label={l.t(T.scheduleFollowUp)}
          icon="calendar-clock"
          onPress={onScheduleFollowUp ?? null}
          disabled={busy}
          testID="detail-follow-up"
        />
      </MessageComposer>
    </View>
  );
}

/** Prepared texts are titled in Russian in every UI language. */
const RUSSIAN = new Localizer('ru');

/**
 * One prepared text that opens and closes on a tap anywhere in its header or body. Closed, it
 * shows what `collapsedBody` makes of the text; open, it shows the whole body, or "—" when the
 * body is empty.
 */
function ArtifactCard({ artifact, index }: { artifact: ApplicationArtifact; index: number }) {
  // Every card has its own flag, so several can be open together. The list keys cards by position,
  // so an open card stays open at its place when a refresh brings new texts.
  const [open, setOpen] = useState(false);
  const theme = useAppTheme();
  const title = artifactTypeLabel(RUSSIAN, artifact.artifactType);
  return (
    <SectionCard padding={0} testID={`detail-artifact-${index}`}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.artifact}
        testID={`detail-artifact-${index}-toggle`}
      >
        <View style={styles.entryText}>
          <Text variant="titleSmall">{title}</Text>
          <Text
            variant="bodySmall"
            style={{ color: theme.colors.secondaryText }}
            testID={`detail-artifact-${index}-body`}
          >
            {open ? artifact.body || '—' : collapsedBody(artifact.body)}
          </Text>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={theme.colors.secondaryText} />
      </Pressable>
    </SectionCard>
  );
}

/**
 * The heading and the empty notice come straight from `RU`, not through the localizer, so they
 * read the same in every UI language.
 */
export function ArtifactsSection({ artifacts }: { artifacts: readonly ApplicationArtifact[] }) {
  return (
    <View style={styles.section} testID="detail-artifacts">
      <SectionTitle text={RU.texts} />
      {artifacts.length === 0 ? (
        <SecondaryText text={RU.noTexts} testID="detail-artifacts-empty" />
      ) : (
        artifacts.map((artifact, index) => <ArtifactCard key={index} artifact={artifact} index={index} />)
      )}
    </View>
  );
}

/**
 * An empty list gets two lines, the notice and a hint below it, under one test id. An answer whose
 * text is "" would show its question alone.
 */
export function AnswersSection({ answers }: { answers: readonly FormAnswer[] }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section} testID="detail-answers">
      <SectionTitle text={RU.answers} />
      {answers.length === 0 ? (
        <View testID="detail-answers-empty">
          <SecondaryText text={RU.noAnswers} />
          <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
            {RU.answersHint}
          </Text>
        </View>
      ) : (
        answers.map((answer, index) => (
          <EntryRow
            key={index}
            icon="form-textbox"
            title={answer.questionText}
            text={answer.answerText}
            testID={`detail-answer-${index}`}
          />
        ))
      )}
    </View>
  );
}

/**
 * Events keep the order they are given in; nothing is sorted or grouped here.
 */
export function HistorySection({ events }: { events: readonly ApplicationEvent[] }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section} testID="detail-history">
      <SectionTitle text={RU.history} />
      {events.length === 0 ? (
        <SecondaryText text={RU.noEvents} testID="detail-history-empty" />
      ) : (
        events.map((event, index) => {
          // Decides three things at once: the alert icon, the error colour and the "-error" ending
          // of the test id. An ordinary event passes no colour and so gets the row's default.
          const error = isErrorEvent(event);
          return (
            <EntryRow
              key={index}
              icon={error ? 'alert-circle-outline' : 'history'}
              iconColor={error ? theme.colors.error : undefined}
              title={event.eventType}
              text={entryText(event.at, event.notes)}
              testID={`detail-event-${index}${error ? '-error' : ''}`}
            />
          );
        })
      )}
    </View>
  );
}

/**
 * The step sizes depend on each other: the rail is as wide as the 12-point marker, whose radius of
 * 6 makes it a circle, and the 2-point line is centred below it. `entryText` takes the remaining
 * width, so long texts wrap beside the icon.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  stepRow: { flexDirection: 'row' },
  stepRail: { width: 12, alignItems: 'center' },
  stepMarker: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, marginTop: 4 },
  stepLine: { width: 2, height: 32, backgroundColor: STEP_LATER },
  stepLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 12, marginBottom: 16 },
  entry: { flexDirection: 'row', gap: 12, alignItems: 'flex-start', paddingVertical: 4 },
  entryText: { flex: 1, gap: 2 },
  entryHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  entryTitle: { flexGrow: 1 },
  crmChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  actionChip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  inert: { opacity: 0.5 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  artifact: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
});
