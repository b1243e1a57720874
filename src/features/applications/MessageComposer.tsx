import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Tri } from '../../core/i18n/Localizer';
import { useLocalizer } from '../../core/scopes/scopes';
import { FilledButton, Icon, type IconName, Text, TextField, useAppTheme } from '../../ui';
import type { MessageDirection } from './applicationRecord';
import { messageDirectionLabel } from './applicationTexts';

const DIRECTIONS: readonly MessageDirection[] = ['inbound', 'outbound'];

/** A recruiter's letter comes in, the candidate's reply goes out. */
export function messageDirectionIcon(direction: MessageDirection): IconName {
  return direction === 'inbound' ? 'email-arrow-left-outline' : 'email-arrow-right-outline';
}

/**
 * The choice of whether a message logged by hand came from the recruiter or went to them, as a
 * row of two segments. `wide` spreads them over the row, each with its direction's icon; otherwise
 * they stand compact, the chosen one ticked. Each is named `<testIDPrefix>-<direction>`.
 */
function MessageDirectionChoice({
  value,
  onSelect,
  disabled,
  wide = false,
  testIDPrefix,
}: {
  value: MessageDirection;
  onSelect: (direction: MessageDirection) => void;
  disabled: boolean;
  wide?: boolean;
  testIDPrefix: string;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  return (
    <View style={styles.segments} accessibilityRole="radiogroup">
      {DIRECTIONS.map((direction) => {
        const chosen = direction === value;
        return (
          <Pressable
            key={direction}
            onPress={() => onSelect(direction)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, disabled }}
            // react-native-web gives a radio its state only in the aria form.
            aria-checked={chosen}
            style={[
              wide ? styles.wide : styles.compact,
              { borderColor: theme.colors.outline },
              chosen && { backgroundColor: theme.colors.navIndicator, borderColor: theme.colors.primary },
              disabled && styles.inert,
            ]}
            testID={`${testIDPrefix}-${direction}`}
          >
            {wide ? (
              <Icon name={messageDirectionIcon(direction)} size={18} color={theme.colors.primary} />
            ) : chosen ? (
              <Icon name="check" size={16} color={theme.colors.primary} />
            ) : null}
            <Text variant="labelLarge">{messageDirectionLabel(l, direction)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The composer's text field, its add button, and the inbox's snack once a message was added. */
export const addMessageText: Tri = { ru: 'Добавить сообщение', en: 'Add message', uk: 'Додати повідомлення' };

/**
 * The composer of a message logged by hand: its direction, a multi-line text field and the add
 * button, with any further buttons beside that one. The direction can be changed unless a message
 * is being added; the text field and the button also wait for `onAdd`, which is null while there is
 * nothing to add a message to. Named `<testIDPrefix>-direction-<direction>`,
 * `<testIDPrefix>-message-text` and `<testIDPrefix>-add-message`.
 */
export function MessageComposer({
  direction,
  onDirection,
  text,
  onText,
  onAdd,
  busy,
  wide,
  lines,
  testIDPrefix,
  children,
}: {
  direction: MessageDirection;
  onDirection: (direction: MessageDirection) => void;
  text: string;
  onText: (text: string) => void;
  onAdd: (() => void) | null;
  busy: boolean;
  wide?: boolean;
  lines: number;
  testIDPrefix: string;
  children?: ReactNode;
}) {
  const l = useLocalizer();
  return (
    <>
      <MessageDirectionChoice
        value={direction}
        onSelect={onDirection}
        disabled={busy}
        wide={wide}
        testIDPrefix={`${testIDPrefix}-direction`}
      />
      <TextField
        label={l.t(addMessageText)}
        value={text}
        onChangeText={onText}
        multiline
        numberOfLines={lines}
        disabled={busy || onAdd === null}
        testID={`${testIDPrefix}-message-text`}
      />
      <View style={styles.buttons}>
        <FilledButton
          label={l.t(addMessageText)}
          icon="message-plus-outline"
          onPress={onAdd}
          busy={busy}
          testID={`${testIDPrefix}-add-message`}
        />
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  segments: { flexDirection: 'row', gap: 8 },
  wide: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 40,
  },
  inert: { opacity: 0.5 },
});
