import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizer } from '../../core/scopes/scopes';
import { Icon, type IconName, Text, useAppTheme } from '../../ui';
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
export function MessageDirectionChoice({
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

const styles = StyleSheet.create({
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
