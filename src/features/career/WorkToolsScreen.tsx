/*
 * Offers three coaching tools and opens the page of the one that is tapped. For preparation and
 * practice a tap loads the applications, shows them in a bottom sheet and waits for the answer,
 * and only a picked record with an id leads to a page. The sheet works as a promise: `ask` opens
 * it with the items, and a row or a dismissal settles it through `answer`. A shared busy flag
 * covers loading and picking, and after each wait the code checks that the screen is still mounted
 * before it touches state, snacks or navigation.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { InterviewPrepScreen } from './InterviewPrepScreen';
import { InterviewSimulationScreen } from './InterviewSimulationScreen';
import { OfferComparisonScreen } from './OfferComparisonScreen';
import { workToolsTexts as T } from './workToolsTexts';
import type { ApiClient } from '../../core/api/ApiClient';
import { push } from '../../core/navigation/navigation';
import { useLocalizer } from '../../core/scopes/scopes';
import { type ApplicationRecord, applicationTitle } from '../applications/applicationRecord';
import { fetchApplications } from '../applications/applicationsApi';
import {
  ActionTile,
  BottomSheet,
  PageScaffold,
  SectionCard,
  SectionColumn,
  Text,
  useAction,
  useAppTheme,
  useDialogRequest,
  useErrorText,
  useMounted,
  useSnack,
} from '../../ui';

/**
 * The tools that need an application first; the offer room opens by its own action and is not one
 * of them.
 */
type PickedTool = 'prep' | 'practice';

/**
 * The coaching tools that work on one of the candidate's applications: interview preparation
 * and the practice interview, each after picking an application, and the offer decision room,
 * which needs none.
 */
export function WorkToolsScreen({ client }: { client: ApiClient }) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const mounted = useMounted();
  const showSnack = useSnack();
  const errorText = useErrorText();
  // True from the tap until the sheet is answered, not just while the list loads. Both picking
  // rows share it, so a second pick cannot start over an open sheet.
  const [busy, setBusy] = useState(false);
  // Its request holds the items on offer while the sheet is open and is null otherwise; the answer
  // is the chosen record, or null for a dismissal.
  const sheet = useDialogRequest<ApplicationRecord[], ApplicationRecord>();
  const { ask } = sheet;

  /** Lets the candidate pick one of the applications that are not drafts; null when none was picked. */
  const pickApplicationForTool = useCallback(async (): Promise<ApplicationRecord | null> => {
    setBusy(true);
    try {
      const items = await fetchApplications(client, { excludeDraft: true });
      // The page may have been left while the list loaded; then neither the snack nor the sheet
      // may appear.
      if (!mounted()) return null;
      if (items.length === 0) {
        showSnack(l.t(T.noApplications));
        return null;
      }
      // The await is needed. With a plain `return ask(items)` the finally block would run at once
      // and enable the rows under the open sheet, and a rejection would pass by the catch below.
      return await ask(items);
    } catch (error) {
      if (mounted()) showSnack(errorText(error));
      return null;
    } finally {
      // Runs on every way out, including the early returns, and before the caller gets the record,
      // so busy is already cleared when the picked page is pushed.
      if (mounted()) setBusy(false);
    }
  }, [client, mounted, showSnack, l, ask, errorText]);

  const openPickedTool = useAction(async (tool: PickedTool) => {
    const entry = await pickApplicationForTool();
    const applicationId = entry?.id;
    // Nothing opens after a dismissal, an empty list or a failure (all null), for a null or empty
    // id, or when the page was left while the sheet was open.
    if (!entry || !applicationId || !mounted()) return;
    if (tool === 'prep') {
      // The preparation page also gets the title and company, with null for "no company": an entry
      // with id '42', no title and company '' is passed as '42', null, null.
      await push(InterviewPrepScreen, {
        client,
        applicationId,
        jobTitle: entry.jobTitle,
        company: entry.company === '' ? null : entry.company,
      });
    } else {
      await push(InterviewSimulationScreen, { client, applicationId });
    }
  });

  // The room stays enabled while a pick runs; a second tap while it opens does nothing.
  const openOfferRoom = useAction(async () => {
    await push(OfferComparisonScreen, { client });
  });

  // Both picking rows show this ring while busy, since the flag does not tell which of them was
  // tapped.
  const ring = <ActivityIndicator size="small" color={theme.colors.primary} style={styles.ring} />;
  const pickedRow = (tool: PickedTool, icon: 'clipboard-text-outline' | 'account-voice', title: string) => (
    <ActionTile
      icon={icon}
      title={title}
      subtitle={l.t(T.pickApplication)}
      onPress={() => void openPickedTool.run(tool)}
      disabled={busy}
      trailing={busy ? ring : undefined}
      testID={tool === 'prep' ? 'tools-interview-prep' : 'tools-practice-interview'}
    />
  );

  // The sheet's content exists only while a request is pending. Every way of closing must go
  // through `sheet.answer`, because the pick is still awaiting it and the rows stay disabled until
  // it settles.
  return (
    <PageScaffold title={l.t(T.title)} testID="work-tools-screen">
      <SectionColumn gap={16}>
        <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }}>
          {l.t(T.intro)}
        </Text>
        <SectionCard padding={4}>
          {pickedRow('prep', 'clipboard-text-outline', l.t(T.interviewPrep))}
          {pickedRow('practice', 'account-voice', l.t(T.practiceInterview))}
          <ActionTile
            icon="scale-balance"
            title={l.t(T.offerRoom)}
            subtitle={l.t(T.offerComparison)}
            onPress={() => void openOfferRoom.run()}
            testID="tools-offer-room"
          />
        </SectionCard>
      </SectionColumn>
      <BottomSheet
        visible={sheet.request !== null}
        onDismiss={() => sheet.answer(null)}
        label={l.t(T.pickApplication)}
        testID="tools-pick-sheet"
      >
        {sheet.request ? (
          <ApplicationPicker
            title={l.t(T.pickApplication)}
            items={sheet.request.args}
            onPick={(entry) => sheet.answer(entry)}
          />
        ) : null}
      </BottomSheet>
    </PageScaffold>
  );
}

/** The picker's list: one row per application in the service's order; one without an id cannot be chosen. */
function ApplicationPicker({
  title,
  items,
  onPick,
}: {
  title: string;
  items: ApplicationRecord[];
  onPick: (entry: ApplicationRecord) => void;
}) {
  // Rows are keyed by index because an id can be null, so several rows could otherwise share a
  // key; the items do not change while the sheet is open.
  const theme = useAppTheme();
  return (
    <View style={styles.picker}>
      <Text variant="titleMedium" style={styles.pickerTitle} accessibilityRole="header">
        {title}
      </Text>
      <FlatList
        data={items}
        style={styles.list}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
        )}
        renderItem={({ item, index }) => {
          // A record without an id stays visible but dimmed, since no tool could be opened for it.
          const choosable = item.id !== null;
          return (
            <Pressable
              onPress={() => onPick(item)}
              disabled={!choosable}
              accessibilityRole="button"
              accessibilityState={{ disabled: !choosable }}
              style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }, !choosable && styles.inert]}
              testID={`tools-pick-${index}`}
            >
              <Text variant="bodyLarge">{applicationTitle(item)}</Text>
              {item.company !== '' ? (
                <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
                  {item.company}
                </Text>
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` keeps a short list at the height of its rows, and `flexShrink` on the picker lets
 * a long one give way to the sheet's height and scroll.
 */
const styles = StyleSheet.create({
  ring: { marginRight: 12 },
  picker: { flexShrink: 1 },
  pickerTitle: { marginBottom: 8 },
  list: { flexGrow: 0 },
  row: { paddingVertical: 12, gap: 2 },
  inert: { opacity: 0.5 },
  divider: { height: 1 },
});
