// One vacancy in full: fit check, texts (with machine translation), marks, removal,
// the vacancy's own page and "Prepare application". Closes with true when the queue
// should reload (removed, company or keyword hidden).
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePage } from '../../core/navigation/navigation';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { errorText } from '../../core/api/errors';
import { isObject } from '../../core/api/json';
import { messageFor } from '../../core/api/messageFor';
import { openExternalUrl } from '../../platform/launcher';
import {
  AppDialog,
  AppIconButton,
  FilledButton,
  GradientButton,
  Icon,
  OutlinedButton,
  PageScaffold,
  StatusChip,
  Text,
  TextButton,
  TextField,
  useAppTheme,
  useMounted,
  useSnack,
  LinearProgress,
} from '../../ui';
import { isTestJobLink, jobLinkUri } from '../applications/jobLinks';
import { prepareApplication } from '../applications/applicationsApi';
import { FitCheckCard } from './FitCard';
import { isFitBlocked } from './fitCheck';
import { type Job, jobFromJson } from './job';
import { fetchJobDetail, fetchJobFit } from './jobDetailApi';
import { rejectJob } from './jobsApi';
import { InfoRow, TextBlockSection, TranslatableSection } from './TranslatedTextBlock';
import { infoRows, prepareView, withHeldFields } from './vacancyDetail';
import { detailTexts as T } from './vacancyDetailTexts';
import type { VacancyMarks } from './vacancyMarks';

export type VacancyDetailProps = { job: Job; client: ApiClient; marks: VacancyMarks };

export function VacancyDetailScreen({ job: givenJob, client, marks }: VacancyDetailProps) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const page = usePage<boolean>();
  const mounted = useMounted();
  const showSnack = useSnack();
  const insets = useSafeAreaInsets();

  const [job, setJob] = useState<Job>(givenJob);
  const [fit, setFit] = useState<JsonObject | null>(null);
  // Both loads start with the screen, when the vacancy has an id.
  const [jobLoading, setJobLoading] = useState(() => givenJob.id.trim() !== '');
  const [fitLoading, setFitLoading] = useState(() => givenJob.id.trim() !== '');
  const [preparing, setPreparing] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [removeDialog, setRemoveDialog] = useState(false);
  const [keywordDialog, setKeywordDialog] = useState(false);
  const [keyword, setKeyword] = useState('');
  const id = job.id;
  const hasId = id.trim() !== '';
  const blocked = isFitBlocked(fit);
  const demo = isTestJobLink(job.url);
  const company = job.company.trim();

  /** The vacancy as the service has it now; the caller's score stays when the answer has none. */
  const reloadJob = useCallback(async () => {
    const jobId = givenJob.id;
    if (jobId.trim() === '') return;
    try {
      const answer = await fetchJobDetail(client, jobId);
      if (!mounted()) return;
      const value = answer.job;
      if (!isObject(value)) return;
      setJob(jobFromJson(withHeldFields(value, givenJob)));
    } catch {
      // The caller's vacancy stays as it is.
    } finally {
      if (mounted()) setJobLoading(false);
    }
  }, [client, givenJob, mounted]);

  /** The fit check; the caller has set fitLoading. */
  const requestFit = useCallback(async () => {
    const jobId = givenJob.id;
    if (jobId.trim() === '') return;
    try {
      const answer = await fetchJobFit(client, jobId);
      if (mounted()) setFit(answer);
    } catch (error) {
      if (mounted()) showSnack(messageFor(error, language));
    } finally {
      if (mounted()) setFitLoading(false);
    }
  }, [client, givenJob.id, language, mounted, showSnack]);

  // Both loads start at once with the screen; they change state only after their requests.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reloadJob();
  }, [reloadJob]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void requestFit();
  }, [requestFit]);

  const onPrepare = async () => {
    if (!hasId) return;
    setPreparing(true);
    try {
      const result = await prepareApplication(client, id, language);
      if (!mounted()) return;
      if (result.nextStep.trim() !== '') showSnack(result.nextStep);
    } catch (error) {
      if (mounted()) showSnack(messageFor(error, language));
    } finally {
      if (mounted()) setPreparing(false);
    }
  };

  const onRemoveConfirmed = async () => {
    setRemoveDialog(false);
    if (!hasId) return;
    setRemoving(true);
    try {
      await rejectJob(client, id);
      await marks.markSkipped(id);
      if (mounted()) page.close(true);
    } catch (error) {
      if (!mounted()) return;
      setRemoving(false);
      showSnack(messageFor(error, language));
    }
  };

  const onHideCompany = async () => {
    if (company === '') return;
    try {
      await marks.hideCompany(company.toLowerCase());
      if (mounted()) page.close(true);
    } catch (error) {
      if (mounted()) showSnack(errorText(error));
    }
  };

  const onHideKeyword = async () => {
    const value = keyword.trim();
    setKeywordDialog(false);
    setKeyword('');
    if (value === '') return;
    try {
      await marks.addBlacklistKeyword(value.toLowerCase());
      if (mounted()) page.close(true);
    } catch (error) {
      if (mounted()) showSnack(errorText(error));
    }
  };

  const onViewed = async () => {
    if (!hasId) return;
    try {
      await marks.markViewed(id);
      if (mounted()) showSnack(l.t(T.markedViewed));
    } catch (error) {
      if (mounted()) showSnack(errorText(error));
    }
  };

  const onSave = async () => {
    if (!hasId) return;
    try {
      await marks.toggleFavorite(id);
      if (mounted()) showSnack(l.t(T.favoriteUpdated));
    } catch (error) {
      if (mounted()) showSnack(errorText(error));
    }
  };

  const onOpenOriginal = async () => {
    const uri = jobLinkUri(job.url);
    if (uri === null) {
      showSnack(l.t(T.noRealLink));
      return;
    }
    await openExternalUrl(uri);
    if (hasId) {
      try {
        await marks.markViewed(id);
      } catch {
        // The link is open; a mark that could not be stored is not worth a message.
      }
    }
  };

  const prepare = prepareView({ hasId, preparing, removing, blocked, demo }, l);
  const hintColor = prepare.hintIsWarning ? theme.colors.error : theme.colors.secondaryText;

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
          disabled={removing || !hasId}
          testID="detail-remove-top"
        />
      }
    >
      {jobLoading ? <LinearProgress testID="detail-job-loading" /> : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {demo ? (
          <View
            style={[styles.card, { backgroundColor: theme.colors.tertiaryContainer }]}
            testID="detail-demo-card"
          >
            <Icon name="flask-outline" size={24} color={theme.colors.onTertiaryContainer} />
            <View style={styles.cardText}>
              <Text variant="titleMedium" style={[styles.bold, { color: theme.colors.onTertiaryContainer }]}>
                {l.t(T.demoTitle)}
              </Text>
              <Text variant="bodyMedium" style={{ color: theme.colors.onTertiaryContainer }}>
                {l.t(T.demoText)}
              </Text>
            </View>
          </View>
        ) : null}
        {blocked ? (
          <View
            style={[styles.card, { backgroundColor: theme.colors.errorContainer }]}
            testID="detail-blocked-card"
          >
            <Icon name="block-helper" size={24} color={theme.colors.onErrorContainer} />
            <View style={styles.cardText}>
              <Text variant="titleMedium" style={[styles.bold, { color: theme.colors.onErrorContainer }]}>
                {l.t(T.blockedTitle)}
              </Text>
              <Text variant="bodyMedium" style={{ color: theme.colors.onErrorContainer }}>
                {l.t(T.blockedText)}
              </Text>
            </View>
          </View>
        ) : null}
        <FitCheckCard
          fit={fit}
          loading={fitLoading}
          blocked={blocked}
          onRefresh={() => {
            if (!hasId) return;
            setFitLoading(true);
            void requestFit();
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
            onPress={() => void onOpenOriginal()}
            disabled={demo}
            testID="detail-open-original"
          />
          <OutlinedButton
            label={l.t(T.save)}
            icon="star-outline"
            onPress={() => void onSave()}
            disabled={!hasId}
            testID="detail-save"
          />
          <OutlinedButton
            label={l.t(T.viewed)}
            icon="eye-check-outline"
            onPress={() => void onViewed()}
            disabled={!hasId}
            testID="detail-viewed"
          />
          <OutlinedButton
            label={l.t(T.remove)}
            icon="delete-outline"
            onPress={() => setRemoveDialog(true)}
            disabled={removing || !hasId}
            testID="detail-remove"
          />
          <OutlinedButton
            label={l.t(T.hideCompany)}
            icon="domain-off"
            onPress={() => void onHideCompany()}
            disabled={company === ''}
            testID="detail-hide-company"
          />
          <OutlinedButton
            label={l.t(T.hideKeyword)}
            icon="text-search"
            onPress={() => setKeywordDialog(true)}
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
        {preparing ? (
          <View style={styles.preparing} testID="detail-preparing">
            <ActivityIndicator size="small" color={theme.colors.primary} />
            <Text variant="labelLarge">{l.t(T.preparing)}</Text>
          </View>
        ) : (
          <GradientButton
            label={l.t(T.prepare)}
            onPress={prepare.enabled ? () => void onPrepare() : null}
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
              onPress={() => void onRemoveConfirmed()}
              testID="detail-remove-confirm"
            />,
          ]}
        >
          <Text variant="bodyMedium">{l.t(T.removeConfirm)(job.title)}</Text>
        </AppDialog>
      ) : null}
      {keywordDialog ? (
        <AppDialog
          visible
          title={l.t(T.keywordDialogTitle)}
          onDismiss={() => setKeywordDialog(false)}
          testID="detail-keyword-dialog"
          actions={[
            <TextButton
              key="cancel"
              label={l.t(T.cancel)}
              onPress={() => {
                setKeywordDialog(false);
                setKeyword('');
              }}
              testID="detail-keyword-cancel"
            />,
            <FilledButton
              key="hide"
              label={l.t(T.hide)}
              onPress={() => void onHideKeyword()}
              testID="detail-keyword-hide"
            />,
          ]}
        >
          <TextField
            label={l.t(T.keywordField)}
            value={keyword}
            onChangeText={setKeyword}
            testID="detail-keyword-field"
          />
        </AppDialog>
      ) : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { gap: 16, padding: 16, paddingBottom: 24 },
  card: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 16, alignItems: 'flex-start' },
  cardText: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  rows: { gap: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, gap: 6, borderTopWidth: StyleSheet.hairlineWidth },
  preparing: { minHeight: 48, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  hint: { textAlign: 'center' },
});
