/*
 * Turns a CV into profile data: it obtains an import from pasted text, a picked file or a given
 * document, shows the draft, and at once confirms all its fields. Each entry passes a reader to
 * runImport, which stores the answer through applyCvImport and saves it through confirmAll. The
 * stored import and the accepted keys together decide whether the page looks saved or pending.
 * Server work shares one action, whose busy flag covers import and confirm as a single run, while
 * the picker has an action of its own in front of it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cvImportTexts as T } from './cvImportTexts';
import {
  confirmCvImport,
  type CvImport,
  cvDraftFieldKeys,
  cvDraftRows,
  cvImportId,
  cvSourceName,
  importCvDocument,
  importCvText,
  isCvImportSaved,
} from './cvImportApi';
import { pickFailureText } from './pickFailureText';
import { uploadedDocumentId, uploadProfileDocument } from './profileDocumentsApi';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient } from '../../core/api/ApiClient';
import { messageFor } from '../../core/api/messageFor';
import { readText } from '../../core/api/json';
import { pickDocumentFile } from '../../platform/filePicker';
import {
  FilledButton,
  Icon,
  OutlinedButton,
  PageScaffold,
  SectionCard,
  SectionTitle,
  Text,
  TextField,
  useAction,
  useAppTheme,
  useMounted,
  useSnack,
} from '../../ui';

/** An upload whose answer names no document. */
class UploadFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadFailed';
  }

  /**
   * The inherited version would put the name in front, as in "UploadFailed: text"; this one gives
   * the localized text alone, fit to be shown to the user.
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * The tints are translucent and fill the status card; the accents are opaque and color the icons.
 */
const SAVED_TINT = 'rgba(27, 94, 32, 0.35)'; // green 900 at 35 %
const PENDING_TINT = 'rgba(230, 81, 0, 0.35)'; // orange 900 at 35 %
const SAVED_ACCENT = '#69F0AE'; // green accent
const PENDING_ACCENT = '#FFAB40'; // orange accent

export function CvImportScreen({
  client,
  documentId,
  documentName,
}: {
  client: ApiClient;
  documentId?: string | null;
  documentName?: string | null;
}) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const mounted = useMounted();
  const showSnack = useSnack();
  const [text, setText] = useState('');
  const [cvImport, setCvImport] = useState<CvImport | null>(null);
  const [acceptedKeys, setAcceptedKeys] = useState<string[]>([]);
  // Remembers that the given document was already imported. A ref is used because changing it
  // causes no render and its value lasts across effect runs.
  const started = useRef(false);

  /** Saves every draft field of the import at once; nothing without an id or a draft. */
  const confirmAll = useCallback(
    async (shown: CvImport | null) => {
      const id = cvImportId(shown);
      const keys = cvDraftFieldKeys(shown);
      // An import already merged by the server may come without an id, and an empty draft gives no
      // keys. Both end here quietly, with no request and no message.
      if (id === '' || keys.length === 0) return;
      // A rejection leaves before any state is set, so the unsaved draft stays on screen with its
      // "Save all" button.
      const confirmed = await confirmCvImport(client, id, keys);
      if (!mounted()) return;
      // The confirm answer replaces the whole import, so a file name or draft field missing from
      // it is no longer in state. The keys stored next are the ones sent, not ones read from the
      // answer.
      setCvImport(confirmed);
      setAcceptedKeys(keys);
      showSnack(l.t(T.saved));
    },
    [client, l, mounted, showSnack],
  );

  /** Shows an import's answer, then saves its draft fields at once. */
  const applyCvImport = useCallback(
    async (answer: CvImport) => {
      // The draft shows at once, so a failed save can be retried with "Save all".
      if (mounted()) setCvImport(answer);
      // Awaited so that the save belongs to the same run as the import: the buttons stay busy
      // until it ends and its failure reaches the same message handling.
      await confirmAll(answer);
    },
    [confirmAll, mounted],
  );

  // File picking errors get their own text first; when there is none, the general message for the
  // error is used. Both actions share this function.
  const failureText = useCallback(
    (error: unknown) => pickFailureText(error, l) ?? messageFor(error, language),
    [l, language],
  );

  /** Runs one import or save at a time: busy for its whole length, a failure becomes a message. */
  const action = useAction((work: () => Promise<void>) => work(), { failureText });
  const busy = action.busy;
  // Taken out of the action so that the callbacks below can depend on this function alone and not
  // on the whole action object.
  const { run } = action;

  /** Imports with `read` and saves what it found; the keys accepted before are cleared first. */
  const runImport = useCallback(
    (read: () => Promise<CvImport>) =>
      run(async () => {
        // Only the keys are cleared, not the import. If the read then fails, the earlier import is
        // still shown, judged without the keys accepted for it.
        setAcceptedKeys([]);
        await applyCvImport(await read());
      }),
    [applyCvImport, run],
  );

  // Starts the import when the screen was opened for a document; an id that is missing or blank
  // after trimming starts nothing.
  useEffect(() => {
    const id = (documentId ?? '').trim();
    // The effect runs again whenever one of its dependencies changes, a new runImport for example.
    // Without this check each such change could import the document again; with it, a later change
    // of documentId is ignored as well.
    if (started.current || id === '') return;
    // Set before the import starts and not reset on failure, so a failed import is not repeated by
    // a later effect run.
    started.current = true;
    void runImport(() => importCvDocument(client, id));
  }, [client, documentId, runImport]);

  // The picker opens before the import is busy; a second tap while it is open does nothing.
  const importFile = useAction(
    async () => {
      const file = await pickDocumentFile();
      // Leaves without a message when the pick was cancelled, the file has no bytes or the screen
      // has gone in the meantime.
      if (!mounted() || !file || file.bytes.byteLength === 0) return;
      // Upload and import form one reader, so both fall within the busy time and an error in
      // either skips the save. An uploaded document is not removed here if its import fails.
      await runImport(async () => {
        const answer = await uploadProfileDocument(client, file, 'resume', file.name);
        const id = uploadedDocumentId(answer);
        // Thrown inside the run, so an answer without an id is reported like any other failure and
        // no import request is made.
        if (id === null) throw new UploadFailed(l.t(T.uploadFailed));
        return importCvDocument(client, id);
      });
    },
    { failureText },
  );

  const importText = () => {
    // The trimmed text is what gets sent, while the field keeps what the user typed, ready for
    // another try.
    const trimmed = text.trim();
    if (trimmed === '') return;
    void runImport(() => importCvText(client, trimmed));
  };

  // Saves the import now on screen without reading it again, and goes through the shared action so
  // that it cannot overlap an import.
  const saveAll = () => run(() => confirmAll(cvImport));

  // These three values are worked out on each render from the props and state, so they follow each
  // new answer without being stored separately.
  const source = cvSourceName(documentName, cvImport);
  const saved = isCvImportSaved(cvImport, acceptedKeys);
  const rows = cvDraftRows(cvImport);

  return (
    <PageScaffold title={l.t(T.title)} testID="cv-import-screen">
      <Text variant="bodyMedium">{l.t(T.intro)}</Text>
      {source ? (
        <Text variant="bodyMedium" style={styles.gap12} testID="cv-source">
          {`${l.t(T.source)}: ${source}`}
        </Text>
      ) : null}
      <View style={styles.gap16}>
        <OutlinedButton
          label={busy ? '…' : l.t(T.pickFile)}
          icon="upload"
          busy={busy}
          onPress={() => void importFile.run()}
          testID="cv-pick-file"
        />
      </View>
      <View style={styles.gap16}>
        <SectionTitle text={l.t(T.pasteHeading)} />
      </View>
      <View style={styles.gap8}>
        <TextField
          label={l.t(T.textHint)}
          placeholder={l.t(T.textHint)}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={10}
          testID="cv-text"
        />
      </View>
      <View style={styles.gap12}>
        <FilledButton
          label={busy ? '…' : l.t(T.parse)}
          onPress={importText}
          disabled={busy}
          testID="cv-parse"
        />
      </View>
      {cvImport ? (
        <View style={styles.gap24}>
          <SectionCard
            style={{ backgroundColor: saved ? SAVED_TINT : PENDING_TINT }}
            testID={saved ? 'cv-status-saved' : 'cv-status-pending'}
          >
            <View style={styles.statusRow}>
              <Icon
                name={saved ? 'check-circle' : 'timer-sand'}
                size={28}
                color={saved ? SAVED_ACCENT : PENDING_ACCENT}
              />
              <View style={styles.statusText}>
                <Text variant="titleMedium">{l.t(saved ? T.saved : T.notSaved)}</Text>
                <Text variant="bodySmall">
                  {saved ? l.t(T.savedSubtitle) : l.t(T.status)(readText(cvImport, 'status'))}
                </Text>
              </View>
            </View>
          </SectionCard>
          <View style={styles.gap12}>
            {rows.length > 0 ? (
              <>
                <SectionTitle text={l.t(T.draftHeading)} />
                <View style={[styles.gap8, styles.rows]}>
                  {rows.map((row) => (
                    <View key={row.key} style={styles.draftRow} testID={`cv-draft-${row.key}`}>
                      <Icon
                        name={saved ? 'check-circle' : 'checkbox-blank-circle-outline'}
                        size={20}
                        color={saved ? SAVED_ACCENT : theme.colors.secondaryText}
                      />
                      <View style={styles.statusText}>
                        <Text variant="titleSmall">{row.key}</Text>
                        <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
                          {row.text}
                        </Text>
                      </View>
                    </View>
                  ))}
                </View>
                {saved ? (
                  <Text variant="bodyMedium" style={styles.gap12} testID="cv-next">
                    {l.t(T.next)}
                  </Text>
                ) : (
                  <View style={styles.gap8}>
                    <FilledButton
                      label={l.t(T.saveAll)}
                      onPress={() => void saveAll()}
                      disabled={busy}
                      testID="cv-save-all"
                    />
                  </View>
                )}
              </>
            ) : (
              <Text variant="bodyMedium" testID="cv-nothing">
                {l.t(T.nothingExtracted)}
              </Text>
            )}
          </View>
        </View>
      ) : null}
    </PageScaffold>
  );
}

/**
 * The numbered gap styles add space above an element, so an optional part that is not rendered
 * leaves no empty space behind.
 */
const styles = StyleSheet.create({
  gap8: { marginTop: 8 },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
  rows: { gap: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  statusText: { flex: 1, gap: 2 },
  draftRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
});
