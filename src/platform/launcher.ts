import { Linking } from 'react-native';

import { openableLink } from './openableLink';

/**
 * Opens a link in an external browser or app; false when nothing could open it. Only
 * http(s), mailto and tg links are handed to the system.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  const link = openableLink(url);
  if (link === null) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
