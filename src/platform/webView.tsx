// The embedded web view for job sites (Android): react-native-webview with the settings the
// app wants for third-party sites. Every top-frame navigation is decided by the app
// (`onShouldStartLoad`); the library is never left to hand a link to another app itself.
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNativeEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { SiteWebViewHandle, SiteWebViewProps, WebNavState } from './webViewTypes';

export type * from './webViewTypes';

/** The platform has an embedded web view. */
export const webViewSupported = true;

// Every origin passes the library's own list, so that each navigation reaches the app's
// decision instead of being opened elsewhere by the library.
const ALL_ORIGINS = ['*'];

function navState(event: WebViewNativeEvent): WebNavState {
  return {
    url: event.url ?? '',
    title: event.title ?? '',
    loading: event.loading === true,
    canGoBack: event.canGoBack === true,
    canGoForward: event.canGoForward === true,
  };
}

type Source = { uri: string; method?: 'GET' };

export const SiteWebView = forwardRef<SiteWebViewHandle, SiteWebViewProps>(function SiteWebView(props, ref) {
  const view = useRef<WebView>(null);
  const [source, setSource] = useState<Source>({ uri: props.startUrl });
  const last = useRef<WebNavState>({
    url: '',
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
  });
  const propsRef = useRef(props);
  propsRef.current = props;

  useImperativeHandle(
    ref,
    () => ({
      loadUrl(url: string) {
        if (last.current.url === url) {
          view.current?.reload();
          return;
        }
        // The library loads a source only when the source changes: the two spellings of a
        // plain GET alternate, so that loading the same address again is a change too.
        setSource((current) => (current.method ? { uri: url } : { uri: url, method: 'GET' }));
      },
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
      currentUrl: () => last.current.url,
      history: () => ({ canGoBack: last.current.canGoBack, canGoForward: last.current.canGoForward }),
    }),
    [],
  );

  const remember = useCallback((event: WebViewNativeEvent): WebNavState => {
    const state = navState(event);
    last.current = state;
    return state;
  }, []);

  const handlers = useMemo(
    () => ({
      onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
        propsRef.current.onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false }),
      onLoadStart: (event: WebViewNavigationEvent) =>
        propsRef.current.onLoadStart(remember(event.nativeEvent)),
      onLoad: (event: WebViewNavigationEvent) => propsRef.current.onLoadEnd(remember(event.nativeEvent)),
      onNavigationStateChange: (event: WebViewNativeEvent) => {
        remember(event);
      },
      onError: (event: WebViewErrorEvent) => {
        // The page shows its own banner: the library's error view stays away.
        event.preventDefault();
        const native = event.nativeEvent;
        propsRef.current.onLoadError({
          ...remember(native),
          code: native.code,
          description: native.description ?? '',
        });
      },
      onHttpError: (event: WebViewHttpErrorEvent) => {
        const native = event.nativeEvent;
        propsRef.current.onHttpError({
          ...navState(native),
          statusCode: native.statusCode,
          description: native.description ?? '',
        });
      },
      onMessage: (event: WebViewMessageEvent) => propsRef.current.onMessage(event.nativeEvent.data),
    }),
    [remember],
  );

  return (
    <WebView
      ref={view}
      source={source}
      style={styles.view}
      testID={props.testID}
      userAgent={props.userAgent}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Links that ask for a new window open in this one, under the same navigation rules.
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={props.beforeContentScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      {...handlers}
    />
  );
});

const styles = StyleSheet.create({ view: { flex: 1 } });
