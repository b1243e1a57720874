/*
 * Shows how complete the profile is, which fields are missing and the list of stored facts, and
 * lets the user add, confirm and delete facts. Facts and completeness are read together and stored
 * together, so the score on screen belongs to the same load as the list. Adding, confirming and
 * deleting go through one shared action that does the work and then reloads both, instead of
 * editing the local list. That action's busy state disables the buttons until the reload has
 * finished.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FactDialog, type FactDialogResult } from './FactDialog';
import { factsTexts as T } from './factsTexts';
import {
  completenessScore,
  confirmProfileFact,
  deleteProfileFact,
  factExampleHint,
  factId,
  factKey,
  factStatusLine,
  factValueText,
  fetchProfileCompleteness,
  fetchProfileFacts,
  isFactConfirmed,
  missingFieldKeys,
  type ProfileFact,
  profileFieldLabel,
  saveProfileFact,
} from './profileFactsApi';
import { ProgressLine } from './ProgressLine';
import { useLocalizer } from '../../core/scopes/scopes';
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { errorText } from '../../core/api/errors';
import {
  ActionTile,
  LoadedList,
  AppIconButton,
  FilledButton,
  PageScaffold,
  SectionCard,
  Text,
  useAction,
  useAppTheme,
  useConfirm,
  useMounted,
  usePagePadding,
  useSnack,
  useDialogRequest,
  useLoad,
} from '../../ui';

export function ProfileFactsScreen({ client }: { client: ApiClient }) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const mounted = useMounted();
  const showSnack = useSnack();
  const confirm = useConfirm();
  const padding = usePagePadding(true);
  const [facts, setFacts] = useState<ProfileFact[]>([]);
  const [completeness, setCompleteness] = useState<JsonObject>({});
  // The argument is the key to add, or null when the user is to type one; the promise from ask
  // settles when the dialog calls answer.
  const dialog = useDialogRequest<string | null, FactDialogResult>();
  // Promise.all rejects as soon as one read fails, so apply does not run and the previous facts
  // and score stay on screen as a matching pair.
  const readFacts = useCallback(
    () => Promise.all([fetchProfileFacts(client), fetchProfileCompleteness(client)]),
    [client],
  );
  const factsLoad = useLoad(readFacts, {
    apply: ([nextFacts, nextCompleteness]) => {
      setFacts(nextFacts);
      setCompleteness(nextCompleteness);
    },
    onError: (error) => showSnack(errorText(error)),
  });

  const { loading, load } = factsLoad;

  /** Runs one change at a time, then reloads; a failure becomes a message. */
  const change = useAction(async (work: () => Promise<unknown>) => {
    await work();
    await load();
  });
  const busy = change.busy;
  // Covers the first load and manual refreshes as well as changes; used for refreshing and for
  // adding, from the button or from a tile.
  const disabled = loading || busy;

  // A dismissed dialog gives no result and ends here. Key and value are trimmed before the check,
  // so a key of two spaces counts as empty and nothing is sent.
  const addFact = async (fieldKey: string | null) => {
    const result = await dialog.ask(fieldKey);
    // The dialog can stay open for any length of time, so the screen is checked again before a
    // request is started for it.
    if (!result || !mounted()) return;
    const key = result.key.trim();
    const value = result.value.trim();
    if (key === '' || value === '') return;
    await change.run(() => saveProfileFact(client, key, value));
  };

  const confirmFact = (fact: ProfileFact) => change.run(() => confirmProfileFact(client, factId(fact)));

  // The question is asked before change.run, so the screen does not count as busy while the user
  // is still deciding; answering no sends nothing.
  const deleteFact = async (fact: ProfileFact) => {
    const yes = await confirm({
      title: l.t(T.deleteFact),
      message: l.t(T.deleteQuestion),
      confirmLabel: l.t(T.deleteFact),
      cancelLabel: l.t(T.cancel),
      destructive: true,
      filled: true,
    });
    if (!yes || !mounted()) return;
    await change.run(() => deleteProfileFact(client, factId(fact)));
  };

  // The score runs up to 100, while the bar takes a fraction: 87.6 gives a bar of 0.876 and,
  // rounded, the label 88%.
  const score = completenessScore(completeness);
  const missing = missingFieldKeys(completeness);

  // Handed to the list as its header, so it scrolls away with the facts and is still shown when
  // there are none.
  const header = (
    <View>
      <SectionCard testID="completeness-card">
        <Text variant="titleMedium">{l.t(T.completeness)}</Text>
        <View style={styles.gap8} />
        <ProgressLine value={score / 100} testID="completeness-bar" />
        <View style={styles.gap8} />
        <Text variant="bodyLarge" testID="completeness-score">{`${Math.round(score)}%`}</Text>
        {missing.length > 0 ? (
          <>
            <View style={styles.gap12} />
            <Text variant="bodyMedium">{l.t(T.missingHeading)}</Text>
            <View style={styles.gap8} />
            {missing.map((key) => {
              // Not every field has an example; without one the tile says that it can be tapped.
              const hint = factExampleHint(key, l);
              return (
                <ActionTile
                  key={key}
                  icon="plus"
                  title={profileFieldLabel(key, l)}
                  subtitle={hint ?? l.t(T.tapToAdd)}
                  onPress={disabled ? undefined : () => void addFact(key)}
                  testID={`missing-${key}`}
                />
              );
            })}
          </>
        ) : null}
      </SectionCard>
      <View style={styles.gap8} />
      <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
        {l.t(T.explanation)}
      </Text>
      <View style={styles.gap12} />
    </View>
  );

  // A fact without an id is displayed, but both of its buttons are disabled, because the confirm
  // and delete requests address a fact by its id. The index goes into the test ids, which
  // therefore follow the position and not the fact.
  const renderFact = ({ item, index }: { item: ProfileFact; index: number }) => {
    const confirmed = isFactConfirmed(item);
    return (
      <View style={styles.cardGap}>
        <SectionCard padding={4} testID={`fact-card-${index}`}>
          <ActionTile
            icon={confirmed ? 'check-decagram-outline' : 'help-circle-outline'}
            title={profileFieldLabel(factKey(item), l)}
            subtitle={`${factValueText(item)}\n${factStatusLine(item, l)}`}
            trailing={
              <View style={styles.row}>
                {!confirmed ? (
                  <AppIconButton
                    icon="check"
                    label={l.t(T.confirm)}
                    onPress={() => void confirmFact(item)}
                    disabled={busy || factId(item) === ''}
                    testID={`fact-confirm-${index}`}
                  />
                ) : null}
                <AppIconButton
                  icon="delete-outline"
                  label={l.t(T.deleteFact)}
                  onPress={() => void deleteFact(item)}
                  disabled={busy || factId(item) === ''}
                  testID={`fact-delete-${index}`}
                />
              </View>
            }
          />
        </SectionCard>
      </View>
    );
  };

  // Page scrolling is off because the list scrolls by itself. The list keys join id and index, so
  // facts with an empty id still get distinct keys: two of them at the top become fact-0 and
  // fact-1. The dialog is mounted only while a request is open, so each request starts with fresh
  // inputs.
  return (
    <PageScaffold
      title={l.t(T.title)}
      scroll={false}
      testID="facts-screen"
      actions={
        <AppIconButton
          icon="refresh"
          label={l.t(T.refresh)}
          onPress={() => void load()}
          disabled={disabled}
          testID="facts-refresh"
        />
      }
      floatingButton={
        <FilledButton
          label={l.t(T.addFact)}
          icon="plus"
          onPress={() => void addFact(null)}
          disabled={disabled}
          testID="facts-add"
        />
      }
    >
      <LoadedList
        state={factsLoad}
        data={facts}
        keyExtractor={(item, index) => `${factId(item) || 'fact'}-${index}`}
        renderItem={renderFact}
        contentContainerStyle={padding}
        ListHeaderComponent={header}
        emptyText={l.t(T.noFacts)}
        emptySpacing={32}
        testIDBase="facts"
      />
      {dialog.request ? <FactDialog fieldKey={dialog.request.args} onClose={dialog.answer} /> : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap12: { height: 12 },
  cardGap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
