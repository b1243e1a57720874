// The embedded web view as the app sees it, the same on every platform: a component with a
// handle for the page's history and scripts, the navigation events it reports, its cookie
// store's cookies and the files its pages ask for.

/** Where the page is and what its history allows, as the web view last reported it. */
export type WebNavState = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
};

/** A navigation the page or the user is about to make. */
export type WebLoadRequest = { url: string; isTopFrame: boolean };

/** An answer with an error status (the library reports it for the page itself). */
export type WebHttpError = WebNavState & { statusCode: number; description: string };

/** A page that could not be loaded at all (DNS, network, TLS …). */
export type WebLoadError = WebNavState & { code: number; description: string };

export type SiteWebViewHandle = {
  /** Loads the URL with GET and no extra headers, also when it is the page already shown. */
  loadUrl: (url: string) => void;
  goBack: () => void;
  goForward: () => void;
  /** Runs a script in the page's main frame; its result is not returned (the page posts it). */
  injectJavaScript: (script: string) => void;
  /** The URL of the page now shown, as the last navigation event gave it ('' before any). */
  currentUrl: () => string;
  /** The history state of the last navigation event. */
  history: () => { canGoBack: boolean; canGoForward: boolean };
};

export type SiteWebViewProps = {
  /** The first page; later loads go through the handle. */
  startUrl: string;
  userAgent: string;
  /** Decides every top-frame navigation: true lets it load. Nothing else is opened on its own. */
  onShouldStartLoad: (request: WebLoadRequest) => boolean;
  onHttpError: (error: WebHttpError) => void;
  /** The main frame failed to load. */
  onLoadError: (error: WebLoadError) => void;
  onLoadStart: (state: WebNavState) => void;
  onLoadEnd: (state: WebNavState) => void;
  /** A text the page posted through the app's message channel. */
  onMessage: (data: string) => void;
  /** A script that runs in every page before the page's own scripts. */
  beforeContentScript?: string;
  testID?: string;
};

/** One cookie as the store gives it; domain and path are null where the store does not say. */
export type WebCookie = { name: string; value: string; domain: string | null; path: string | null };

export type PagePickKind = 'image' | 'custom' | 'any';

export type PagePickSettings = {
  kind: PagePickKind;
  allowMultiple: boolean;
  /** Only for the custom kind: the file extensions offered, without dots. */
  extensions?: readonly string[];
};

/** One chosen file: where it is (null when the picker gave no path), its name and type. */
export type PagePickedFile = { path: string | null; name: string | null; mimeType: string | null };
