/*
 * Draws the list that `useLoad` reads through one memoised function, and runs each command through
 * `useAction`. The commands that change drafts follow one order: ask, check that the page is still
 * mounted, call the service, check again, show a snack, then wait for a reload. Rows are not
 * edited locally, so what appears after a removal or a bulk send comes from the next read. The
 * drafts switch only sets state; the read function that depends on it changes with it, and that
 * leads to the new read.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { errorText } from '../../core/api/errors';
import { push } from '../../core/navigation/navigation';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import {
  ActionTile,
  AppIconButton,
  DOUBLE_TAP_MS,
  ListEmptyNotice,
  LoadedList,
  PageScaffold,
  SectionCard,
  StatusChip,
  useAction,
  useConfirm,
  useLoad,
  useMounted,
  usePagePadding,
  useSnack,
} from '../../ui';
import { type ApplicationRecord, applicationTitle } from './applicationRecord';
import { sendLabel } from './applicationTexts';
import { deleteApplication, discardAllDrafts, fetchApplications, sendAllDrafts } from './applicationsApi';
import { entrySubtitle, isDraftEntry, statusChipText, statusTone } from './applicationsList';
import { applicationsTabTexts as T } from './applicationsTabTexts';
import { FollowUpsScreen } from './FollowUpsScreen';
import { followUpsTexts } from './followUpsTexts';
import { openApplicationDetail } from './openApplicationDetail';

/**
 * The Applications tab: the candidate's applications in the service's order, with or without
 * drafts, and the operations on drafts (remove one, clear all, queue all for sending). The Sites
 * callback is only handed on to the detail.
 */
export function ApplicationsScreen({ client, onOpenSites }: { client: ApiClient; onOpenSites?: () => void }) {
  const l = useLocalizer();
  const language = useLanguage();
  const mounted = useMounted();
  const showSnack = useSnack();
  const confirm = useConfirm();
  const padding = usePagePadding();
  const [showDrafts, setShowDrafts] = useState(false);

  // Its identity changes only with `client` or `showDrafts`, so an ordinary re-render hands
  // `useLoad` the same function. With drafts shown the filter is left out altogether rather than
  // set to false.
  const read = useCallback(
    () => fetchApplications(client, showDrafts ? {} : { excludeDraft: true }),
    [client, showDrafts],
  );
  const list = useLoad(read);
  // Until there is a value the list is an empty array, so `LoadedList` gets an array in every
  // state, including a first load that failed.
  const items = list.value ?? [];
  const reload = list.load;

  // A double tap flips the drafts once and reads once.
  const toggleDrafts = useAction(async () => setShowDrafts((shown) => !shown), { holdMs: DOUBLE_TAP_MS });
  const refresh = useAction(() => reload());

  // Stays running until `openApplicationDetail` settles, then reloads, since the record may have
  // changed there. That reload is not awaited, so the action ends without it, while `remove`,
  // `discard` and `sendAll` last until theirs is done.
  const open = useAction(async (id: string) => {
    await openApplicationDetail(client, id, onOpenSites);
    if (mounted()) void reload();
  });

  // Takes the whole record, not just its id, because the question names the application by its
  // title.
  const remove = useAction(async (record: ApplicationRecord) => {
    const id = record.id;
    // Without an id there is nothing to address the delete to. The row hides its remove button in
    // that case too; this check also narrows the type for the call below.
    if (id === null) return;
    const title = applicationTitle(record);
    const sure = await confirm({
      title: l.t(T.removeTitle),
      message: l.t(T.removeQuestion)(title),
      cancelLabel: l.t(T.cancel),
      confirmLabel: l.t(T.remove),
      filled: true,
    });
    // The page can go away while the question is open, so a yes counts only if it is still
    // mounted. Leaving here means nothing was deleted.
    if (!sure || !mounted()) return;
    // If this rejects, the snack and the reload are skipped and the error passes to `useAction`.
    await deleteApplication(client, id);
    // The delete is already done at this point; an unmounted page loses only the snack and the
    // reload.
    if (!mounted()) return;
    showSnack(l.t(T.removed));
    await reload();
  });

  // Passes no ids: which drafts go is decided behind `discardAllDrafts`, not by the rows on
  // screen. The number in the snack is likewise the call's result, not a count of `items`.
  const discard = useAction(async () => {
    const sure = await confirm({
      title: l.t(T.clearTitle),
      message: l.t(T.clearQuestion),
      cancelLabel: l.t(T.cancel),
      confirmLabel: l.t(T.clearAll),
      filled: true,
    });
    if (!sure || !mounted()) return;
    const discarded = await discardAllDrafts(client);
    if (!mounted()) return;
    showSnack(l.t(T.removedDrafts)(discarded));
    await reload();
  });

  // Keeps the same guards as `discard`: no request without a yes on a mounted page, and no snack
  // or reload once it is gone. The snack reports how many were queued, as returned by the call.
  const sendAll = useAction(async () => {
    const sure = await confirm({
      title: l.t(T.sendAllTitle),
      message: l.t(T.sendAllQuestion),
      cancelLabel: l.t(T.cancel),
      confirmLabel: sendLabel(l),
      filled: true,
    });
    if (!sure || !mounted()) return;
    const queued = await sendAllDrafts(client);
    if (!mounted()) return;
    showSnack(l.t(T.queuedDrafts)(queued));
    await reload();
  });

  // The reminders page reloads itself; the tab does not reload when it closes.
  const openFollowUps = useAction(async () => {
    await push(FollowUpsScreen, { client, onOpenSites });
  });

  // The two bulk buttons exist only while drafts are shown, so they are not offered for rows the
  // list leaves out. `void` marks the promise of `run()` as not awaited, since a press handler has
  // no use for it.
  const actions = (
    <>
      <AppIconButton
        icon="bell-ring-outline"
        label={l.t(followUpsTexts.title)}
        onPress={() => void openFollowUps.run()}
        testID="applications-follow-ups"
      />
      {showDrafts ? (
        <>
          <AppIconButton
            icon="send-clock-outline"
            label={l.t(T.sendAllDrafts)}
            onPress={() => void sendAll.run()}
            testID="applications-send-all"
          />
          <AppIconButton
            icon="delete-sweep-outline"
            label={l.t(T.clearDrafts)}
            onPress={() => void discard.run()}
            testID="applications-clear-drafts"
          />
        </>
      ) : null}
      <AppIconButton
        icon={showDrafts ? 'file-document-edit' : 'file-document-edit-outline'}
        label={l.t(showDrafts ? T.hideDrafts : T.showDrafts)}
        onPress={() => void toggleDrafts.run()}
        testID="applications-toggle-drafts"
      />
      <AppIconButton
        icon="refresh"
        label={l.t(T.refresh)}
        onPress={() => void refresh.run()}
        testID="applications-refresh"
      />
    </>
  );

  // Test ids are built from the row index because a record's id can be null.
  const renderEntry = ({ item, index }: { item: ApplicationRecord; index: number }) => {
    // Held in a constant so that the null checks below still narrow it inside the press callbacks,
    // which a check on `item.id` would not do.
    const id = item.id;
    const draft = isDraftEntry(item);
    const subtitle = entrySubtitle(item, l);
    // The send button does not send from here: it runs the same `open` as a tap on the row. Both
    // buttons need a draft with an id; the status chip is drawn for every record.
    const trailing = (
      <View style={styles.trailing}>
        {draft && id !== null ? (
          <>
            <AppIconButton
              icon="send-outline"
              label={l.t(T.openAndSend)}
              onPress={() => void open.run(id)}
              testID={`application-open-send-${index}`}
            />
            <AppIconButton
              icon="delete-outline"
              label={l.t(T.remove)}
              onPress={() => void remove.run(item)}
              testID={`application-remove-${index}`}
            />
          </>
        ) : null}
        <StatusChip
          text={statusChipText(item)}
          tone={statusTone(item.status)}
          testID={`application-status-${index}`}
        />
      </View>
    );
    // A record without an id is still listed, but its tile gets no press handler. A draft with a
    // null id therefore shows the draft icon and its chip, and cannot be opened, sent or removed
    // from here.
    return (
      <SectionCard padding={4} testID={`application-card-${index}`}>
        <ActionTile
          icon={draft ? 'file-document-edit-outline' : 'briefcase-check-outline'}
          title={applicationTitle(item)}
          subtitle={subtitle === '' ? null : subtitle}
          onPress={id !== null ? () => void open.run(id) : undefined}
          trailing={trailing}
          testID={`application-entry-${index}`}
        />
      </SectionCard>
    );
  };

  // The scaffold's own scrolling is off because the list scrolls. Adding the index keeps keys
  // unique when ids repeat or are missing: `s1` in rows 1 and 4 gives `s1#1` and `s1#4`, and a
  // null id in row 2 gives `#2`.
  return (
    <PageScaffold title={l.t(T.title)} actions={actions} scroll={false} testID="applications-screen">
      <LoadedList
        state={list}
        spinnerOnEveryLoad
        data={items}
        keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
        renderItem={renderEntry}
        rowGap={8}
        empty={
          <ListEmptyNotice
            text={l.t(showDrafts ? T.emptyWithDrafts : T.emptySubmitted)}
            error={list.error ? errorText(list.error, language) : null}
            testIDBase="applications"
          />
        }
        contentContainerStyle={[padding, { flexGrow: 1 }]}
        testIDBase="applications"
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
