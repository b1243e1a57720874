/*
 * Renders one resume version from its props and offers its PDF to open or share, as well as its
 * removal. Opening and sharing run through one action that fetches the bytes, writes a temporary
 * file and passes it to a callback, so they share one busy flag and one error text. Removal is a
 * second action with its own busy flag, started after a confirmation. After the awaited calls the
 * code checks that the screen is still mounted before it shows a snack, starts the deletion or
 * closes the page.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteResumeVersion, fetchResumePdf } from './profileApi';
import { versionText } from './profileFormat';
import { resumeTexts as T } from './profileTexts';
import { NotPdfError, PDF_MIME, resumeFileName, saveResumePdfToTemp } from './resumeFile';
import { usePage } from '../../core/navigation/navigation';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient } from '../../core/api/ApiClient';
import { messageFor } from '../../core/api/messageFor';
import { openFile, shareFile, type TempFile } from '../../platform/files';
import {
  FilledButton,
  OutlinedButton,
  PageScaffold,
  SectionCard,
  SectionColumn,
  Text,
  TextButton,
  useAction,
  useAppTheme,
  useConfirm,
  useMounted,
  useSnack,
} from '../../ui';

export type ResumeVersionProps = {
  client: ApiClient;
  id: string;
  version: number;
  text: string;
  hasPdf: boolean;
};

/** One compiled resume: its text, its PDF to open or share, and its removal (closes with true). */
export function ResumeVersionScreen({ client, id, version, text, hasPdf }: ResumeVersionProps) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const showSnack = useSnack();
  const confirm = useConfirm();
  const mounted = useMounted();
  const page = usePage<boolean>();
  // Without an id there is no PDF to fetch and nothing to remove.
  const hasId = id.trim() !== '';
  // The PDF request is built from the id, so `hasPdf` with a blank id still hides both PDF
  // buttons.
  const pdfOffered = hasPdf && hasId;

  // NotPdfError gets its own text and other errors go through `messageFor`. The callback keeps its
  // identity until the localizer or the language changes.
  const failureText = useCallback(
    (error: unknown) => (error instanceof NotPdfError ? l.t(T.notPdf) : messageFor(error, language)),
    [l, language],
  );

  /** Prepares the version's PDF in the temporary directory, then hands it on; one at a time. */
  const withPdf = useAction(
    async (use: (file: TempFile) => Promise<void>) => {
      // Returning here skips `use`, so neither the platform call nor its snack happens when there
      // is no PDF to offer.
      if (!pdfOffered) return;
      const bytes = await fetchResumePdf(client, id);
      // If the fetch or this save throws, `use` is never called, so nothing is opened or shared
      // after a failed preparation.
      const file = await saveResumePdfToTemp(bytes, version);
      await use(file);
    },
    { failureText },
  );
  // One flag serves both buttons: while either call runs, Open shows the preparing text and Share
  // is disabled.
  const busy = withPdf.busy;

  const share = () =>
    withPdf.run(async (file) => {
      await shareFile(file, PDF_MIME, resumeFileName(version));
      if (mounted()) showSnack(l.t(T.readyToShare));
    });

  const open = () =>
    withPdf.run(async (file) => {
      const result = await openFile(file, PDF_MIME);
      // A file that could not be opened comes back as a result with `ok` false, not as a throw, so
      // it needs its own message here; `failureText` covers thrown errors.
      if (!result.ok && mounted()) showSnack(l.t(T.openFailed)(result.message));
    });

  const removal = useAction(
    async () => {
      await deleteResumeVersion(client, id);
      // The deletion is already done at this point. Leaving the screen during the request skips
      // only the snack and the close with true.
      if (!mounted()) return;
      showSnack(l.t(T.deleted));
      page.close(true);
    },
    { failureText: (error) => messageFor(error, language) },
  );

  const remove = async () => {
    // Repeats the disabled condition of the Remove button, so no dialog opens without an id or
    // during a running deletion.
    if (!hasId || removal.busy) return;
    const yes = await confirm({
      title: l.t(T.deleteTitle),
      message: l.t(T.deleteMessage)(String(version)),
      confirmLabel: l.t(T.remove),
      cancelLabel: l.t(T.cancel),
      destructive: true,
    });
    // The screen may have gone while the dialog was open; in that case even a yes deletes nothing.
    if (yes && mounted()) await removal.run();
  };

  return (
    <PageScaffold
      title={l.t(T.title)}
      testID="resume-version-screen"
      actions={
        <TextButton
          label={l.t(T.remove)}
          onPress={() => void remove()}
          disabled={removal.busy || !hasId}
          destructive
          testID="resume-remove"
        />
      }
    >
      <SectionColumn gap={16}>
        <Text variant="titleMedium" testID="resume-version-line">
          {versionText(version, hasPdf, l)}
        </Text>
        <SectionCard testID="resume-text-card">
          <Text
            variant="bodyMedium"
            selectable
            style={text.trim() === '' ? { color: theme.colors.secondaryText } : undefined}
            testID="resume-text"
          >
            {text.trim() === '' ? l.t(T.emptyText) : text}
          </Text>
        </SectionCard>
        {pdfOffered ? (
          <View style={styles.buttons}>
            <View style={styles.button}>
              <FilledButton
                label={busy ? l.t(T.preparingPdf) : l.t(T.openPdf)}
                icon="file-pdf-box"
                onPress={() => void open()}
                busy={busy}
                testID="resume-open-pdf"
              />
            </View>
            <View style={styles.button}>
              <OutlinedButton
                label={l.t(T.sharePdf)}
                icon="share-variant"
                onPress={() => void share()}
                disabled={busy}
                testID="resume-share-pdf"
              />
            </View>
          </View>
        ) : null}
      </SectionColumn>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  button: { flexGrow: 1 },
});
