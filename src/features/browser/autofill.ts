// Form autofill: the page's fields are scanned and the empty ones filled from the site's saved
// password (only on the site's own https page) and from the candidate profile.
import { planAutofill, profileKindsNeeded } from './autofillPlan';
import { fieldScanScript, fillFieldsScript, readFilledCount, readScannedFields } from './pageScripts';
import { siteCredentials } from './siteCredentials';
import { urlOnSite, type SessionPage } from './siteSession';
import type { ApiClient } from '../../core/api/ApiClient';
import { fetchProfile } from '../profile/profileApi';

export type AutoApplySite = {
  client: ApiClient;
  domain: string;
  /** Where the site's password is kept (see `credentialKeyOfSource`). */
  credentialKey: string;
  page: SessionPage;
};

/**
 * Fills the page shown: the saved password only when the page is the site's own over https,
 * the profile (read only when a field needs it) everywhere. Gives how many fields were filled.
 */
export async function runAutoApply({ client, domain, credentialKey, page }: AutoApplySite): Promise<number> {
  const fields = readScannedFields(await page.call(fieldScanScript));
  const credentials = urlOnSite(page.currentUrl(), domain, true)
    ? await siteCredentials.read(credentialKey)
    : null;
  const profile =
    profileKindsNeeded(fields, credentials).length > 0 ? (await fetchProfile(client)).profile : null;
  // The page may have moved on while the profile was read: the password goes only where it belongs.
  const stillOnSite = credentials !== null && urlOnSite(page.currentUrl(), domain, true);
  const fills = planAutofill(fields, { profile, credentials: stillOnSite ? credentials : null });
  if (fills.length === 0) return 0;
  return readFilledCount(await page.call(fillFieldsScript(fills)));
}
