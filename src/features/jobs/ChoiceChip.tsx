/*
 * Draws a chip whose look and accessibility state both follow from `selected`. It keeps no state
 * of its own: a press only calls `onPress`, and the chip changes when the parent passes a new
 * value. The role decides how the choice is announced, 'checked' for a checkbox and 'selected' for
 * a radio, so chips of which one can be chosen should pass 'radio'.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text, useAppTheme } from '../../ui';

/** A selectable chip: outlined, filled with a check mark when selected. */
export function ChoiceChip({
  label,
  selected,
  onPress,
  testID,
  role = 'checkbox',
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  role?: 'checkbox' | 'radio';
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityState={role === 'radio' ? { selected } : { checked: selected }}
      // react-native-web gives a radio its state only in the aria form.
      aria-checked={role === 'radio' ? selected : undefined}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: theme.colors.outline },
        selected && { backgroundColor: theme.colors.navIndicator, borderColor: theme.colors.primary },
      ]}
    >
      {selected ? <Icon name="check" size={16} color={theme.colors.primary} /> : null}
      <Text variant="labelLarge">{label}</Text>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets the chip grow with larger text.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 32,
  },
});
