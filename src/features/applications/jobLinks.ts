// Job links: demo/test placeholders, the link to open, and the job board a link belongs to.
// Pure and total: every odd input has a defined answer. Links are read with the standard URL
// parser (the phone loads the same implementation), so the host judged here is the host a
// browser opens: "https://evil.com\@djinni.co/" is evil.com, "http://2130706433/" is 127.0.0.1.

type ParsedLink = { scheme: string; host: string; href: string };

/**
 * Scheme (lower case, without ":"), host and normalised form of a link; null when it does not
 * parse. The host is lower-cased and loses its trailing dots ("example.com." is example.com).
 */
function parseLink(link: string): ParsedLink | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  let host = url.hostname.toLowerCase();
  while (host.endsWith('.')) host = host.slice(0, -1);
  return { scheme: url.protocol.replace(/:$/, '').toLowerCase(), host, href: url.href };
}

const EXAMPLE_DOMAINS = ['example.com', 'example.org', 'example.net'];
const RESERVED_HOSTS = [...EXAMPLE_DOMAINS, 'localhost', '127.0.0.1', '0.0.0.0'];

/** The parsed link when it is real: http(s) on a host that is no placeholder; else null. */
function realLink(link: string | null | undefined): ParsedLink | null {
  const trimmed = (link ?? '').trim();
  if (trimmed === '') return null;
  const parsed = parseLink(trimmed);
  if (!parsed || parsed.host === '') return null;
  if (parsed.scheme !== 'http' && parsed.scheme !== 'https') return null;
  const host = parsed.host;
  if (RESERVED_HOSTS.includes(host)) return null;
  if (EXAMPLE_DOMAINS.some((domain) => host.endsWith(`.${domain}`))) return null;
  if (host.endsWith('.local') || host.endsWith('.test')) return null;
  return parsed;
}

/** True for a missing, empty, non-http(s) or placeholder link (example domains, loopback, local test hosts). */
export function isTestJobLink(link: string | null | undefined): boolean {
  return realLink(link) === null;
}

/** The link to open in its normalised form, or null for a test link. */
export function jobLinkUri(link: string | null | undefined): string | null {
  return realLink(link)?.href ?? null;
}

type Board = { key: string; name: string; domain: string };

/** The boards whose accounts the service keeps, in the order hosts are matched. */
const BOARDS: Board[] = [
  { key: 'djinni', name: 'Djinni', domain: 'djinni.co' },
  { key: 'linkedin', name: 'LinkedIn', domain: 'linkedin.com' },
  { key: 'indeed', name: 'Indeed', domain: 'indeed.com' },
  { key: 'upwork', name: 'Upwork', domain: 'upwork.com' },
  { key: 'workua', name: 'Work.ua', domain: 'work.ua' },
  { key: 'robota', name: 'Robota.ua', domain: 'robota.ua' },
  { key: 'dou', name: 'DOU', domain: 'jobs.dou.ua' },
  { key: 'flru', name: 'FL.ru', domain: 'fl.ru' },
];

/** Display names by a part of the host, first match wins. */
const DISPLAY_RULES: [string, string][] = [
  ['djinni', 'Djinni'],
  ['linkedin', 'LinkedIn'],
  ['indeed', 'Indeed'],
  ['workable', 'Workable'],
  ['work.ua', 'Work.ua'],
  ['robota.ua', 'Robota.ua'],
  ['dou.ua', 'DOU'],
  ['upwork', 'Upwork'],
];

/** The board's name for texts such as "Send to <board>"; "" for a test link, else the host without "www.". */
export function boardDisplayName(link: string | null | undefined): string {
  const host = realLink(link)?.host;
  if (host === undefined) return '';
  for (const [part, name] of DISPLAY_RULES) if (host.includes(part)) return name;
  return host.startsWith('www.') ? host.slice(4) : host;
}

/** The key of the board the link's host belongs to (its domain or a sub-domain of it), or null. */
export function boardKeyForHost(link: string | null | undefined): string | null {
  const raw = link ?? '';
  // The link is not trimmed here: one with blanks around it does not name a board.
  const host = raw === raw.trim() ? (parseLink(raw)?.host ?? '') : '';
  if (host === '') return null;
  const board = BOARDS.find((b) => host === b.domain || host.endsWith(`.${b.domain}`));
  return board ? board.key : null;
}

/** The display name of a board key; a key outside the table comes back unchanged. */
export function boardNameForKey(key: string): string {
  return BOARDS.find((b) => b.key === key)?.name ?? key;
}
