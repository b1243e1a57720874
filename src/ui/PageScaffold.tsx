import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIconButton } from './buttons';
import { usePagePadding } from './layout';
import { useAppTheme } from './theme';
import { Text } from './Text';
import { usePage } from '../core/navigation/navigation';
import { useLocalizer } from '../core/scopes/scopes';

/**
 * The app bar of a page: 64 high, surface colour, title at 16 from its start, no elevation
 * until content scrolls under it. The title takes up to two lines (`titleLines` 1 is the
 * standard title bar).
 */
export function PageAppBar({
  title,
  actions,
  onBack,
  titleLines = 2,
  scrolledUnder = false,
}: {
  title: string;
  actions?: ReactNode;
  onBack?: () => void;
  titleLines?: 1 | 2;
  scrolledUnder?: boolean;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const l = useLocalizer();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colors.surface, paddingTop: insets.top },
        scrolledUnder && styles.scrolledUnder,
      ]}
      testID="page-app-bar"
    >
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
          numberOfLines={titleLines}
          ellipsizeMode="tail"
          style={styles.title}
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
 * `pageAppBar` (the default) gives the title up to two lines; false gives the standard
 * title bar with a one-line title. `floatingRoom` leaves the same bottom room as a floating
 * button for one drawn over the page from outside (the home shell's assistant sphere).
 */
export function PageScaffold({
  title,
  actions,
  children,
  floatingButton,
  scroll = true,
  refreshControl,
  showBack,
  pageAppBar = true,
  floatingRoom = false,
  testID,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  floatingButton?: ReactNode;
  scroll?: boolean;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  showBack?: boolean;
  pageAppBar?: boolean;
  /** Leaves the bottom room of a floating button that another layer draws over the page. */
  floatingRoom?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const page = usePage();
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const padding = usePagePadding(!!floatingButton || floatingRoom);
  const back = showBack ?? page.isPage;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <PageAppBar
        title={title}
        actions={actions}
        onBack={back ? () => page.close() : undefined}
        titleLines={pageAppBar ? 2 : 1}
        scrolledUnder={scroll && scrolledUnder}
      />
      {scroll ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={[padding, { flexGrow: 1 }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          onScroll={(e) => setScrolledUnder(e.nativeEvent.contentOffset.y > 0)}
          scrollEventThrottle={32}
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
  bar: { zIndex: 1 },
  scrolledUnder: { elevation: 1, boxShadow: '0px 1px 3px rgba(16, 24, 40, 0.15)' },
  barRow: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '600', marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16 },
});
