import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Icon, type IconName } from './Icon';
import { type AppTheme, useAppTheme } from './theme';
import { Text } from './Text';

export type NoticeTone = 'warning' | 'error' | 'info';

type NoticeColors = { background: string; border: string; text: string };

const NOTICE_COLORS: Record<'light' | 'dark', Record<NoticeTone, NoticeColors>> = {
  light: {
    warning: { background: '#FFFAEB', border: '#FEDF89', text: '#93370D' },
    error: { background: '#FEF3F2', border: '#FECDCA', text: '#912018' },
    info: { background: '#EEF2FF', border: '#C7D2FE', text: '#3730A3' },
  },
  dark: {
    warning: { background: '#33260F', border: '#7A4A0E', text: '#FEC84B' },
    error: { background: '#3A1916', border: '#7A271A', text: '#FDA29B' },
    info: { background: '#25264A', border: '#3F3F8F', text: '#C7D2FE' },
  },
};

const DEFAULT_ICON: Record<NoticeTone, IconName> = {
  warning: 'alert-outline',
  error: 'alert-circle-outline',
  info: 'information-outline',
};

/** The background, outline and text (and icon) colours of a notice in the theme's mode. */
export function noticeColors(theme: AppTheme, tone: NoticeTone): NoticeColors {
  return NOTICE_COLORS[theme.themeMode === 'dark' ? 'dark' : 'light'][tone];
}

/**
 * A tinted card that tells the user something about the page: icon, optional bold title,
 * message, and an optional action button under the text.
 */
export function NoticeCard({
  title,
  message,
  tone,
  icon,
  action,
  testID,
}: {
  title?: string | null;
  message: string;
  tone: NoticeTone;
  icon?: IconName;
  action?: { label: string; onPress: () => void; testID?: string } | null;
  testID?: string;
}) {
  const theme = useAppTheme();
  const colors = noticeColors(theme, tone);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}
      testID={testID}
    >
      <Icon name={icon ?? DEFAULT_ICON[tone]} size={24} color={colors.text} />
      <View style={styles.text}>
        {title ? (
          <Text variant="titleMedium" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
        ) : null}
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {message}
        </Text>
        {action ? (
          <Button
            mode="text"
            onPress={action.onPress}
            textColor={colors.text}
            style={styles.action}
            testID={action.testID ?? (testID ? `${testID}-action` : undefined)}
          >
            {action.label}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    alignItems: 'flex-start',
  },
  text: { flex: 1, gap: 4 },
  title: { fontWeight: '700' },
  action: { alignSelf: 'flex-start', marginLeft: -12, marginTop: 4 },
});
