// The Sites screen's dialog of a custom website's title and address; it closes once with the
// website built from them (null: cancelled).
import { useState } from 'react';

import { useLocalizer } from '../../core/scopes/scopes';
import { FormDialog, Text, TextField, useAppTheme } from '../../ui';
import { customWebsiteFromDialog, type WebsiteEntry } from '../browser/websiteEntry';
import { sourcesTexts as T } from './sourcesTexts';

/**
 * Holds the typed text locally and hands out a result only through `onClose`: null from cancel,
 * the built website from a save that passes. It does not hide itself, so the parent has to remove
 * it in `onClose`.
 */
export function CustomWebsiteDialog({
  entry,
  onClose,
}: {
  /** The website to edit; none adds one. */
  entry: WebsiteEntry | null;
  onClose: (result: WebsiteEntry | null) => void;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  // The entry fills the fields on the first render only; passing another entry to a mounted dialog
  // leaves the typed text as it is.
  const [title, setTitle] = useState(entry?.title ?? '');
  const [url, setUrl] = useState(entry?.url ?? '');
  // Set by a refused save and kept while the user types on, until the dialog goes away.
  const [incomplete, setIncomplete] = useState(false);

  const save = () => {
    // The original entry goes along with the fields, null when adding. A draft that is not ok
    // leaves the dialog open with both fields intact and shows the error.
    const draft = customWebsiteFromDialog(title, url, entry);
    if (draft.ok) onClose(draft.entry);
    else setIncomplete(true);
  };

  return (
    <FormDialog
      title={l.t(entry ? T.editWebsiteTitle : T.addCustomWebsite)}
      cancelLabel={l.t(T.dialogCancel)}
      confirmLabel={l.t(T.dialogSave)}
      onCancel={() => onClose(null)}
      onConfirm={save}
      testID="website-dialog"
      confirmTestID="website-dialog-save"
    >
      <TextField label={l.t(T.titleField)} value={title} onChangeText={setTitle} testID="website-title" />
      <TextField
        label={l.t(T.urlField)}
        value={url}
        onChangeText={setUrl}
        keyboardType="url"
        autoCapitalize="none"
        testID="website-url"
      />
      {incomplete ? (
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.error }}
          accessibilityLiveRegion="polite"
          testID="website-dialog-error"
        >
          {l.t(T.titleAndUrlRequired)}
        </Text>
      ) : null}
    </FormDialog>
  );
}
