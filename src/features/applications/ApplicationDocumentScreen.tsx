/*
 * Loads one document by id and renders one of four bodies: a spinner, an error with retry, a
 * not-found text, or the document with its buttons. Validating, approving and exporting each call
 * the API and then read the document again, so the status on show, and the buttons that depend on
 * it, follow the server. The validation counts and the latest export live only in this component's
 * state and are lost when it unmounts. The document's buttons share one action, so a single busy
 * flag covers them. After a wait the code asks whether the screen is still mounted before it sets
 * state, shows a snack or hands a file on.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  type DocumentValidation,
  type ExportFormat,
  UnusableExportIdError,
  WrongExportFormatError,
  canApproveDocument,
  canExportDocument,
  documentStatusTone,
  documentTitle,
  exportExtension,
  exportIdOf,
  exportMimeType,
  parseApplicationDocument,
  parseDocumentValidation,
  requireExportFileName,
  saveDocumentExport,
  warningLine,
} from './applicationDocument';
import {
  approveDocument,
  createDocumentExport,
  downloadDocumentExport,
  fetchApplicationDocument,
  validateDocument,
} from './applicationDocumentsApi';
import { documentFailureTexts as F, documentTexts as T } from './applicationDocumentTexts';
import type { ApiClient } from '../../core/api/ApiClient';
import { messageFor } from '../../core/api/messageFor';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import { openFile, shareFile, type TempFile } from '../../platform/files';
import {
  ErrorRetryView,
  FilledButton,
  OutlinedButton,
  PageScaffold,
  SectionCard,
  SectionColumn,
  StatusChip,
  Text,
  TextButton,
  useAction,
  useAppTheme,
  useLoad,
  useMounted,
  useSnack,
} from '../../ui';

export type ApplicationDocumentProps = {
  client: ApiClient;
  documentId: string;
  /** Opened to export the document (rather than to review it). */
  exportStep: boolean;
};

/**
 * The format is kept beside the id because the file name, the MIME type and the share subject are
 * all worked out from it later, when the export is opened or shared.
 */
type LatestExport = { id: string; format: ExportFormat };

/** One generated document: validate, approve, export as PDF or DOCX, open or share the export. */
export function ApplicationDocumentScreen({ client, documentId, exportStep }: ApplicationDocumentProps) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const showSnack = useSnack();
  const mounted = useMounted();
  // Null until a validation is run on this screen; reading the document does not fill it. A later
  // approval or export leaves it alone, so the counts stay on show.
  const [validation, setValidation] = useState<DocumentValidation | null>(null);
  // Set from an export answer and not from the document, so an export made on an earlier visit is
  // not offered here.
  const [latest, setLatest] = useState<LatestExport | null>(null);
  // An id of spaces alone counts as missing. The trimmed form serves this test only: the calls
  // send documentId as it came.
  const hasId = documentId.trim() !== '';

  // With a blank id no request is made and the result is null, which ends in the not-found body
  // instead of an error. The function keeps its identity until the client or the id changes.
  const read = useCallback(
    async () => (hasId ? parseApplicationDocument(await fetchApplicationDocument(client, documentId)) : null),
    [client, documentId, hasId],
  );
  const load = useLoad(read);

  // Turns whatever an action throws into the text to show. The two export errors have localized
  // texts of their own and must be tested before the general messageFor; a format of 'pdf' appears
  // in the text as PDF.
  const failureText = useCallback(
    (error: unknown) => {
      if (error instanceof WrongExportFormatError) return l.t(F.wrongFormat)(error.format.toUpperCase());
      if (error instanceof UnusableExportIdError) return l.t(F.badExportId);
      return messageFor(error, language);
    },
    [l, language],
  );

  // The work is passed in as an argument, so one useAction serves every button. With an action for
  // each, the busy flag of an approval would not disable the export buttons.
  const action = useAction(async (act: () => Promise<void>) => act(), { failureText });
  const busy = action.busy;

  // The answer is parsed and stored before the document is read again. If the call or the parsing
  // throws, the earlier counts stay and no reload follows. Approval is decided from the validation
  // and the document status together, so both are renewed here.
  const validate = () =>
    action.run(async () => {
      const answer = await validateDocument(client, documentId);
      if (!mounted()) return;
      setValidation(parseDocumentValidation(answer));
      await load.load();
    });

  // The document is read again before the snack appears. That reload is a second wait during which
  // the user may leave, hence the second mounted check.
  const approve = () =>
    action.run(async () => {
      await approveDocument(client, documentId);
      if (!mounted()) return;
      await load.load();
      if (mounted()) showSnack(l.t(T.approved));
    });

  const exportAs = (format: ExportFormat) =>
    action.run(async () => {
      const answer = await createDocumentExport(client, documentId, format);
      if (!mounted()) return;
      const id = exportIdOf(answer);
      // An answer without an id clears the latest export instead of keeping the previous one.
      // Otherwise a DOCX export without an id would leave the open and share buttons pointing at
      // an earlier PDF.
      setLatest(id === null ? null : { id, format });
      await load.load();
      if (mounted()) showSnack(l.t(T.exportReady)(format));
    });

  /** Downloads the latest export afresh into the temporary directory, then hands it on. */
  const withExport = (use: (file: TempFile, mimeType: string, format: ExportFormat) => Promise<void>) =>
    action.run(async () => {
      if (!latest) return;
      const { id, format } = latest;
      // The name is worked out before the download, so an id that makes this call throw costs no
      // request. Id e5 as a PDF gives document_export_e5.pdf.
      const name = requireExportFileName(id, format);
      const bytes = await downloadDocumentExport(client, documentId, id);
      if (!mounted()) return;
      const file = await saveDocumentExport(bytes, name, format);
      // Saving is a wait of its own. Without this check a viewer or share sheet could come up
      // after the user has left the screen.
      if (!mounted()) return;
      await use(file, exportMimeType(format), format);
    });

  const open = () =>
    withExport(async (file, mimeType) => {
      const result = await openFile(file, mimeType);
      // A failure to open comes back as a result rather than as an exception, so it does not pass
      // through failureText and its message is shown from here.
      if (!result.ok && mounted()) showSnack(result.message);
    });

  const share = () =>
    withExport(async (file, mimeType, format) => {
      await shareFile(file, mimeType, l.t(T.shareSubject)(exportExtension(format)));
    });

  const document = load.value;
  let body: React.ReactNode;
  // The order of these branches matters. While nothing has been loaded there is no document
  // either, so testing for a missing document first would show the not-found text during loading
  // and after a failure.
  if (load.loading) {
    body = (
      <View style={styles.centre} testID="document-loading">
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  } else if (load.error) {
    body = (
      <View style={styles.fill} testID="document-error">
        <ErrorRetryView message={messageFor(load.error, language)} onRetry={() => void load.load()} />
      </View>
    );
  } else if (!document) {
    body = (
      <View style={styles.centre}>
        <Text variant="bodyMedium" testID="document-not-found">
          {l.t(T.notFound)}
        </Text>
      </View>
    );
  } else {
    // Both export buttons and the export hint use this one value, so they agree about whether the
    // status allows an export.
    const exportable = canExportDocument(document.status);
    body = (
      <SectionColumn gap={12}>
        <SectionCard testID="document-header">
          <View style={styles.row}>
            <Text variant="titleMedium" style={styles.grow} testID="document-type">
              {documentTitle(document.documentType)}
            </Text>
            <StatusChip
              text={document.status}
              tone={documentStatusTone(document.status)}
              testID="document-status"
            />
          </View>
          <Text variant="bodyMedium" testID="document-versions">
            {l.t(T.versions)(document.versionCount)}
          </Text>
        </SectionCard>
        {validation ? (
          <SectionCard testID="document-validation">
            <Text variant="titleSmall">{l.t(T.validation)}</Text>
            <Text variant="bodyMedium">{l.t(T.status)(validation.status)}</Text>
            <Text variant="bodyMedium">{l.t(T.supported)(validation.supportedClaims)}</Text>
            <Text variant="bodyMedium">{l.t(T.unsupported)(validation.unsupportedClaims)}</Text>
            <Text variant="bodyMedium">{l.t(T.conflicts)(validation.conflictingClaims)}</Text>
            {validation.warnings.map((warning, index) => (
              <Text
                key={index}
                variant="bodyMedium"
                style={warning.blocking ? { color: theme.colors.error } : undefined}
                testID={warning.blocking ? 'document-warning-blocking' : 'document-warning'}
              >
                {warningLine(warning)}
              </Text>
            ))}
          </SectionCard>
        ) : null}
        <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
          {l.t(T.usualPath)}
        </Text>
        <FilledButton
          label={l.t(T.validate)}
          onPress={() => void validate()}
          busy={busy}
          testID="document-validate"
        />
        <OutlinedButton
          label={l.t(T.approve)}
          onPress={() => void approve()}
          disabled={busy || !canApproveDocument(document.status, validation)}
          testID="document-approve"
        />
        <TextButton
          label={l.t(T.exportPdf)}
          onPress={() => void exportAs('pdf')}
          disabled={busy || !exportable}
          testID="document-export-pdf"
        />
        <TextButton
          label={l.t(T.exportDocx)}
          onPress={() => void exportAs('docx')}
          disabled={busy || !exportable}
          testID="document-export-docx"
        />
        {latest ? (
          <View testID="document-latest-export">
            <Text variant="bodyMedium">{l.t(T.latestExport)(latest.id)}</Text>
            <View style={styles.row}>
              <View style={styles.grow}>
                <TextButton
                  label={l.t(T.openExport)}
                  onPress={() => void open()}
                  disabled={busy}
                  testID="document-open-export"
                />
              </View>
              <View style={styles.grow}>
                <TextButton
                  label={l.t(T.share)}
                  onPress={() => void share()}
                  disabled={busy}
                  testID="document-share-export"
                />
              </View>
            </View>
          </View>
        ) : null}
        {exportStep && exportable ? (
          <Text variant="bodyMedium" testID="document-export-step">
            {l.t(T.exportStep)}
          </Text>
        ) : null}
      </SectionColumn>
    );
  }

  return (
    <PageScaffold title={l.t(T.title)} pageAppBar={false} testID="application-document-screen">
      {body}
    </PageScaffold>
  );
}

/**
 * With `flexGrow` the spinner and the not-found text are centred in the free height. `grow` pushes
 * the status chip to the end of the header row and gives the open and share buttons equal halves.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
