/** The schemes of links that may be handed to the system or the browser. */
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tg:'];

/**
 * The link as parsed when its scheme is http(s), mailto or tg; null for any other scheme
 * (javascript:, intent:, file:, data: …) and for a text that does not parse as a URL.
 */
export function openableLink(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.includes(parsed.protocol) ? parsed.href : null;
}
