import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { useAppTheme } from './theme';
import { Text } from './Text';

/** A rounded card with a 1-pixel outline. */
export function SectionCard({
  children,
  padding = 16,
  style,
  testID,
  onPress,
}: {
  children: ReactNode;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: () => void;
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

/** A tappable row: icon, title, optional subtitle, optional trailing element. */
export function ActionTile({
  icon,
  title,
  subtitle,
  onPress,
  trailing,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle?: string | null;
  onPress?: () => void;
  trailing?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && { opacity: 0.7 }]}
    >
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
      {trailing ??
        (onPress ? <Icon name="chevron-right" size={22} color={theme.colors.secondaryText} /> : null)}
    </Pressable>
  );
}

/** An action tile inside its own card. */
export function ListTileCard(props: Parameters<typeof ActionTile>[0]) {
  return (
    <SectionCard padding={4}>
      <ActionTile {...props} />
    </SectionCard>
  );
}

/** A tile that opens a link: like an action tile, with an open-outside mark. */
export function LinkTile(props: Omit<Parameters<typeof ActionTile>[0], 'trailing'>) {
  const theme = useAppTheme();
  return (
    <ActionTile
      {...props}
      trailing={<Icon name="open-in-new" size={20} color={theme.colors.secondaryText} />}
    />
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
  tileIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, gap: 2 },
  empty: { alignItems: 'center', gap: 8, padding: 24 },
  centred: { textAlign: 'center' },
});
