// Job links: demo/test placeholders, the link to open, and the job board a link belongs to.
// Pure and total: every odd input has a defined answer. Links are parsed here rather than
// with the platform's URL class, whose parsing differs between Android and the web.

type ParsedLink = { scheme: string; host: string };

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const REG_NAME = /^[A-Za-z0-9\-._~%!$&'()*+,;=]*$/;
const IP_LITERAL = /^\[[0-9A-Fa-f:.vV]+\]$/;

/** Scheme and lower-cased host of a URI reference; null when it does not parse. */
function parseLink(link: string): ParsedLink | null {
  const match = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?[^?#]*(?:\?[^#]*)?(?:#[\s\S]*)?$/.exec(link);
  if (!match) return null;
  const scheme = match[1] ?? '';
  if (scheme !== '' && !SCHEME.test(scheme)) return null;
  const authority = match[2] ?? '';
  const at = authority.lastIndexOf('@');
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  let host = hostPort;
  let port = '';
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return null;
    host = hostPort.slice(0, close + 1);
    port = hostPort.slice(close + 1);
    if (port !== '' && !port.startsWith(':')) return null;
    port = port.slice(1);
    if (!IP_LITERAL.test(host)) return null;
  } else {
    const colon = hostPort.lastIndexOf(':');
    if (colon >= 0) {
      host = hostPort.slice(0, colon);
      port = hostPort.slice(colon + 1);
    }
    if (!REG_NAME.test(host)) return null;
  }
  if (!/^\d*$/.test(port)) return null;
  return { scheme: scheme.toLowerCase(), host: host.toLowerCase() };
}

const EXAMPLE_DOMAINS = ['example.com', 'example.org', 'example.net'];
const RESERVED_HOSTS = [...EXAMPLE_DOMAINS, 'localhost', '127.0.0.1', '0.0.0.0'];

/** True for a missing, empty, non-http(s) or placeholder link (example domains, loopback, local test hosts). */
export function isTestJobLink(link: string | null | undefined): boolean {
  const trimmed = (link ?? '').trim();
  if (trimmed === '') return true;
  const parsed = parseLink(trimmed);
  if (!parsed || parsed.host === '') return true;
  if (parsed.scheme !== 'http' && parsed.scheme !== 'https') return true;
  const host = parsed.host;
  if (RESERVED_HOSTS.includes(host)) return true;
  if (EXAMPLE_DOMAINS.some((domain) => host.endsWith(`.${domain}`))) return true;
  return host.endsWith('.local') || host.endsWith('.test');
}

/** The trimmed link to open, or null for a test link. */
export function jobLinkUri(link: string | null | undefined): string | null {
  if (isTestJobLink(link)) return null;
  return (link ?? '').trim();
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
  if (isTestJobLink(link)) return '';
  const host = parseLink((link ?? '').trim())?.host ?? '';
  for (const [part, name] of DISPLAY_RULES) if (host.includes(part)) return name;
  return host.startsWith('www.') ? host.slice(4) : host;
}

/** The key of the board the link's host belongs to (its domain or a sub-domain of it), or null. */
export function boardKeyForHost(link: string | null | undefined): string | null {
  const host = parseLink(link ?? '')?.host ?? '';
  if (host === '') return null;
  const board = BOARDS.find((b) => host === b.domain || host.endsWith(`.${b.domain}`));
  return board ? board.key : null;
}

/** The display name of a board key; a key outside the table comes back unchanged. */
export function boardNameForKey(key: string): string {
  return BOARDS.find((b) => b.key === key)?.name ?? key;
}
