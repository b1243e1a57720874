// Pages are pushed with their props, and a push returns a promise of the page's result:
//   const saved = await push(ProfileEditScreen, { client });
// A page that is left by the back button or gesture resolves with undefined. The promise settles
// when the page's route leaves the stack, not when its component unmounts (React may unmount and
// mount a component again while it stays shown).
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
  useRoute,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';

import { createWebHistorySync, type WebHistorySync } from './webHistory';

type PageEntry = {
  Component: ComponentType<object>;
  props: object;
  resolve: (value: unknown) => void;
  /** The page's route has been on the stack: its leaving the stack settles the push. */
  shown: boolean;
};

type StackParams = { Home: undefined; Page: { id: string } };

const pages = new Map<string, PageEntry>();
let nextId = 1;

export const navigationRef = createNavigationContainerRef<StackParams>();

const Stack = createNativeStackNavigator<StackParams>();

type PageControl = { close: (result?: unknown) => void };
const PageContext = createContext<PageControl | null>(null);

/** Pushes a page and resolves with its result when it closes. */
export function push<P extends object, R = unknown>(
  Component: ComponentType<P>,
  props: P,
): Promise<R | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const id = String(nextId++);
  return new Promise<R | undefined>((resolve) => {
    pages.set(id, {
      Component: Component as ComponentType<object>,
      props,
      resolve: resolve as (value: unknown) => void,
      shown: false,
    });
    navigationRef.dispatch(StackActions.push('Page', { id }));
  });
}

function settle(id: string, result: unknown): void {
  const entry = pages.get(id);
  if (!entry) return;
  pages.delete(id);
  entry.resolve(result);
}

/** The ids of the pages now on the stack, bottom first. */
function pageIdsOnStack(): string[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return [];
  return state.routes.flatMap((route) => {
    const id = route.name === 'Page' ? (route.params as { id?: string } | undefined)?.id : undefined;
    return id ? [id] : [];
  });
}

/** After every change of the stack: settles the pushes whose pages have left it. */
function stackChanged(): number {
  const onStack = new Set(pageIdsOnStack());
  for (const [id, entry] of pages) {
    if (onStack.has(id)) entry.shown = true;
    else if (entry.shown) settle(id, undefined);
  }
  return onStack.size;
}

/** Pops every page back to the home screen. */
export function popToTop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/** Inside a pushed page: close it with a result. Outside a page the call does nothing. */
export function usePage<R = unknown>(): { close: (result?: R) => void; isPage: boolean } {
  const control = useContext(PageContext);
  return useMemo(
    () => ({ close: (result?: R) => control?.close(result), isPage: control !== null }),
    [control],
  );
}

function PageHost() {
  const route = useRoute();
  const navigation = useNavigation();
  const id = (route.params as { id: string } | undefined)?.id ?? '';
  // Kept for the page's whole life: the push may settle (and forget it) before the page is gone.
  const [entry] = useState(() => pages.get(id));

  const control = useMemo<PageControl>(
    () => ({
      close: (result?: unknown) => {
        settle(id, result);
        if (navigation.canGoBack()) navigation.dispatch({ ...StackActions.pop(), source: route.key });
      },
    }),
    [id, navigation, route.key],
  );

  if (!entry) return null;
  const { Component, props } = entry;
  return (
    <PageContext.Provider value={control}>
      <Component {...props} />
    </PageContext.Provider>
  );
}

/** On web, the browser's back button closes the top page. */
function useWebHistory(): (pages: number) => void {
  const sync = useRef<WebHistorySync | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    const created = createWebHistorySync(
      window.history,
      {
        add: (listener) => window.addEventListener('popstate', listener),
        remove: (listener) => window.removeEventListener('popstate', listener),
      },
      (count) => {
        if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(count));
      },
    );
    sync.current = created;
    created.pagesChanged(pageIdsOnStack().length);
    return () => {
      created.dispose();
      sync.current = null;
    };
  }, []);
  return useCallback((count: number) => sync.current?.pagesChanged(count), []);
}

/** The navigator: the home screen at the bottom, pushed pages above it. */
export function AppNavigator({
  home,
  theme,
  title,
  children,
}: {
  home: ComponentType;
  theme: NavTheme;
  title: string;
  children?: ReactNode;
}) {
  const pagesChanged = useWebHistory();
  const onStateChange = useCallback(() => pagesChanged(stackChanged()), [pagesChanged]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      onReady={onStateChange}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
      >
        <Stack.Screen name="Home" component={home} />
        <Stack.Screen name="Page" component={PageHost} />
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}
