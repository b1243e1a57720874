// One job's application package: its status, the application made from it and what still
// blocks sending; "Prepare automatically" asks the service to assemble it and opens the
// prepared application.
import { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { isObject } from '../../core/api/json';
import { messageFor } from '../../core/api/messageFor';
import { push } from '../../core/navigation/navigation';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import {
  ActionTile,
  ErrorRetryView,
  FilledButton,
  OutlinedButton,
  PageScaffold,
  SectionCard,
  SectionTitle,
  StatusChip,
  Text,
  useAction,
  useAppTheme,
  useLoad,
  useMounted,
  useSnack,
} from '../../ui';
import { useGuideReport } from '../assistant/useGuideReport';
import { ApplicationDetailScreen } from './ApplicationDetailScreen';
import {
  type ApplicationPackage,
  blockerTitle,
  packageBadge,
  packageFromJson,
  readJobPackage,
} from './applicationPackage';
import { prepareApplication } from './applicationsApi';
import { applicationStatusLabel } from './applicationTexts';
import { EmptyStatePanel } from './EmptyStatePanel';
import { packageTexts as T } from './packageTexts';

export type ApplicationPackageProps = { client: ApiClient; jobId: string };

/**
 * The package comes either from the read or from the answer to a prepare request. Both end up as
 * the value of `pkgLoad`, which is what the body is drawn from.
 */
export function ApplicationPackageScreen({ client, jobId }: ApplicationPackageProps) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const mounted = useMounted();
  const showSnack = useSnack();
  // Reports this job to the guide, if there is one above. When the screen unmounts, the guide's
  // screen becomes 'applications' again, with no job.
  useGuideReport('application_send', jobId, 'applications');

  // The package as last applied, for the prepare action's message after a reload.
  const current = useRef<ApplicationPackage | null>(null);
  // Gives null when the job has no package yet, which is shown as the empty panel. Other failures
  // are thrown and shown as the error view with its retry.
  const read = useCallback(() => readJobPackage(client, jobId), [client, jobId]);
  const pkgLoad = useLoad(read, {
    apply: (value) => {
      current.current = value;
    },
  });
  const failureText = (error: unknown) => messageFor(error, language);

  const preparing = useAction(
    async () => {
      const result = await prepareApplication(client, jobId, language);
      if (!mounted()) return;
      const answered = result.answer.package;
      // An answer that already holds a package saves a request. Anything else in that field, null
      // included, leads to a fresh read.
      if (isObject(answered)) {
        const pkg = packageFromJson(answered);
        // Both copies are set: the ref for the message chosen below, and the load value for the
        // render.
        current.current = pkg;
        pkgLoad.setValue(pkg);
      } else {
        await pkgLoad.load();
        if (!mounted()) return;
      }
      // Read from the ref, because this closure still holds the `pkgLoad` of the render in which
      // the action started. If an incomplete package became ready in the reload, `pkgLoad.value`
      // here would still be the incomplete one.
      const pkg = current.current;
      const fallback = pkg !== null && pkg.status === 'ready' ? T.packageReady : T.blockersRemain;
      // The service's own next step wins when it is not empty. Otherwise the status decides:
      // 'ready' gives the ready text, and any other status, or no package, the text about
      // blockers.
      showSnack(result.nextStep !== '' ? result.nextStep : l.t(fallback));
      // Preparing lasts until the prepared application's page is closed again.
      if (result.applicationId !== null) {
        await push(ApplicationDetailScreen, { client, applicationId: result.applicationId });
      }
    },
    { failureText },
  );

  // Kept apart from preparing, so opening the application does not make the prepare button look
  // busy. Nothing is read again when the page closes.
  const opening = useAction(async (applicationId: string) => {
    await push(ApplicationDetailScreen, { client, applicationId });
  });

  const pkg = pkgLoad.value;
  let body;
  // Loading and failure are ruled out first; only then does a missing value mean that the job has
  // no package.
  if (pkgLoad.loading) {
    body = (
      <View style={styles.centre} testID="package-loading">
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  } else if (pkgLoad.error) {
    body = (
      <View style={styles.fill} testID="package-error">
        <ErrorRetryView message={failureText(pkgLoad.error)} onRetry={() => void pkgLoad.load()} />
      </View>
    );
  } else if (!pkg) {
    body = (
      <EmptyStatePanel
        message={l.t(T.notAssembled)}
        actionLabel={l.t(T.prepare)}
        busy={preparing.busy}
        onAction={() => void preparing.run()}
        testID="package-empty"
      />
    );
  } else {
    // The submitted badge borrows the label of the application status, so the two use the same
    // word. A kind that is neither submitted nor ready is labelled incomplete.
    const badge = packageBadge(pkg);
    const badgeLabel =
      badge.kind === 'submitted'
        ? applicationStatusLabel(l, 'submitted')
        : l.t(badge.kind === 'ready' ? T.ready : T.incomplete);
    body = (
      <View style={styles.content} testID="package-content">
        <SectionCard>
          <View style={styles.statusRow}>
            <Text variant="titleMedium" style={styles.grow}>
              {l.t(T.packageStatus)}
            </Text>
            <StatusChip text={badgeLabel} tone={badge.tone} testID="package-badge" />
          </View>
          <Text variant="bodyMedium" style={styles.line} testID="package-application-status">
            {l.t(T.applicationLine)}
            {applicationStatusLabel(l, pkg.applicationStatus)}
          </Text>
          <Text variant="bodySmall" style={[styles.line, { color: theme.colors.secondaryText }]}>
            {l.t(T.readyNote)}
          </Text>
        </SectionCard>
        {pkg.blockers.length > 0 ? (
          <View style={styles.blockers} testID="package-blockers">
            <SectionTitle text={l.t(T.blockers)} />
            {pkg.blockers.map((blocker, index) => (
              <SectionCard key={index} testID={`package-blocker-${index}`}>
                <ActionTile
                  icon="alert-circle-outline"
                  title={blockerTitle(blocker)}
                  subtitle={blocker.documentType}
                />
              </SectionCard>
            ))}
          </View>
        ) : null}
        <FilledButton
          label={l.t(T.prepare)}
          busy={preparing.busy}
          onPress={() => void preparing.run()}
          testID="package-prepare"
        />
        {pkg.applicationId !== '' ? (
          <OutlinedButton
            label={l.t(T.openApplication)}
            disabled={preparing.busy || opening.busy}
            onPress={() => void opening.run(pkg.applicationId)}
            testID="package-open-application"
          />
        ) : null}
      </View>
    );
  }

  return (
    <PageScaffold title={l.t(T.title)} testID="application-package">
      {body}
    </PageScaffold>
  );
}

/**
 * `fill` and `centre` grow into the free height, for the error view and the spinner. `grow` makes
 * the status title take the spare width, which moves the badge to the end of its row.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  content: { gap: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  line: { marginTop: 8 },
  blockers: { gap: 8 },
});
