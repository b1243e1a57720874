// The web build shows no embedded web view, so no page asks it for files.
import type { PagePickedFile, PagePickSettings } from './webViewTypes';

export type { PagePickedFile, PagePickKind, PagePickSettings } from './webViewTypes';

export async function pickFilesForPage(_settings: PagePickSettings): Promise<PagePickedFile[] | null> {
  return null;
}

export async function readFileBase64(_uri: string): Promise<string> {
  throw new Error('No embedded web view on the web');
}
