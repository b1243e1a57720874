// The requests of sending an application: the send itself and the approval that lets the
// service send it. Neither answer is read, so any body of an accepted answer will do.
import { type ApiClient, pathSegment } from '../../core/api/ApiClient';

/** How long the send request may take, answer included. */
export const SEND_REQUEST_TIMEOUT_MS = 45_000;

/** Asks the service to send the application to its job board; fails with RequestTimeout after 45 s. */
export async function postApplicationSend(client: ApiClient, applicationId: string): Promise<void> {
  await client.send('POST', `/api/v1/applications/${pathSegment(applicationId)}/send`, {
    timeoutMs: SEND_REQUEST_TIMEOUT_MS,
  });
}

/** Approves a pending approval; the service then sends what it held back. */
export async function resolveApproval(client: ApiClient, approvalId: string): Promise<void> {
  await client.send('POST', `/api/v1/agent/approvals/${pathSegment(approvalId)}/resolve`, {
    body: { action: 'approve', notes: '' },
  });
}
