/*
 * Shows an import form above a list of snapshots, both inside one FlatList, so the form scrolls
 * with the rows. The form's state is turned into a request on each render, and a null request
 * leaves the button without a handler. Importing and removing are separate actions that each end
 * by reloading the list through the same loader. A load failure goes to the error view until a
 * list has been shown once, and to a snack from then on. Rows hold no state of their own: the
 * screen keeps the one selected id and hands each row its callbacks.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { readText } from '../../core/api/json';
import { messageFor } from '../../core/api/messageFor';
import {
  AppIconButton,
  GradientButton,
  PageScaffold,
  ScreenState,
  SectionCard,
  SectionTitle,
  SkeletonBox,
  Text,
  TextField,
  usePagePadding,
  useAction,
  useAppTheme,
  useConfirm,
  useLoad,
  useMounted,
  useSnack,
} from '../../ui';
import { ChoiceChip } from './ChoiceChip';
import { jobImportTexts as T } from './jobImportTexts';
import { deleteJobSnapshot, fetchJobSnapshots, importJob } from './jobsApi';
import { type ImportMode, importRequest, previewText, snapshotView } from './jobSnapshot';

/**
 * One shared array, so that the list gets the same data reference on each render before the first
 * load has finished.
 */
const NO_ITEMS: JsonObject[] = [];

/** Adds a vacancy by pasted text or by URL, and lists the vacancies added so. */
export function JobImportScreen({ client }: { client: ApiClient }) {
  const l = useLocalizer();
  const language = useLanguage();
  const theme = useAppTheme();
  const mounted = useMounted();
  const showSnack = useSnack();
  const confirm = useConfirm();
  const padding = usePagePadding(false);

  const [mode, setMode] = useState<ImportMode>('text');
  const [text, setText] = useState('');
  const [url, setUrl] = useState('');
  // Holds a single id, so opening one item closes the one that was open.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // A ref rather than state: it is set when a load succeeds and read when a later one fails, and
  // changing it needs no new render.
  const listShown = useRef(false);
  const failureText = (failure: unknown) => messageFor(failure, language);

  // Keeps the same function between renders as long as the client is the same, so the loader isn't
  // handed a new one on each keystroke in the form.
  const readSnapshots = useCallback(() => fetchJobSnapshots(client), [client]);
  // Until a list is shown a failure is the error view's; later the list stays and a snack says why.
  const snapshots = useLoad(readSnapshots, {
    apply: () => {
      listShown.current = true;
    },
    onError: (failure) => {
      if (listShown.current) showSnack(messageFor(failure, language));
    },
  });
  const items = snapshots.value ?? NO_ITEMS;

  // Null means the current fields give nothing to send in this mode. The value is worked out again
  // on each render, so the button follows the typing.
  const request = importRequest(mode, text, url);
  const importing = useAction(
    async () => {
      // Repeats the button's condition inside the action, which also narrows the type for
      // importJob.
      if (request === null) return;
      await importJob(client, request);
      // A failed import throws above and skips this reload. The mounted check covers a page closed
      // while the request was running.
      if (mounted()) await snapshots.load();
    },
    { failureText },
  );

  const removing = useAction(
    async (item: JsonObject) => {
      const { id, title: givenTitle } = snapshotView(item);
      // Without an id there is no snapshot to address, so the action ends before asking anything.
      if (!id) return;
      const title = givenTitle ?? l.t(T.notSpecified);
      const confirmed = await confirm({
        title: l.t(T.remove),
        message: l.t(T.removeQuestion)(title),
        confirmLabel: l.t(T.remove),
        cancelLabel: l.t(T.cancel),
        destructive: true,
      });
      // The user can decline, or the page can go away while the dialog is open; in both cases
      // nothing is deleted.
      if (!confirmed || !mounted()) return;
      await deleteJobSnapshot(client, id);
      if (!mounted()) return;
      showSnack(l.t(T.removed));
      // Clears the selection only if it still points at the removed item. Reading the current
      // value matters, because another item may have been opened while the delete was running, and
      // that one should stay open.
      setSelectedId((current) => (current === id ? null : current));
      await snapshots.load();
    },
    { failureText },
  );

  // ScreenState is used here only for the skeleton, the error view and the empty text. Its child
  // renders nothing, since the rows themselves come from the FlatList's data.
  const header = (
    <View style={styles.header}>
      <SectionCard style={styles.form} testID="import-form">
        <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }}>
          {l.t(T.intro)}
        </Text>
        <View style={styles.modes} accessibilityRole="radiogroup">
          <ChoiceChip
            label={l.t(T.textMode)}
            selected={mode === 'text'}
            onPress={() => setMode('text')}
            role="radio"
            testID="import-mode-text"
          />
          <ChoiceChip
            label={l.t(T.urlMode)}
            selected={mode === 'url'}
            onPress={() => setMode('url')}
            role="radio"
            testID="import-mode-url"
          />
        </View>
        {mode === 'text' ? (
          <TextField
            label={l.t(T.textMode)}
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={8}
            testID="import-text"
          />
        ) : null}
        <TextField
          label={l.t(T.urlMode)}
          value={url}
          onChangeText={setUrl}
          keyboardType="url"
          autoCapitalize="none"
          testID="import-url"
        />
        <GradientButton
          label={l.t(T.importButton)}
          onPress={request !== null && !importing.busy ? () => void importing.run() : null}
          busy={importing.busy}
          expanded
          testID="import-submit"
        />
      </SectionCard>
      <SectionTitle text={l.t(T.listTitle)} />
      <ScreenState
        load={snapshots}
        skeleton={
          <View style={styles.skeletons}>
            <SkeletonBox height={96} />
            <SkeletonBox height={96} />
          </View>
        }
        errorMessage={failureText}
        isEmpty={(list) => list.length === 0}
        emptyText={l.t(T.empty)}
        testID="snapshots"
      >
        {() => null}
      </ScreenState>
    </View>
  );

  // The scaffold's own scrolling is turned off because the FlatList scrolls the page. Taps are
  // handled while the keyboard is up, so the import button works on the first press after typing.
  return (
    <PageScaffold title={l.t(T.title)} scroll={false} testID="job-import">
      <FlatList
        testID="snapshots-list"
        data={items}
        keyExtractor={(item, index) => {
          // The prefixes keep the two kinds of key apart: an item with id "0" gets "id:0", while
          // an item without an id at index 0 gets "ix:0".
          const id = readText(item, 'id');
          return id ? `id:${id}` : `ix:${index}`;
        }}
        renderItem={({ item }) => {
          // A blank id becomes an empty string here, and such a row never counts as selected and
          // gets no remove callback. Tapping a row toggles it: with "s1" open, tapping "s1" gives
          // null and tapping "s2" gives "s2". Tapping a row without an id closes whatever is open.
          const id = readText(item, 'id').trim();
          return (
            <SnapshotItem
              item={item}
              selected={id !== '' && id === selectedId}
              onSelect={() => setSelectedId((current) => (current === id || !id ? null : id))}
              onRemove={id ? () => void removing.run(item) : undefined}
              removing={removing.busy}
            />
          );
        }}
        ListHeaderComponent={header}
        contentContainerStyle={padding}
        keyboardShouldPersistTaps="handled"
      />
    </PageScaffold>
  );
}

/**
 * Draws one snapshot from its props alone. The selected flag decides how much previewText returns
 * for both long texts, whether the original text can be selected, and the expanded state told to
 * screen readers.
 */
function SnapshotItem({
  item,
  selected,
  onSelect,
  onRemove,
  removing,
}: {
  item: JsonObject;
  selected: boolean;
  onSelect: () => void;
  /**
   * Left out for an item without an id, and then no remove button is drawn.
   */
  onRemove?: () => void;
  /**
   * The busy flag of the one shared remove action, so the remove buttons of all rows are disabled
   * while any removal runs, including the time its dialog is open.
   */
  removing: boolean;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const view = snapshotView(item);
  // Each of these is skipped when empty, and the two long texts also when they hold only spaces,
  // so no heading stands over an empty section. A missing company shows a dash instead.
  const { quality, requirements, original } = view;
  const testKey = view.id || 'no-id';
  const title = view.title ?? l.t(T.notSpecified);
  return (
    <SectionCard style={styles.item} testID={`snapshot-${testKey}`}>
      {/* The item opens and closes as one control; its Remove button stands beside it. */}
      <View style={styles.itemRow}>
        <Pressable
          onPress={onSelect}
          style={styles.itemBody}
          accessibilityRole="button"
          accessibilityState={{ expanded: selected }}
          testID={`snapshot-open-${testKey}`}
        >
          <Text variant="titleMedium" style={styles.bold} testID={`snapshot-title-${testKey}`}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }}>
            {view.company || '—'}
          </Text>
          {quality ? <Text variant="bodySmall">{l.t(T.quality)(quality)}</Text> : null}
          {requirements.trim() ? (
            <View style={styles.section}>
              <Text variant="labelLarge">{l.t(T.requirements)}</Text>
              <Text variant="bodySmall">{previewText(requirements, selected)}</Text>
            </View>
          ) : null}
          {original.trim() ? (
            <View style={styles.section}>
              <Text variant="labelLarge">{l.t(T.original)}</Text>
              <Text variant="bodySmall" selectable={selected}>
                {previewText(original, selected)}
              </Text>
            </View>
          ) : null}
        </Pressable>
        {onRemove ? (
          <AppIconButton
            icon="delete-outline"
            label={l.t(T.remove)}
            onPress={onRemove}
            disabled={removing}
            testID={`snapshot-remove-${testKey}`}
          />
        ) : null}
      </View>
    </SectionCard>
  );
}

/**
 * The rows carry their own bottom margin, as the list sets no gap. The item body takes the free
 * width, which keeps the remove button at the right edge.
 */
const styles = StyleSheet.create({
  header: { gap: 12, marginBottom: 12 },
  form: { gap: 12 },
  modes: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  skeletons: { gap: 12 },
  item: { marginBottom: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  itemBody: { flex: 1, gap: 2 },
  bold: { fontWeight: '600' },
  section: { marginTop: 8, gap: 2 },
});
