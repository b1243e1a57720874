import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteResumeVersion, fetchResumePdf } from './profileApi';
import { profileTabTexts, resumeTexts as T } from './profileTexts';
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
  const [busy, setBusy] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const busyRef = useRef(false);
  // Without an id there is no PDF to fetch and nothing to remove.
  const hasId = id.trim() !== '';
  const pdfOffered = hasPdf && hasId;

  const failureText = useCallback(
    (error: unknown) => (error instanceof NotPdfError ? l.t(T.notPdf) : messageFor(error, language)),
    [l, language],
  );

  /** The version's PDF in the temporary directory; null without a PDF or while one is prepared. */
  const prepareResumePdf = useCallback(async (): Promise<TempFile | null> => {
    if (!pdfOffered || busyRef.current) return null;
    busyRef.current = true;
    setBusy(true);
    try {
      const bytes = await fetchResumePdf(client, id);
      return await saveResumePdfToTemp(bytes, version);
    } finally {
      busyRef.current = false;
      if (mounted()) setBusy(false);
    }
  }, [client, pdfOffered, id, mounted, version]);

  const share = useCallback(async () => {
    try {
      const file = await prepareResumePdf();
      if (!file) return;
      const name = resumeFileName(version);
      await shareFile(file, PDF_MIME, name);
      if (mounted()) showSnack(l.t(T.readyToShare));
    } catch (error) {
      if (mounted()) showSnack(failureText(error));
    }
  }, [prepareResumePdf, version, mounted, showSnack, l, failureText]);

  const open = useCallback(async () => {
    try {
      const file = await prepareResumePdf();
      if (!file) return;
      const result = await openFile(file, PDF_MIME);
      if (!result.ok && mounted()) showSnack(l.t(T.openFailed)(result.message));
    } catch (error) {
      if (mounted()) showSnack(failureText(error));
    }
  }, [prepareResumePdf, mounted, showSnack, l, failureText]);

  const remove = useCallback(async () => {
    if (!hasId) return;
    const yes = await confirm({
      title: l.t(T.deleteTitle),
      message: l.t(T.deleteMessage)(String(version)),
      confirmLabel: l.t(T.remove),
      cancelLabel: l.t(T.cancel),
      destructive: true,
    });
    if (!yes || !mounted()) return;
    setDeleting(true);
    try {
      await deleteResumeVersion(client, id);
      if (!mounted()) return;
      showSnack(l.t(T.deleted));
      page.close(true);
    } catch (error) {
      if (mounted()) showSnack(messageFor(error, language));
    } finally {
      if (mounted()) setDeleting(false);
    }
  }, [client, confirm, hasId, id, l, language, mounted, page, showSnack, version]);

  const versionLine = l.t(profileTabTexts.version)(version) + (hasPdf ? l.t(profileTabTexts.pdfReady) : '');

  return (
    <PageScaffold
      title={l.t(T.title)}
      testID="resume-version-screen"
      actions={
        <TextButton
          label={l.t(T.remove)}
          onPress={() => void remove()}
          disabled={deleting || !hasId}
          destructive
          testID="resume-remove"
        />
      }
    >
      <SectionColumn gap={16}>
        <Text variant="titleMedium" testID="resume-version-line">
          {versionLine}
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
