import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from './AppDialog';
import { Icon } from './Icon';
import { useAppTheme } from './theme';
import { Text } from './Text';

/** One entry of a dropdown; an entry whose value is null is shown but cannot be chosen. */
export type DropdownOption<T extends string> = { value: T | null; label: string };

/**
 * A field that shows the selected option and opens a list to choose from; each option is one
 * control (its radio mark is drawn, not a second control). Kept behind
 * this one component so its inside can change without touching the screens.
 */
export function Dropdown<T extends string>({
  label,
  value,
  options,
  onSelect,
  disabled = false,
  valueLines,
  optionLines,
  testID,
}: {
  label: string;
  value: T | null;
  options: DropdownOption<T>[];
  onSelect: (value: T) => void;
  /** Shows the field greyed out and keeps it from opening. */
  disabled?: boolean;
  /** Cuts the chosen entry's label to this many lines with an ellipsis. */
  valueLines?: number;
  /** Cuts each entry's label in the list to this many lines with an ellipsis. */
  optionLines?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const current = value === null ? undefined : options.find((o) => o.value === value);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { borderColor: theme.colors.outline, backgroundColor: theme.colors.fieldFill },
          disabled && styles.inert,
        ]}
      >
        <View style={{ flex: 1 }}>
          <Text variant="labelMedium" style={{ color: theme.colors.secondaryText }}>
            {label}
          </Text>
          <Text variant="bodyLarge" numberOfLines={valueLines} ellipsizeMode="tail">
            {current?.label ?? ''}
          </Text>
        </View>
        <Icon name="menu-down" color={theme.colors.secondaryText} />
      </Pressable>
      <AppDialog visible={open && !disabled} title={label} onDismiss={() => setOpen(false)}>
        {options.map((option, index) => {
          const choice = option.value;
          const checked = choice !== null && choice === value;
          return (
            <Pressable
              key={choice === null ? `#${index}` : `=${choice}`}
              testID={testID ? `${testID}-option-${choice ?? `unavailable-${index}`}` : undefined}
              accessibilityRole="radio"
              accessibilityState={{ checked, disabled: choice === null }}
              disabled={choice === null}
              onPress={() => {
                if (choice === null) return;
                setOpen(false);
                if (choice !== value) onSelect(choice);
              }}
              style={[styles.option, choice === null && styles.inert]}
            >
              <View style={styles.radio}>
                <Icon
                  name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                  size={24}
                  color={checked ? theme.colors.primary : theme.colors.secondaryText}
                />
              </View>
              <Text
                variant="bodyLarge"
                numberOfLines={optionLines}
                ellipsizeMode="tail"
                style={styles.optionText}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4, minHeight: 48 },
  radio: { width: 36, alignItems: 'center' },
  optionText: { flex: 1 },
  inert: { opacity: 0.5 },
});
