// Pages are pushed with their props, and a push returns a promise of the page's result:
//   const saved = await push(ProfileEditScreen, { client });
// A page that is left by the back button or gesture resolves with undefined.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
  useRoute,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';

type PageEntry = {
  Component: ComponentType<object>;
  props: object;
  resolve: (value: unknown) => void;
  settled: boolean;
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
      settled: false,
    });
    navigationRef.dispatch(StackActions.push('Page', { id }));
  });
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
  const entry = pages.get(id);

  const control = useMemo<PageControl>(
    () => ({
      close: (result?: unknown) => {
        const current = pages.get(id);
        if (current && !current.settled) {
          current.settled = true;
          current.resolve(result);
        }
        if (navigation.canGoBack()) navigation.dispatch({ ...StackActions.pop(), source: route.key });
      },
    }),
    [id, navigation, route.key],
  );

  useEffect(
    () => () => {
      const current = pages.get(id);
      if (current && !current.settled) {
        current.settled = true;
        current.resolve(undefined);
      }
      pages.delete(id);
    },
    [id],
  );

  if (!entry) return null;
  const { Component, props } = entry;
  return (
    <PageContext.Provider value={control}>
      <Component {...props} />
    </PageContext.Provider>
  );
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
  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => title }}>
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
