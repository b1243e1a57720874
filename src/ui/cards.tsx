import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { useAppTheme } from './theme';
import { Text } from './Text';

/**
 * A rounded card with a 1-pixel outline.
 * - `onPress`: the whole card is one control; its content then holds no controls.
 * - `onPressArea`: for a card whose content holds controls of its own. A tap on the card
 *   outside them runs it, but the card is no control itself (neither focusable nor announced),
 *   so its content must offer the same action as a control too (a "Details" button).
 */
export function SectionCard({
  children,
  padding = 16,
  style,
  testID,
  onPress,
  onPressArea,
}: {
  children: ReactNode;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: () => void;
  onPressArea?: () => void;
}) {
  const theme = useAppTheme();
  const cardStyle = [
    styles.card,
    { padding, backgroundColor: theme.colors.surface, borderColor: theme.colors.outline },
    style,
  ];
  if (onPress) {
    return (
      <Pressable testID={testID} onPress={onPress} style={cardStyle} accessibilityRole="button">
        {children}
      </Pressable>
    );
  }
  if (onPressArea) {
    return (
      <Pressable
        testID={testID}
        onPress={onPressArea}
        style={cardStyle}
        accessible={false}
        focusable={false}
        tabIndex={-1}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={cardStyle}>
      {children}
    </View>
  );
}

/** A bold section heading. */
export function SectionTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text variant="titleMedium" style={styles.sectionTitle} testID={testID} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** A column of blocks with 24-pixel gaps. */
export function SectionColumn({ children, gap = 24 }: { children: ReactNode; gap?: number }) {
  return <View style={{ gap }}>{children}</View>;
}

export type ActionTileProps = {
  icon: IconName;
  title: string;
  subtitle?: string | null;
  /** The row's action; without one the row is plain content. */
  onPress?: () => void;
  /** Keeps the row's action from running, shown as a disabled control. */
  disabled?: boolean;
  /**
   * Controls or marks at the row's end. They stand beside the row's own control, never inside
   * it, so each stays a control of its own (a button inside a button is dead on the web and
   * merged into its parent by screen readers).
   */
  trailing?: ReactNode;
  testID?: string;
};

/**
 * A row: icon, title, optional subtitle, optional trailing element. With an action, icon and
 * texts are one control and a chevron marks it (unless trailing replaces the chevron).
 */
export function ActionTile(props: ActionTileProps) {
  return <TileRow {...props} />;
}

function TileRow({
  icon,
  title,
  subtitle,
  onPress,
  disabled = false,
  trailing,
  testID,
  mark,
}: ActionTileProps & { mark?: ReactNode }) {
  const theme = useAppTheme();
  const body = (
    <>
      <View style={[styles.tileIcon, { backgroundColor: theme.colors.navIndicator }]}>
        <Icon name={icon} size={22} color={theme.colors.primary} />
      </View>
      <View style={styles.tileText}>
        <Text variant="titleMedium">{title}</Text>
        {subtitle ? (
          <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.tile}>
        {body}
        {mark}
        {trailing}
      </View>
    );
  }
  return (
    <View style={styles.tileRow}>
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={({ pressed }) => [styles.tile, styles.tileMain, pressed && { opacity: 0.7 }]}
      >
        {body}
        {mark ??
          (trailing === undefined || trailing === null ? (
            <Icon name="chevron-right" size={22} color={theme.colors.secondaryText} />
          ) : null)}
      </Pressable>
      {trailing}
    </View>
  );
}

/** An action tile inside its own card. */
export function ListTileCard(props: ActionTileProps) {
  return (
    <SectionCard padding={4}>
      <ActionTile {...props} />
    </SectionCard>
  );
}

/** A tile that opens a link: like an action tile, with an open-outside mark inside its control. */
export function LinkTile(props: Omit<ActionTileProps, 'trailing'>) {
  const theme = useAppTheme();
  return (
    <TileRow {...props} mark={<Icon name="open-in-new" size={20} color={theme.colors.secondaryText} />} />
  );
}

/** A panel for an empty list: icon, title, optional text and action. */
export function EmptyState({
  icon = 'inbox-outline',
  title,
  text,
  action,
  testID,
}: {
  icon?: IconName;
  title: string;
  text?: string | null;
  action?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID={testID ?? 'empty-state'}>
      <Icon name={icon} size={40} color={theme.colors.secondaryText} />
      <Text variant="titleMedium" style={styles.centred}>
        {title}
      </Text>
      {text ? (
        <Text variant="bodyMedium" style={[styles.centred, { color: theme.colors.secondaryText }]}>
          {text}
        </Text>
      ) : null}
      {action}
    </View>
  );
}

/** A title over a block of plain text. */
export function TitledTextBlock({ title, text, testID }: { title: string; text: string; testID?: string }) {
  return (
    <View style={{ gap: 8 }} testID={testID}>
      <SectionTitle text={title} />
      <Text variant="bodyMedium" selectable>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1 },
  sectionTitle: { fontWeight: '700' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 8 },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  tileMain: { flex: 1 },
  tileIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, gap: 2 },
  empty: { alignItems: 'center', gap: 8, padding: 24 },
  centred: { textAlign: 'center' },
});
