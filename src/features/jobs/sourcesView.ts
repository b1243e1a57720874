// The Sites screen's rules: which boards are searched, how the list is split into sections,
// what the catalog picker offers, and the texts of a card's status.
import type { JsonObject } from '../../core/api/ApiClient';
import { textOf } from '../../core/api/json';
import type { Tri } from '../../core/i18n/Localizer';
import type { BoardSessionCheck } from '../applications/applicationsApi';
import { siteKeyOf, type WebsiteEntry } from '../browser/websiteEntry';
import { sourcesTexts as T } from './sourcesTexts';

/** The keys of the boards the agent is to search: enabled ones that the service can search. */
export function enabledKeysOf(boards: readonly WebsiteEntry[], without?: string): string[] {
  return boards
    .filter((entry) => entry.type === 'predefined' && entry.enabled && entry.ingestAvailable)
    .map(siteKeyOf)
    .filter((key) => key !== without);
}

export type SiteSections = {
  noRegistration: WebsiteEntry[];
  registrationRequired: WebsiteEntry[];
  custom: WebsiteEntry[];
};

export function siteSections(boards: readonly WebsiteEntry[], custom: readonly WebsiteEntry[]): SiteSections {
  return {
    noRegistration: boards.filter((entry) => !entry.requiresLogin),
    registrationRequired: boards.filter((entry) => entry.requiresLogin),
    custom: [...custom],
  };
}

export function hasServerProfile(entry: WebsiteEntry): boolean {
  return (entry.browserProfilePath ?? '').trim() !== '';
}

/** A board the service searches on its own: nothing to sign in to on the phone. */
export function isServerSideBoard(entry: WebsiteEntry): boolean {
  return (
    entry.type === 'predefined' && entry.ingestAvailable && !entry.requiresLogin && !hasServerProfile(entry)
  );
}

export function isAuthenticated(entry: WebsiteEntry): boolean {
  return entry.authStatus === 'authenticated';
}

/** "Sign in" / "Re-login" is offered for sites used signed in, or that have a server profile. */
export function canSignIn(entry: WebsiteEntry): boolean {
  return entry.requiresLogin || hasServerProfile(entry);
}

export function loginStatusLabel(authStatus: string): Tri {
  switch (authStatus) {
    case 'authenticated':
      return T.statusAuthenticated;
    case 'manual_login_required':
      return T.statusLoginRequired;
    case 'credentials_required':
      return T.statusCredentialsRequired;
    case 'blocked':
      return T.statusBlocked;
    case 'failed':
      return T.statusFailed;
    default:
      return T.statusOptional;
  }
}

/** The message after a board's session check. */
export function sessionCheckText(check: BoardSessionCheck): string {
  return check.authReason.trim() !== ''
    ? `${check.authStatus} — ${check.authReason.trim()}`
    : T.authLine.en(check.authStatus);
}

/** The hidden boards of the catalog, split as the list is: open directly, or signed in. */
export function hiddenCatalogGroups(
  catalog: readonly JsonObject[],
  hiddenKeys: readonly string[],
): { open: JsonObject[]; signIn: JsonObject[] } {
  const hidden = catalog.filter((board) => {
    const key = textOf(board.key);
    return key !== null && key !== '' && hiddenKeys.includes(key);
  });
  return {
    open: hidden.filter((board) => board.requires_login !== true),
    signIn: hidden.filter((board) => board.requires_login === true),
  };
}
