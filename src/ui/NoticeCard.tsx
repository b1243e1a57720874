/*
 * Draws a tinted notice whose outline, fill, text and icon all follow from one tone and the
 * theme's mode. The component resolves its colours through an exported lookup, so other code can
 * match a notice without rendering one. Both ways of passing actions are merged into a single list
 * before drawing, and button ids are filled in from that list.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Icon, type IconName } from './Icon';
import { type AppTheme, useAppTheme } from './theme';
import { Text } from './Text';

export type NoticeTone = 'warning' | 'error' | 'info';

type NoticeColors = { background: string; border: string; text: string };

/**
 * The nested Record types make the compiler demand a colour set for each tone in both modes, so a
 * tone added to NoticeTone won't build until it has entries here and in DEFAULT_ICON.
 */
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
  // Any mode other than 'dark' falls back to the light set.
  return NOTICE_COLORS[theme.themeMode === 'dark' ? 'dark' : 'light'][tone];
}

export type NoticeAction = { label: string; onPress: () => void; testID?: string };

/**
 * A tinted card that tells the user something about the page: icon, optional bold title,
 * message, and action buttons in a row under the text: `action` for one, `actions` for
 * several. An action without a test id is `<testID>-action` (the first) or `<testID>-action-<n>`.
 */
export function NoticeCard({
  title,
  message,
  tone,
  icon,
  action,
  actions,
  testID,
}: {
  /**
   * Null, undefined and an empty string all leave the title out.
   */
  title?: string | null;
  message: string;
  tone: NoticeTone;
  icon?: IconName;
  action?: NoticeAction | null;
  actions?: readonly NoticeAction[];
  testID?: string;
}) {
  const theme = useAppTheme();
  const colors = noticeColors(theme, tone);
  // `actions` wins whenever it is given, even when empty: `actions={[]}` together with an `action`
  // draws no buttons, because ?? only falls through on null or undefined.
  const buttons = actions ?? (action ? [action] : []);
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
        {buttons.length > 0 ? (
          <View style={styles.actions}>
            {buttons.map((item, index) => (
              <Button
                key={`${index}-${item.label}`}
                mode="text"
                onPress={item.onPress}
                textColor={colors.text}
                testID={item.testID ?? defaultActionId(testID, index)}
              >
                {item.label}
              </Button>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The number is the position in the list counted from 1, so for a card 'quota' index 0 gives
 * 'quota-action' and index 1 gives 'quota-action-2'. Without a card id the buttons get none,
 * rather than 'undefined-action'.
 */
function defaultActionId(testID: string | undefined, index: number): string | undefined {
  if (!testID) return undefined;
  return index === 0 ? `${testID}-action` : `${testID}-action-${index + 1}`;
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
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -12, marginTop: 4 },
});
