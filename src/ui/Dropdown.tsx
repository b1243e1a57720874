import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from './AppDialog';
import { Icon } from './Icon';
import { useAppTheme } from './theme';
import { Text } from './Text';

export type DropdownOption<T extends string> = { value: T; label: string };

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
  testID,
}: {
  label: string;
  value: T | null;
  options: DropdownOption<T>[];
  onSelect: (value: T) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const current = options.find((o) => o.value === value);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: theme.colors.outline, backgroundColor: theme.colors.fieldFill }]}
      >
        <View style={{ flex: 1 }}>
          <Text variant="labelMedium" style={{ color: theme.colors.secondaryText }}>
            {label}
          </Text>
          <Text variant="bodyLarge">{current?.label ?? ''}</Text>
        </View>
        <Icon name="menu-down" color={theme.colors.secondaryText} />
      </Pressable>
      <AppDialog visible={open} title={label} onDismiss={() => setOpen(false)}>
        {options.map((option) => (
          <Pressable
            key={option.value}
            testID={testID ? `${testID}-option-${option.value}` : undefined}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.value === value }}
            onPress={() => {
              setOpen(false);
              if (option.value !== value) onSelect(option.value);
            }}
            style={styles.option}
          >
            <View style={styles.radio}>
              <Icon
                name={option.value === value ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color={option.value === value ? theme.colors.primary : theme.colors.secondaryText}
              />
            </View>
            <Text variant="bodyLarge">{option.label}</Text>
          </Pressable>
        ))}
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
});
