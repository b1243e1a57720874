// The web build has no embedded web view that could sign in to a third-party site: the
// browser page shows that this is available in the Android app instead of rendering this.
import { forwardRef, useImperativeHandle } from 'react';

import type { SiteWebViewHandle, SiteWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

/** The platform has an embedded web view. */
export const webViewSupported = false;

export const SiteWebView = forwardRef<SiteWebViewHandle, SiteWebViewProps>(function SiteWebView(_props, ref) {
  useImperativeHandle(
    ref,
    () => ({
      loadUrl: () => undefined,
      goBack: () => undefined,
      goForward: () => undefined,
      injectJavaScript: () => undefined,
      currentUrl: () => '',
      history: () => ({ canGoBack: false, canGoForward: false }),
    }),
    [],
  );
  return null;
});
