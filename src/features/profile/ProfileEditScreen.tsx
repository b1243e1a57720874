/*
 * Loads the stored profile into a form of strings, lets the user edit it in collapsible sections
 * and sends it back as one save. The screen component owns the form, the open sections and the
 * keys marked invalid; the components below it hold no state of their own and report edits and
 * toggles upwards through callbacks. An edit goes from FieldInput to change, which replaces one
 * value in the form. Pressing a save button first checks the number fields, and the request is
 * sent when none is wrong. A finished save shows a message and closes the page with true, so the
 * opener can tell it from simply leaving.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fetchProfile, saveProfile } from './profileApi';
import {
  buildProfileSaveBody,
  emptyForm,
  fieldRows,
  formFromProfile,
  invalidNumberFields,
  PROFILE_FIELDS,
  type ProfileField,
  type ProfileFieldKey,
  type ProfileForm,
  type ProfileSection,
} from './profileEditForm';
import { profileEditTexts as T } from './profileTexts';
import { usePage } from '../../core/navigation/navigation';
import { useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient } from '../../core/api/ApiClient';
import type { Tri } from '../../core/i18n/Localizer';
import {
  FilledButton,
  Icon,
  PageScaffold,
  ScreenState,
  SectionCard,
  SectionColumn,
  Text,
  TextButton,
  TextField,
  useAction,
  useAppTheme,
  useLoad,
  useMounted,
  useSnack,
} from '../../ui';

/**
 * The order here is the order on screen. A field is drawn under the section whose key equals its
 * own section value, so a field pointing to a section not listed here would stay in the form
 * without being shown.
 */
const SECTIONS: { key: ProfileSection; title: Tri<string> }[] = [
  { key: 'contacts', title: T.contacts },
  { key: 'links', title: T.links },
  { key: 'career', title: T.career },
  { key: 'filters', title: T.filters },
];

/**
 * The Record type demands an entry for each ProfileSection, so a newly added section does not
 * compile until its starting state is chosen here.
 */
const INITIALLY_OPEN: Record<ProfileSection, boolean> = {
  contacts: true,
  links: true,
  career: true,
  filters: false,
};

/** The profile details editor; closes with true once the profile was saved. */
export function ProfileEditScreen({ client }: { client: ApiClient }) {
  const l = useLocalizer();
  const showSnack = useSnack();
  const mounted = useMounted();
  const page = usePage<boolean>();

  const [form, setForm] = useState<ProfileForm>(emptyForm);
  const [open, setOpen] = useState(INITIALLY_OPEN);
  // Holds keys rather than messages, so the error text is looked up in the current language when a
  // field is drawn.
  const [invalid, setInvalid] = useState<ProfileFieldKey[]>([]);

  // Memoised so that useLoad receives the same function on every render, and a new one when the
  // client changes.
  const read = useCallback(() => fetchProfile(client), [client]);
  // Until a load succeeds there is no form: an empty one saved over the profile would erase it.
  // A failed load shows its error view with retry.
  const profileLoad = useLoad(read, { apply: ({ profile }) => setForm(formFromProfile(profile)) });

  // Both updates start from the current state, which lets the callback have no dependencies and
  // keeps quick successive edits from overwriting each other. Editing a field removes its own
  // error mark and leaves the others: with two keys marked, typing in the first leaves the second
  // marked. The new text is not checked until the next save.
  const change = useCallback((key: ProfileFieldKey, value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
    setInvalid((current) => current.filter((k) => k !== key));
  }, []);

  // Takes the form as an argument, so the body is built from the values at the moment of the
  // press. If the request is rejected, the lines after it do not run: no success message appears
  // and the page is not closed, so the typed text stays.
  const saveAction = useAction(async (entered: ProfileForm) => {
    await saveProfile(client, buildProfileSaveBody(entered));
    // The page may have been left while the request was running; closing or reporting after that
    // would act for a screen that is gone.
    if (!mounted()) return;
    showSnack(l.t(T.saved));
    page.close(true);
  });

  // Shared by the button in the page header and the one below the sections. Number fields are
  // checked before any request, and one wrong field is enough to hold back the whole save.
  const save = () => {
    const wrong = invalidNumberFields(form);
    if (wrong.length > 0) {
      setInvalid(wrong);
      // A closed section does not render its fields, so an error mark inside it would not be seen;
      // opening career brings its marked fields into view. The other sections keep their state.
      setOpen((current) => ({ ...current, career: true }));
      return;
    }
    void saveAction.run(form);
  };

  const saving = saveAction.busy;
  const saveLabel = saving ? '…' : l.t(T.save);
  // Tests for undefined and not for an empty form, because a loaded profile may itself give a form
  // with empty values.
  const formShown = profileLoad.value !== undefined;
  // The header button sits outside ScreenState and is therefore drawn even before a load succeeds,
  // so it has to check the load itself. The button below the sections is drawn as part of the
  // ScreenState content.
  const canSave = formShown && !profileLoad.loading && !saving;

  return (
    <PageScaffold
      title={l.t(T.title)}
      scroll={formShown}
      testID="profile-edit-screen"
      actions={
        <TextButton label={saveLabel} onPress={save} disabled={!canSave} testID="profile-edit-save-top" />
      }
    >
      <ScreenState load={profileLoad} testID="profile-edit">
        {() => (
          <SectionColumn gap={16}>
            <Text variant="bodyMedium">{l.t(T.intro)}</Text>
            {SECTIONS.map((section) => (
              <ExpandableSection
                key={section.key}
                title={l.t(section.title)}
                open={open[section.key]}
                onToggle={() => setOpen((current) => ({ ...current, [section.key]: !current[section.key] }))}
                testID={`profile-edit-section-${section.key}`}
              >
                <SectionFields
                  fields={PROFILE_FIELDS.filter((f) => f.section === section.key)}
                  form={form}
                  invalid={invalid}
                  onChange={change}
                />
              </ExpandableSection>
            ))}
            <FilledButton label={saveLabel} onPress={save} disabled={saving} testID="profile-edit-save" />
          </SectionColumn>
        )}
      </ScreenState>
    </PageScaffold>
  );
}

/**
 * Lays out one section. The fields come grouped into rows: a row with one field takes the full
 * width, while fields sharing a row each get flex 1 and so split it equally.
 */
function SectionFields({
  fields,
  form,
  invalid,
  onChange,
}: {
  fields: ProfileField[];
  form: ProfileForm;
  invalid: ProfileFieldKey[];
  onChange: (key: ProfileFieldKey, value: string) => void;
}) {
  // Each row must hold at least one field, because the first field's key serves as the React key
  // of the row.
  const rows = fieldRows(fields);
  return (
    <View style={{ gap: 12 }}>
      {rows.map((row) => (
        <View key={row[0].key} style={row.length > 1 ? styles.row : undefined}>
          {row.map((field) => (
            <View key={field.key} style={row.length > 1 ? styles.half : undefined}>
              <FieldInput
                field={field}
                value={form[field.key]}
                invalid={invalid.includes(field.key)}
                onChange={onChange}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function FieldInput({
  field,
  value,
  invalid,
  onChange,
}: {
  field: ProfileField;
  value: string;
  invalid: boolean;
  onChange: (key: ProfileFieldKey, value: string) => void;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  // One value drives both the error state of the input and the text under it, so the two cannot
  // disagree; null switches both off.
  const error = invalid ? l.t(T.notWholeNumber) : null;
  return (
    <View style={{ gap: 4 }}>
      <TextField
        label={l.t(field.label)}
        value={value}
        onChangeText={(text) => onChange(field.key, text)}
        keyboardType={field.keyboard}
        multiline={field.lines > 1}
        numberOfLines={field.lines > 1 ? field.lines : undefined}
        autoCapitalize={field.keyboard === 'default' ? undefined : 'none'}
        error={error}
        testID={`profile-edit-${field.key}`}
      />
      {error ? (
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.error }}
          testID={`profile-edit-${field.key}-error`}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Closing removes the children from the tree instead of hiding them. Typed text survives that
 * because it is kept in the screen's form, so anything placed in a section must not keep unsaved
 * input in its own state.
 */
function ExpandableSection({
  title,
  open,
  onToggle,
  children,
  testID,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <SectionCard padding={0} testID={testID}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.sectionHeader}
        testID={`${testID}-toggle`}
      >
        <Text variant="titleMedium" style={styles.sectionTitle}>
          {title}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={theme.colors.secondaryText} />
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  sectionTitle: { flex: 1, fontWeight: '600' },
  sectionBody: { paddingHorizontal: 16, paddingBottom: 16 },
});
