// Opening one application's detail from a list; settles when that page is closed.
import type { ApiClient } from '../../core/api/ApiClient';

/**
 * Pushes the detail of the application with that id, handing on the Sites callback when the
 * caller has one, and settles when the page is closed, whatever happened there.
 */
export async function openApplicationDetail(
  _client: ApiClient,
  _applicationId: string,
  _onOpenSites?: () => void,
): Promise<void> {
  // The detail page is pushed here once it exists.
}
