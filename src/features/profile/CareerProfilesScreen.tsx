import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { splitList } from './profileEditForm';
import {
  type CareerProfile,
  createCareerProfile,
  fetchCareerProfiles,
  readCareerProfile,
} from './profileApi';
import { careerProfilesTexts as T } from './profileTexts';
import { useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient } from '../../core/api/ApiClient';
import { errorText } from '../../core/api/errors';
import { isObject } from '../../core/api/json';
import {
  AppDialog,
  ListTileCard,
  PageScaffold,
  Text,
  TextButton,
  TextField,
  useAppTheme,
  useMounted,
  usePagePadding,
  useSnack,
} from '../../ui';

type Draft = { name: string; roles: string; summary: string };

const EMPTY_DRAFT: Draft = { name: '', roles: '', summary: '' };

/** The candidate's career profiles (one resume per target role) and the adding of one. */
export function CareerProfilesScreen({ client }: { client: ApiClient }) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const showSnack = useSnack();
  const mounted = useMounted();
  const padding = usePagePadding();

  const [profiles, setProfiles] = useState<CareerProfile[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [draft, setDraft] = useState<Draft | null>(null);

  const load = useCallback(async () => {
    try {
      const list = await fetchCareerProfiles(client);
      if (mounted()) setProfiles(list.filter(isObject).map(readCareerProfile));
    } catch {
      if (mounted()) setProfiles([]);
    }
  }, [client, mounted]);

  useEffect(() => {
    (async () => {
      await load();
      if (mounted()) setLoading(false);
    })();
  }, [load, mounted]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (mounted()) setRefreshing(false);
  }, [load, mounted]);

  const finishDialog = useCallback(
    async (save: boolean) => {
      const entered = draft;
      setDraft(null);
      if (!save || !entered) return;
      const name = entered.name.trim();
      if (name === '') return;
      setSaving(true);
      try {
        await createCareerProfile(client, name, entered.summary.trim(), splitList(entered.roles));
        if (!mounted()) return;
        await load();
        if (mounted()) showSnack(l.t(T.saved));
      } catch (error) {
        if (mounted()) showSnack(errorText(error));
      } finally {
        if (mounted()) setSaving(false);
      }
    },
    [client, draft, l, load, mounted, showSnack],
  );

  return (
    <PageScaffold
      title={l.t(T.title)}
      scroll={false}
      testID="career-profiles-screen"
      actions={
        <TextButton
          label={l.t(T.add)}
          icon="plus"
          onPress={() => setDraft(EMPTY_DRAFT)}
          disabled={saving}
          testID="career-profiles-add"
        />
      }
    >
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator color={theme.colors.primary} testID="career-profiles-loading" />
        </View>
      ) : (
        <FlatList
          data={profiles}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={[padding, { gap: 12, flexGrow: 1 }]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          ListEmptyComponent={
            <Text
              variant="bodyMedium"
              style={[styles.empty, { color: theme.colors.secondaryText }]}
              testID="career-profiles-empty"
            >
              {l.t(T.empty)}
            </Text>
          }
          renderItem={({ item, index }) => (
            <ListTileCard
              icon="briefcase-account-outline"
              title={item.name === '' ? '—' : item.name}
              subtitle={item.targetRoles.length > 0 ? item.targetRoles.join(', ') : null}
              testID={`career-profile-${index}`}
            />
          )}
        />
      )}
      <AppDialog
        visible={draft !== null}
        title={l.t(T.add)}
        onDismiss={() => void finishDialog(false)}
        testID="career-profile-dialog"
        actions={[
          <TextButton
            key="cancel"
            label={l.t(T.cancel)}
            onPress={() => void finishDialog(false)}
            testID="career-profile-cancel"
          />,
          <TextButton
            key="save"
            label={l.t(T.save)}
            onPress={() => void finishDialog(true)}
            testID="career-profile-save"
          />,
        ]}
      >
        {draft ? (
          <>
            <TextField
              label={l.t(T.fullName)}
              value={draft.name}
              onChangeText={(name) => setDraft((d) => (d ? { ...d, name } : d))}
              autoFocus
              testID="career-profile-name"
            />
            <TextField
              label={l.t(T.role)}
              value={draft.roles}
              onChangeText={(roles) => setDraft((d) => (d ? { ...d, roles } : d))}
              autoCapitalize="none"
              testID="career-profile-roles"
            />
            <TextField
              label={l.t(T.summary)}
              value={draft.summary}
              onChangeText={(summary) => setDraft((d) => (d ? { ...d, summary } : d))}
              multiline
              numberOfLines={3}
              testID="career-profile-summary"
            />
          </>
        ) : null}
      </AppDialog>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', paddingVertical: 32 },
});
