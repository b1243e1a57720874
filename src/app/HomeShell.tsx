/*
 * Restores the stored session, builds the API client from it and shows the four tab pages with
 * their navigation and the guide. Control runs in stages: the stores are read on mount, the
 * resulting client gives rise to the guide controller and the pages, and the guide's first context
 * load leads on to the career interview prompt. Until the client exists a blank view is shown, and
 * a missing token ends in onSignOut. Tab presses and next actions meet in one function, which sets
 * the index and tells the guide.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizer } from '../core/scopes/scopes';
import { TABS } from './tabs';
import { ApiClient } from '../core/api/ApiClient';
import { push } from '../core/navigation/navigation';
import {
  ShellContext,
  type ShellControl,
  TAB_KEYS,
  type TabIndex,
  tabForAction,
} from '../core/navigation/shell';
import { readAccessToken, readApiKey, resolveBaseUrl } from '../core/session/sessionStore';
import { TodayScreen } from '../features/agent/TodayScreen';
import { ApplicationsScreen } from '../features/applications/ApplicationsScreen';
import { CareerInterviewScreen } from '../features/career/CareerInterviewScreen';
import { firstRunInterviewPrompt } from '../features/career/firstRunInterviewPrompt';
import { GuideController } from '../features/assistant/GuideController';
import { GuideOverlay } from '../features/assistant/GuideOverlay';
import { GuideScope } from '../features/assistant/GuideScope';
import { ReviewQueueScreen } from '../features/jobs/ReviewQueueScreen';
import { SourcesScreen } from '../features/jobs/SourcesScreen';
import { ProfileScreen } from '../features/profile/ProfileScreen';
import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';
import { WIDE_LAYOUT } from '../ui/layout';
import { useAppTheme } from '../ui/theme';
import { useMounted } from '../ui/useMounted';

export function HomeShell({ onSignOut }: { onSignOut: () => void }) {
  // One index into TAB_KEYS, TABS and the list of pages below, so the three have to keep the same
  // order.
  const [tab, setTab] = useState<TabIndex>(0);
  const [client, setClient] = useState<ApiClient | null>(null);
  const mounted = useMounted();
  const { width } = useWindowDimensions();

  // The shell restores its session once, when it is created (StrictMode runs a mount effect
  // twice; the second run must not restore or sign out again).
  const restoring = useRef(false);
  useEffect(() => {
    if (restoring.current) return;
    restoring.current = true;
    (async () => {
      // Has to go first: with a foreign stored address this call clears the session, and a token
      // read before it would still look usable.
      const baseUrl = await resolveBaseUrl();
      const accessToken = await readAccessToken();
      const apiKey = await readApiKey();
      // The shell may have gone during the three reads; it must then neither set state nor sign
      // out.
      if (!mounted()) return;
      if (!accessToken) {
        onSignOut();
        return;
      }
      setClient(new ApiClient(baseUrl, accessToken, apiKey));
    })().catch(() => {
      // A failed read counts as a missing token, so the shell signs out rather than staying blank.
      if (mounted()) onSignOut();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The guide follows the user for as long as the shell holds its client.
  const guide = useMemo(() => (client ? new GuideController(client) : null), [client]);
  // Reports the current tab once the guide exists (once, also when StrictMode runs effects twice),
  // then takes a candidate who has not had the career interview to it.
  const guideStarted = useRef<GuideController | null>(null);
  useEffect(() => {
    if (!guide || !client || guideStarted.current === guide) return;
    guideStarted.current = guide;
    // The tab is still 0 here, because no navigation is on screen before the guide exists; later
    // switches report through switchTab.
    void guide.loadGuideContext(TAB_KEYS[tab]).then(async () => {
      // A shell that has gone (signed out meanwhile) asks nothing.
      if (!mounted()) return;
      // The prompt makes requests of its own, so the shell may go while it waits; hence the second
      // check before the page is pushed.
      await firstRunInterviewPrompt(client, async () => {
        if (mounted()) await push(CareerInterviewScreen, { client });
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guide]);

  const switchTab = useCallback(
    (index: TabIndex) => {
      setTab(index);
      // Also runs when the pressed tab is already the current one, where setTab changes nothing.
      void guide?.loadGuideContext(TAB_KEYS[index]);
    },
    [guide],
  );
  // The job sources screen with the shell's client; settles when that screen closes.
  const openSitesScreen = useCallback(async (): Promise<void> => {
    if (client) await push(SourcesScreen, { client });
  }, [client]);

  // Memoised so that a tab switch, which re-renders the shell, leaves the context value as it was
  // and does not re-render its readers.
  const control = useMemo<ShellControl>(
    () => ({
      switchTab,
      // An action such as complete_profile becomes a tab index first, then takes the same path as
      // a press.
      switchTabForAction: (actionType: string) => switchTab(tabForAction(actionType)),
      openSitesScreen,
    }),
    [switchTab, openSitesScreen],
  );

  // The four tab pages, made once per client: a tab switch re-renders the shell, not them.
  const screens = useMemo<ReactNode[] | null>(
    () =>
      client
        ? [
            <TodayScreen key="today" client={client} />,
            <ReviewQueueScreen
              key="jobs"
              client={client}
              onSignOut={onSignOut}
              onOpenSites={() => void openSitesScreen()}
            />,
            <ApplicationsScreen
              key="applications"
              client={client}
              onOpenSites={() => void openSitesScreen()}
            />,
            <ProfileScreen key="profile" client={client} guide={guide} />,
          ]
        : null,
    [client, guide, onSignOut, openSitesScreen],
  );

  // Stands below the hooks, because React needs them to run in the same order on every render.
  if (!screens || !guide) return <View style={styles.blank} testID="shell-blank" />;

  const wide = width >= WIDE_LAYOUT;

  // The rail and the bar sit on either side of the stack, with null holding the place of the
  // absent one. The stack therefore keeps its position among its siblings, and React keeps the
  // pages mounted when the window crosses the limit. Unselected pages are hidden by style and
  // closed to touch and screen readers, not removed.
  return (
    <ShellContext.Provider value={control}>
      <GuideScope controller={guide}>
        <View style={[styles.shell, wide && styles.row]} testID="home-shell">
          {wide ? <Navigation rail selected={tab} onSelect={switchTab} /> : null}
          <View style={styles.stack}>
            {screens.map((screen, index) => (
              <View
                key={index}
                style={[StyleSheet.absoluteFill, index === tab ? styles.shown : styles.hidden]}
                pointerEvents={index === tab ? 'auto' : 'none'}
                accessibilityElementsHidden={index !== tab}
                importantForAccessibility={index === tab ? 'auto' : 'no-hide-descendants'}
                testID={`tab-page-${TABS[index].key}`}
              >
                {screen}
              </View>
            ))}
            <GuideOverlay screenKey={TAB_KEYS[tab]} />
          </View>
          {wide ? null : <Navigation rail={false} selected={tab} onSelect={switchTab} />}
        </View>
      </GuideScope>
    </ShellContext.Provider>
  );
}

/**
 * One tab button. Selection changes its colour, the label's weight and the fill behind the icon;
 * vertical affects just the item's style, for the rail or the bar.
 */
function Destination({
  index,
  selected,
  onSelect,
  vertical,
}: {
  index: TabIndex;
  selected: boolean;
  onSelect: (index: TabIndex) => void;
  vertical: boolean;
}) {
  const theme = useAppTheme();
  const l = useLocalizer();
  const tab = TABS[index];
  const color = selected ? theme.colors.primary : theme.colors.secondaryText;
  return (
    <Pressable
      testID={`tab-${tab.key}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // react-native-web reads only the aria form of the selected state.
      aria-selected={selected}
      accessibilityLabel={l.t(tab.label)}
      onPress={() => onSelect(index)}
      style={vertical ? styles.railItem : styles.barItem}
    >
      <View style={[styles.indicator, selected && { backgroundColor: theme.colors.navIndicator }]}>
        <Icon name={tab.icon} size={24} color={color} />
      </View>
      <Text variant="labelMedium" style={{ color, fontWeight: selected ? '600' : '500' }} numberOfLines={1}>
        {l.t(tab.label)}
      </Text>
    </Pressable>
  );
}

/**
 * The four destinations: a bottom bar (72 high) on narrow windows, a rail on the left with
 * a 1-pixel divider on wide ones. Both show every label and the same icons.
 */
function Navigation({
  selected,
  onSelect,
  rail,
}: {
  selected: TabIndex;
  onSelect: (index: TabIndex) => void;
  rail: boolean;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Each form pads the edge it shares with the system areas: the rail its top, by the inset plus
  // 16 (an inset of 24 gives 40), the bar its bottom, by the inset alone.
  const frame = rail
    ? [styles.rail, { borderRightColor: theme.colors.outline, paddingTop: insets.top + 16 }]
    : [styles.bar, { borderTopColor: theme.colors.outline, paddingBottom: insets.bottom }];
  return (
    <View
      testID={rail ? 'nav-rail' : 'nav-bar'}
      accessibilityRole="tablist"
      style={[frame, { backgroundColor: theme.colors.surface }]}
    >
      {TABS.map((_, index) => (
        <Destination
          key={index}
          index={index as TabIndex}
          selected={selected === index}
          onSelect={onSelect}
          vertical={rail}
        />
      ))}
    </View>
  );
}

/**
 * A hidden page has display 'none', so it takes no space but stays mounted with its state. The bar
 * has a minimum height instead of a fixed one, so a bottom inset can make it taller than 72. The
 * indicator's radius is half its height of 32, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  blank: { flex: 1 },
  shell: { flex: 1 },
  row: { flexDirection: 'row' },
  stack: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0, display: 'none' },
  bar: { flexDirection: 'row', height: undefined, minHeight: 72, borderTopWidth: StyleSheet.hairlineWidth },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 8 },
  rail: { width: 88, borderRightWidth: 1, alignItems: 'center', gap: 12 },
  railItem: { alignItems: 'center', gap: 4, paddingVertical: 6, width: 80 },
  indicator: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
