/*
 * Loads the applications with all their messages in one read, then shows the messages of the
 * selected one from memory, so switching needs no request. Each load passes through
 * `applySelection`, which keeps the selection in step with the new list. Adding a message posts
 * it, clears the field, reloads and then confirms; opening the detail reloads once it closes. The
 * header and footer are part of the list, so they scroll with the messages.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { useLocalizer } from '../../core/scopes/scopes';
import {
  ActionTile,
  AppIconButton,
  Dropdown,
  ErrorLine,
  LoadedList,
  PageScaffold,
  SectionCard,
  SectionTitle,
  Text,
  TextButton,
  useAction,
  useAppTheme,
  useErrorText,
  useLoad,
  useMounted,
  usePagePadding,
  useSnack,
} from '../../ui';
import { composedMessage } from './applicationDetail';
import type { MessageDirection, RecruiterMessage } from './applicationRecord';
import { messageDirectionLabel } from './applicationTexts';
import { addManualMessage } from './applicationsApi';
import { type InboxData, inboxEntries, inboxMessageLines, inboxSelection, readInbox } from './inbox';
import { inboxTexts as T } from './inboxTexts';
import { MessageComposer, addMessageText, messageDirectionIcon } from './MessageComposer';
import { openApplicationDetail } from './openApplicationDetail';

/**
 * The recruiter inbox: the messages the service holds for each of the candidate's applications,
 * one application at a time, with a composer that logs a recruiter's letter or the candidate's
 * reply by hand. Messages are shown as the plain text they came as.
 */
export function InboxScreen({ client }: { client: ApiClient }) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const mounted = useMounted();
  const showSnack = useSnack();
  const errorText = useErrorText();
  const padding = usePagePadding();
  // Null until a load selects something, and also when the application picked by `inboxSelection`
  // has no id.
  const [selected, setSelected] = useState<string | null>(null);
  const [direction, setDirection] = useState<MessageDirection>('inbound');
  const [text, setText] = useState('');

  const read = useCallback(() => readInbox(client), [client]);
  // The updater form reads the current choice without depending on it, so this callback keeps one
  // identity. A choice still listed is kept; if `e3` is gone and `a1` comes first, `a1` is
  // selected.
  const applySelection = useCallback((data: InboxData) => {
    setSelected((previous) => inboxSelection(previous, data.applications));
  }, []);
  const inbox = useLoad(read, { apply: applySelection });
  const reload = inbox.load;

  const applications = inbox.value?.applications;
  // Memoised on the loaded value itself: putting the `?? []` fallback in the dependency would
  // create a new array on each render and defeat the memo.
  const entries = useMemo(() => inboxEntries(applications ?? []), [applications]);
  // An id without an entry in the map reads as an empty list, so it shows the no-messages text.
  const messages: readonly RecruiterMessage[] =
    selected === null ? [] : (inbox.value?.messagesById.get(selected) ?? []);

  const add = useAction(async (id: string, body: string) => {
    // The snack speaks the language of the moment the button was pressed.
    const addedText = l.t(addMessageText);
    // Must succeed before the field is cleared; on a rejection the typed text stays for another
    // try.
    await addManualMessage(client, id, direction, body);
    if (!mounted()) return;
    setText('');
    await reload();
    if (!mounted()) return;
    showSnack(addedText);
  });

  // Blanks alone add nothing, and do not even hold the controls for a moment.
  const submit = (id: string) => {
    // Yields the trimmed text, or null for blanks: `'  Hi \n'` gives `Hi`, while three spaces give
    // null.
    const body = composedMessage(text);
    if (body !== null) void add.run(id, body);
  };

  const open = useAction(async () => {
    // Narrows the type for the call below; the button itself is rendered only with a selection.
    if (selected === null) return;
    await openApplicationDetail(client, selected);
    // Runs after the detail has closed, so changes made there show up in the list.
    if (mounted()) void reload();
  });

  const actions = (
    <AppIconButton
      icon="refresh"
      label={l.t(T.refresh)}
      onPress={() => void reload()}
      disabled={inbox.loading}
      testID="inbox-refresh"
    />
  );

  // Built once because both forms of the header show it: a failed first load has no applications,
  // a failed refresh may still have them.
  const errorLine = <ErrorLine text={inbox.error ? errorText(inbox.error) : null} testID="inbox-error" />;

  // True for an empty list and also before any list has loaded.
  const noApplications = (applications ?? []).length === 0;

  // The dropdown is disabled during an add, so the selected application cannot be changed under a
  // message being sent.
  const header = noApplications ? (
    <View style={styles.block}>
      {errorLine}
      <Text
        variant="bodyMedium"
        style={[styles.centredText, { color: theme.colors.secondaryText }]}
        testID="inbox-no-applications"
      >
        {l.t(T.noApplications)}
      </Text>
    </View>
  ) : (
    <View style={styles.block}>
      {errorLine}
      <SectionTitle text={l.t(T.application)} />
      <Dropdown
        label={l.t(T.application)}
        value={selected}
        options={entries}
        onSelect={setSelected}
        disabled={add.busy}
        valueLines={1}
        optionLines={1}
        testID="inbox-application"
      />
      {selected !== null ? (
        <View style={styles.start}>
          <TextButton
            label={l.t(T.openApplication)}
            icon="open-in-app"
            onPress={() => void open.run()}
            testID="inbox-open-application"
          />
        </View>
      ) : null}
      <SectionTitle text={l.t(T.title)} />
    </View>
  );

  // A null `onAdd` disables the field and the button while no application is selected, yet leaves
  // the direction free to change.
  const footer = noApplications ? null : (
    <View style={[styles.block, styles.footer]}>
      <MessageComposer
        direction={direction}
        onDirection={setDirection}
        text={text}
        onText={setText}
        onAdd={selected !== null ? () => submit(selected) : null}
        busy={add.busy}
        wide
        lines={6}
        testIDPrefix="inbox"
      />
    </View>
  );

  // The tile gets no press handler, so messages are for reading only. Test ids, like the row keys,
  // come from the position.
  const renderMessage = ({ item, index }: { item: RecruiterMessage; index: number }) => (
    <SectionCard padding={4} testID={`inbox-message-${index}`}>
      <ActionTile
        icon={messageDirectionIcon(item.direction)}
        title={messageDirectionLabel(l, item.direction)}
        subtitle={inboxMessageLines(l, item)}
      />
    </SectionCard>
  );

  // Without applications both the rows and the `empty` element are left out, since the header
  // already carries the explanation and a second text would appear beneath it. The `handled`
  // setting lets a tap on the add button work while the keyboard is open, where otherwise the
  // first tap would only dismiss it.
  return (
    <PageScaffold
      title={l.t(T.title)}
      actions={actions}
      pageAppBar={false}
      scroll={false}
      testID="inbox-screen"
    >
      <LoadedList
        state={inbox}
        spinnerOnEveryLoad
        data={noApplications ? [] : messages}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderMessage}
        rowGap={8}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        empty={
          noApplications ? null : (
            <Text
              variant="bodyMedium"
              style={{ color: theme.colors.secondaryText }}
              testID="inbox-no-messages"
            >
              {l.t(T.noMessages)}
            </Text>
          )
        }
        contentContainerStyle={padding}
        keyboardShouldPersistTaps="handled"
        testIDBase="inbox"
      />
    </PageScaffold>
  );
}

/**
 * `start` keeps the open button at its own width at the leading edge; a column would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  block: { gap: 12, marginBottom: 12 },
  footer: { marginTop: 16 },
  start: { alignItems: 'flex-start' },
  centredText: { textAlign: 'center', marginVertical: 32 },
});
