// Where a link document leads: its address when it parses as one, else nowhere.

/** The address to open for a link document's `source_url`; null when it does not parse. */
export function documentLinkTarget(sourceUrl: string): string | null {
  try {
    return new URL(sourceUrl.trim()).toString();
  } catch {
    return null;
  }
}
