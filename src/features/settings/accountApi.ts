// Account operations: automation switch, activity history, data export and deletion.
import { type ApiClient, type JsonObject } from '../../core/api/ApiClient';
import { isObject, readBool } from '../../core/api/json';

/** Whether the agent's automation is on; only `enabled: true` counts as on. */
export async function fetchAutomation(client: ApiClient): Promise<boolean> {
  return readBool(await client.object('GET', '/api/v1/account/automation'), 'enabled');
}

export async function setAutomation(client: ApiClient, enabled: boolean): Promise<void> {
  await client.send('PUT', '/api/v1/account/automation', { body: { enabled } });
}

/** The recent activity entries, in the order the service sent them. */
export async function fetchActivity(client: ApiClient): Promise<JsonObject[]> {
  return (await client.list('GET', '/api/v1/account/activity')).filter(isObject);
}

/** All account data as the service sends it. */
export async function exportAccountData(client: ApiClient): Promise<string> {
  return (await client.send('GET', '/api/v1/account/export')).text();
}

/** The idempotency key of a deletion request made at `nowMs`. */
export function deletionKey(nowMs: number): string {
  return `mobile-delete-${Math.trunc(nowMs)}`;
}

export async function deleteAccount(client: ApiClient, idempotencyKey: string): Promise<void> {
  await client.object('POST', '/api/v1/account/delete', {
    body: { confirm: true, idempotency_key: idempotencyKey },
  });
}
