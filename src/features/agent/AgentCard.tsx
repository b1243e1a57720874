// The agent card of the Today tab: the agent's status with its switch, the next action as a
// hero card, the career plan's progress, strong matches, approvals waiting for the user and
// counters of drafts and due follow-ups. It holds no state: every tap calls back into the tab.
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import {
  ActionTile,
  type IconName,
  LinearProgress,
  OutlinedButton,
  palette,
  SectionCard,
  SectionTitle,
  StatusChip,
  Text,
  TextButton,
  useAppTheme,
} from '../../ui';
import {
  cardApprovalAction,
  cardApprovals,
  cardMatchAction,
  cardMatches,
  draftsAction,
  draftsCounterLabel,
  followUpsAction,
  followUpsCounterLabel,
  hasPlanPanel,
  heroHasContinue,
  heroProfilePercent,
  heroSubtitle,
  heroTitle,
  planNextStepTitle,
} from './agentCard';
import { agentCardTexts as T } from './agentCardTexts';
import {
  type AgentAction,
  type AgentSummary,
  agentModeLabel,
  matchFitLine,
  pendingApprovalTitle,
} from './agentModels';
import { shownPercent } from './agentScreenRules';

/** The icons of the drafts and follow-ups rows, here and on the Today tab's work summary. */
export const DRAFTS_ICON: IconName = 'file-document-edit-outline';
export const FOLLOW_UPS_ICON: IconName = 'bell-ring-outline';

/**
 * The two counts come in beside the summary instead of being read from it, so the tab has to
 * supply them and keep them in step with the summary it passes.
 */
export type AgentCardProps = {
  summary: AgentSummary;
  /**
   * Receives either the summary's own next action, from Continue, or an action built at the moment
   * of the tap from the match, approval or counter row that was pressed. The card never looks at
   * what running it does.
   */
  onRunAction: (action: AgentAction) => void;
  /**
   * Called by the "view all" button beside the title. It carries no action, unlike the taps on
   * rows.
   */
  onOpenAgent: () => void;
  /** True activates, false pauses. */
  onToggle: (activate: boolean) => void;
  /** A switch of the agent is under way: its button gives way to a progress indicator. */
  busy: boolean;
  /**
   * Zero hides the drafts row. The section with its title disappears when this and the follow-ups
   * count are both zero, so a title never stands over nothing.
   */
  draftsCount: number;
  /**
   * Handled on its own, like the drafts count: with 0 drafts and 2 follow-ups the section shows
   * its title and the follow-ups row alone.
   */
  followUpsCount: number;
};

/**
 * Lays the parts out from top to bottom, leaving out those with nothing to show. The title row,
 * the status card and the hero card are rendered in every case; the plan, the matches, the
 * approvals and the counters each depend on a check of their own. What counts as a match or an
 * approval worth showing is decided by the rules in `./agentCard`, not here.
 */
export function AgentCard({
  summary,
  onRunAction,
  onOpenAgent,
  onToggle,
  busy,
  draftsCount,
  followUpsCount,
}: AgentCardProps) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const plan = summary.plan;
  // The lists are taken once, so the length check that shows or hides a section and the rows
  // inside it work on the same selection. The rows use their index as key and in their test IDs,
  // which suits rows that keep no state of their own.
  const matches = cardMatches(summary);
  const approvals = cardApprovals(summary);
  // Null when there is no step to name; the line under the progress bar is then left out while the
  // panel itself stays.
  const stepTitle = planNextStepTitle(plan);
  // One value feeds both the label and the bar, so they cannot disagree. The bar takes a fraction,
  // hence the division by 100 below: a value of 40 gives the text "40%" and a bar at 0.4.
  const planProgress = shownPercent(plan.progress);

  // The toggle sends the opposite of the current state. While the agent is proactive the button
  // reads Pause and passes false; otherwise it reads Activate and passes true. While `busy` is set
  // the button is not rendered at all, so a second tap has nothing to hit. The label changes only
  // when a new summary comes in, because the card does not flip it by itself.
  return (
    <View style={styles.column} testID="agent-card">
      <View style={styles.row}>
        <Text variant="titleLarge" style={styles.grow} accessibilityRole="header">
          {l.t(T.title)}
        </Text>
        <TextButton label={l.t(T.viewAll)} onPress={onOpenAgent} testID="agent-card-view-all" />
      </View>

      <SectionCard testID="agent-card-status">
        <View style={styles.row}>
          <View style={[styles.grow, styles.statusColumn]}>
            <Text variant="labelMedium">{l.t(T.status)}</Text>
            <View style={styles.chip}>
              <StatusChip
                text={agentModeLabel(summary.mode, l.language)}
                tone={summary.proactive ? 'success' : 'neutral'}
                testID="agent-card-mode"
              />
            </View>
            {plan.currentStage !== null ? (
              <Text variant="bodySmall" testID="agent-card-stage">
                {plan.currentStage}
              </Text>
            ) : null}
          </View>
          {busy ? (
            <ActivityIndicator color={theme.colors.primary} testID="agent-card-busy" />
          ) : (
            <OutlinedButton
              label={l.t(summary.proactive ? T.pause : T.activate)}
              onPress={() => onToggle(!summary.proactive)}
              testID="agent-card-toggle"
            />
          )}
        </View>
      </SectionCard>

      <NextActionHeroCard
        action={summary.nextAction}
        profilePercent={heroProfilePercent(summary)}
        onContinue={() => onRunAction(summary.nextAction)}
      />

      {hasPlanPanel(plan) ? (
        <SectionCard testID="agent-card-plan">
          <View style={styles.row}>
            <Text variant="titleMedium" style={styles.grow}>
              {l.t(T.careerPlan)}
            </Text>
            <Text variant="bodyMedium" testID="agent-card-plan-progress">{`${planProgress}%`}</Text>
          </View>
          <View style={styles.line}>
            <LinearProgress progress={planProgress / 100} testID="agent-card-plan-bar" />
          </View>
          {stepTitle !== null ? (
            <Text variant="bodySmall" style={styles.line} testID="agent-card-plan-step">
              {stepTitle}
            </Text>
          ) : null}
        </SectionCard>
      ) : null}

      {matches.length > 0 ? (
        <View style={styles.section} testID="agent-card-matches">
          <SectionTitle text={l.t(T.strongMatches)} />
          {matches.map((match, index) => (
            <SectionCard key={index} padding={4}>
              <ActionTile
                icon="star-circle-outline"
                title={match.title}
                subtitle={matchFitLine(match.company, match.fitScore, l.language)}
                onPress={() => onRunAction(cardMatchAction(match))}
                testID={`agent-card-match-${index}`}
              />
            </SectionCard>
          ))}
        </View>
      ) : null}

      {approvals.length > 0 ? (
        <View style={styles.section} testID="agent-card-approvals">
          <SectionTitle text={l.t(T.pendingApprovals)} />
          {approvals.map((approval, index) => (
            <SectionCard key={index} padding={4}>
              <ActionTile
                icon="shield-check-outline"
                title={pendingApprovalTitle(approval.approvalType, l.language)}
                subtitle={approval.status}
                onPress={() => onRunAction(cardApprovalAction(l, approval))}
                testID={`agent-card-approval-${index}`}
              />
            </SectionCard>
          ))}
        </View>
      ) : null}

      {draftsCount > 0 || followUpsCount > 0 ? (
        <View style={styles.section} testID="agent-card-counters">
          <SectionTitle text={l.t(T.applications)} />
          {draftsCount > 0 ? (
            <SectionCard padding={4}>
              <ActionTile
                icon={DRAFTS_ICON}
                title={draftsCounterLabel(draftsCount, l.language)}
                subtitle={l.t(T.reviewBeforeSending)}
                onPress={() => onRunAction(draftsAction(l))}
                testID="agent-card-drafts"
              />
            </SectionCard>
          ) : null}
          {followUpsCount > 0 ? (
            <SectionCard padding={4}>
              <ActionTile
                icon={FOLLOW_UPS_ICON}
                title={followUpsCounterLabel(followUpsCount)}
                subtitle={l.t(T.stayInTouch)}
                onPress={() => onRunAction(followUpsAction(l))}
                testID="agent-card-followups"
              />
            </SectionCard>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The next action on a diagonal gradient, with Continue unless there is nothing to do. */
export function NextActionHeroCard({
  action,
  profilePercent,
  onContinue,
}: {
  /**
   * Decides the title, the subtitle and, through `heroHasContinue`, whether the button is
   * rendered.
   */
  action: AgentAction;
  /**
   * Goes to `heroSubtitle` alone; the card draws no progress of its own from it.
   */
  profilePercent: number;
  /**
   * Takes no argument, so the caller has to bind the action it wants run. `AgentCard` binds the
   * same `nextAction` that it passes as `action`, which keeps the button in line with the title
   * above it.
   */
  onContinue: () => void;
}) {
  const l = useLocalizer();
  // The gradient comes first among the children and fills the card absolutely, so it takes no room
  // in the layout and the texts are painted over it. Moved below them, it would cover them. Its
  // start and end points are the top left and bottom right corners.
  return (
    <View style={styles.hero} testID="agent-hero">
      <LinearGradient
        colors={[palette.gradientStart, palette.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Text variant="labelMedium" style={styles.heroLabel}>
        {l.t(T.nextAction)}
      </Text>
      <Text variant="headlineMedium" style={styles.heroTitle} testID="agent-hero-title">
        {heroTitle(l, action)}
      </Text>
      <Text variant="bodyMedium" style={styles.heroText} testID="agent-hero-subtitle">
        {heroSubtitle(l, action, profilePercent)}
      </Text>
      {heroHasContinue(action) ? (
        <Pressable
          onPress={onContinue}
          accessibilityRole="button"
          accessibilityLabel={l.t(T.continue)}
          style={({ pressed }) => [styles.heroButton, pressed && styles.pressed]}
          testID="agent-hero-continue"
        >
          <Text variant="labelLarge" style={styles.heroButtonLabel}>
            {l.t(T.continue)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The hero's texts and button use fixed colours instead of the theme's, because they lie on a
 * gradient that comes from the fixed palette. Its `overflow: 'hidden'` is what clips the gradient
 * to the rounded corners. In the rows, `grow` takes the free width and so pushes the button,
 * indicator or percentage to the far edge.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  statusColumn: { gap: 6, alignItems: 'flex-start' },
  chip: { flexDirection: 'row' },
  line: { marginTop: 8 },
  section: { gap: 8 },
  hero: { borderRadius: 16, overflow: 'hidden', padding: 20, gap: 8 },
  heroLabel: { color: 'rgba(255, 255, 255, 0.85)' },
  heroTitle: { color: '#FFFFFF', fontWeight: '700' },
  heroText: { color: 'rgba(255, 255, 255, 0.92)' },
  heroButton: {
    alignSelf: 'flex-start',
    marginTop: 8,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  heroButtonLabel: { color: palette.primary },
  pressed: { opacity: 0.8 },
});
