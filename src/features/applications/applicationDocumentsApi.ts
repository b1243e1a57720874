// The service's operations on one generated application document and its exports.
import { type ApiClient, type JsonObject, pathSegment } from '../../core/api/ApiClient';
import type { ExportFormat } from './applicationDocument';

const base = (id: string) => `/api/v1/application-documents/${pathSegment(id)}`;

export async function fetchApplicationDocument(client: ApiClient, id: string): Promise<JsonObject> {
  return client.object('GET', base(id));
}

/** The validation's answer, read by the caller. */
export async function validateDocument(client: ApiClient, id: string): Promise<unknown> {
  return client.json('POST', `${base(id)}/validate`);
}

/** Approves the document; the answer is not read. */
export async function approveDocument(client: ApiClient, id: string): Promise<void> {
  await client.send('POST', `${base(id)}/approve`, { body: { notes: '' } });
}

/** Creates an export and returns the service's answer (its `id` names the export). */
export async function createDocumentExport(
  client: ApiClient,
  id: string,
  format: ExportFormat,
): Promise<JsonObject> {
  return client.object('POST', `${base(id)}/export`, { body: { format }, accept: '2xx' });
}

/** The export's bytes, fetched with the base headers alone. */
export async function downloadDocumentExport(
  client: ApiClient,
  id: string,
  exportId: string,
): Promise<Uint8Array> {
  const raw = await client.send('GET', `${base(id)}/exports/${pathSegment(exportId)}/download`, {
    headers: 'base',
  });
  return raw.bytes;
}
