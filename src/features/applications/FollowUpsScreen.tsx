/*
 * Lists due follow-ups as cards and schedules new ones through a dialog. One read supplies the
 * cards, their titles and the dialog's choices, so all three come from the same load. Scheduling
 * asks through the dialog first, then sends the request, confirms with a snack and reloads.
 * Opening an entry waits for the detail to finish before reloading. After each of these waits the
 * code checks that the screen is still mounted before touching it again.
 */
import { useCallback, useState } from 'react';

import type { ApiClient } from '../../core/api/ApiClient';
import { errorText } from '../../core/api/errors';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import {
  ActionTile,
  AppIconButton,
  Dropdown,
  FilledButton,
  FormDialog,
  ListEmptyNotice,
  LoadedList,
  PageScaffold,
  SectionCard,
  TextField,
  useAction,
  useDialogRequest,
  useLoad,
  useMounted,
  usePagePadding,
  useSnack,
} from '../../ui';
import type { ApplicationRecord } from './applicationRecord';
import { fetchApplications, fetchMyFollowUps, scheduleFollowUp } from './applicationsApi';
import {
  DEFAULT_FOLLOW_UP_DAYS,
  type FollowUp,
  type FollowUpCandidate,
  applicationsByIdOf,
  followUpCandidates,
  followUpDelayDays,
  followUpEntryTitle,
  followUpSubtitle,
} from './followUps';
import { followUpsTexts as T } from './followUpsTexts';
import { openApplicationDetail } from './openApplicationDetail';

/**
 * Built whole by one read; titles and candidates derive from the same applications response and so
 * cannot disagree.
 */
type FollowUpsState = {
  items: FollowUp[];
  /** All applications, drafts included, by id in the service's order. */
  applicationsById: Map<string, ApplicationRecord>;
  /** What the schedule dialog offers. */
  candidates: FollowUpCandidate[];
};

/**
 * The days travel as raw text; `schedule` turns them into a number with `followUpDelayDays` just
 * before sending.
 */
type ScheduleRequest = { applicationId: string; daysText: string };

/**
 * The follow-ups the service reports as due, each leading to its application, and the scheduling
 * of a new one for any application. The Sites callback is only handed on to the detail.
 */
export function FollowUpsScreen({ client, onOpenSites }: { client: ApiClient; onOpenSites?: () => void }) {
  const l = useLocalizer();
  const language = useLanguage();
  const mounted = useMounted();
  const showSnack = useSnack();
  const padding = usePagePadding(true);
  // `ask` takes the candidates and resolves with the dialog's answer, null included; while it is
  // pending, `request` holds them for rendering.
  const dialog = useDialogRequest<FollowUpCandidate[], ScheduleRequest>();

  // The follow-ups first, then every application for their titles and the choice in the dialog.
  const read = useCallback(async (): Promise<FollowUpsState> => {
    // The two requests run one after the other, and a rejection in either fails the whole read, so
    // a half-filled state is never returned.
    const items = await fetchMyFollowUps(client);
    const applications = await fetchApplications(client);
    return {
      items,
      applicationsById: applicationsByIdOf(applications),
      candidates: followUpCandidates(applications),
    };
  }, [client]);
  const list = useLoad(read);
  const items = list.value?.items ?? [];
  const applicationsById = list.value?.applicationsById ?? EMPTY_MAP;
  const reload = list.load;

  const refresh = useAction(() => reload());

  // The reload is not awaited here, so the action ends when the detail closes rather than when the
  // fresh list arrives.
  const open = useAction(async (applicationId: string) => {
    await openApplicationDetail(client, applicationId, onOpenSites);
    if (mounted()) void reload();
  });

  const schedule = useAction(async () => {
    // Without applications there is nothing to choose, so the user gets a snack in place of an
    // empty dialog.
    if (applicationsById.size === 0) {
      showSnack(l.t(T.noApplications));
      return;
    }
    const request = await dialog.ask(list.value?.candidates ?? []);
    // Null arrives on cancel and also on a confirm with nothing selected; neither sends a request.
    if (request === null || !mounted()) return;
    // If this rejects, the lines below do not run: no success snack and no reload.
    await scheduleFollowUp(client, request.applicationId, followUpDelayDays(request.daysText));
    if (!mounted()) return;
    showSnack(l.t(T.scheduled));
    await reload();
  });

  // Shared by both app bar buttons and the floating one, so neither scheduling nor refreshing can
  // be started from them during a load.
  const disabled = list.loading;
  const actions = (
    <>
      <AppIconButton
        icon="alarm-plus"
        label={l.t(T.schedule)}
        onPress={() => void schedule.run()}
        disabled={disabled}
        testID="follow-ups-schedule"
      />
      <AppIconButton
        icon="refresh"
        label={l.t(T.refresh)}
        onPress={() => void refresh.run()}
        disabled={disabled}
        testID="follow-ups-refresh"
      />
    </>
  );

  const renderEntry = ({ item, index }: { item: FollowUp; index: number }) => {
    // Held in a const so that the null check below still narrows the type inside the press
    // callback. An entry without an application id gets no press handler.
    const applicationId = item.applicationId;
    return (
      <SectionCard padding={4} testID={`follow-up-card-${index}`}>
        <ActionTile
          icon="bell-ring-outline"
          title={followUpEntryTitle(applicationId, applicationsById)}
          subtitle={followUpSubtitle(item, applicationsById, l)}
          onPress={applicationId !== null ? () => void open.run(applicationId) : undefined}
          testID={`follow-up-entry-${index}`}
        />
      </SectionCard>
    );
  };

  // Row keys join the application id and the index: two follow-ups for `a1` at the top become
  // `a1#0` and `a1#1`, where the id alone would collide. The dialog is rendered only while a
  // request is pending, which gives it fresh state for each opening.
  return (
    <PageScaffold
      title={l.t(T.title)}
      actions={actions}
      scroll={false}
      pageAppBar={false}
      testID="follow-ups-screen"
      floatingButton={
        <FilledButton
          label={l.t(T.schedule)}
          icon="bell-plus-outline"
          onPress={() => void schedule.run()}
          disabled={disabled}
          testID="follow-ups-schedule-fab"
        />
      }
    >
      <LoadedList
        state={list}
        spinnerOnEveryLoad
        data={items}
        keyExtractor={(item, index) => `${item.applicationId ?? ''}#${index}`}
        renderItem={renderEntry}
        rowGap={8}
        empty={
          <ListEmptyNotice
            text={l.t(T.empty)}
            error={list.error ? errorText(list.error, language) : null}
            testIDBase="follow-ups"
          />
        }
        contentContainerStyle={[padding, { flexGrow: 1 }]}
        testIDBase="follow-ups"
      />
      {dialog.request ? (
        <ScheduleFollowUpDialog candidates={dialog.request.args} onClose={dialog.answer} />
      ) : null}
    </PageScaffold>
  );
}

/**
 * One shared instance stands in until a load has delivered a value. It must stay unmodified, since
 * every render without a value reads this same map.
 */
const EMPTY_MAP: Map<string, ApplicationRecord> = new Map();

/**
 * Asks which application to follow up and after how many days; closes with the choice and the
 * days as typed, or with null when cancelled. Mount it afresh for each opening.
 */
function ScheduleFollowUpDialog({
  candidates,
  onClose,
}: {
  /**
   * Entries may carry a null value; those are skipped when the initial selection is made. With
   * values null and `a1`, the dialog starts on `a1`.
   */
  candidates: FollowUpCandidate[];
  onClose: (result: ScheduleRequest | null) => void;
}) {
  const l = useLocalizer();
  // The first application that can be chosen.
  const [selection, setSelection] = useState<string | null>(
    () => candidates.find((c) => c.value !== null)?.value ?? null,
  );
  // Kept as a string so the field can be emptied and retyped freely; nothing here checks it.
  const [daysText, setDaysText] = useState(String(DEFAULT_FOLLOW_UP_DAYS));

  // With no selectable candidate the selection stays null, and confirming then closes exactly as
  // cancelling does.
  const confirm = () => onClose(selection === null ? null : { applicationId: selection, daysText });

  return (
    <FormDialog
      title={l.t(T.schedule)}
      cancelLabel={l.t(T.cancel)}
      confirmLabel={l.t(T.confirm)}
      onCancel={() => onClose(null)}
      onConfirm={confirm}
      testID="follow-up-dialog"
    >
      <Dropdown
        label={l.t(T.application)}
        value={selection}
        options={candidates}
        onSelect={setSelection}
        valueLines={1}
        optionLines={2}
        testID="follow-up-application"
      />
      <TextField
        label={l.t(T.days)}
        value={daysText}
        onChangeText={setDaysText}
        keyboardType="number-pad"
        testID="follow-up-days"
      />
    </FormDialog>
  );
}
