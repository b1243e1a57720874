/*
 * Shows the job sites as cards and lets the user search, hide, open, sign in to, log out of or
 * delete them. One loader merges the service's boards with the websites and passwords kept on the
 * device into a single data object, which flows down through the list to the cards; presses travel
 * back up as callbacks. Handlers work from a ref that mirrors the loaded data, so code that
 * continues after an await sees current lists instead of those of an old render. A save goes to
 * the service first, then to device storage, then to the screen. A failed load still yields data,
 * with the error carried beside the lists.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import type { Tri } from '../../core/i18n/Localizer';
import { readText } from '../../core/api/json';
import { useLocalizer } from '../../core/scopes/scopes';
import {
  AppIconButton,
  BottomSheet,
  FilledButton,
  formatLocalDateTime,
  Icon,
  type IconName,
  LinearProgress,
  OutlinedButton,
  PageScaffold,
  ScreenState,
  SectionCard,
  SectionTitle,
  StatusChip,
  Switch,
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
import { checkBoardAccountSession } from '../applications/applicationsApi';
import { CustomWebsiteStore } from '../browser/customWebsiteStore';
import { SiteAppPasswordDialog } from '../browser/SiteAppPasswordDialog';
import { credentialResultText, siteCredentials, type SiteCredentials } from '../browser/siteCredentials';
import {
  clearSiteSessionOnServer,
  loadSources,
  logOutBoard,
  saveSourcePreferences,
} from '../browser/sourcesApi';
import {
  copyWebsite,
  credentialKeyOf,
  siteKeyOf,
  siteNameOf,
  websiteToSourceMap,
  type WebsiteEntry,
} from '../browser/websiteEntry';
import { openSiteBrowser } from './openSiteBrowser';
import { CustomWebsiteDialog } from './CustomWebsiteDialog';
import { sitesPasswordTexts, sourcesTexts as T } from './sourcesTexts';
import {
  canSignIn,
  enabledKeysOf,
  hasServerProfile,
  hiddenCatalogGroups,
  isAuthenticated,
  isServerSideBoard,
  loginStatusLabel,
  sessionCheckText,
  siteSections,
} from './sourcesView';

export type SourcesScreenProps = { client: ApiClient };

/** What the screen shows: the boards of the last answer, the custom websites and the catalog. */
type SitesData = {
  /**
   * Boards as the service last returned them, apart from switch changes that are put on screen
   * before their save finishes.
   */
  boards: WebsiteEntry[];
  /**
   * Custom websites come from device storage, not from the service, so they can be listed even
   * when the service cannot be reached.
   */
  customs: WebsiteEntry[];
  /** The stored list of custom websites is not a list: shown, and not written until the user saves one. */
  customsUnreadable: boolean;
  /**
   * Site keys of the boards taken off the list. The whole list is sent on every save, so a change
   * must start from the current one: sending only the new key would drop the others.
   */
  hiddenKeys: string[];
  /**
   * Raw entries behind the picker sheet; together with the hidden keys they decide which boards
   * can be brought back.
   */
  catalog: JsonObject[];
  /** Storage keys of the sites with a password saved on the device. */
  savedKeys: ReadonlySet<string>;
  /** Why the catalog could not be refreshed; null after a successful read. */
  failure: { error: unknown } | null;
};

/**
 * A single value, so the add sheet and the catalog sheet can never be open together; moving from
 * one to the other is one state change. The menu of a site is tracked apart from this, by the site
 * it belongs to.
 */
type Sheet = 'none' | 'add' | 'catalog';

/** The job sites: boards to search, boards to hide, custom websites, sign-ins and app passwords. */
export function SourcesScreen({ client }: SourcesScreenProps) {
  const l = useLocalizer();
  const theme = useAppTheme();
  // Asked after awaits and before a snack, a dialog or a state change, because the user may leave
  // the screen while a request or a browser page is still pending.
  const mounted = useMounted();
  const showSnack = useSnack();
  const confirm = useConfirm();
  const errorText = useErrorText();
  // One store for the life of the screen. The loader depends on it, so a new store on each render
  // would give the loader a new identity each time as well.
  const store = useMemo(() => new CustomWebsiteStore(), []);
  // The argument is the website to edit, or null to add a new one; the answer is the finished
  // entry.
  const websiteDialog = useDialogRequest<WebsiteEntry | null, WebsiteEntry>();
  const passwordDialog = useDialogRequest<
    { domain: string; credentials: SiteCredentials | null },
    SiteCredentials
  >();
  const [sheet, setSheet] = useState<Sheet>('none');
  // The site whose menu is open; null means closed. Its type picks the rows: edit and delete for a
  // custom website, remove from the list for a board.
  const [menuFor, setMenuFor] = useState<WebsiteEntry | null>(null);

  // The boards of the last read that reached the service, shown again when a later one fails.
  const lastBoards = useRef<WebsiteEntry[]>([]);
  // Mirror of the loaded data for code that runs outside rendering. It is null until there is
  // something to show, and handlers that need the lists stop when they find null.
  const shown = useRef<SitesData | null>(null);

  // Does not reject when the service or the storage fails: the error is returned in the failure
  // field next to the best lists available, so the screen keeps its cards and shows a message
  // above them. The try block is all or nothing, so an error in any of its steps leads to the
  // fallback result.
  const read = useCallback(async (): Promise<SitesData> => {
    try {
      const sources = await loadSources(client);
      const customs = await store.read();
      const savedKeys = new Set<string>();
      // Looks up the passwords one site after another. Sites that share a credential key need no
      // special care, since the set holds each key once.
      for (const entry of [...sources.boards, ...customs.websites]) {
        const key = credentialKeyOf(entry);
        if (await siteCredentials.hasSaved(key)) savedKeys.add(key);
      }
      return {
        boards: sources.boards,
        customs: customs.websites,
        customsUnreadable: customs.unreadable,
        hiddenKeys: sources.hiddenKeys,
        catalog: sources.catalog,
        savedKeys,
        failure: null,
      };
    } catch (error) {
      // A list that cannot be read now is kept as it is, like one that cannot be parsed.
      const customs = await store.read().catch(() => ({ websites: [], unreadable: true }));
      // What is on screen now supplies the parts that this read could not get. If the very first
      // load fails there is nothing yet, and the hidden keys, the catalog and the saved keys are
      // empty.
      const before = shown.current;
      return {
        boards: lastBoards.current,
        customs: customs.websites,
        customsUnreadable: customs.unreadable,
        hiddenKeys: before?.hiddenKeys ?? [],
        catalog: before?.catalog ?? [],
        savedKeys: before?.savedKeys ?? new Set(),
        failure: { error },
      };
    }
  }, [client, store]);

  const load = useLoad(read, {
    apply: (value) => {
      // Only a read without a failure may replace the fallback boards. A failed result already
      // carries the fallback itself, and its boards are not fresh data.
      if (value.failure === null) lastBoards.current = value.boards;
    },
  });
  const { setValue } = load;
  // Has no dependency list on purpose of effect: it runs after every render, so the mirror follows
  // each new value, whether it came from a load or from a local change. An undefined value becomes
  // null.
  useEffect(() => {
    shown.current = load.value ?? null;
  });

  // Applies a local change to the data without asking the service again. The new object goes to
  // both the state and the mirror, so handlers and cards agree. It needs data to be loaded
  // already: with neither a value nor a mirror, the change function would receive null despite its
  // type.
  const update = useCallback(
    (change: (data: SitesData) => SitesData) => {
      setValue((value) => {
        const next = change(value ?? (shown.current as SitesData));
        shown.current = next;
        return next;
      });
    },
    [setValue],
  );

  // Saving the selection and checking a session share one busy flag; the other actions wait
  // on dialogs or pages and stop quietly where they fail.
  const busyAction = useAction(async (act: () => Promise<void>) => act());
  const quietAction = useAction(async (act: () => Promise<void>) => act(), { failureText: () => null });
  const busy = busyAction.busy;

  /** Stores the boards to search and to hide; true when the service took them. */
  const saveSelection = useCallback(
    async (change: { boards?: WebsiteEntry[]; enabledKeys?: string[]; hiddenKeys?: string[] } = {}) => {
      // Whatever the caller leaves out is taken from the data on screen. Explicit enabled keys win
      // over boards passed in, and those win over the current boards: a call with only hidden keys
      // sends the enabled keys of the boards as they stand. Nothing loaded means nothing is sent
      // and the result is false.
      const now = shown.current;
      if (!now) return false;
      const enabled = change.enabledKeys ?? enabledKeysOf(change.boards ?? now.boards);
      const hidden = change.hiddenKeys ?? now.hiddenKeys;
      // The service comes first. If it throws, neither the device storage nor the screen has been
      // touched by this method.
      const answer = await saveSourcePreferences(client, enabled, hidden);
      // Read again after the await, because a custom website may have been added or edited while
      // the request was running; saving the earlier list would undo that.
      const customs = shown.current?.customs ?? now.customs;
      // An unreadable list may be represented here by an empty one. Writing it back would replace
      // what is still stored, so the step is skipped.
      if (!now.customsUnreadable) await store.save(customs);
      // Also false when the screen has gone in the meantime, although the service has already
      // answered. Callers use the result to decide whether to show a message, not to decide
      // whether to send again.
      if (!mounted()) return false;
      // Takes the lists from the service's answer instead of those sent, so the cards show what
      // was accepted. Custom websites, saved keys and the failure message keep their values.
      update((data) => ({
        ...data,
        boards: answer.boards,
        hiddenKeys: answer.hiddenKeys,
        catalog: answer.catalog,
      }));
      return true;
    },
    [client, mounted, store, update],
  );

  // Sends the selection unchanged, with no overrides, and confirms it only when the save ran to
  // its end on a screen that is still there.
  const saveButton = () =>
    void busyAction.run(async () => {
      if ((await saveSelection()) && mounted()) showSnack(l.t(T.selectionSaved));
    });

  // The switch moves at once and the save follows, so the user does not wait for the service to
  // see the change.
  const toggleSearch = (entry: WebsiteEntry, enabled: boolean) =>
    void busyAction.run(async () => {
      const now = shown.current;
      if (!now) return;
      // Only the board with the same id is copied with the new flag; the others stay the same
      // objects.
      const boards = now.boards.map((board) =>
        board.id === entry.id ? copyWebsite(board, { enabled }) : board,
      );
      update((data) => ({ ...data, boards }));
      // The changed boards are passed along so that the keys sent do not depend on when the state
      // update above takes effect.
      await saveSelection({ boards });
    });

  /** Asks before a site leaves the list; true on yes. */
  const askToRemove = (title: Tri, message: string, confirmLabel: Tri) =>
    confirm({
      title: l.t(title),
      message,
      confirmLabel: l.t(confirmLabel),
      cancelLabel: l.t(T.cancel),
      destructive: true,
    });

  // The question is asked outside the busy action, so the save button and the switches are not
  // blocked while the dialog is open. The lists are read only after the answer, when they may
  // differ from those at the press.
  const hideBoard = async (entry: WebsiteEntry) => {
    if (!(await askToRemove(T.removeSiteTitle, l.t(T.removeSiteText)(entry.title), T.remove))) return;
    await busyAction.run(async () => {
      const now = shown.current;
      if (!now) return;
      const key = siteKeyOf(entry);
      // A key is added at most once: hiding b with a already hidden gives a, b, and hiding it
      // again leaves the list as it is.
      const hiddenKeys = now.hiddenKeys.includes(key) ? now.hiddenKeys : [...now.hiddenKeys, key];
      // The board is still among the current boards here, so its key is also handed to the helper
      // that computes the enabled keys.
      const saved = await saveSelection({ hiddenKeys, enabledKeys: enabledKeysOf(now.boards, key) });
      if (saved && mounted()) showSnack(l.t(T.siteRemoved));
    });
  };

  // Closes the catalog before saving. Hidden keys a, b with a picked leave b; the boards then
  // shown are those in the service's answer, so nothing is added to the list locally.
  const unhideBoard = (key: string) => {
    setSheet('none');
    void busyAction.run(async () => {
      const now = shown.current;
      if (!now) return;
      await saveSelection({ hiddenKeys: now.hiddenKeys.filter((hidden) => hidden !== key) });
    });
  };

  // Tells the result first and then reloads without waiting, so the action itself ends with the
  // check and not with the reload that brings the cards up to date.
  const checkSession = (entry: WebsiteEntry) =>
    void busyAction.run(async () => {
      const check = await checkBoardAccountSession(client, siteKeyOf(entry));
      if (!mounted()) return;
      showSnack(sessionCheckText(check));
      void load.load();
    });

  const open = (entry: WebsiteEntry, signIn: boolean) =>
    void quietAction.run(async () => {
      // The opening time is taken before the browser page appears, not when it closes.
      const opened = copyWebsite(entry, { lastOpenedAt: new Date() });
      const saved = await openSiteBrowser(client, websiteToSourceMap(entry), signIn);
      // Only custom websites are written to the device; for a board the opening time is not stored
      // here.
      if (entry.type === 'custom') await store.upsert(opened);
      if (!mounted()) return;
      // A strict true asks for a full reload, since the sign-in state on the cards may have
      // changed. Otherwise a custom website is only swapped for its copy with the new opening
      // time, and a board needs no change.
      if (saved === true) {
        await load.load();
      } else if (entry.type === 'custom') {
        update((data) => ({
          ...data,
          customs: data.customs.map((custom) => (custom.id === entry.id ? opened : custom)),
        }));
      }
    });

  const logOut = (entry: WebsiteEntry) =>
    void quietAction.run(async () => {
      // Two separate questions. Declining the first does not cancel: it means that only the vault
      // is cleared and the server profile stays. The second question is the one that can stop the
      // logout, and its wording follows the first answer.
      let clearProfile = false;
      if (hasServerProfile(entry)) {
        clearProfile = await confirm({
          title: l.t(T.clearSessionTitle),
          message: l.t(T.clearSessionText)(entry.domain, entry.browserProfilePath ?? ''),
          confirmLabel: l.t(T.vaultAndProfile),
          cancelLabel: l.t(T.vaultOnly),
        });
      }
      const yes = await confirm({
        title: l.t(T.confirmLogoutTitle),
        message: clearProfile
          ? l.t(T.confirmLogoutWithProfile)(entry.domain)
          : l.t(T.confirmLogout)(entry.domain),
        confirmLabel: l.t(T.dialogConfirm),
        cancelLabel: l.t(T.dialogCancel),
      });
      if (!yes) return;
      // For a custom website the service is cleared before the device notes the logged-out status,
      // so an error from the service leaves the stored status unchanged. A board has no entry in
      // the device's store, and its logout carries the choice about the profile.
      if (entry.type === 'custom') {
        await clearSiteSessionOnServer(client, entry.domain);
        await store.upsert(copyWebsite(entry, { loginStatus: 'loggedOut' }));
      } else {
        await logOutBoard(client, siteKeyOf(entry), clearProfile);
      }
      if (!mounted()) return;
      showSnack(l.t(T.sessionCleared));
      await load.load();
    });

  const editPassword = (entry: WebsiteEntry) =>
    void quietAction.run(async () => {
      const key = credentialKeyOf(entry);
      // The saved credentials are read before asking, so the dialog can open with the current ones
      // or with null.
      const credentials = await siteCredentials.read(key);
      if (!mounted()) return;
      const answer = await passwordDialog.ask({ domain: entry.domain, credentials });
      // A dialog closed without an answer changes nothing. Otherwise the outcome of applying it
      // selects the message, and the reload rebuilds the set of saved keys that decides the
      // password button's label.
      if (!answer) return;
      const result = await siteCredentials.apply(key, answer);
      if (!mounted()) return;
      showSnack(l.t(credentialResultText[result]));
      await load.load();
    });

  const deleteCustom = async (entry: WebsiteEntry) => {
    if (!(await askToRemove(T.deleteSiteTitle, l.t(T.deleteSiteText)(entry.title), T.delete))) return;
    await quietAction.run(async () => {
      try {
        // The device goes first: if removal there fails, the session on the service is left alone.
        // If the service fails afterwards, the website is already gone from the device.
        await store.remove(entry.id);
        await clearSiteSessionOnServer(client, entry.domain);
      } finally {
        // What was removed from the device is no longer shown, whatever the service answered.
        if (mounted()) void load.load();
      }
    });
  };

  // Null opens the dialog for a new website, an entry opens it for editing. Both end in the same
  // upsert, and a cancelled dialog stores nothing.
  const editCustom = (entry: WebsiteEntry | null) =>
    void quietAction.run(async () => {
      const result = await websiteDialog.ask(entry);
      if (!result) return;
      await store.upsert(result);
      if (mounted()) await load.load();
    });

  /** A menu row's press: the menu closes, then the action runs on the site it was opened for. */
  const fromMenu = (act: (entry: WebsiteEntry) => void) => {
    const entry = menuFor;
    setMenuFor(null);
    if (entry) act(entry);
  };

  // Built anew on each render. The handlers that change the selection read the lists from the
  // mirror when they run, so they do not work on lists frozen at the time the card was drawn.
  const actions = {
    toggleSearch,
    hideBoard: (entry: WebsiteEntry) => void hideBoard(entry),
    deleteCustom: (entry: WebsiteEntry) => void deleteCustom(entry),
    openMenu: setMenuFor,
    open,
    logOut,
    editPassword,
    checkSession,
  };

  return (
    <PageScaffold
      title={l.t(T.title)}
      actions={
        <>
          <AppIconButton
            icon="plus"
            label={l.t(T.addSite)}
            onPress={() => setSheet('add')}
            testID="sites-add"
          />
          <AppIconButton
            icon="refresh"
            label={l.t(T.refresh)}
            onPress={() => void load.load()}
            disabled={load.loading}
            testID="sites-refresh"
          />
        </>
      }
      refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={() => void load.refresh()} />}
      testID="sites-screen"
    >
      <ScreenState load={load} testID="sites">
        {(data) => (
          <View style={styles.column} testID="sites-list">
            {load.loading && !load.refreshing ? <LinearProgress testID="sites-reloading" /> : null}
            <Text variant="bodyMedium" style={{ color: theme.colors.secondaryText }}>
              {l.t(T.intro)}
            </Text>
            {data.failure ? (
              <Text variant="bodyMedium" style={{ color: theme.colors.error }} testID="sites-error">
                {`${l.t(T.catalogRefreshFailed)}\n${errorText(data.failure.error)}`}
              </Text>
            ) : null}
            {data.customsUnreadable ? (
              <Text
                variant="bodyMedium"
                style={{ color: theme.colors.error }}
                testID="sites-custom-unreadable"
              >
                {l.t(T.customListUnreadable)}
              </Text>
            ) : null}
            <SiteList data={data} busy={busy} actions={actions} />
            <FilledButton
              label={busy ? '…' : l.t(T.saveSelection)}
              onPress={saveButton}
              disabled={busy}
              testID="sites-save"
            />
          </View>
        )}
      </ScreenState>

      <BottomSheet
        visible={sheet === 'add'}
        onDismiss={() => setSheet('none')}
        label={l.t(T.addSite)}
        testID="sites-add-sheet"
      >
        <SheetRow
          icon="format-list-bulleted"
          label={l.t(T.fromCatalog)}
          onPress={() => setSheet('catalog')}
          testID="sites-add-catalog"
        />
        <SheetRow
          icon="link-variant-plus"
          label={l.t(T.customUrl)}
          onPress={() => {
            // The sheet is dismissed before the dialog is requested, so closing the dialog does
            // not bring the user back to the sheet.
            setSheet('none');
            editCustom(null);
          }}
          testID="sites-add-custom"
        />
      </BottomSheet>

      <BottomSheet
        visible={sheet === 'catalog'}
        onDismiss={() => setSheet('none')}
        heightFraction={0.65}
        label={l.t(T.pickSite)}
        testID="sites-catalog-sheet"
      >
        <CatalogPicker
          catalog={load.value?.catalog ?? []}
          hiddenKeys={load.value?.hiddenKeys ?? []}
          onPick={unhideBoard}
        />
      </BottomSheet>

      <BottomSheet
        visible={menuFor !== null}
        onDismiss={() => setMenuFor(null)}
        label={menuFor?.title}
        testID="site-menu"
      >
        {menuFor?.type === 'custom' ? (
          <>
            <SheetRow
              icon="pencil-outline"
              label={l.t(T.editWebsite)}
              onPress={() => fromMenu(editCustom)}
              testID="site-menu-edit"
            />
            <SheetRow
              icon="delete-outline"
              label={l.t(T.delete)}
              onPress={() => fromMenu(deleteCustom)}
              testID="site-menu-delete"
            />
          </>
        ) : menuFor ? (
          <SheetRow
            icon="eye-off-outline"
            label={l.t(T.removeFromList)}
            onPress={() => fromMenu(hideBoard)}
            testID="site-menu-remove"
          />
        ) : null}
      </BottomSheet>

      {websiteDialog.request ? (
        <CustomWebsiteDialog entry={websiteDialog.request.args} onClose={websiteDialog.answer} />
      ) : null}
      {passwordDialog.request ? (
        <SiteAppPasswordDialog
          domain={passwordDialog.request.args.domain}
          current={passwordDialog.request.args.credentials}
          texts={sitesPasswordTexts}
          onClose={passwordDialog.answer}
        />
      ) : null}
    </PageScaffold>
  );
}

/**
 * What a card may ask of the screen. Nothing is returned: a card learns the outcome only through
 * new data and the busy flag.
 */
type CardActions = {
  toggleSearch: (entry: WebsiteEntry, enabled: boolean) => void;
  hideBoard: (entry: WebsiteEntry) => void;
  deleteCustom: (entry: WebsiteEntry) => void;
  openMenu: (entry: WebsiteEntry) => void;
  /**
   * The flag is true from the sign-in button and false from the buttons that merely open the site
   * or explain how it works.
   */
  open: (entry: WebsiteEntry, signIn: boolean) => void;
  logOut: (entry: WebsiteEntry) => void;
  editPassword: (entry: WebsiteEntry) => void;
  checkSession: (entry: WebsiteEntry) => void;
};

/**
 * Splits the sites into titled sections and draws a card for each entry. Sections without entries
 * are left out together with their title; when there are neither boards nor custom websites, a
 * single message replaces the whole list.
 */
function SiteList({ data, busy, actions }: { data: SitesData; busy: boolean; actions: CardActions }) {
  const l = useLocalizer();
  const sections = siteSections(data.boards, data.customs);
  if (data.boards.length === 0 && data.customs.length === 0) {
    return (
      <Text variant="bodyMedium" style={styles.empty} testID="sites-empty">
        {l.t(T.noHiddenSites)}
      </Text>
    );
  }
  // Each tuple holds a fixed key, a translated title and the entries. The key serves as the React
  // key and in the test id, so neither changes with the language.
  const groups: [string, string, WebsiteEntry[]][] = [
    ['open', l.t(T.noRegistration), sections.noRegistration],
    ['sign-in', l.t(T.registrationRequired), sections.registrationRequired],
    ['custom', l.t(T.customWebsites), sections.custom],
  ];
  return (
    <View style={styles.column}>
      <SectionTitle text={l.t(T.yourSites)} />
      {groups
        .filter(([, , entries]) => entries.length > 0)
        .map(([key, title, entries]) => (
          <View key={key} style={styles.section} testID={`sites-section-${key}`}>
            <SectionTitle text={title} />
            {entries.map((entry) => (
              <SiteCard
                key={entry.id}
                entry={entry}
                passwordSaved={data.savedKeys.has(credentialKeyOf(entry))}
                busy={busy}
                actions={actions}
              />
            ))}
          </View>
        ))}
    </View>
  );
}

/**
 * Two independent questions shape the card. Custom or not decides the chip, the meaning of the
 * delete button and whether there is a search switch; a server-side board or not decides whether
 * the lower half explains the ingest or offers password, sign-in and logout. A board that is
 * enabled but has no ingest available shows its switch off and locked.
 */
function SiteCard({
  entry,
  passwordSaved,
  busy,
  actions,
}: {
  entry: WebsiteEntry;
  /**
   * Changes only the icon and label of the password button; the press leads to the same dialog
   * either way.
   */
  passwordSaved: boolean;
  /**
   * Locks the search switch and the session check. The remaining buttons stay usable during a
   * save.
   */
  busy: boolean;
  actions: CardActions;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  const custom = entry.type === 'custom';
  const id = siteKeyOf(entry);
  const secondary = { color: theme.colors.secondaryText };
  // Custom is tested first, so a custom website gets its own chip whatever its ingest flag says;
  // only boards are divided into wired and soon.
  const chip = custom
    ? { text: l.t(T.chipCustom), tone: 'primary' as const }
    : entry.ingestAvailable
      ? { text: l.t(T.chipWired), tone: 'success' as const }
      : { text: l.t(T.chipSoon), tone: 'warning' as const };

  return (
    <SectionCard testID={`site-card-${id}`}>
      <View style={styles.cardColumn}>
        <View style={styles.headerRow}>
          <View style={styles.headerText}>
            <Text variant="titleMedium">{entry.title}</Text>
            <StatusChip text={chip.text} tone={chip.tone} testID={`site-chip-${id}`} />
          </View>
          <AppIconButton
            icon="delete-outline"
            label={l.t(custom ? T.delete : T.removeFromList)}
            onPress={() => (custom ? actions.deleteCustom(entry) : actions.hideBoard(entry))}
            testID={`site-delete-${id}`}
          />
          <AppIconButton
            icon="dots-vertical"
            label={l.t(T.more)}
            onPress={() => actions.openMenu(entry)}
            testID={`site-more-${id}`}
          />
        </View>

        {custom ? (
          <Text variant="bodySmall" style={secondary}>
            {entry.domain}
          </Text>
        ) : (
          <View style={styles.switchRow}>
            <View style={styles.headerText}>
              <Text variant="bodyLarge">{l.t(T.searchHere)}</Text>
              <Text variant="bodySmall" style={secondary}>
                {!entry.ingestAvailable
                  ? l.t(T.adapterInProgress)
                  : isAuthenticated(entry)
                    ? entry.domain
                    : `${entry.domain} · ${l.t(T.signInRequired)}`}
              </Text>
            </View>
            <Switch
              value={entry.enabled && entry.ingestAvailable}
              disabled={!entry.ingestAvailable || busy}
              onValueChange={(value) => actions.toggleSearch(entry, value)}
              accessibilityLabel={`${l.t(T.searchHere)}: ${entry.title}`}
              testID={`site-switch-${id}`}
            />
          </View>
        )}

        {isServerSideBoard(entry) ? (
          <View style={styles.cardColumn}>
            <Text variant="labelLarge">{l.t(T.serverSideIngest)}</Text>
            <Text variant="bodySmall" style={secondary}>
              {l.t(T.noPhoneSignIn)}
            </Text>
            <View style={styles.buttons}>
              <OutlinedButton
                label={l.t(T.howItWorks)}
                onPress={() => actions.open(entry, false)}
                testID={`site-how-${id}`}
              />
            </View>
          </View>
        ) : (
          <View style={styles.cardColumn}>
            <Text variant="labelLarge" testID={`site-login-${id}`}>
              {l.t(isAuthenticated(entry) ? T.loginSaved : T.signInRequired)}
            </Text>
            <Text variant="bodySmall" style={secondary}>
              {`${l.t(loginStatusLabel(entry.authStatus))} · ${entry.url}`}
            </Text>
            {entry.authReason.trim() !== '' ? (
              <Text variant="bodySmall" style={secondary}>
                {entry.authReason}
              </Text>
            ) : null}
            {hasServerProfile(entry) ? (
              <Text variant="bodySmall" style={secondary}>
                {l.t(T.serverProfile)(entry.browserProfilePath ?? '')}
              </Text>
            ) : null}
            {entry.lastSuccessfulLogin ? (
              <Text variant="bodySmall" style={secondary}>
                {l.t(T.lastLogin)(formatLocalDateTime(entry.lastSuccessfulLogin))}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <OutlinedButton
                icon={passwordSaved ? 'key' : 'key-plus'}
                label={l.t(passwordSaved ? T.appPassword : T.addPassword)}
                onPress={() => actions.editPassword(entry)}
                testID={`site-password-${id}`}
              />
              <OutlinedButton
                label={l.t(T.openWebsite)}
                onPress={() => actions.open(entry, false)}
                testID={`site-open-${id}`}
              />
              <FilledButton
                label={l.t(isAuthenticated(entry) ? T.reLogin : T.signIn)}
                onPress={() => actions.open(entry, true)}
                disabled={!canSignIn(entry)}
                testID={`site-sign-in-${id}`}
              />
              {custom ? null : (
                <OutlinedButton
                  label={l.t(T.checkSession)}
                  onPress={() => actions.checkSession(entry)}
                  disabled={busy}
                  testID={`site-check-${id}`}
                />
              )}
              <TextButton
                label={l.t(T.logOut)}
                onPress={() => actions.logOut(entry)}
                testID={`site-logout-${id}`}
              />
            </View>
          </View>
        )}
      </View>
    </SectionCard>
  );
}

/**
 * Offers the hidden boards for putting back on the list. It keeps no selection of its own: a press
 * reports the key at once, and the caller closes the sheet and saves.
 */
function CatalogPicker({
  catalog,
  hiddenKeys,
  onPick,
}: {
  catalog: JsonObject[];
  hiddenKeys: string[];
  onPick: (key: string) => void;
}) {
  const l = useLocalizer();
  const theme = useAppTheme();
  // Derived on every render from the two lists, so the choices follow the latest save or load.
  // Both lists arrive empty while nothing has been loaded.
  const groups = hiddenCatalogGroups(catalog, hiddenKeys);
  const sections: [string, string, JsonObject[]][] = [
    ['open', l.t(T.noRegistration), groups.open],
    ['sign-in', l.t(T.registrationRequired), groups.signIn],
  ];
  // The sheet keeps its height: a long list of hidden boards scrolls inside it.
  return (
    <ScrollView style={styles.grow} contentContainerStyle={styles.column} testID="sites-catalog">
      <SectionTitle text={l.t(T.pickSite)} />
      {groups.open.length === 0 && groups.signIn.length === 0 ? (
        <Text variant="bodyMedium" style={styles.empty} testID="sites-catalog-empty">
          {l.t(T.noHiddenSites)}
        </Text>
      ) : null}
      {sections
        .filter(([, , boards]) => boards.length > 0)
        .map(([key, title, boards]) => (
          <View key={key} style={styles.pickerGroup}>
            <Text variant="labelLarge" style={{ color: theme.colors.secondaryText }}>
              {title}
            </Text>
            {boards.map((board) => {
              // This key has to match the one in the hidden list, because bringing a board back
              // works by filtering out exactly this string. It also has to be unique within a
              // group, as it identifies the row for React.
              const boardKey = readText(board, 'key');
              return (
                <Pressable
                  key={boardKey}
                  onPress={() => onPick(boardKey)}
                  accessibilityRole="button"
                  style={styles.sheetRow}
                  testID={`sites-catalog-${boardKey}`}
                >
                  <View style={styles.headerText}>
                    <Text variant="bodyLarge">{siteNameOf(board, l.language)}</Text>
                    <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
                      {readText(board, 'domain')}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
    </ScrollView>
  );
}

/**
 * Row with an icon for the add sheet and the site menu. The catalog draws its own rows, which have
 * two lines of text and no icon, but shares the row style so that heights and spacing match.
 */
function SheetRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.sheetRow} testID={testID}>
      <Icon name={icon} color={theme.colors.primary} />
      <Text variant="bodyLarge">{label}</Text>
    </Pressable>
  );
}

/**
 * The growing text column takes the width left over, which keeps icon buttons and the switch at
 * the end of their row. The button row wraps, since a card can carry five buttons with translated
 * labels of varying length.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  grow: { flex: 1 },
  section: { gap: 12 },
  cardColumn: { gap: 6 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerText: { flex: 1, gap: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  empty: { textAlign: 'center', marginVertical: 24 },
  pickerGroup: { gap: 4 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56, paddingVertical: 8 },
});
