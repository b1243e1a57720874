import { openableLink } from './openableLink';

/**
 * Opens a link in a new browser tab, without giving the opened page a handle on this one.
 * Only http(s), mailto and tg links are handed to the browser.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  const href = openableLink(url);
  if (href === null) return false;
  try {
    const link = document.createElement('a');
    link.href = href;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}
