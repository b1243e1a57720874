// Opens one site in the in-app browser and answers whether a session was saved there.
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { push } from '../../core/navigation/navigation';
import { InAppBrowserScreen } from '../browser/InAppBrowserScreen';

export async function openSiteBrowser(
  client: ApiClient,
  source: JsonObject,
  signIn: boolean,
): Promise<boolean> {
  return (await push(InAppBrowserScreen, { client, source, newLogin: signIn })) === true;
}
