// Opens one site in the in-app browser and answers whether a session was saved there.
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';

export async function openSiteBrowser(
  _client: ApiClient,
  _source: JsonObject,
  _signIn: boolean,
): Promise<boolean> {
  return false;
}
