import {
  clearSession,
  fetchCurrentUser,
  readAccessToken,
  readApiKey,
  readEmail,
  readRefreshToken,
  refreshTokens,
  resolveBaseUrl,
  saveSession,
} from './sessionStore';
import { loadLanguage, loadThemeMode, type ThemeMode } from './preferenceStores';
import { ApiClient } from '../api/ApiClient';
import type { AppLanguage } from '../i18n/language';

export type BootstrapResult = { signedIn: boolean; language: AppLanguage; themeMode: ThemeMode };

/** Restores the stored session at start-up: validates it, refreshes it once, or clears it. */
export async function bootstrapSession(): Promise<BootstrapResult> {
  const baseUrl = await resolveBaseUrl();
  const accessToken = await readAccessToken();
  const refreshToken = await readRefreshToken();
  const apiKey = await readApiKey();
  const language = await loadLanguage();
  const themeMode = await loadThemeMode();

  let signedIn = !!accessToken;
  if (accessToken) {
    const client = new ApiClient(baseUrl, accessToken, apiKey, refreshToken);
    try {
      await fetchCurrentUser(client);
    } catch {
      signedIn = false;
      if (refreshToken) {
        try {
          await refreshTokens(client);
          if (!client.accessToken) throw new Error('refresh answer without access_token');
          const email = (await readEmail()) ?? '';
          await saveSession(email, client.refreshToken, client.accessToken, apiKey);
          signedIn = true;
        } catch {
          // cleared below
        }
      }
      if (!signedIn) signedIn = await clearUnlessRenewed(accessToken, refreshToken);
    }
  }
  return { signedIn, language, themeMode };
}

/**
 * Clears a session that failed to validate or refresh, unless another start has renewed or
 * replaced it meanwhile: two browser tabs that start together both refresh with the one
 * refresh token, and the one that loses must not delete the tokens the other has just
 * stored. Gives whether the user counts as signed in: with a stored access token other than
 * the one that failed.
 */
async function clearUnlessRenewed(usedAccess: string, usedRefresh: string | null): Promise<boolean> {
  const storedAccess = await readAccessToken();
  const storedRefresh = await readRefreshToken();
  if (storedAccess === usedAccess && storedRefresh === usedRefresh) {
    await clearSession();
    return false;
  }
  return !!storedAccess && storedAccess !== usedAccess;
}
