// The web build shows no embedded web view, so no page asks it for files.
export type PagePickKind = 'image' | 'custom' | 'any';

export type PagePickSettings = {
  kind: PagePickKind;
  allowMultiple: boolean;
  extensions?: readonly string[];
};

export type PagePickedFile = { path: string | null; name: string | null; mimeType: string | null };

export async function pickFilesForPage(_settings: PagePickSettings): Promise<PagePickedFile[] | null> {
  return null;
}

export async function readFileBase64(_uri: string): Promise<string> {
  throw new Error('No embedded web view on the web');
}
