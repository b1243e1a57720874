// The career agent's page: its state and settings, the next action, the career plan and its
// steps, the gaps of the profile, the approvals waiting for the user, strong matches and recent
// applications. Every row opens its page through the action router, except the recent
// applications, which open their detail directly. Each read replaces the cards with a progress
// indicator until it ends; a failed read shows the error view.
import { useCallback } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { messageFor } from '../../core/api/messageFor';
import { push } from '../../core/navigation/navigation';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import {
  AppIconButton,
  type Load,
  PageScaffold,
  ScreenState,
  TextButton,
  useAction,
  useLoad,
  useMounted,
} from '../../ui';
import { ApplicationDetailScreen } from '../applications/ApplicationDetailScreen';
import { type ActionTabKey, actionNavigator, openActionTarget } from './actionRouter';
import {
  activateAgent,
  fetchActiveCareerPlanOrNone,
  fetchAgentSettings,
  fetchAgentSummary,
  pauseAgent,
} from './agentApi';
import type { AgentAction, AgentSettings, AgentSummary, CareerPlan } from './agentModels';
import { agentScreenTexts as T } from './agentScreenTexts';
import {
  PendingApprovalsList,
  PlanStepsList,
  RecentApplicationsList,
  StrongMatchesList,
} from './AgentListSections';
import {
  AgentStatusCard,
  CareerPlanCard,
  ConversationNoteCard,
  NextActionCard,
  ProfileGapsCard,
} from './AgentSummaryCards';

export type AgentScreenProps = {
  client: ApiClient;
  /** The opener's reload: after a reload that follows an action, an activation or a pause. */
  onChanged?: () => void;
  /** The home shell's tab switch, handed to the action router. */
  onSwitchTab?: (key: ActionTabKey) => void;
};

type AgentView = { summary: AgentSummary; settings: AgentSettings; plan: CareerPlan | null };

async function readAgent(client: ApiClient): Promise<AgentView> {
  const [summary, settings] = await Promise.all([fetchAgentSummary(client), fetchAgentSettings(client)]);
  // No active plan (404) is no failure; any other failure of the plan fails the read.
  const plan = await fetchActiveCareerPlanOrNone(client);
  return { summary, settings, plan };
}

export function AgentScreen({ client, onChanged, onSwitchTab }: AgentScreenProps) {
  const l = useLocalizer();
  const language = useLanguage();
  const mounted = useMounted();
  const read = useCallback(() => readAgent(client), [client]);
  const agent = useLoad(read);
  const failureText = (error: unknown) => messageFor(error, language);

  const { load } = agent;
  // A page closed after this one is gone reads nothing, but the opener still hears of it.
  const reloadAfterAction = useCallback(() => {
    if (mounted()) void load();
    onChanged?.();
  }, [load, onChanged, mounted]);

  const switching = useAction(
    async (active: boolean) => {
      await (active ? activateAgent(client) : pauseAgent(client));
      if (mounted()) await load();
      // The opener's reload runs even when this page has been closed meanwhile.
      onChanged?.();
    },
    { failureText },
  );

  // One page at a time: a second tap while a page opens, or is open, does nothing.
  const opening = useAction(
    async (action: AgentAction) =>
      openActionTarget({
        navigator: actionNavigator(mounted),
        action,
        client,
        onReturn: reloadAfterAction,
        onSwitchTab,
        agentScreen: AgentScreen,
      }),
    { failureText },
  );
  const openApplication = useAction(async (applicationId: string) => {
    await push(ApplicationDetailScreen, { client, applicationId });
  });

  const summary = agent.value?.summary;
  const actions = (
    <View style={styles.actions}>
      {Platform.OS === 'web' ? (
        <AppIconButton
          icon="refresh"
          label={l.t(T.refresh)}
          onPress={() => void agent.load()}
          disabled={agent.loading}
          testID="agent-refresh"
        />
      ) : null}
      {summary ? (
        <TextButton
          label={l.t(summary.proactive ? T.pause : T.activate)}
          onPress={() => void switching.run(!summary.proactive)}
          disabled={switching.busy}
          testID="agent-toggle"
        />
      ) : null}
    </View>
  );

  // Every read shows the progress indicator, and a failure the error view, in place of the cards.
  const shown: Load<AgentView> =
    agent.loading || agent.error
      ? { ...agent, value: undefined, error: agent.loading ? null : agent.error }
      : agent;
  const runAction = (action: AgentAction) => void opening.run(action);
  const rowsDisabled = opening.busy || openApplication.busy;

  return (
    <PageScaffold
      title={l.t(T.title)}
      actions={actions}
      refreshControl={<RefreshControl refreshing={agent.refreshing} onRefresh={() => void agent.refresh()} />}
      testID="agent-screen"
    >
      <ScreenState load={shown} errorMessage={failureText} testID="agent">
        {({ summary: s, settings, plan }) => (
          <View style={styles.cards} testID="agent-cards">
            <AgentStatusCard summary={s} settings={settings} />
            <NextActionCard action={s.nextAction} onRun={runAction} disabled={rowsDisabled} />
            <CareerPlanCard summary={s} />
            {s.profileCompletePct < 100 ? (
              <ProfileGapsCard summary={s} onRun={runAction} disabled={rowsDisabled} />
            ) : null}
            {plan && plan.steps.length > 0 ? <PlanStepsList steps={plan.steps} /> : null}
            <PendingApprovalsList approvals={s.pendingApprovals} onRun={runAction} disabled={rowsDisabled} />
            <StrongMatchesList
              matches={s.proactive ? s.recommendations : []}
              onRun={runAction}
              disabled={rowsDisabled}
            />
            <RecentApplicationsList
              applications={s.recentApplications}
              onOpen={(id) => void openApplication.run(id)}
              disabled={rowsDisabled}
            />
            <ConversationNoteCard />
          </View>
        )}
      </ScreenState>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  cards: { gap: 16 },
});
