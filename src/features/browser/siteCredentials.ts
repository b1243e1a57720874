// The user name and password of one job site, kept only in this device's encrypted store for
// form autofill. A site is named by its storage key (`siteStorageKey`, `credentialKeyOf`).
import { isObject, textOf } from '../../core/api/json';
import { fixed, type Tri } from '../../core/i18n/Localizer';
import { secureStore } from '../../platform/secureStore';

export type SiteCredentials = { readonly username: string; readonly password: string };

export const SITE_CREDENTIAL_PREFIX = 'zja_site_cred:';

export function siteCredentialKey(storageKey: string): string {
  return SITE_CREDENTIAL_PREFIX + storageKey;
}

/** Empty when the user name and the password, both trimmed, are empty. */
export function isEmptyCredentials(credentials: SiteCredentials): boolean {
  return credentials.username.trim() === '' && credentials.password.trim() === '';
}

/** Reads a stored value: none when missing, empty, not a JSON object or holding nothing. */
export function parseSiteCredentials(text: string | null): SiteCredentials | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  const username = (textOf(parsed.username) ?? '').trim();
  const password = textOf(parsed.password) ?? '';
  if (username === '' && password === '') return null;
  return { username, password };
}

export const siteCredentials = {
  async read(storageKey: string): Promise<SiteCredentials | null> {
    return parseSiteCredentials(await secureStore.get(siteCredentialKey(storageKey)));
  },

  async hasSaved(storageKey: string): Promise<boolean> {
    const credentials = await this.read(storageKey);
    return credentials !== null && !isEmptyCredentials(credentials);
  },

  /** Stores the user name trimmed and the password as given. */
  async write(storageKey: string, credentials: SiteCredentials): Promise<void> {
    const value = JSON.stringify({ username: credentials.username.trim(), password: credentials.password });
    await secureStore.set(siteCredentialKey(storageKey), value);
  },

  async remove(storageKey: string): Promise<void> {
    await secureStore.remove(siteCredentialKey(storageKey));
  },

  /**
   * What a password dialog answered: empty credentials remove the stored ones, others replace
   * them. Gives 'removed' or 'saved' for the message.
   */
  async apply(storageKey: string, answer: SiteCredentials): Promise<'removed' | 'saved'> {
    if (isEmptyCredentials(answer)) {
      await this.remove(storageKey);
      return 'removed';
    }
    await this.write(storageKey, answer);
    return 'saved';
  },
};

/** The messages after a password dialog's answer was applied (English only, as the dialogs are). */
export const credentialResultText: Record<'removed' | 'saved', Tri> = {
  removed: fixed('App password removed'),
  saved: fixed('App password saved on device'),
};
