// The agent page's lists: the plan's steps, the approvals that wait for the user, the strong
// vacancy matches and the latest applications.
import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import {
  ActionTile,
  AppIconButton,
  Icon,
  type IconName,
  SCALE_100,
  ScoreRing,
  SectionCard,
  SectionTitle,
  StatusChip,
  Text,
  useAppTheme,
} from '../../ui';
import { applicationStatusLabel } from '../applications/applicationTexts';
import {
  type AgentAction,
  type CareerPlanStep,
  type JobRecommendation,
  type PendingApproval,
  type RecentApplication,
  matchFitLine,
  pendingApprovalTitle,
} from './agentModels';
import { agentScreenTexts as T } from './agentScreenTexts';
import {
  STEP_TONES,
  type StepState,
  approvalAction,
  matchAction,
  recentApplicationChip,
  recentApplicationSubtitle,
  recentApplicationTitle,
  recentApplicationTone,
  stepState,
} from './agentScreenRules';

/**
 * Typed as a record over `StepState`, so a state added there does not compile until it has an icon
 * here.
 */
const STEP_ICONS: Record<StepState, IconName> = {
  done: 'check-circle-outline',
  blocked: 'block-helper',
  open: 'progress-clock',
};

/**
 * Stands in for the rows of an empty list, below a section title that stays visible. The
 * approvals, matches and applications lists use it, each with its own text and test ID.
 */
function EmptyCard({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <SectionCard testID={testID}>
      <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }}>
        {text}
      </Text>
    </SectionCard>
  );
}

/**
 * Has no empty form, unlike the other lists: with no steps it would show a bare title, so the
 * caller should render it only when there are steps. The rows get no `onPress`, which is also why
 * there is no `disabled` prop.
 */
export function PlanStepsList({ steps }: { steps: readonly CareerPlanStep[] }) {
  const l = useLocalizer();
  return (
    <View style={styles.section} testID="agent-plan-steps">
      <SectionTitle text={l.t(T.planSteps)} />
      {steps.map((step, index) => {
        // Computed once per step so that the icon and the chip's tone come from the same state.
        // The chip's text is taken from the step's own status instead, so it can be more specific
        // than the three states.
        const state = stepState(step);
        return (
          <SectionCard key={index} padding={4} testID={`agent-step-${index}`}>
            <ActionTile
              icon={STEP_ICONS[state]}
              title={step.title}
              subtitle={step.description}
              trailing={
                <View style={styles.trailing}>
                  <StatusChip
                    text={applicationStatusLabel(l, step.status)}
                    tone={STEP_TONES[state]}
                    testID={`agent-step-${index}-chip`}
                  />
                </View>
              }
            />
          </SectionCard>
        );
      })}
    </View>
  );
}

/**
 * Each row turns its approval into an action when tapped and hands it to `onRun`; nothing is
 * approved here. The subtitle is the status as received, without translation.
 */
export function PendingApprovalsList({
  approvals,
  onRun,
  disabled,
}: {
  approvals: readonly PendingApproval[];
  onRun: (action: AgentAction) => void;
  /**
   * Applies to the whole list at once, so the caller can block further taps while an action is
   * under way.
   */
  disabled: boolean;
}) {
  const l = useLocalizer();
  return (
    <View style={styles.section} testID="agent-approvals">
      <SectionTitle text={l.t(T.pendingApprovals)} />
      {approvals.length === 0 ? (
        <EmptyCard text={l.t(T.noApprovals)} testID="agent-no-approvals" />
      ) : (
        approvals.map((approval, index) => (
          <SectionCard key={index} padding={4}>
            <ActionTile
              icon="shield-check-outline"
              title={pendingApprovalTitle(approval.approvalType, l.language)}
              subtitle={approval.status}
              onPress={() => onRun(approvalAction(l, approval))}
              disabled={disabled}
              testID={`agent-approval-${index}`}
            />
          </SectionCard>
        ))
      )}
    </View>
  );
}

/**
 * A match is opened by the arrow button at its right edge, not by tapping the card, so `disabled`
 * affects that button alone. The match becomes an action on the press, through `matchAction`.
 */
export function StrongMatchesList({
  matches,
  onRun,
  disabled,
}: {
  matches: readonly JobRecommendation[];
  onRun: (action: AgentAction) => void;
  disabled: boolean;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  // A null score means unknown and gets a question mark instead of a ring; a score of 0 is not
  // null and still draws one. The placeholder box is 48 by 48, the size of the ring, so titles
  // line up across rows with and without a score. An empty reason leaves out its line instead of
  // keeping a blank one.
  return (
    <View style={styles.section} testID="agent-matches">
      <SectionTitle text={l.t(T.recommendations)} />
      {matches.length === 0 ? (
        <EmptyCard text={l.t(T.noMatches)} testID="agent-no-matches" />
      ) : (
        matches.map((match, index) => (
          <SectionCard key={index} testID={`agent-match-${index}`}>
            <View style={styles.matchRow}>
              {match.fitScore !== null ? (
                <ScoreRing
                  score={match.fitScore}
                  scale={SCALE_100}
                  size={48}
                  testID={`agent-match-${index}-ring`}
                />
              ) : (
                <View style={styles.noRing}>
                  <Icon name="help-circle-outline" size={28} color={theme.colors.secondaryText} />
                </View>
              )}
              <View style={styles.grow}>
                <Text variant="titleMedium">{match.title}</Text>
                <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
                  {matchFitLine(match.company, match.fitScore, l.language)}
                </Text>
                {match.reason !== '' ? <Text variant="bodySmall">{match.reason}</Text> : null}
              </View>
              <AppIconButton
                icon="arrow-right"
                label={l.t(T.openMatch)}
                onPress={() => onRun(matchAction(match))}
                disabled={disabled}
                testID={`agent-match-${index}-open`}
              />
            </View>
          </SectionCard>
        ))
      )}
    </View>
  );
}

/**
 * The title, subtitle, chip text and tone all come from rules in `./agentScreenRules`, so this
 * list decides nothing but the layout and whether a row can be tapped.
 */
export function RecentApplicationsList({
  applications,
  onOpen,
  disabled,
}: {
  applications: readonly RecentApplication[];
  /**
   * Receives the bare application id rather than an `AgentAction`, unlike the approvals and
   * matches lists, so opening a row does not go through the caller's action handling. It is never
   * called with an empty id.
   */
  onOpen: (applicationId: string) => void;
  disabled: boolean;
}) {
  const l = useLocalizer();
  return (
    <View style={styles.section} testID="agent-recent">
      <SectionTitle text={l.t(T.recentApplications)} />
      {applications.length === 0 ? (
        <EmptyCard text={l.t(T.noRecentApplications)} testID="agent-no-recent" />
      ) : (
        applications.map((application, index) => (
          <SectionCard key={index} padding={4}>
            <ActionTile
              icon="send-check-outline"
              title={recentApplicationTitle(l, application)}
              subtitle={recentApplicationSubtitle(application)}
              // Without an id there is nothing to open.
              onPress={application.id !== '' ? () => onOpen(application.id) : undefined}
              disabled={disabled}
              trailing={
                <View style={styles.trailing}>
                  <StatusChip
                    text={recentApplicationChip(l, application)}
                    tone={recentApplicationTone(application)}
                    testID={`agent-recent-${index}-chip`}
                  />
                </View>
              }
              testID={`agent-recent-${index}`}
            />
          </SectionCard>
        ))
      )}
    </View>
  );
}

/**
 * `noRing` has to keep the same width and height as the `size` given to `ScoreRing`, or the match
 * titles shift between rows.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  trailing: { paddingRight: 12, justifyContent: 'center' },
  matchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  noRing: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
});
