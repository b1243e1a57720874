// Stand-in for the embedded web view: records what the app loads and injects, and lets a
// test play the page (navigations, errors, posted messages).
import { act } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SiteWebViewHandle, SiteWebViewProps, WebNavState } from '../webViewTypes';

export type * from '../webViewTypes';

export const webViewSupported = true;

type History = { canGoBack: boolean; canGoForward: boolean };

export const webViewMock = {
  /** The props of the last render; null while no web view is shown. */
  props: null as SiteWebViewProps | null,
  /** Every URL loaded: the start URL first, then each loadUrl. */
  loads: [] as string[],
  injected: [] as string[],
  url: '',
  history: { canGoBack: false, canGoForward: false } as History,
  backs: 0,
  forwards: 0,
  /** Called with each injected script, to let the test answer it as the page would. */
  onInject: null as ((script: string) => void) | null,
  reset(): void {
    this.props = null;
    this.loads = [];
    this.injected = [];
    this.url = '';
    this.history = { canGoBack: false, canGoForward: false };
    this.backs = 0;
    this.forwards = 0;
    this.onInject = null;
  },
};

function shown(): SiteWebViewProps {
  if (!webViewMock.props) throw new Error('no web view is shown');
  return webViewMock.props;
}

function state(url = webViewMock.url): WebNavState {
  return { url, title: '', loading: false, ...webViewMock.history };
}

/**
 * A navigation as the page or the user starts it: the app decides; when it lets it load, the
 * page starts and finishes loading with the given history. Gives whether it loaded.
 */
export function fakeNavigate(url: string, history?: Partial<History>, isTopFrame = true): boolean {
  const props = shown();
  let allowed = false;
  act(() => {
    allowed = props.onShouldStartLoad({ url, isTopFrame });
  });
  if (!allowed) return false;
  webViewMock.url = url;
  webViewMock.history = { ...webViewMock.history, ...history };
  fakeLoaded();
  return true;
}

/** The current page starts and finishes loading. */
export function fakeLoaded(): void {
  const props = shown();
  act(() => props.onLoadStart({ ...state(), loading: true }));
  act(() => props.onLoadEnd(state()));
}

export function fakeHttpError(statusCode: number, url = webViewMock.url): void {
  const props = shown();
  act(() => props.onHttpError({ ...state(url), statusCode, description: '' }));
}

export function fakeLoadError(description = 'net::ERR_NAME_NOT_RESOLVED'): void {
  const props = shown();
  act(() => props.onLoadError({ ...state(), code: -2, description }));
}

/** The page posts a text through the app's message channel. */
export function fakePost(data: string): void {
  const props = shown();
  act(() => props.onMessage(data));
}

export const SiteWebView = forwardRef<SiteWebViewHandle, SiteWebViewProps>(function SiteWebView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  webViewMock.props = props;
  const started = useRef(false);
  useEffect(() => {
    webViewMock.props = latest.current;
    // The start URL is loaded once, when the view is created.
    if (!started.current) {
      started.current = true;
      webViewMock.loads.push(latest.current.startUrl);
      webViewMock.url = latest.current.startUrl;
    }
    return () => {
      if (webViewMock.props === latest.current) webViewMock.props = null;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      loadUrl: (url: string) => {
        webViewMock.loads.push(url);
        webViewMock.url = url;
      },
      goBack: () => {
        webViewMock.backs += 1;
      },
      goForward: () => {
        webViewMock.forwards += 1;
      },
      injectJavaScript: (script: string) => {
        webViewMock.injected.push(script);
        webViewMock.onInject?.(script);
      },
      currentUrl: () => webViewMock.url,
      history: () => ({ ...webViewMock.history }),
    }),
    [],
  );
  return <View testID={props.testID} />;
});
