/*
 * Lists career profiles and adds new ones through a dialog. One nullable draft drives the dialog:
 * Add sets an empty draft, the fields edit it, and closing by any route goes through finishDialog,
 * which clears it and may hand the entered values to the create action. That action posts the
 * profile, reloads the list and only then shows the saved message, so the list is refreshed from
 * the server and never patched locally.
 */
import { useCallback, useState } from 'react';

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
import { isObject } from '../../core/api/json';
import {
  AppDialog,
  ListTileCard,
  LoadedList,
  PageScaffold,
  TextButton,
  TextField,
  useAction,
  useLoad,
  useMounted,
  usePagePadding,
  useSnack,
} from '../../ui';

type Draft = { name: string; roles: string; summary: string };

/**
 * Add starts from this object each time, so text from a cancelled dialog does not come back. Edits
 * spread it into a new object and leave this one unchanged.
 */
const EMPTY_DRAFT: Draft = { name: '', roles: '', summary: '' };

/** The candidate's career profiles (one resume per target role) and the adding of one. */
export function CareerProfilesScreen({ client }: { client: ApiClient }) {
  const l = useLocalizer();
  const showSnack = useSnack();
  const mounted = useMounted();
  const padding = usePagePadding();
  // Null means the dialog is closed; an empty draft means it is open with nothing typed.
  const [draft, setDraft] = useState<Draft | null>(null);

  // A list that cannot be read shows as empty.
  const read = useCallback(async (): Promise<CareerProfile[]> => {
    // Both the request and the mapping are inside the try, so an error in either gives an empty
    // list. The await is needed for this: returning the bare promise would let a rejection pass
    // the catch.
    try {
      // Entries that are not objects are dropped before mapping, so readCareerProfile is handed
      // objects only. One stray string in the answer costs only itself, not the whole list.
      return (await fetchCareerProfiles(client)).filter(isObject).map(readCareerProfile);
    } catch {
      return [];
    }
  }, [client]);
  const profilesLoad = useLoad(read);

  const create = useAction(async (entered: Draft) => {
    // The roles text becomes a list here, not while typing, so the field keeps commas and spaces
    // as entered. A rejection skips the reload and the message below, leaving the failure to
    // useAction.
    await createCareerProfile(client, entered.name.trim(), entered.summary.trim(), splitList(entered.roles));
    // The screen may be gone by the time the POST answers; the profile is created all the same,
    // but the reload is skipped. The check is repeated after the reload, which is a second wait.
    if (!mounted()) return;
    await profilesLoad.load();
    if (mounted()) showSnack(l.t(T.saved));
  });

  const finishDialog = (save: boolean) => {
    // Takes the values before the draft is cleared, because they are needed after the dialog has
    // closed.
    const entered = draft;
    setDraft(null);
    // The dialog is already closed at this point, so saving a blank name discards the typed roles
    // and summary too.
    if (!save || !entered || entered.name.trim() === '') return;
    // Not awaited: the dialog closes at once and the request goes on behind it, with create.busy
    // holding the Add button disabled.
    void create.run(entered);
  };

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
          disabled={create.busy}
          testID="career-profiles-add"
        />
      }
    >
      <LoadedList
        state={profilesLoad}
        data={profilesLoad.value ?? []}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={[padding, { gap: 12, flexGrow: 1 }]}
        emptyText={l.t(T.empty)}
        emptySpacing={32}
        testIDBase="career-profiles"
        renderItem={({ item, index }) => (
          <ListTileCard
            icon="briefcase-account-outline"
            title={item.name === '' ? '—' : item.name}
            subtitle={item.targetRoles.length > 0 ? item.targetRoles.join(', ') : null}
            testID={`career-profile-${index}`}
          />
        )}
      />
      <AppDialog
        visible={draft !== null}
        title={l.t(T.add)}
        onDismiss={() => finishDialog(false)}
        testID="career-profile-dialog"
        actions={[
          <TextButton
            key="cancel"
            label={l.t(T.cancel)}
            onPress={() => finishDialog(false)}
            testID="career-profile-cancel"
          />,
          <TextButton
            key="save"
            label={l.t(T.save)}
            onPress={() => finishDialog(true)}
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
