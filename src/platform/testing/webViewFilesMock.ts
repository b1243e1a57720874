// Stand-in for the page file picker: tests say what the next pick gives and what each file holds.
import type { PagePickedFile, PagePickSettings } from '../webViewFiles';

export type { PagePickedFile, PagePickKind, PagePickSettings } from '../webViewFiles';

export const webViewFilesMock = {
  /** What the next pick gives (null: cancelled) or throws. */
  next: null as PagePickedFile[] | null | Error,
  picks: [] as PagePickSettings[],
  /** The base64 content of each file by URI; a missing one fails to read. */
  contents: new Map<string, string>(),
  reset(): void {
    this.next = null;
    this.picks = [];
    this.contents.clear();
  },
};

export async function pickFilesForPage(settings: PagePickSettings): Promise<PagePickedFile[] | null> {
  webViewFilesMock.picks.push(settings);
  const next = webViewFilesMock.next;
  if (next instanceof Error) throw next;
  return next;
}

export async function readFileBase64(uri: string): Promise<string> {
  const content = webViewFilesMock.contents.get(uri);
  if (content === undefined) throw new Error(`cannot read ${uri}`);
  return content;
}
