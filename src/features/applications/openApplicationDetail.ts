// Opening one application's detail from a list; settles when that page is closed.
import type { ApiClient } from '../../core/api/ApiClient';
import { push } from '../../core/navigation/navigation';
import { ApplicationDetailScreen } from './ApplicationDetailScreen';

/**
 * Pushes the detail of the application with that id, handing on the Sites callback when the
 * caller has one, and settles when the page is closed, whatever happened there.
 */
export async function openApplicationDetail(
  client: ApiClient,
  applicationId: string,
  onOpenSites?: () => void,
): Promise<void> {
  await push(ApplicationDetailScreen, { client, applicationId, onOpenSites });
}
