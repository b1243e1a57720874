/*
 * Shows the jobs waiting for a decision and carries out what the user does with them. On mount it
 * reads the stored email, marks and filter, then runs the first queue read; later reads go through
 * the same `load`. A read asks the service for jobs with the filter held in `filterRef`, and
 * `visibleJobs` then narrows and sorts the answer on the device using filter, marks and sort.
 * Opening, approving and removing write to one `VacancyMarks` store and reload when the queue may
 * have changed. A 401 from a queue read ends in sign-out instead of an error text.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { push } from '../../core/navigation/navigation';
import { useLocalizer } from '../../core/scopes/scopes';
import { useSignOut } from '../../core/session/sessionScope';
import type { ApiClient } from '../../core/api/ApiClient';
import { ApiError, errorText } from '../../core/api/errors';
import { messageFor } from '../../core/api/messageFor';
import { clearSession, readEmail } from '../../core/session/sessionStore';
import {
  AppIconButton,
  GradientButton,
  PageScaffold,
  SectionCard,
  SkeletonBox,
  StatusChip,
  Text,
  usePagePadding,
  useAppTheme,
  useAction,
  useConfirm,
  useLoad,
  useMounted,
  useSnack,
} from '../../ui';
import { filterChips } from './filterChips';
import type { Job } from './job';
import { JobImportScreen } from './JobImportScreen';
import { approveJob, fetchAndScore, fetchReviewQueue, rejectJob } from './jobsApi';
import { reviewQueueTexts as T } from './reviewQueueTexts';
import { VacancyCard } from './VacancyCard';
import { VacancyDetailScreen } from './VacancyDetailScreen';
import {
  DEFAULT_VACANCY_FILTER,
  type VacancyFilter,
  type VacancySortOption,
  visibleJobs,
} from './vacancyFilter';
import { VacancyFilterPanel } from './VacancyFilterPanel';
import { loadVacancyFilter, storeVacancyFilter } from './vacancyFilterStore';
import { EMPTY_MARKS, type MarksSnapshot, VacancyMarks } from './vacancyMarks';

/** After "Fetch and score" the queue reloads this much later, when the service has had time to work. */
export const FETCH_AND_SCORE_WAIT_MS = 10_000;

/**
 * One shared empty array, so `jobs` keeps the same identity while there is no answer yet. A fresh
 * `[]` on each render would make the `shown` memo recompute each time.
 */
const NO_JOBS: Job[] = [];

export type ReviewQueueProps = {
  client: ApiClient;
  /** Called after the session is cleared; without it the session scope's sign-out leaves the shell. */
  onSignOut?: () => void;
  /** Opens the Sites screen; without it the action is not offered. */
  onOpenSites?: () => void;
};

/** The Jobs tab: the scored vacancies waiting for the user's decision. */
export function ReviewQueueScreen({ client, onSignOut, onOpenSites }: ReviewQueueProps) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const mounted = useMounted();
  const showSnack = useSnack();
  const confirm = useConfirm();
  const scopeSignOut = useSignOut();
  const padding = usePagePadding(true);
  // One store per mounted screen. The detail page gets this same object, so marks set there are
  // found by `refreshMarks` after it closes.
  const marksStore = useMemo(() => new VacancyMarks(), []);

  const [marks, setMarks] = useState<MarksSnapshot>(EMPTY_MARKS);
  const [filter, setFilter] = useState<VacancyFilter>(DEFAULT_VACANCY_FILTER);
  const [sort, setSort] = useState<VacancySortOption>('newestFirst');
  const [email, setEmail] = useState<string | null>(null);
  const [showFilters, setShowFilters] = useState(false);
  // Id of the job whose approval or removal is being sent, null otherwise. Together with
  // `decisionBusy` it tells a card whether it is the one being decided or has to wait for another.
  const [deciding, setDeciding] = useState<string | null>(null);
  // Mirrors `filter` for code that runs before the next render. `readQueue` takes the filter from
  // here, so a `load` started right after a change already asks with the new one, and `readQueue`
  // need not be rebuilt for each change.
  const filterRef = useRef(filter);
  const started = useRef(false);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving during the wait after "Fetch and score" cancels the timer. The promise in `scoring`
  // then never resolves, so its reload does not run for a screen that is gone.
  useEffect(
    () => () => {
      if (waitTimer.current) clearTimeout(waitTimer.current);
    },
    [],
  );

  /** Clears the stored session and returns to sign-in. */
  const signOut = useCallback(async () => {
    // Sign-in follows even when the store could not be cleared.
    if (!onSignOut) return scopeSignOut().catch(() => undefined);
    try {
      await clearSession();
    } catch {
      // Sign-in follows even when the store could not be cleared.
    }
    // Reached whether or not `clearSession` succeeded. With a handler given, the screen clears the
    // session itself; without one, that is left to the session scope.
    onSignOut();
  }, [onSignOut, scopeSignOut]);

  /** An expired session: clear it, and leave for sign-in while the tab is shown. */
  const expire = useCallback(async () => {
    // A read can fail with 401 after the tab has gone. Then the session is cleared without
    // navigating, because `signOut` would also call the handler that leaves for sign-in.
    if (mounted()) await signOut();
    else await clearSession().catch(() => undefined);
  }, [mounted, signOut]);

  // Reads the jobs first and the marks after them, and returns both as one answer. A failure of
  // either read rejects the whole answer, so `apply` does not see jobs without marks.
  const readQueue = useCallback(async () => {
    const jobs = await fetchReviewQueue(client, filterRef.current);
    return { jobs, marks: await marksStore.read() };
  }, [client, marksStore]);

  // The first read waits for the stored filter; only the newest of overlapping reads is shown.
  const queue = useLoad(readQueue, {
    manual: true,
    // Marks are copied into state of their own because `refreshMarks` also updates them without a
    // new queue read.
    apply: (answer) => setMarks(answer.marks),
    onError: (failure) => {
      if (failure instanceof ApiError && failure.status === 401) void expire();
    },
  });
  const { load } = queue;
  const jobs = queue.value?.jobs ?? NO_JOBS;
  // Also true until the first read has ended, so the skeleton covers the time in which the stored
  // filter is fetched. Otherwise the empty text would show before anything had been asked.
  const loading = queue.loading || !queue.loaded;
  // An expired session is handled by `expire`, so it is kept out of `error` and the header does
  // not show a message on the way to sign-in.
  const expired = queue.error instanceof ApiError && queue.error.status === 401;
  const error = queue.error && !expired ? messageFor(queue.error) : null;

  useEffect(() => {
    // Once per screen, also when effects run twice in development.
    if (started.current) return;
    started.current = true;
    void (async () => {
      // Each of these three reads has its own fallback: no email, no marks, the default filter. A
      // failure in one therefore does not keep the queue from loading.
      const storedEmail = await readEmail().catch(() => null);
      const readMarks = await marksStore.read().catch(() => EMPTY_MARKS);
      const startFilter = await loadVacancyFilter(client).catch(() => DEFAULT_VACANCY_FILTER);
      if (!mounted()) return;
      // A blank stored email becomes null, which hides the "signed in as" line.
      setEmail(storedEmail && storedEmail.trim() ? storedEmail : null);
      setMarks(readMarks);
      // The ref must be set before `load`, since `readQueue` reads the ref and not the state; the
      // other way round, the first request would go out with the default filter.
      filterRef.current = startFilter;
      setFilter(startFilter);
      await load();
    })();
    // The tab starts once, with the client it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Brings the cards up to date with the marks without asking the service. It rejects when the
  // store cannot be read, and the caller decides whether that matters.
  const refreshMarks = useCallback(async () => {
    const readMarks = await marksStore.read();
    if (mounted()) setMarks(readMarks);
  }, [marksStore, mounted]);

  // Opening a page waits for it to close, so a second tap does not open it twice.
  const opening = useAction(async (job: Job) => {
    // A job with a blank id cannot be marked or decided, so a tap on it does nothing.
    if (!job.id.trim()) return;
    // The job counts as viewed before its page opens. A failed write is ignored, as it should not
    // keep the page shut.
    await marksStore.markViewed(job.id).catch(() => undefined);
    const changed = await push(VacancyDetailScreen, { job, client, marks: marksStore });
    if (!mounted()) return;
    await refreshMarks().catch(() => undefined);
    // Marks are refreshed after each visit, but the queue is fetched again only when the page
    // closed with exactly `true`; going back without a decision costs no request.
    if (changed === true && mounted()) await load();
  });

  const importing = useAction(async () => {
    await push(JobImportScreen, { client });
  });

  // Approve and remove are one decision at a time; each waits for the reload after it, so a
  // card that is already decided cannot be sent again.
  const approving = useAction(
    async (job: Job) => {
      if (!job.id.trim()) return;
      setDeciding(job.id);
      try {
        // The service decides first and the mark is written after it, so a refused approval leaves
        // the job unmarked and its text goes to the user through `failureText`.
        await approveJob(client, job.id);
        await marksStore.markViewed(job.id);
        if (!mounted()) return;
        showSnack(l.t(T.approved));
        await load();
      } finally {
        // Runs after success, failure and the early return alike, so the cards do not stay locked
        // when a request fails.
        if (mounted()) setDeciding(null);
      }
    },
    { failureText: (failure) => messageFor(failure) },
  );

  const removing = useAction(
    async (job: Job) => {
      if (!job.id.trim()) return;
      // The question comes before `deciding` is set. While it is open no card is the one being
      // decided, so a busy list shows its cards as waiting for another.
      const confirmed = await confirm({
        title: l.t(T.remove),
        message: l.t(T.removeQuestion)(job.title),
        confirmLabel: l.t(T.remove),
        cancelLabel: l.t(T.cancel),
        destructive: true,
      });
      // The user may have left while the question was open; then nothing is rejected.
      if (!confirmed || !mounted()) return;
      setDeciding(job.id);
      try {
        await rejectJob(client, job.id);
        await marksStore.markSkipped(job.id);
        if (!mounted()) return;
        showSnack(l.t(T.removed));
        await load();
      } finally {
        if (mounted()) setDeciding(null);
      }
    },
    { failureText: (failure) => messageFor(failure) },
  );

  const scoring = useAction(
    async () => {
      await fetchAndScore(client);
      if (!mounted()) return;
      showSnack(l.t(T.taskStarted));
      // Awaiting the timer keeps the action, and with it the button, busy for the full 10,000 ms,
      // that is ten seconds. The timer clears its own ref, so the unmount cleanup has nothing left
      // to cancel.
      await new Promise<void>((resolve) => {
        waitTimer.current = setTimeout(() => {
          waitTimer.current = null;
          resolve();
        }, FETCH_AND_SCORE_WAIT_MS);
      });
      // The button is free again while the queue reloads (it stays disabled while loading).
      if (mounted()) void load();
    },
    { failureText: errorText },
  );

  const leaving = useAction(signOut);

  // Used by Apply and Clear. Ref and state change first, then the filter is stored, then the queue
  // is read. A failed store is ignored, and the filter still holds for this visit.
  const applyFilter = useCallback(
    async (next: VacancyFilter) => {
      filterRef.current = next;
      setFilter(next);
      await storeVacancyFilter(next).catch(() => undefined);
      if (mounted()) await load();
    },
    [load, mounted],
  );

  // Resets the order as well as the filter. The sort is not passed to the store or the service; it
  // only orders the jobs on the device.
  const clearFilter = useCallback(async () => {
    setSort('newestFirst');
    await applyFilter(DEFAULT_VACANCY_FILTER);
  }, [applyFilter]);

  // Takes a change from the open panel without storing it or asking the service. The list and
  // chips follow at once through `filter`, and because the ref changes too, a plain refresh before
  // Apply already fetches with the edited filter.
  const changeFilter = useCallback((next: VacancyFilter) => {
    filterRef.current = next;
    setFilter(next);
  }, []);

  const { run: open } = opening;
  const { run: approve } = approving;
  const { run: remove } = removing;
  // These wrappers change only when the matching `run` does, and they drop the promise, since a
  // card does not wait for the outcome.
  const onOpen = useCallback((job: Job) => void open(job), [open]);
  const onApprove = useCallback((job: Job) => void approve(job), [approve]);
  const onRemove = useCallback((job: Job) => void remove(job), [remove]);
  const decisionBusy = approving.busy || removing.busy;

  // Works on the jobs already loaded, so filter edits and sorting need no request. The count line
  // uses both lengths: 12 loaded jobs of which 3 pass give the numbers 3 and 12.
  const shown = useMemo(() => visibleJobs(jobs, filter, marks, sort), [jobs, filter, marks, sort]);

  const actions = (
    <>
      {onOpenSites ? (
        <AppIconButton icon="web" label={l.t(T.sites)} onPress={onOpenSites} testID="queue-sites" />
      ) : null}
      <AppIconButton
        icon="file-import-outline"
        label={l.t(T.importAction)}
        onPress={() => void importing.run()}
        testID="queue-import"
      />
      <AppIconButton
        icon={showFilters ? 'filter-off-outline' : 'filter-variant'}
        label={l.t(T.filters)}
        onPress={() => setShowFilters((v) => !v)}
        testID="queue-filters"
      />
      <AppIconButton
        icon="refresh"
        label={l.t(T.refresh)}
        onPress={() => void load()}
        testID="queue-refresh"
      />
      <AppIconButton
        icon="logout"
        label={l.t(T.logOut)}
        onPress={() => void leaving.run()}
        testID="queue-logout"
      />
    </>
  );

  const chips = filterChips(filter, l);

  // Rendered as the list's header, so it scrolls with the cards and disappears while the skeleton
  // is shown. `showFilters` lives in the screen, so an open panel comes back after the reload.
  const header = (
    <View style={styles.header}>
      <SectionCard testID="queue-intro" style={styles.intro}>
        <Text variant="titleMedium" style={styles.bold}>
          {l.t(T.introTitle)}
        </Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }}>
          {l.t(T.introText)}
        </Text>
        <GradientButton
          label={l.t(T.importAction)}
          onPress={() => void importing.run()}
          testID="queue-intro-import"
        />
      </SectionCard>
      {email ? (
        <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }} testID="queue-email">
          {l.t(T.signedInAs)(email)}
        </Text>
      ) : null}
      {error ? (
        <Text variant="bodyMedium" style={{ color: theme.colors.error }} testID="queue-error">
          {error}
        </Text>
      ) : null}
      {showFilters ? (
        <VacancyFilterPanel
          filter={filter}
          sort={sort}
          onChange={changeFilter}
          onSortChange={setSort}
          onApply={(next) => void applyFilter(next)}
          onClear={() => void clearFilter()}
        />
      ) : null}
      {chips.length > 0 ? (
        <View style={styles.chips} testID="queue-chips">
          {chips.map((chip, index) => (
            <StatusChip key={index} text={chip} tone="primary" />
          ))}
        </View>
      ) : null}
      <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }} testID="queue-count">
        {l.t(T.countLine)(shown.length, jobs.length)}
      </Text>
      {shown.length === 0 ? (
        <Text variant="bodyMedium" style={styles.empty} testID="queue-empty">
          {l.t(T.empty)}
        </Text>
      ) : null}
    </View>
  );

  // The scaffold does not scroll because the list does. Card keys carry a prefix so an id cannot
  // collide with a position: id "3" gives `id:3`, while a job without id at index 3 gives `ix:3`.
  // The pull-to-refresh spinner stays off, since a reload swaps the list for the skeleton.
  return (
    <PageScaffold
      title={l.t(T.title)}
      actions={actions}
      scroll={false}
      showBack={false}
      testID="review-queue"
      floatingButton={
        <GradientButton
          label={l.t(T.fetchAndScore)}
          onPress={loading || scoring.busy ? null : () => void scoring.run()}
          busy={scoring.busy}
          testID="queue-fetch-score"
        />
      }
    >
      {loading ? (
        <View style={[padding, styles.skeletons]} testID="queue-loading">
          <SkeletonBox height={72} />
          <SkeletonBox height={140} />
          <SkeletonBox height={140} />
        </View>
      ) : (
        <FlatList
          testID="queue-list"
          data={shown}
          keyExtractor={(job, index) => (job.id ? `id:${job.id}` : `ix:${index}`)}
          renderItem={({ item }) => (
            <VacancyCard
              job={item}
              favorite={marks.favorite.has(item.id)}
              deciding={decisionBusy ? (deciding === item.id ? 'this' : 'other') : null}
              onOpen={onOpen}
              onApprove={onApprove}
              onRemove={onRemove}
            />
          )}
          ListHeaderComponent={header}
          contentContainerStyle={padding}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={6}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        />
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12, marginBottom: 12 },
  intro: { gap: 8 },
  bold: { fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  skeletons: { gap: 12 },
});
