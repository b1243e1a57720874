/*
 * Renders one form dialog in two shapes and hands what was entered to its caller through a single
 * callback. Each field keeps its own local state, and nothing is sent or validated here.
 * Confirming builds a result with the same five keys in both shapes, so the caller can read it
 * without checking the mode. The mode decides which fields are drawn, as well as the title and the
 * confirm label.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DOCUMENT_TYPES, documentsTexts as T, type DocumentType } from './documentsTexts';
import { documentTypeLabel } from './profileDocumentsApi';
import { useLocalizer } from '../../core/scopes/scopes';
import { Dropdown, FormDialog, Switch, Text, TextField } from '../../ui';

export type DocumentDialogMode = 'link' | 'upload';

/**
 * Text arrives exactly as typed, outer spaces included, so the receiver has to trim it and decide
 * whether a blank URL is acceptable.
 */
export type DocumentDialogResult = {
  url: string;
  title: string;
  target_role: string;
  doc_type: string;
  download: boolean;
};

/**
 * Asks for a link (URL, type, role, title, download flag) or for an upload's type and role.
 * Closes with a result, or with null when cancelled. Mount it afresh for each opening.
 */
export function DocumentDialog({
  mode,
  onClose,
}: {
  mode: DocumentDialogMode;
  onClose: (result: DocumentDialogResult | null) => void;
}) {
  const l = useLocalizer();
  // These initial values apply on mount only; a dialog kept mounted for a second question would
  // still hold the earlier answers.
  const [url, setUrl] = useState('');
  const [docType, setDocType] = useState<DocumentType>('resume');
  const [role, setRole] = useState('');
  const [title, setTitle] = useState('');
  const [download, setDownload] = useState(false);
  const link = mode === 'link';

  // Upload mode draws no URL, title or download field, so those keys get fixed values. Type
  // "resume" with role "qa" gives url '', title '', target_role 'qa', doc_type 'resume' and
  // download false.
  const confirm = () =>
    onClose(
      link
        ? { url, title, target_role: role, doc_type: docType, download }
        : { url: '', title: '', target_role: role, doc_type: docType, download: false },
    );

  return (
    <FormDialog
      title={l.t(link ? T.addLink : T.upload)}
      cancelLabel={l.t(T.cancel)}
      confirmLabel={link ? l.t(T.addLink) : l.t(T.ok)}
      onCancel={() => onClose(null)}
      onConfirm={confirm}
      gap={10}
      testID="document-dialog"
    >
      {link ? (
        <TextField
          label={l.t(T.urlField)}
          value={url}
          onChangeText={setUrl}
          keyboardType="url"
          autoCapitalize="none"
          autoFocus
          testID="document-url"
        />
      ) : null}
      <Dropdown
        label={l.t(T.typeField)}
        value={docType}
        options={DOCUMENT_TYPES.map((value) => ({ value, label: documentTypeLabel(value, l) }))}
        onSelect={setDocType}
        testID="document-type"
      />
      <TextField label={l.t(T.roleField)} value={role} onChangeText={setRole} testID="document-role" />
      {link ? (
        <>
          <TextField
            label={l.t(T.titleField)}
            value={title}
            onChangeText={setTitle}
            testID="document-title"
          />
          <View style={styles.toggleRow}>
            <Text variant="bodyLarge" style={styles.toggleLabel}>
              {l.t(T.download)}
            </Text>
            <Switch
              value={download}
              onValueChange={setDownload}
              testID="document-download"
              accessibilityLabel={l.t(T.download)}
            />
          </View>
        </>
      ) : null}
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  toggleLabel: { flex: 1 },
});
