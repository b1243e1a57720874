// The agent page's cards about the agent itself: its state, the next action it proposes, the
// career plan, the gaps of the profile and the note on the conversation.
import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import { FilledButton, LinearProgress, SectionCard, StatusChip, Text, useAppTheme } from '../../ui';
import { type AgentAction, type AgentSettings, type AgentSummary, agentModeLabel } from './agentModels';
import { agentScreenTexts as T } from './agentScreenTexts';
import { profileGapsAction, shownPercent } from './agentScreenRules';

/**
 * Draws on both reads of the page: the mode, the proactive flag and the completeness come from the
 * summary, the goal and the minimum fit from the settings. The chip's colour follows the proactive
 * flag while its text follows the mode, so the two are decided separately. An empty career goal
 * leaves its line out, so the prefix never stands alone.
 */
export function AgentStatusCard({ summary, settings }: { summary: AgentSummary; settings: AgentSettings }) {
  const l = useLocalizer();
  // The percent sign belongs to the branch without remoteOnly. With remoteOnly the localized
  // suffix follows the number directly, so anything between the two has to be in that text. A
  // score of 70 ends as "70%" in the first case and as 70 plus the suffix in the second.
  const minFit = `${l.t(T.minFitPrefix)}${settings.minimumFitScore}${settings.remoteOnly ? l.t(T.remoteOnlySuffix) : '%'}`;
  return (
    <SectionCard testID="agent-status">
      <View style={styles.row}>
        <StatusChip
          text={agentModeLabel(summary.mode, l.language)}
          tone={summary.proactive ? 'success' : 'neutral'}
          testID="agent-mode"
        />
        <Text variant="bodyMedium" testID="agent-profile-pct">
          {`${l.t(T.profilePrefix)}${shownPercent(summary.profileCompletePct)}%`}
        </Text>
      </View>
      {settings.careerGoal !== '' ? (
        <Text variant="bodyMedium" style={styles.line} testID="agent-goal">
          {`${l.t(T.goalPrefix)}${settings.careerGoal}`}
        </Text>
      ) : null}
      <Text variant="bodyMedium" style={styles.line} testID="agent-min-fit">
        {minFit}
      </Text>
    </SectionCard>
  );
}

/**
 * The type 'none' alone means there is nothing to do. For any other type, even one this card has
 * no knowledge of, the title, the reason and the button appear, and the action goes back whole to
 * onRun, which has to deal with its type.
 */
export function NextActionCard({
  action,
  onRun,
  disabled,
}: {
  action: AgentAction;
  onRun: (action: AgentAction) => void;
  /**
   * AgentScreen passes one shared flag to its cards and lists, so while a page opened from one of
   * them is opening or open, the buttons of the others are locked too.
   */
  disabled: boolean;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  return (
    <SectionCard testID="agent-next-action">
      <Text variant="titleMedium">{l.t(T.nextAction)}</Text>
      {action.type === 'none' ? (
        <Text variant="bodyMedium" style={styles.line} testID="agent-caught-up">
          {l.t(T.caughtUp)}
        </Text>
      ) : (
        <View style={styles.column}>
          <Text variant="titleSmall" testID="agent-next-title">
            {action.title}
          </Text>
          <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }} testID="agent-next-reason">
            {action.reason}
          </Text>
          <FilledButton
            label={l.t(T.continue)}
            onPress={() => onRun(action)}
            disabled={disabled}
            testID="agent-next-continue"
          />
        </View>
      )}
    </SectionCard>
  );
}

/**
 * Works from the plan inside the summary, not from the separately fetched plan that gives the page
 * its step list. A null planId means there is no plan, whatever the progress says.
 */
export function CareerPlanCard({ summary }: { summary: AgentSummary }) {
  const l = useLocalizer();
  const plan = summary.plan;
  if (plan.planId === null) {
    return (
      <SectionCard testID="agent-plan">
        <Text variant="bodyMedium" testID="agent-no-plan">
          {l.t(T.noPlan)}
        </Text>
      </SectionCard>
    );
  }
  // The text and the bar share this value so that they cannot disagree. The bar takes a fraction,
  // hence the division: 50 gives "50%" and a bar at 0.5.
  const progress = shownPercent(plan.progress);
  return (
    <SectionCard testID="agent-plan">
      <View style={styles.row}>
        <Text variant="titleMedium" style={styles.grow}>
          {l.t(T.careerPlan)}
        </Text>
        <Text variant="bodyMedium" testID="agent-plan-progress">{`${progress}%`}</Text>
      </View>
      <View style={styles.line}>
        <LinearProgress progress={progress / 100} testID="agent-plan-bar" />
      </View>
      {plan.currentStage !== null ? (
        <Text variant="bodyMedium" style={styles.line} testID="agent-plan-stage">
          {plan.currentStage}
        </Text>
      ) : null}
    </SectionCard>
  );
}

/**
 * Builds its action on the device from the completeness instead of taking one from the service.
 * The action's reason is the card's text and its title the button's label, and the same object
 * goes to onRun, so it opens through the same router as the next action. The card doesn't check
 * for a complete profile itself; AgentScreen mounts it only below 100.
 */
export function ProfileGapsCard({
  summary,
  onRun,
  disabled,
}: {
  summary: AgentSummary;
  onRun: (action: AgentAction) => void;
  disabled: boolean;
}) {
  const l = useLocalizer();
  const action = profileGapsAction(l, summary.profileCompletePct);
  return (
    <SectionCard testID="agent-profile-gaps">
      <Text variant="titleMedium">{l.t(T.profileGaps)}</Text>
      <View style={styles.column}>
        <Text variant="bodyMedium" testID="agent-profile-gaps-text">
          {action.reason}
        </Text>
        <FilledButton
          label={action.title}
          onPress={() => onRun(action)}
          disabled={disabled}
          testID="agent-review-facts"
        />
      </View>
    </SectionCard>
  );
}

/**
 * Takes no props because it shows fixed localized text, whatever the state of the agent.
 */
export function ConversationNoteCard() {
  const l = useLocalizer();
  const theme = useAppTheme();
  return (
    <SectionCard testID="agent-conversation">
      <Text variant="titleMedium">{l.t(T.conversation)}</Text>
      <Text variant="bodyMedium" style={[styles.line, { color: theme.colors.secondaryText }]}>
        {l.t(T.conversationNote)}
      </Text>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  grow: { flex: 1 },
  line: { marginTop: 8 },
  column: { marginTop: 8, gap: 8, alignItems: 'flex-start' },
});
