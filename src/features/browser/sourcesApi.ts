// Requests of the job sources: the board catalog and the user's choice of boards, board
// log-out, and the site sessions that the phone saves for the service.
import { type ApiClient, type JsonObject, pathSegment, queryString } from '../../core/api/ApiClient';
import { readBool, readObjectList, readTextList } from '../../core/api/json';
import { websiteFromCatalogJson, type WebsiteEntry } from './websiteEntry';

export type SourcesAnswer = {
  /** The boards shown in the list, read from `items`. */
  boards: WebsiteEntry[];
  hiddenKeys: string[];
  /** Every board of the catalog, hidden ones too, as the service sent them. */
  catalog: JsonObject[];
};

/** A missing list counts as empty; list members of the wrong kind are left out. */
export function readSourcesAnswer(answer: JsonObject): SourcesAnswer {
  return {
    boards: readObjectList(answer, 'items').map(websiteFromCatalogJson),
    hiddenKeys: readTextList(answer, 'hidden_keys'),
    catalog: readObjectList(answer, 'catalog'),
  };
}

export async function loadSources(client: ApiClient): Promise<SourcesAnswer> {
  return readSourcesAnswer(await client.object('GET', '/api/v1/agent/sources'));
}

/** Stores which boards the agent searches and which are hidden from the list. */
export async function saveSourcePreferences(
  client: ApiClient,
  enabledKeys: readonly string[],
  hiddenKeys: readonly string[],
): Promise<SourcesAnswer> {
  const answer = await client.object('PUT', '/api/v1/agent/sources/preferences', {
    body: { enabled_keys: [...enabledKeys], hidden_keys: [...hiddenKeys] },
  });
  return readSourcesAnswer(answer);
}

/** Ends the service's session on a board, and with `clearProfile` deletes its server browser profile. */
export async function logOutBoard(client: ApiClient, siteKey: string, clearProfile: boolean): Promise<void> {
  const query = clearProfile ? queryString({ clear_profile: 'true' }) : '';
  await client.send('DELETE', `/api/v1/agent/accounts/${pathSegment(siteKey)}/session${query}`);
}

/** Whether the service holds a session saved from the phone for the site. */
export async function fetchSiteSession(client: ApiClient, domain: string): Promise<boolean> {
  const answer = await client.object('GET', `/api/v1/agent/sessions/${pathSegment(domain)}`);
  return readBool(answer, 'has_session');
}

/**
 * Hands a site's session (its storage state as JSON text) to the service. The empty,
 * unapproved one ("{}", false) clears it.
 */
export async function postSiteSession(
  client: ApiClient,
  domain: string,
  storageStateJson: string,
  approved: boolean,
): Promise<JsonObject> {
  return client.object('POST', '/api/v1/agent/sessions', {
    body: { domain, storage_state_json: storageStateJson, login_method: 'mobile_webview', approved },
  });
}

/** Clears the service's session of a site. */
export async function clearSiteSessionOnServer(client: ApiClient, domain: string): Promise<void> {
  await postSiteSession(client, domain, '{}', false);
}
