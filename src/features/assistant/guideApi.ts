// Requests of the guide: the context of the screen in focus, hint dismissal and the guide mode.
import { type ApiClient, type JsonObject, queryString } from '../../core/api/ApiClient';

/** The path of the guide context; an empty screen key asks without a query. */
function guideContextPath(screenKey: string): string {
  return '/api/v1/guide/context' + (screenKey === '' ? '' : queryString({ screen: screenKey }));
}

/** The guide context of one screen; the answer must be a JSON object. */
export async function fetchGuideContext(client: ApiClient, screenKey: string): Promise<JsonObject> {
  return client.object('GET', guideContextPath(screenKey));
}

export async function postGuideDismiss(
  client: ApiClient,
  hintKey: string,
  permanent: boolean,
): Promise<void> {
  await client.send('POST', '/api/v1/guide/dismiss' + queryString({ hint_key: hintKey, permanent }));
}

export async function postGuideMode(client: ApiClient, mode: string): Promise<void> {
  await client.send('POST', '/api/v1/personalization/guide-mode', { body: { mode } });
}
