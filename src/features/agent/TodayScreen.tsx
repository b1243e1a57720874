// The Today tab: the candidate's next step in the job search. With the agent's summary it shows
// the agent card, whose actions go through the action router; without it, the work summary
// with its next action, drafts, due follow-ups and the profile's strength, whose actions switch
// the home shell's tab or open the career interview. Every read shows skeletons until it ends.
import { useCallback } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { push } from '../../core/navigation/navigation';
import { useShell } from '../../core/navigation/shell';
import { useLocalizer } from '../../core/scopes/scopes';
import {
  ActionTile,
  AppIconButton,
  ErrorRetryView,
  Icon,
  LinearProgress,
  SectionCard,
  SectionTitle,
  SkeletonBox,
  Text,
  useAction,
  useAppTheme,
  useErrorText,
  useLoad,
  useMounted,
  usePagePadding,
} from '../../ui';
import { CareerInterviewScreen } from '../career/CareerInterviewScreen';
import { actionNavigator, openActionTarget } from './actionRouter';
import { AgentCard, DRAFTS_ICON, FOLLOW_UPS_ICON } from './AgentCard';
import { activateAgent, fetchAgentSummary, pauseAgent } from './agentApi';
import type { AgentAction, AgentSummary } from './agentModels';
import { AgentScreen } from './AgentScreen';
import { fetchWorkToday, orElse } from './todayApi';
import { readTodaySummary, todayKeyTarget, type TodayView } from './todaySummary';
import { todayTexts as T } from './todayTexts';

export type TodayScreenProps = {
  client: ApiClient;
};

type TodayRead = { agent: AgentSummary | null; today: JsonObject | null };

/** Both summaries, one after the other; a failure of either only leaves its part empty. */
async function readToday(client: ApiClient): Promise<TodayRead> {
  const agent = await orElse<AgentSummary | null>(() => fetchAgentSummary(client), null);
  const today = await orElse<JsonObject | null>(() => fetchWorkToday(client), null);
  return { agent, today };
}

export function TodayScreen({ client }: TodayScreenProps) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const errorText = useErrorText();
  const shell = useShell();
  const mounted = useMounted();
  // The shell's assistant sphere floats over the tab: the last card can scroll clear of it.
  const padding = usePagePadding(true);
  const insets = useSafeAreaInsets();
  const read = useCallback(() => readToday(client), [client]);
  const today = useLoad(read);
  const { load } = today;

  const reload = useCallback(() => {
    if (mounted()) void load();
  }, [load, mounted]);
  // The shell's tab switch takes every key as it is and picks the tab itself.
  const switchTabForAction = useCallback((key: string) => shell?.switchTabForAction(key), [shell]);

  const toggling = useAction(async (activate: boolean) => {
    await (activate ? activateAgent(client) : pauseAgent(client));
    if (mounted()) await load();
  });

  // One page at a time: a second tap while a page opens, or is open, does nothing.
  const opening = useAction(async (open: () => Promise<unknown>) => open());
  const runTodayAction = (action: AgentAction) =>
    void opening.run(() =>
      openActionTarget({
        navigator: actionNavigator(mounted),
        action,
        client,
        onReturn: reload,
        onSwitchTab: switchTabForAction,
        agentScreen: AgentScreen,
      }),
    );
  const runTodayActionKey = (key: string) => {
    if (todayKeyTarget(key) === 'careerInterview') {
      void opening.run(() => push(CareerInterviewScreen, { client, onFinished: reload }));
    } else {
      switchTabForAction(key);
    }
  };
  const openAgentScreen = () =>
    void opening.run(async () => {
      await push(AgentScreen, { client, onChanged: reload, onSwitchTab: switchTabForAction });
      reload();
    });

  const contentPadding = [padding, { paddingTop: padding.paddingTop + insets.top }];
  const value = today.value;

  let body;
  if (today.loading) {
    body = (
      <View style={styles.column} testID="today-loading">
        <SkeletonBox height={80} />
        <SkeletonBox height={160} />
        <SkeletonBox height={100} />
      </View>
    );
  } else if (value === undefined) {
    // The read itself never fails; this is only for a failure in applying its answer.
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="today-error">
        <ErrorRetryView message={errorText(today.error)} onRetry={() => void load()} />
      </View>
    );
  } else {
    const work = readTodaySummary(value.today);
    body = (
      <View style={styles.column} testID="today-content">
        <View style={styles.greetingRow}>
          <View style={[styles.grow, styles.greeting]}>
            <Text variant="headlineMedium" accessibilityRole="header">
              {l.t(T.greeting)}
            </Text>
            <Text variant="bodyMedium">{l.t(T.nextStep)}</Text>
          </View>
          {Platform.OS === 'web' ? (
            // The web has no pull to refresh: this reads the tab again.
            <AppIconButton
              icon="refresh"
              label={l.t(T.refresh)}
              onPress={() => void load()}
              testID="today-refresh"
            />
          ) : null}
        </View>
        {value.agent ? (
          <AgentCard
            summary={value.agent}
            onRunAction={runTodayAction}
            onOpenAgent={openAgentScreen}
            onToggle={(activate) => void toggling.run(activate)}
            busy={toggling.busy}
            draftsCount={work.draftsCount}
            followUpsCount={work.followUpsDue}
          />
        ) : (
          <WorkSummary work={work} onRunKey={runTodayActionKey} />
        )}
      </View>
    );
  }

  return (
    <ScrollView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      contentContainerStyle={contentPadding}
      refreshControl={
        <RefreshControl
          refreshing={today.refreshing}
          onRefresh={() => void today.refresh()}
          progressViewOffset={Platform.OS === 'android' ? 40 : undefined}
        />
      }
      testID="today-screen"
    >
      {body}
    </ScrollView>
  );
}

function WorkSummary({ work, onRunKey }: { work: TodayView; onRunKey: (key: string) => void }) {
  const l = useLocalizer();
  return (
    <View style={styles.column} testID="today-work">
      <TodayNextActionCard
        label={work.nextActionLabel ?? l.t(T.today)}
        onPress={() => onRunKey(work.nextAction)}
      />
      <SectionTitle text={l.t(T.forToday)} />
      {work.draftsCount > 0 ? (
        <SectionCard padding={4}>
          <ActionTile
            icon={DRAFTS_ICON}
            title={`${l.t(T.draftsPrefix)}${work.draftsCount}`}
            subtitle={l.t(T.draftsSubtitle)}
            onPress={() => onRunKey('approve_application')}
            testID="today-drafts"
          />
        </SectionCard>
      ) : null}
      {work.followUpsDue > 0 ? (
        <SectionCard padding={4}>
          <ActionTile
            icon={FOLLOW_UPS_ICON}
            title={`${l.t(T.followUpsPrefix)}${work.followUpsDue}`}
            subtitle={l.t(T.followUpsSubtitle)}
            onPress={() => onRunKey('follow_up')}
            testID="today-followups"
          />
        </SectionCard>
      ) : null}
      <SectionCard testID="today-profile-strength">
        <Text variant="titleMedium">{l.t(T.profileStrength)}</Text>
        <View style={styles.bar}>
          <LinearProgress progress={work.profileCompletePct / 100} testID="today-profile-bar" />
        </View>
        <Text variant="bodyMedium" testID="today-profile-pct">{`${work.profileCompletePct}%`}</Text>
      </SectionCard>
    </View>
  );
}

/** The work summary's next action: its label on a card that runs its key when tapped. */
function TodayNextActionCard({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <SectionCard onPress={onPress} testID="today-next-action">
      <View style={styles.nextRow}>
        <Text
          variant="titleMedium"
          style={[styles.grow, { color: theme.colors.primary }]}
          testID="today-next-action-label"
        >
          {label}
        </Text>
        <Icon name="arrow-right" size={22} color={theme.colors.primary} />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { gap: 16 },
  greeting: { gap: 4 },
  greetingRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bar: { marginVertical: 8 },
  nextRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
