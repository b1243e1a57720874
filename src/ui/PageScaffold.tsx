import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIconButton } from './buttons';
import { usePagePadding } from './layout';
import { useAppTheme } from './theme';
import { usePage } from '../app/navigation';
import { useLocalizer } from '../app/scopes';

/** The app bar of a page: 64 high, surface colour, title on up to two lines. */
export function PageAppBar({
  title,
  actions,
  onBack,
}: {
  title: string;
  actions?: ReactNode;
  onBack?: () => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const l = useLocalizer();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.surface, paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        {onBack ? (
          <AppIconButton
            icon="arrow-left"
            label={l.t({ ru: 'Назад', en: 'Back', uk: 'Назад' })}
            onPress={onBack}
            testID="page-back"
          />
        ) : null}
        <Text
          variant="titleLarge"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: 20, marginLeft: onBack ? 4 : 16 }]}
          accessibilityRole="header"
          testID="page-title"
        >
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * The frame of a screen: app bar with title and actions, a padded scrolling body (or a
 * body of the screen's own when `scroll` is false), an optional floating button.
 */
export function PageScaffold({
  title,
  actions,
  children,
  floatingButton,
  scroll = true,
  refreshControl,
  showBack,
  testID,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  floatingButton?: ReactNode;
  scroll?: boolean;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  showBack?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const page = usePage();
  const padding = usePagePadding(!!floatingButton);
  const back = showBack ?? page.isPage;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <PageAppBar title={title} actions={actions} onBack={back ? () => page.close() : undefined} />
      {scroll ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={[padding, { flexGrow: 1 }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
      {floatingButton ? (
        <View style={[styles.fab, { bottom: padding.paddingBottom - 88 + 16 }]}>{floatingButton}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {},
  barRow: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  title: { flex: 1, fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16 },
});
