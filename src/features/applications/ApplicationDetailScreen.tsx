// One application: what it is for, where it stands, why a send failed, its CRM pipeline, the
// coaching tools, recruiter messages, prepared texts, form answers and history. A draft with a
// real job link is sent from here (see sendFlow). Pull to refresh, or the refresh action, reads
// it again; a failed read shows a red line above what was shown before.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { isObject } from '../../core/api/json';
import { messageFor } from '../../core/api/messageFor';
import { push, usePage } from '../../core/navigation/navigation';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import { openExternalUrl } from '../../platform/launcher';
import { InterviewPrepScreen } from '../career/InterviewPrepScreen';
import { InterviewSimulationScreen } from '../career/InterviewSimulationScreen';
import { OfferComparisonScreen } from '../career/OfferComparisonScreen';
import {
  AppIconButton,
  DOUBLE_TAP_MS,
  ErrorLine,
  FilledButton,
  Icon,
  NoticeCard,
  OutlinedButton,
  PageScaffold,
  SectionCard,
  SectionTitle,
  StatusChip,
  Text,
  palette,
  useAction,
  useAppTheme,
  useDialogRequest,
  useLoad,
  useMounted,
  useSnack,
} from '../../ui';
import { ConfirmSendSheetView } from './ConfirmSendSheet';
import {
  AnswersSection,
  ApplicationStepper,
  ArtifactsSection,
  CrmSection,
  HistorySection,
  InboxSection,
  type ToolKey,
  ToolsSection,
} from './ApplicationDetailCards';
import {
  type ApplicationDetail,
  applicationStepIndex,
  composedMessage,
  detailView,
  loadApplicationDetail,
  prepareSnackText,
  sendToBoardLabel,
} from './applicationDetail';
import { RU, detailTexts as T } from './applicationDetailTexts';
import type { ApplicationRecord, MessageDirection } from './applicationRecord';
import { applicationFromJson, applicationTitle } from './applicationRecord';
import {
  addManualMessage,
  fetchApplicationInbox,
  prepareApplication,
  scheduleFollowUp,
  transitionCrmState,
} from './applicationsApi';
import { applyErrorText } from './applicationTexts';
import { jobLinkUri } from './jobLinks';
import { type ConfirmSendSheet, sendApplication, systemClock } from './sendFlow';

export type ApplicationDetailProps = {
  client: ApiClient;
  /**
   * The load, the send flow, follow-ups, messages and CRM moves all go by this id. Preparing is
   * the exception: it goes by the job id that detailView hands out.
   */
  applicationId: string;
  /** Opens the Sites screen; only a page given it offers to sign in to the board again. */
  onOpenSites?: () => void;
};

/**
 * What the server sent lives in one place, the value of useLoad, which holds the record, the CRM
 * state and the inbox together. The actions below either patch that value through setValue or read
 * it again with detail.load. The states declared here cover only the red line, the send flag and
 * the message composer. Every action checks mounted() after a wait before it touches the page,
 * because the user can leave while a request runs.
 */
export function ApplicationDetailScreen({ client, applicationId, onOpenSites }: ApplicationDetailProps) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const page = usePage();
  const mounted = useMounted();
  const showSnack = useSnack();
  const confirmRequest = useDialogRequest<ConfirmSendSheet, true>();

  // Written from two sides: a failed read sets it through onError, and the send flow sets it
  // through setErrorText. A new read or the start of a send clears it.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [direction, setDirection] = useState<MessageDirection>('inbound');
  // Held here and not in the inbox card so that addMessage can empty it after the post succeeds. A
  // post that fails leaves the typed text in place for another try.
  const [messageText, setMessageText] = useState('');

  // The old error goes when a read starts, not when it ends, so the red line comes back only if
  // this read fails too. useCallback keeps the function the same until the client or the id
  // changes.
  const read = useCallback(() => {
    setErrorText(null);
    return loadApplicationDetail(client, applicationId);
  }, [client, applicationId]);
  const detail = useLoad<ApplicationDetail>(read, {
    onError: (error) => setErrorText(messageFor(error, language)),
  });
  // The guide, once the app has one, learns here that the user is on "application_send".

  // Leaving for the Sites screen: this page closes first, so that Sites opens above the page below it.
  // It leaves once: a second tap before the page is gone opens no second Sites screen.
  const left = useRef(false);
  const leaveForSites = useCallback(() => {
    // A ref changes at once, while a state would change only with the next render, and two quick
    // taps can both arrive before that. It is not set back, so one mounted page leaves once at
    // most.
    if (left.current) return;
    left.current = true;
    // The send flow holds this callback too and may call it late. A page that is already gone is
    // not closed again, but Sites still opens.
    if (mounted()) page.close();
    onOpenSites?.();
  }, [mounted, page, onOpenSites]);
  // Stays undefined when the caller gave no onOpenSites, so the send flow can tell that there is
  // nowhere to go. detailView gets the same fact as a boolean further down.
  const openSites = onOpenSites ? leaveForSites : undefined;

  const { setValue } = detail;
  // The order of the spread matters: defaults first, then what is shown, then the new record on
  // top. With three inbox messages on screen the result keeps those three and swaps only the
  // record. With nothing loaded yet, the spread adds nothing and the result is the record with a
  // null crm and an empty inbox.
  const setRecord = useCallback(
    (record: ApplicationRecord) => setValue((current) => ({ crm: null, inbox: [], ...current, record })),
    [setValue],
  );

  // The record comes in as an argument from the button that was pressed, so the flow works on the
  // record the user saw. Everything the flow may do to the page is passed in as callbacks, which
  // keeps sendFlow free of React state.
  const send = useAction(
    async (record: ApplicationRecord) =>
      sendApplication({
        client,
        applicationId,
        record,
        language,
        clock: systemClock,
        // Only an explicit true counts as consent. Whatever else the request resolves to becomes
        // false here.
        confirm: async (sheet) => (await confirmRequest.ask(sheet)) === true,
        showSnack,
        shown: mounted,
        setSending: (on) => {
          setSending(on);
          // Only switching on clears the red line. Switching off leaves it alone, otherwise an
          // error set during the send would vanish the moment the send ended.
          if (on) setErrorText(null);
        },
        setErrorText,
        setRecord,
        reload: detail.load,
        openSites,
      }),
    { failureText: (error) => messageFor(error, language) },
  );

  // Follow-up and manual message share one busy flag, as they share the composer's buttons.
  const followUp = useAction(async () => {
    await scheduleFollowUp(client, applicationId);
    if (mounted()) showSnack(l.t(T.followUpScheduled));
  });

  const addMessage = useAction(
    async (shown: ApplicationRecord, messageDirection: MessageDirection, text: string) => {
      // The message is posted first and the inbox is read after it, so the list that comes back
      // can include the new message.
      await addManualMessage(client, applicationId, messageDirection, text);
      if (!mounted()) return;
      // Cleared between the two requests on purpose. If the inbox read then fails, the message is
      // already stored, and an empty composer keeps a second press from posting it twice.
      setMessageText('');
      const inbox = await fetchApplicationInbox(client, applicationId);
      // Here the record is a fallback placed before the spread, the reverse of setRecord. If a
      // send or a reload replaced the record while this request ran, the newer one stays, and
      // `shown` is used only when there is no current value.
      if (mounted()) setValue((current) => ({ record: shown, crm: null, ...current, inbox }));
    },
  );
  const noteBusy = followUp.busy || addMessage.busy;

  const transition = useAction(async (state: string) => {
    // The answer is not used. The whole detail is read again, since a move in the pipeline may
    // change more than the CRM card.
    await transitionCrmState(client, applicationId, state);
    if (mounted()) await detail.load();
  });

  const prepare = useAction(
    async (jobId: string) => {
      const prepared = await prepareApplication(client, jobId, language);
      if (!mounted()) return;
      const { application } = prepared.answer;
      // When the answer carries the application, it replaces the record without another read and
      // leaves the CRM state and inbox as they are. When the field is missing or null, the full
      // detail is loaded instead. That load is a second wait, hence the second mounted() check
      // before the snack.
      if (isObject(application)) setRecord(applicationFromJson(application));
      else await detail.load();
      if (mounted()) showSnack(prepareSnackText(l, prepared.answer.next_step));
    },
    { failureText: (error) => messageFor(error, language) },
  );
  // Preparing counts as sending: neither starts while the other runs.
  const isSending = sending || prepare.busy;

  // Opening a link or a page is done at once; holding the action a moment lets a double tap open it once.
  const openLink = useAction(
    async (jobUrl: string | null) => {
      // A null here ends in a snack, so the launcher is called only with a usable link. A record
      // without a job link takes the same path, which is why the button needs no disabled state.
      const uri = jobLinkUri(jobUrl);
      if (uri === null) showSnack(l.t(T.noRealLink));
      else await openExternalUrl(uri);
    },
    { holdMs: DOUBLE_TAP_MS },
  );

  // The coaching pages are opened and left to themselves: nothing waits for them or reloads after.
  const openTool = useAction(
    async (tool: ToolKey, shown: ApplicationRecord) => {
      // The record uses an empty string for an unknown company, while the coaching pages are given
      // null, so they have one form of "none" to handle.
      const company = shown.company === '' ? null : shown.company;
      if (tool === 'interviewPrep') {
        void push(InterviewPrepScreen, { client, applicationId, jobTitle: shown.jobTitle, company });
      } else if (tool === 'practiceInterview') {
        void push(InterviewSimulationScreen, { client, applicationId });
      } else {
        // This branch takes every tool the two tests above did not name. A key added to ToolKey
        // would open the offer comparison until it gets a branch of its own.
        void push(OfferComparisonScreen, { client, applicationId, company });
      }
    },
    { holdMs: DOUBLE_TAP_MS },
  );

  const record = detail.value?.record;
  // Worked out from the record on each render and not stored, so what may be sent, prepared or
  // signed in to again cannot lag behind the record. Both are empty until the first good read.
  const view = record ? detailView(record, applicationId, onOpenSites !== undefined) : null;
  // Kept in its own const because TypeScript carries the null check on a const into the onPress
  // closure below, but not the check on a property of view.
  const prepareJobId = view?.prepareJobId ?? null;

  const refreshAction = (
    <AppIconButton
      icon="refresh"
      label={l.t(T.refresh)}
      onPress={() => void detail.load()}
      disabled={detail.loading}
      testID="detail-refresh"
    />
  );

  // Exists only while the record may be sent. The two flags differ: send.busy lasts for the whole
  // run, including the time the confirm sheet waits for an answer, while isSending follows the
  // flow's own setSending and also covers a running prepare.
  const floatingButton =
    record && view?.canSend ? (
      <FilledButton
        label={isSending ? RU.sending : sendToBoardLabel(l, view.board)}
        icon="send"
        onPress={() => void send.run(record)}
        busy={isSending}
        disabled={send.busy}
        testID="detail-send"
      />
    ) : undefined;

  // The spinner takes the page only when there is no record yet; a later reload keeps the content
  // on screen. After a failed first read the body is just the red line. The confirm sheet sits
  // outside this choice, so a reload cannot remove it while the send flow is waiting for its
  // answer.
  return (
    <PageScaffold
      title={RU.title}
      actions={refreshAction}
      floatingButton={floatingButton}
      refreshControl={
        <RefreshControl refreshing={detail.refreshing} onRefresh={() => void detail.refresh()} />
      }
      testID="application-detail"
    >
      {detail.loading && !record ? (
        <View style={styles.centre} testID="detail-loading">
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      ) : (
        <View style={styles.content}>
          <ErrorLine text={errorText} testID="detail-error" />
          {record && view ? (
            <>
              <View style={styles.header}>
                <Text variant="headlineMedium" testID="detail-title">
                  {applicationTitle(record)}
                </Text>
                <Text variant="bodyLarge" testID="detail-company">
                  {record.company}
                </Text>
              </View>
              <View style={styles.chips}>
                <StatusChip text={`${RU.statusPrefix}${record.status}`} testID="detail-status" />
                {record.channel !== null ? (
                  <StatusChip text={record.channel} testID="detail-channel" />
                ) : null}
                {record.pendingSubmitApproval ? (
                  <StatusChip text={RU.awaitingSend} tone="warning" testID="detail-awaiting" />
                ) : null}
              </View>
              <View style={styles.section}>
                <SectionTitle text={RU.steps} />
                <ApplicationStepper labels={RU.stepLabels} current={applicationStepIndex(record)} />
              </View>
              {view.testLink ? (
                <NoticeCard
                  tone="warning"
                  icon="flask-outline"
                  title={l.t(T.demoTitle)}
                  message={l.t(T.demoText)}
                  testID="detail-demo"
                />
              ) : null}
              {prepareJobId !== null ? (
                <OutlinedButton
                  label={l.t(T.prepare)}
                  icon="file-document-edit-outline"
                  onPress={() => void prepare.run(prepareJobId)}
                  disabled={isSending}
                  testID="detail-prepare"
                />
              ) : null}
              {view.alreadyApplied ? (
                <NoticeCard tone="info" message={RU.alreadyApplied} testID="detail-already-applied" />
              ) : null}
              {view.failed ? (
                <NoticeCard
                  tone="error"
                  title={RU.notSent}
                  message={applyErrorText(record)}
                  action={
                    view.canReLogin
                      ? { label: RU.reLogin, onPress: leaveForSites, testID: 'detail-relogin' }
                      : null
                  }
                  testID="detail-not-sent"
                />
              ) : null}
              {view.canSend ? (
                <SectionCard testID="detail-ready">
                  <View style={styles.ready}>
                    <Icon name="information-outline" size={24} color={palette.warning} />
                    <View style={styles.readyText}>
                      <Text variant="titleMedium">{RU.readyTitle}</Text>
                      <Text variant="bodyMedium">{RU.readyText(sendToBoardLabel(l, view.board))}</Text>
                    </View>
                  </View>
                </SectionCard>
              ) : null}
              {record.appliedAt !== null ? (
                <Text variant="bodyMedium" testID="detail-applied-at">
                  {`${RU.sentAt}${record.appliedAt}`}
                </Text>
              ) : null}
              <View style={styles.start}>
                <OutlinedButton
                  label={l.t(T.openVacancy)}
                  icon="open-in-new"
                  onPress={() => void openLink.run(record.jobUrl)}
                  testID="detail-open-vacancy"
                />
              </View>
              <CrmSection
                crm={detail.value?.crm ?? null}
                onTransition={(state) => void transition.run(state)}
                busy={transition.busy}
              />
              <ToolsSection onOpen={(tool) => void openTool.run(tool, record)} />
              <InboxSection
                messages={detail.value?.inbox ?? []}
                direction={direction}
                onDirection={setDirection}
                text={messageText}
                onText={setMessageText}
                actions={{
                  onAddMessage: (messageDirection, text) => {
                    // A null from composedMessage means there is nothing to post, and the press
                    // ends here without a request. The record goes along as the fallback
                    // addMessage needs.
                    const message = composedMessage(text);
                    if (message !== null) void addMessage.run(record, messageDirection, message);
                  },
                  onScheduleFollowUp: () => void followUp.run(),
                  busy: noteBusy,
                }}
              />
              <ArtifactsSection artifacts={record.artifacts} />
              <AnswersSection answers={record.answers} />
              <HistorySection events={record.events} />
            </>
          ) : null}
        </View>
      )}
      <ConfirmSendSheetView request={confirmRequest} />
    </PageScaffold>
  );
}

/**
 * The flex of 1 on readyText and centre gives them the space that is left. Without it on
 * readyText, a long text would run past the card's edge instead of wrapping beside the icon.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  content: { gap: 16 },
  header: { gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  section: { gap: 8 },
  ready: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  readyText: { flex: 1, gap: 4 },
  start: { alignItems: 'flex-start' },
});
