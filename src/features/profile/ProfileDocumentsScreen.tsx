/*
 * Lists the profile's documents and lets the user open a link, import a file as a CV, add a link
 * or upload a file. Adding and uploading follow one path: ask the dialog, check the answer, send
 * the request, reload the list, then show a message. Both send through one shared action, whose
 * busy flag disables both footer buttons. The page can close during any wait, so the code checks
 * that it is still mounted before it goes on to the next visible step.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CvImportScreen } from './CvImportScreen';
import { DocumentDialog, type DocumentDialogMode, type DocumentDialogResult } from './DocumentDialog';
import { documentLinkTarget } from './documentLink';
import { documentsTexts as T } from './documentsTexts';
import { pickFailureText } from './pickFailureText';
import {
  addDocumentLink,
  documentId,
  documentName,
  documentSourceUrl,
  documentsOf,
  documentSubtitle,
  documentTitle,
  isLinkDocument,
  type ProfileDocument,
  uploadedDocumentId,
  uploadedSnackText,
  uploadProfileDocument,
} from './profileDocumentsApi';
import { fetchProfile } from './profileApi';
import { push } from '../../core/navigation/navigation';
import { useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient } from '../../core/api/ApiClient';
import { errorText } from '../../core/api/errors';
import { pickDocumentFile } from '../../platform/filePicker';
import { openExternalUrl } from '../../platform/launcher';
import {
  ActionTile,
  LoadedList,
  AppIconButton,
  FilledButton,
  OutlinedButton,
  PageScaffold,
  SectionCard,
  useAction,
  useMounted,
  usePagePadding,
  useSnack,
  useDialogRequest,
  useLoad,
} from '../../ui';

/** Opens a document's link outside the app; what the launcher makes of it is not checked. */
export function openDocumentLink(url: string): void {
  // A null target means the text is not accepted as an address, and the press then does nothing.
  // The empty catch keeps a failing launcher from causing an unhandled promise rejection.
  const target = documentLinkTarget(url);
  if (target !== null) void openExternalUrl(target).catch(() => undefined);
}

export function ProfileDocumentsScreen({ client }: { client: ApiClient }) {
  const l = useLocalizer();
  const mounted = useMounted();
  const showSnack = useSnack();
  const padding = usePagePadding();
  const [documents, setDocuments] = useState<ProfileDocument[]>([]);
  const dialog = useDialogRequest<DocumentDialogMode, DocumentDialogResult>();
  // Memoised so that the loader is handed the same function on every render and a new one only
  // when the client changes.
  const readProfile = useCallback(() => fetchProfile(client), [client]);
  const documentsLoad = useLoad(readProfile, {
    apply: (envelope) => setDocuments(documentsOf(envelope.documents)),
    onError: (error) => showSnack(errorText(error)),
  });

  // The picker's own message wins; when there is none, the general error text is used, so one
  // function serves both picks and requests.
  const failureText = (error: unknown) => pickFailureText(error, l) ?? errorText(error);
  /** One add or upload at a time, reload included; a failure becomes a message. */
  const post = useAction((work: () => Promise<void>) => work(), { failureText });
  const busy = post.busy;
  // The picker opens before the upload is busy; its failure is reported the same way.
  const pick = useAction(pickDocumentFile, { failureText });

  // One CV import page at a time: a double tap opens one page and imports once.
  const opening = useAction((documentId: string, documentName: string | null) =>
    push(CvImportScreen, { client, documentId, documentName }),
  );

  // A cancelled dialog gives no result and ends the flow. The URL is trimmed before the check, so
  // a text of spaces counts as blank and sends nothing.
  const addLink = async () => {
    const result = await dialog.ask('link');
    if (!result || !mounted()) return;
    const url = result.url.trim();
    if (url === '') return;
    await post.run(async () => {
      await addDocumentLink(client, {
        url,
        docType: result.doc_type,
        download: result.download,
        targetRole: result.target_role,
        title: result.title,
      });
      // Reached only when the request succeeded; if it throws, the reload and the success message
      // are both skipped and the action reports the failure.
      await documentsLoad.load();
      if (mounted()) showSnack(l.t(T.addLink));
    });
  };

  const upload = async () => {
    const result = await dialog.ask('upload');
    if (!result || !mounted()) return;
    const file = await pick.run();
    // Stops for a closed page, for a pick that gave no file and for a file of zero bytes. It adds
    // no message of its own.
    if (!mounted() || !file || file.bytes.byteLength === 0) return;
    await post.run(async () => {
      const answer = await uploadProfileDocument(
        client,
        file,
        result.doc_type,
        file.name,
        result.target_role,
      );
      await documentsLoad.load();
      if (!mounted()) return;
      // Without an id in the answer the upload still counts as a success, but the message then
      // carries no review action.
      const id = uploadedDocumentId(answer);
      showSnack(uploadedSnackText(file.name, l), {
        action: id
          ? {
              label: l.t(T.review),
              onPress: () => void opening.run(id, file.name),
            }
          : undefined,
      });
    });
  };

  const renderDocument = ({ item, index }: { item: ProfileDocument; index: number }) => {
    const link = isLinkDocument(item);
    const id = documentId(item);
    const url = documentSourceUrl(item);
    // A link entry without an address keeps its card, but neither the card nor a button on it can
    // be pressed.
    const opensLink = link && url !== '';
    let trailing: React.ReactNode;
    // The import needs an id, so a file without one gets no button. File 'd1' gets import, a link
    // with an address gets open, and anything else leaves the trailing slot empty.
    if (!link && id !== '') {
      trailing = (
        <AppIconButton
          icon="file-import-outline"
          label={l.t(T.importTooltip)}
          testID={`document-import-${index}`}
          onPress={() => void opening.run(id, documentName(item))}
        />
      );
    } else if (opensLink) {
      trailing = (
        <AppIconButton
          icon="open-in-new"
          label={l.t(T.openLink)}
          testID={`document-open-${index}`}
          onPress={() => openDocumentLink(url)}
        />
      );
    }
    return (
      <View style={styles.cardGap}>
        <SectionCard padding={4} testID={`document-card-${index}`}>
          <ActionTile
            icon={link ? 'link-variant' : 'file-document-outline'}
            title={documentTitle(item, l)}
            subtitle={documentSubtitle(item, l)}
            onPress={opensLink ? () => openDocumentLink(url) : undefined}
            trailing={trailing}
            testID={`document-tile-${index}`}
          />
        </SectionCard>
      </View>
    );
  };

  // Passed to the list as its footer, so the buttons follow the last card and are there for an
  // empty list too.
  const footer = (
    <View style={styles.footer}>
      <FilledButton
        label={l.t(busy ? T.uploading : T.upload)}
        icon="upload"
        onPress={() => void upload()}
        disabled={busy}
        testID="documents-upload"
      />
      <OutlinedButton
        label={l.t(T.addLink)}
        icon="link-plus"
        onPress={() => void addLink()}
        disabled={busy}
        testID="documents-add-link"
      />
    </View>
  );

  // Row keys join id and position, such as 'd1-0', or 'doc-2' without an id, so entries lacking an
  // id stay distinct. The dialog is rendered only while a request is pending, which gives it fresh
  // fields for each question.
  return (
    <PageScaffold title={l.t(T.title)} scroll={false} testID="documents-screen">
      <LoadedList
        state={documentsLoad}
        data={documents}
        keyExtractor={(item, index) => `${documentId(item) || 'doc'}-${index}`}
        renderItem={renderDocument}
        contentContainerStyle={padding}
        emptyText={l.t(T.empty)}
        emptySpacing={24}
        ListFooterComponent={footer}
        testIDBase="documents"
      />
      {dialog.request ? <DocumentDialog mode={dialog.request.args} onClose={dialog.answer} /> : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  cardGap: { marginBottom: 8 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
