import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { readText } from '../../core/api/json';
import { messageFor } from '../../core/api/messageFor';
import {
  AppIconButton,
  ErrorRetryView,
  GradientButton,
  PageScaffold,
  SectionCard,
  SectionTitle,
  SkeletonBox,
  Text,
  TextField,
  usePagePadding,
  useAppTheme,
  useConfirm,
  useMounted,
  useSnack,
} from '../../ui';
import { ChoiceChip } from './ChoiceChip';
import { jobImportTexts as T } from './jobImportTexts';
import { deleteJobSnapshot, fetchJobSnapshots, importJob } from './jobsApi';
import { type ImportMode, importRequest, previewText, snapshotView } from './jobSnapshot';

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
  const [importing, setImporting] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [items, setItems] = useState<JsonObject[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);

  /** Reads the list; every state change here follows the request. */
  const fetchList = useCallback(async () => {
    try {
      const snapshots = await fetchJobSnapshots(client);
      if (mounted()) setItems(snapshots);
    } catch (failure) {
      if (mounted()) setLoadError(messageFor(failure, language));
    } finally {
      if (mounted()) setLoading(false);
    }
  }, [client, language, mounted]);

  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    await fetchList();
  }, [fetchList]);

  useEffect(() => {
    async function loadFirst() {
      await fetchList();
    }
    void loadFirst();
    // The list loads once when the page opens; later loads follow the user's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const request = importRequest(mode, text, url);
  const canImport = request !== null && !importing;

  async function runImport() {
    if (!canImport) return;
    setImporting(true);
    try {
      await importJob(client, request);
      if (!mounted()) return;
      setImporting(false);
      await load();
    } catch (failure) {
      if (mounted()) showSnack(messageFor(failure, language));
    } finally {
      if (mounted()) setImporting(false);
    }
  }

  async function remove(item: JsonObject) {
    const { id, title: givenTitle } = snapshotView(item);
    if (!id) return;
    const title = givenTitle ?? l.t(T.notSpecified);
    const confirmed = await confirm({
      title: l.t(T.remove),
      message: l.t(T.removeQuestion)(title),
      confirmLabel: l.t(T.remove),
      cancelLabel: l.t(T.cancel),
      destructive: true,
    });
    if (!confirmed || !mounted()) return;
    try {
      await deleteJobSnapshot(client, id);
      if (!mounted()) return;
      showSnack(l.t(T.removed));
      setSelectedId((current) => (current === id ? null : current));
      await load();
    } catch (failure) {
      if (mounted()) showSnack(messageFor(failure, language));
    }
  }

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
          onPress={canImport ? () => void runImport() : null}
          busy={importing}
          expanded
          testID="import-submit"
        />
      </SectionCard>
      <SectionTitle text={l.t(T.listTitle)} />
      {loading ? (
        <View style={styles.skeletons} testID="snapshots-loading">
          <SkeletonBox height={96} />
          <SkeletonBox height={96} />
        </View>
      ) : loadError ? (
        <ErrorRetryView message={loadError} onRetry={() => void load()} />
      ) : items.length === 0 ? (
        <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }} testID="snapshots-empty">
          {l.t(T.empty)}
        </Text>
      ) : null}
    </View>
  );

  return (
    <PageScaffold title={l.t(T.title)} scroll={false} testID="job-import">
      <FlatList
        testID="snapshots-list"
        data={loading || loadError ? [] : items}
        keyExtractor={(item, index) => {
          const id = readText(item, 'id');
          return id ? `id:${id}` : `ix:${index}`;
        }}
        renderItem={({ item }) => {
          const id = readText(item, 'id').trim();
          return (
            <SnapshotItem
              item={item}
              selected={id !== '' && id === selectedId}
              onSelect={() => setSelectedId((current) => (current === id || !id ? null : id))}
              onRemove={id ? () => void remove(item) : undefined}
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

function SnapshotItem({
  item,
  selected,
  onSelect,
  onRemove,
}: {
  item: JsonObject;
  selected: boolean;
  onSelect: () => void;
  onRemove?: () => void;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const view = snapshotView(item);
  const { quality, requirements, original } = view;
  const testKey = view.id || 'no-id';
  const title = view.title ?? l.t(T.notSpecified);
  const company = view.company;
  return (
    <SectionCard style={styles.item} testID={`snapshot-${testKey}`}>
      <Pressable onPress={onSelect} accessibilityRole="button" accessibilityState={{ expanded: selected }}>
        <View style={styles.itemHeader}>
          <View style={styles.itemTitle}>
            <Text variant="titleMedium" style={styles.bold} testID={`snapshot-title-${testKey}`}>
              {title}
            </Text>
            <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }}>
              {company || '—'}
            </Text>
          </View>
          {onRemove ? (
            <AppIconButton
              icon="delete-outline"
              label={l.t(T.remove)}
              onPress={onRemove}
              testID={`snapshot-remove-${testKey}`}
            />
          ) : null}
        </View>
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
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12, marginBottom: 12 },
  form: { gap: 12 },
  modes: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  skeletons: { gap: 12 },
  item: { marginBottom: 12 },
  itemHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  itemTitle: { flex: 1, gap: 2 },
  bold: { fontWeight: '600' },
  section: { marginTop: 8, gap: 2 },
});
