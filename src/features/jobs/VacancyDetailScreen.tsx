// One vacancy in full: fit check, texts (with machine translation), marks, removal,
// the vacancy's own page and "Prepare application", which opens the prepared application.
// Closes with true when the queue should reload (removed, company or keyword hidden).
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push, usePage } from '../../core/navigation/navigation';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient } from '../../core/api/ApiClient';
import { isObject } from '../../core/api/json';
import { messageFor } from '../../core/api/messageFor';
import { openExternalUrl } from '../../platform/launcher';
import { useGuideReport } from '../assistant/useGuideReport';
import {
  AppDialog,
  AppIconButton,
  FilledButton,
  GradientButton,
  NoticeCard,
  OutlinedButton,
  PageScaffold,
  StatusChip,
  Text,
  TextButton,
  useAction,
  useAppTheme,
  useLoad,
  useMounted,
  usePrompt,
  useSnack,
  LinearProgress,
  DOUBLE_TAP_MS,
} from '../../ui';
import { isTestJobLink, jobLinkUri } from '../applications/jobLinks';
import { prepareApplication } from '../applications/applicationsApi';
import { ApplicationDetailScreen } from '../applications/ApplicationDetailScreen';
import { FitCheckCard } from './FitCard';
import { isFitBlocked } from './fitCheck';
import { type Job, jobFromJson } from './job';
import { fetchJobDetail, fetchJobFit } from './jobDetailApi';
import { rejectJob } from './jobsApi';
import { InfoRow, TextBlockSection, TranslatableSection } from './TranslatedTextBlock';
import { infoRows, prepareView, withHeldFields } from './vacancyDetail';
import { detailTexts as T } from './vacancyDetailTexts';
import type { VacancyMarks } from './vacancyMarks';

/**
 * The job passed in is what the page shows until the service answers, and its id drives both
 * loads. marks keeps the viewed, skipped, favourite and hidden marks that the buttons below
 * change.
 */
export type VacancyDetailProps = { job: Job; client: ApiClient; marks: VacancyMarks };

/**
 * Two separate loads start from the given id: the current vacancy, which replaces the passed one
 * on screen, and the fit check, which feeds the card and the blocked state. Each button goes
 * through its own useAction, whose busy flag drives the button's look or disables it. Since these
 * actions wait on promises, they ask mounted() before showing a snack, opening a page or closing
 * this one, because the user may have left in the meantime.
 */
export function VacancyDetailScreen({ job: givenJob, client, marks }: VacancyDetailProps) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const page = usePage<boolean>();
  const mounted = useMounted();
  const showSnack = useSnack();
  const prompt = usePrompt();
  const insets = useSafeAreaInsets();

  const [removeDialog, setRemoveDialog] = useState(false);
  // Taken from the prop and not from the loaded vacancy, so an answer cannot change the id that
  // the loads themselves depend on.
  const givenId = givenJob.id;
  // An id of only spaces counts as missing: both loads then stay manual and the refresh does
  // nothing. The trim is for this test alone; requests get the id as it was given.
  const canLoad = givenId.trim() !== '';
  useGuideReport('vacancy_detail', givenId, 'jobs');

  /** The vacancy as the service has it now; the caller's score stays when the answer has none. */
  const readJob = useCallback(async (): Promise<Job | null> => {
    const answer = await fetchJobDetail(client, givenId);
    // An answer without a vacancy object gives null instead of an error, and the page goes on
    // showing the passed job.
    return isObject(answer.job) ? jobFromJson(withHeldFields(answer.job, givenJob)) : null;
  }, [client, givenId, givenJob]);
  // Any failure keeps the caller's vacancy, without a message.
  const jobLoad = useLoad(readJob, { manual: !canLoad });

  // Depends on the id and not on the job object, so a new object with the same id leaves this
  // reader unchanged, while readJob is rebuilt.
  const readFit = useCallback(() => fetchJobFit(client, givenId), [client, givenId]);
  // A failed check keeps the last answer and says why in a snack.
  const fitLoad = useLoad(readFit, {
    manual: !canLoad,
    onError: (error) => showSnack(messageFor(error, language)),
  });

  // Everything below reads this one value, so texts, rows and actions switch together from the
  // passed vacancy to the loaded one.
  const job = jobLoad.value ?? givenJob;
  const fit = fitLoad.value ?? null;
  const id = job.id;
  // Checked again apart from canLoad, because the actions use the id of the vacancy on display. If
  // that id is blank, they do nothing even though the load could run.
  const hasId = id.trim() !== '';
  const blocked = isFitBlocked(fit);
  const demo = isTestJobLink(job.url);
  // Trimmed for the empty checks and for hiding; the heading still prints job.company as it came.
  const company = job.company.trim();
  const failureText = (error: unknown) => messageFor(error, language);

  // Asks the service to prepare an application, shows its next step if there is one, then opens
  // the result. With a next step but a null applicationId, the user gets the snack and stays here.
  const preparing = useAction(
    async () => {
      if (!hasId) return;
      const result = await prepareApplication(client, id, language);
      // The request may outlast the page; without this check a page closed meanwhile would still
      // push the application on top of whatever is open.
      if (!mounted()) return;
      if (result.nextStep.trim() !== '') showSnack(result.nextStep);
      // Preparing lasts until the prepared application's page is closed again.
      const { applicationId } = result;
      if (applicationId !== null) await push(ApplicationDetailScreen, { client, applicationId });
    },
    { failureText },
  );

  const removing = useAction(
    async () => {
      if (!hasId) return;
      // The service comes first: if it refuses, the error skips the two lines below, so the
      // vacancy is not marked as skipped on its own and the page stays open with the failure text.
      await rejectJob(client, id);
      await marks.markSkipped(id);
      if (mounted()) page.close(true);
    },
    { failureText },
  );

  // Hiding closes the page: one run, one close.
  const hiding = useAction(async (mark: () => Promise<void>) => {
    // The mark has to be stored before the page closes, since closing with true makes the queue
    // reload and it should already find the new mark. If storing fails, the page stays open.
    await mark();
    if (mounted()) page.close(true);
  });

  // Unlike removing and hiding, this leaves the page open, so the snack is the only sign that the
  // mark was stored.
  const viewing = useAction(async () => {
    if (!hasId) return;
    await marks.markViewed(id);
    if (mounted()) showSnack(l.t(T.markedViewed));
  });

  // A toggle on the device is done before the second tap of a double tap lands: it stays busy
  // a moment longer, so that the double tap saves once instead of saving and unsaving.
  const saving = useAction(
    async () => {
      if (!hasId) return;
      await marks.toggleFavorite(id);
      if (mounted()) showSnack(l.t(T.favoriteUpdated));
    },
    { holdMs: DOUBLE_TAP_MS },
  );

  const opening = useAction(
    async () => {
      const uri = jobLinkUri(job.url);
      // Without a usable link the action ends here, so the vacancy is not marked as viewed when
      // nothing was opened.
      if (uri === null) {
        showSnack(l.t(T.noRealLink));
        return;
      }
      await openExternalUrl(uri);
      // The id is checked only here, because opening needs just the link: a vacancy with a link
      // and a blank id still opens and merely gets no viewed mark.
      if (hasId) {
        try {
          await marks.markViewed(id);
        } catch {
          // The link is open; a mark that could not be stored is not worth a message.
        }
      }
      // As for Save: a double tap opens the link once.
    },
    { holdMs: DOUBLE_TAP_MS },
  );

  const onRemoveConfirmed = () => {
    // The dialog goes away before the request starts, so the confirm button is gone while removal
    // runs; the buttons that reopen the dialog are disabled by removing.busy.
    setRemoveDialog(false);
    void removing.run();
  };

  const onHideCompany = () => {
    if (company === '') return;
    // Stored in lower case and trimmed: " Sample Labs " is hidden as "sample labs".
    void hiding.run(() => marks.hideCompany(company.toLowerCase()));
  };

  const onHideKeyword = async () => {
    // The prompt is awaited outside hiding.run, so hiding becomes busy only once there is a
    // keyword to store, not while the user types.
    const text = await prompt({
      title: l.t(T.keywordDialogTitle),
      label: l.t(T.keywordField),
      confirmLabel: l.t(T.hide),
      cancelLabel: l.t(T.cancel),
      testID: 'detail-keyword',
    });
    // A prompt closed without an answer and one holding only spaces both end as an empty string
    // and hide nothing; "  React " becomes "React" here and "react" when stored.
    const value = (text ?? '').trim();
    if (value === '' || !mounted()) return;
    void hiding.run(() => marks.addBlacklistKeyword(value.toLowerCase()));
  };

  // Turns the five flags into one answer for the bottom bar: whether the button works, which hint
  // stands under it and whether that hint is a warning.
  const prepare = prepareView(
    { hasId, preparing: preparing.busy, removing: removing.busy, blocked, demo },
    l,
  );
  const hintColor = prepare.hintIsWarning ? theme.colors.error : theme.colors.secondaryText;

  // The page's own scrolling is off because the ScrollView inside takes that job; this keeps the
  // bar with the prepare button fixed below the texts. The delete icon on top and the remove
  // button in the list open the same dialog, so neither removes anything without a confirmation.
  return (
    <PageScaffold
      title={l.t(T.title)}
      scroll={false}
      testID="vacancy-detail"
      actions={
        <AppIconButton
          icon="delete-outline"
          label={l.t(T.remove)}
          onPress={() => setRemoveDialog(true)}
          disabled={removing.busy || !hasId}
          testID="detail-remove-top"
        />
      }
    >
      {jobLoad.loading ? <LinearProgress testID="detail-job-loading" /> : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {demo ? (
          <NoticeCard
            tone="warning"
            icon="flask-outline"
            title={l.t(T.demoTitle)}
            message={l.t(T.demoText)}
            testID="detail-demo-card"
          />
        ) : null}
        {blocked ? (
          <NoticeCard
            tone="error"
            icon="block-helper"
            title={l.t(T.blockedTitle)}
            message={l.t(T.blockedText)}
            testID="detail-blocked-card"
          />
        ) : null}
        <FitCheckCard
          fit={fit}
          loading={fitLoad.loading}
          blocked={blocked}
          onRefresh={() => {
            // With a blank given id there is nothing to ask the service for, so a tap on refresh
            // is ignored.
            if (canLoad) void fitLoad.load();
          }}
        />
        <TranslatableSection
          heading={l.t(T.headingTitle)}
          text={job.title}
          localized={job.titleLocalized}
          testID="detail-title"
        />
        <Text variant="titleLarge" testID="detail-company">
          {company === '' ? l.t(T.notSpecified) : job.company}
        </Text>
        <View style={styles.rows}>
          {infoRows(job, l).map((row) => (
            <InfoRow key={row.key} label={row.label} value={row.value} testID={`detail-row-${row.key}`} />
          ))}
        </View>
        {job.stackTags.length > 0 ? (
          <View style={styles.tags} testID="detail-tags">
            {job.stackTags.map((tag, index) => (
              <StatusChip key={`${index}:${tag}`} text={tag} />
            ))}
          </View>
        ) : null}
        <TranslatableSection
          heading={l.t(T.headingDescription)}
          text={job.description}
          localized={job.descriptionLocalized}
          testID="detail-description"
        />
        <TextBlockSection
          heading={l.t(T.headingRequirements)}
          text={job.requirements}
          emptyText={l.t(T.notSpecified)}
          testID="detail-requirements"
        />
        <TextBlockSection
          heading={l.t(T.headingBenefits)}
          text={job.benefits}
          emptyText={l.t(T.notSpecified)}
          testID="detail-benefits"
        />
        <View style={styles.actions}>
          <FilledButton
            label={l.t(T.openOriginal)}
            icon="open-in-new"
            onPress={() => void opening.run()}
            busy={opening.busy}
            disabled={demo}
            testID="detail-open-original"
          />
          <OutlinedButton
            label={l.t(T.save)}
            icon="star-outline"
            onPress={() => void saving.run()}
            busy={saving.busy}
            disabled={!hasId}
            testID="detail-save"
          />
          <OutlinedButton
            label={l.t(T.viewed)}
            icon="eye-check-outline"
            onPress={() => void viewing.run()}
            busy={viewing.busy}
            disabled={!hasId}
            testID="detail-viewed"
          />
          <OutlinedButton
            label={l.t(T.remove)}
            icon="delete-outline"
            onPress={() => setRemoveDialog(true)}
            disabled={removing.busy || !hasId}
            testID="detail-remove"
          />
          <OutlinedButton
            label={l.t(T.hideCompany)}
            icon="domain-off"
            onPress={onHideCompany}
            disabled={company === '' || hiding.busy}
            testID="detail-hide-company"
          />
          <OutlinedButton
            label={l.t(T.hideKeyword)}
            icon="text-search"
            onPress={() => void onHideKeyword()}
            disabled={hiding.busy}
            testID="detail-hide-keyword"
          />
        </View>
      </ScrollView>
      <View
        style={[
          styles.bottom,
          {
            borderTopColor: theme.colors.outline,
            backgroundColor: theme.colors.surface,
            paddingBottom: insets.bottom + 12,
          },
        ]}
      >
        {preparing.busy ? (
          <View style={styles.preparing} testID="detail-preparing">
            <ActivityIndicator size="small" color={theme.colors.primary} />
            <Text variant="labelLarge">{l.t(T.preparing)}</Text>
          </View>
        ) : (
          <GradientButton
            label={l.t(T.prepare)}
            onPress={prepare.enabled ? () => void preparing.run() : null}
            expanded
            testID="detail-prepare"
          />
        )}
        <Text variant="bodySmall" style={[styles.hint, { color: hintColor }]} testID="detail-hint">
          {prepare.hint}
        </Text>
      </View>
      {removeDialog ? (
        <AppDialog
          visible
          title={l.t(T.remove)}
          onDismiss={() => setRemoveDialog(false)}
          testID="detail-remove-dialog"
          actions={[
            <TextButton
              key="cancel"
              label={l.t(T.cancel)}
              onPress={() => setRemoveDialog(false)}
              testID="detail-remove-cancel"
            />,
            <FilledButton
              key="remove"
              label={l.t(T.remove)}
              onPress={onRemoveConfirmed}
              testID="detail-remove-confirm"
            />,
          ]}
        >
          <Text variant="bodyMedium">{l.t(T.removeConfirm)(job.title)}</Text>
        </AppDialog>
      ) : null}
    </PageScaffold>
  );
}

/**
 * The bottom bar has no lower padding here, as it is added inline from the safe area: an inset of
 * 34 gives 34 + 12 = 46. The minimum height of the preparing row keeps the bar from shrinking to
 * the spinner's size when it takes the button's place.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { gap: 16, padding: 16, paddingBottom: 24 },
  rows: { gap: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, gap: 6, borderTopWidth: StyleSheet.hairlineWidth },
  preparing: { minHeight: 48, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  hint: { textAlign: 'center' },
});
