// Recording stand-ins for the platform modules without storage.
export const clipboardMock = { text: '', copies: [] as string[] };

export const clipboard = {
  async copyText(text: string): Promise<void> {
    clipboardMock.text = text;
    clipboardMock.copies.push(text);
  },
  async readText(): Promise<string> {
    return clipboardMock.text;
  },
};

export const launcherMock = { opened: [] as string[], result: true };

/**
 * Records the address as given, without the scheme check of the real launcher; the answer stays
 * the same until a test changes it.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  launcherMock.opened.push(url);
  return launcherMock.result;
}

/**
 * Assigns new arrays, so a reference taken earlier keeps the old entries.
 */
export function resetPlatformMocks(): void {
  clipboardMock.text = '';
  clipboardMock.copies = [];
  launcherMock.opened = [];
  launcherMock.result = true;
}
