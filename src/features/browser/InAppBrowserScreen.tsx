import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { runAutoApply } from './autofill';
import { browserPasswordTexts, browserTexts as T } from './browserTexts';
import { answerFileRequest, FilesNotTaken } from './pageFiles';
import {
  PageBridge,
  PageGone,
  PageScriptError,
  PageScriptTimeout,
  type FileInputRequest,
} from './pageBridge';
import { fileInputBridgeScript } from './pageScripts';
import { SiteAppPasswordDialog } from './SiteAppPasswordDialog';
import { credentialResultText, siteCredentials, type SiteCredentials } from './siteCredentials';
import { isWebUrl, navigationDecision } from './siteNavigation';
import { clearSiteSession, saveSiteSession, type SessionPage } from './siteSession';
import { sourceInfoText } from './sourceInfo';
import {
  credentialKeyOfSource,
  DJINNI_LOGIN_URL,
  isPublicSource,
  siteKeyOfSource,
  siteNameOf,
  siteStartUrl,
} from './websiteEntry';
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { readText } from '../../core/api/json';
import { usePage } from '../../core/navigation/navigation';
import { useLanguage, useLocalizer } from '../../core/scopes/scopes';
import { openExternalUrl } from '../../platform/launcher';
import {
  SiteWebView,
  webViewSupported,
  type SiteWebViewHandle,
  type WebLoadRequest,
  type WebNavState,
} from '../../platform/webView';
import {
  AppIconButton,
  FilledButton,
  Icon,
  NoticeCard,
  OutlinedButton,
  PageScaffold,
  Text,
  TextButton,
  useAction,
  useAppTheme,
  useConfirm,
  useDialogRequest,
  useErrorText,
  useLoad,
  useMounted,
  useSnack,
} from '../../ui';

/** The browser the sites see: a current phone's Chrome. */
export const SITE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

const NO_COOKIES_MS = 8000;

type History = { canGoBack: boolean; canGoForward: boolean };

export type InAppBrowserProps = {
  client: ApiClient;
  /** The site's source map (`websiteToSourceMap`). */
  source: JsonObject;
  /** The page was opened to sign in (again). */
  newLogin?: boolean;
};

/**
 * One job site in an embedded web view: the user signs in, saves the site's session to the
 * service (the page closes with true) or clears it, keeps a site password on the device and
 * lets the app fill the page's forms. A public source gets an explanation instead.
 */
export function InAppBrowserScreen({ client, source, newLogin = false }: InAppBrowserProps) {
  const l = useLocalizer();
  const language = useLanguage();
  const title = siteNameOf(source, language);
  const siteKey = siteKeyOfSource(source);
  const [startUrl] = useState(() => siteStartUrl(source));

  if (isPublicSource(source, newLogin)) {
    return <PublicSourcePage title={title} siteKey={siteKey} startUrl={startUrl} />;
  }
  if (!webViewSupported) {
    return (
      <PageScaffold title={title} testID="browser-web-only">
        <View style={styles.column}>
          <NoticeCard
            tone="info"
            title={l.t(T.webOnlyTitle)}
            message={l.t(T.webOnlyText)}
            testID="browser-web-only-notice"
          />
          <FilledButton
            label={l.t(T.openExternally)}
            icon="open-in-new"
            onPress={() => openOutside(startUrl)}
            disabled={!isWebUrl(startUrl)}
            testID="browser-open-external"
          />
        </View>
      </PageScaffold>
    );
  }
  return (
    <SiteBrowser client={client} source={source} newLogin={newLogin} title={title} startUrl={startUrl} />
  );
}

/** Opens a web address in the external browser; anything else is not handed on. */
function openOutside(url: string): void {
  if (isWebUrl(url)) void openExternalUrl(url);
}

function PublicSourcePage({
  title,
  siteKey,
  startUrl,
}: {
  title: string;
  siteKey: string;
  startUrl: string;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const page = usePage();
  return (
    <PageScaffold title={title} testID="browser-public-source">
      <View style={[styles.column, styles.centred]}>
        <Icon name="information-outline" size={64} color={theme.colors.primary} />
        <Text variant="bodyLarge" style={styles.infoText} testID="browser-source-info">
          {l.t(sourceInfoText(title, siteKey))}
        </Text>
        <OutlinedButton
          label={l.t(T.openExternally)}
          icon="open-in-new"
          onPress={() => openOutside(startUrl)}
          testID="browser-open-external"
        />
        <FilledButton label={l.t(T.backToList)} onPress={() => page.close()} testID="browser-back-to-list" />
      </View>
    </PageScaffold>
  );
}

function SiteBrowser({
  client,
  source,
  newLogin,
  title,
  startUrl,
}: {
  client: ApiClient;
  source: JsonObject;
  newLogin: boolean;
  title: string;
  startUrl: string;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const mounted = useMounted();
  const showSnack = useSnack();
  const confirm = useConfirm();
  const page = usePage<boolean>();
  const passwordDialog = useDialogRequest<SiteCredentials | null, SiteCredentials>();

  const domain = readText(source, 'domain');
  const siteKey = siteKeyOfSource(source);
  const credentialKey = credentialKeyOfSource(source);
  const loadable = isWebUrl(startUrl);

  const web = useRef<SiteWebViewHandle>(null);
  const bridge = useRef<PageBridge | null>(null);
  const reloadedAfter404 = useRef(false);
  const servingFiles = useRef(false);
  const [pageError, setPageError] = useState(!loadable);
  const [history, setHistory] = useState<History>({ canGoBack: false, canGoForward: false });

  // The bridge lives as long as the page is shown; calls of a page that is gone fail.
  useEffect(() => {
    const own = new PageBridge((script) => {
      if (!web.current) throw new PageGone();
      web.current.injectJavaScript(script);
    });
    bridge.current = own;
    return () => {
      own.close();
      if (bridge.current === own) bridge.current = null;
    };
  }, []);

  const sitePage = useMemo<SessionPage>(
    () => ({
      currentUrl: () => web.current?.currentUrl() ?? '',
      call: (body) => (bridge.current ? bridge.current.call(body) : Promise.reject(new PageGone())),
    }),
    [],
  );

  const readSaved = useCallback(() => siteCredentials.hasSaved(credentialKey), [credentialKey]);
  const saved = useLoad(readSaved);
  const hasCredentials = saved.value === true;

  const refreshHistory = useCallback(
    (state?: History) => {
      const next = state ?? web.current?.history();
      if (!next || !mounted()) return;
      setHistory((current) =>
        current.canGoBack === next.canGoBack && current.canGoForward === next.canGoForward
          ? current
          : { canGoBack: next.canGoBack, canGoForward: next.canGoForward },
      );
    },
    [mounted],
  );

  const errorText = useErrorText();
  const failureText = useCallback(
    (error: unknown) => {
      if (error instanceof PageScriptTimeout || error instanceof PageGone) return l.t(T.pageNoAnswer);
      if (error instanceof PageScriptError) return l.t(T.pageScriptFailed);
      return errorText(error);
    },
    [l, errorText],
  );

  const action = useAction(
    async (kind: 'save' | 'clear' | 'autofill') => {
      if (kind === 'save') {
        const outcome = await saveSiteSession(client, domain, sitePage);
        if (!mounted()) return;
        if (outcome === 'noCookies') {
          showSnack(l.t(T.noCookies), { durationMs: NO_COOKIES_MS });
          return;
        }
        showSnack(l.t(T.sessionSaved));
        page.close(true);
      } else if (kind === 'clear') {
        await clearSiteSession(client, domain, sitePage);
        if (!mounted()) return;
        const current = web.current?.currentUrl() ?? '';
        web.current?.loadUrl(isWebUrl(current) ? current : startUrl);
        showSnack(l.t(T.sessionCleared));
      } else {
        const filled = await runAutoApply({ client, domain, credentialKey, page: sitePage });
        if (!mounted()) return;
        showSnack(filled > 0 ? l.t(T.fieldsFilled)(filled) : l.t(T.noFieldMatched));
      }
    },
    { failureText },
  );
  const busy = action.busy;

  // The question comes first; the page is busy only once the user said yes.
  const askToClear = async () => {
    const yes = await confirm({
      title: l.t(T.clearTitle),
      message: l.t(T.clearText)(domain),
      cancelLabel: l.t(T.cancel),
      confirmLabel: l.t(T.clearConfirm),
      filled: true,
    });
    if (yes && mounted()) void action.run('clear');
  };

  const password = useAction(
    async () => {
      const current = await siteCredentials.read(credentialKey);
      if (!mounted()) return;
      const answer = await passwordDialog.ask(current);
      if (!answer || !mounted()) return;
      const outcome = await siteCredentials.apply(credentialKey, answer);
      await saved.load();
      if (mounted()) showSnack(l.t(credentialResultText[outcome]));
    },
    { failureText },
  );

  const serveFiles = useCallback(
    async (request: FileInputRequest) => {
      const own = bridge.current;
      if (!own || servingFiles.current) return;
      servingFiles.current = true;
      try {
        await answerFileRequest(request, own);
      } catch (error) {
        if (mounted() && !(error instanceof PageGone)) {
          const text =
            error instanceof PageScriptTimeout
              ? T.pageNoAnswer
              : error instanceof FilesNotTaken
                ? T.filesNotTaken
                : T.filesNotRead;
          showSnack(l.t(text));
        }
      } finally {
        servingFiles.current = false;
      }
    },
    [l, mounted, showSnack],
  );

  const onShouldStartLoad = useCallback(
    ({ url }: WebLoadRequest) => {
      const decision = navigationDecision(url);
      if (decision === 'external') {
        void openExternalUrl(url);
        if (mounted()) showSnack(l.t(T.googleSignIn));
      }
      return decision === 'load';
    },
    [l, mounted, showSnack],
  );

  const onHttpError = useCallback(
    ({ statusCode }: { statusCode: number }) => {
      if (statusCode !== 404 || reloadedAfter404.current) return;
      reloadedAfter404.current = true;
      web.current?.loadUrl(siteKey.toLowerCase() === 'djinni' ? DJINNI_LOGIN_URL : startUrl);
    },
    [siteKey, startUrl],
  );

  const onLoadEnd = useCallback(
    (state: WebNavState) => {
      setPageError(false);
      refreshHistory(state);
    },
    [refreshHistory],
  );

  const goBack = useCallback(() => {
    if (!history.canGoBack) return;
    web.current?.goBack();
    refreshHistory();
  }, [history.canGoBack, refreshHistory]);

  const goForward = () => {
    if (!history.canGoForward) return;
    web.current?.goForward();
    refreshHistory();
  };

  const reload = () => {
    setPageError(!loadable);
    if (loadable) web.current?.loadUrl(startUrl);
    refreshHistory();
  };

  // Android's back gesture walks the web history first, then leaves the page.
  useEffect(() => {
    if (!history.canGoBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [history.canGoBack, goBack]);

  return (
    <PageScaffold
      title={title}
      scroll={false}
      testID="browser-screen"
      actions={
        <AppIconButton
          icon={hasCredentials ? 'key' : 'key-plus'}
          label={l.t(hasCredentials ? T.editAppPassword : T.saveAppPassword)}
          onPress={() => void password.run()}
          disabled={busy}
          testID="browser-app-password"
        />
      }
    >
      {pageError ? (
        <View style={styles.banner}>
          <NoticeCard
            tone="error"
            message={l.t(T.pageError)(domain)}
            actions={[
              { label: l.t(T.reload), onPress: reload, testID: 'browser-error-reload' },
              {
                label: l.t(T.openExternally),
                onPress: () => openOutside(startUrl),
                testID: 'browser-error-open-external',
              },
            ]}
            testID="browser-page-error"
          />
        </View>
      ) : null}
      <View style={[styles.navBar, { borderColor: theme.colors.outline }]}>
        <AppIconButton
          icon="arrow-left"
          label={l.t(T.back)}
          onPress={goBack}
          disabled={!history.canGoBack}
          testID="browser-back"
        />
        <AppIconButton
          icon="arrow-right"
          label={l.t(T.forward)}
          onPress={goForward}
          disabled={!history.canGoForward}
          testID="browser-forward"
        />
        <AppIconButton icon="refresh" label={l.t(T.reload)} onPress={reload} testID="browser-reload" />
        <View style={styles.grow} />
        <TextButton
          label={l.t(T.openExternally)}
          onPress={() => openOutside(startUrl)}
          testID="browser-open-external"
        />
      </View>
      <View style={styles.grow}>
        {loadable ? (
          <SiteWebView
            ref={web}
            startUrl={startUrl}
            userAgent={SITE_USER_AGENT}
            onShouldStartLoad={onShouldStartLoad}
            onHttpError={onHttpError}
            onLoadError={() => setPageError(true)}
            onLoadStart={refreshHistory}
            onLoadEnd={onLoadEnd}
            onMessage={(data) => {
              const request = bridge.current?.receive(data);
              if (request) void serveFiles(request);
            }}
            beforeContentScript={fileInputBridgeScript}
            testID="browser-web-view"
          />
        ) : null}
      </View>
      <View style={[styles.panel, { borderColor: theme.colors.outline }]}>
        <FilledButton
          label={busy ? l.t(T.busy) : l.t(newLogin ? T.saveNewLogin : T.saveSession)}
          onPress={() => void action.run('save')}
          disabled={busy}
          testID="browser-save-session"
        />
        <View style={styles.row}>
          <View style={styles.grow}>
            <OutlinedButton
              label={l.t(T.clearSession)}
              onPress={() => void askToClear()}
              disabled={busy}
              testID="browser-clear-session"
            />
          </View>
          <View style={styles.grow}>
            <OutlinedButton
              label={l.t(T.autofill)}
              onPress={() => void action.run('autofill')}
              disabled={busy}
              testID="browser-autofill"
            />
          </View>
        </View>
      </View>
      {passwordDialog.request ? (
        <SiteAppPasswordDialog
          domain={domain}
          current={passwordDialog.request.args}
          texts={browserPasswordTexts}
          onClose={passwordDialog.answer}
        />
      ) : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { alignItems: 'center', paddingVertical: 24 },
  infoText: { textAlign: 'center' },
  banner: { margin: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  navBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  panel: { padding: 12, gap: 8, borderTopWidth: StyleSheet.hairlineWidth },
});
