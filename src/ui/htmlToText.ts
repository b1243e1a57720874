const ENTITIES: [RegExp, string][] = [
  [/&nbsp;/gi, ' '],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
  [/&quot;/gi, '"'],
  [/&#39;/g, "'"],
];

export type MarkupRules = {
  /** Closing tags that end a line ("p" for `</p>`); `<br>` always does. */
  lineBreakAfter: ReadonlySet<string>;
  /** Whether scripts and styles go with their content (else only their tags go). */
  dropScripts: boolean;
};

const HTML_RULES: MarkupRules = { lineBreakAfter: new Set(['p', 'li', 'div']), dropScripts: true };

const SCRIPT_ENDS = new Map<string, RegExp>([
  ['script', /<\/script\s*>/gi],
  ['style', /<\/style\s*>/gi],
]);

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function isNameChar(code: number): boolean {
  return isLetter(code) || (code >= 48 && code <= 57);
}

/** "<" starts a tag only before a letter, "/", "!" or "?": "5 < 6" and "a <> b" are prose. */
function startsTag(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return isLetter(code) || code === 47 /* / */ || code === 33 /* ! */ || code === 63; /* ? */
}

type Tag = { name: string; closing: boolean; rest: string };

/** The name (lower-cased) and what follows it of the text between "<" and ">". */
function readTag(inner: string): Tag {
  const closing = inner.startsWith('/');
  let end = closing ? 1 : 0;
  while (end < inner.length && isNameChar(inner.charCodeAt(end))) end += 1;
  return { name: inner.slice(closing ? 1 : 0, end).toLowerCase(), closing, rest: inner.slice(end) };
}

/**
 * Removes the tags of a text in one pass: `<br>` and the closing tags of `rules` become line
 * breaks, any other tag goes; a "<" that does not start a tag, or that no ">" follows, stays.
 * Entities are left as they are.
 */
export function stripTags(text: string, rules: MarkupRules): string {
  const out: string[] = [];
  let kept = 0;
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) break;
    if (!startsTag(text, open + 1)) {
      from = open + 1;
      continue;
    }
    const close = text.indexOf('>', open + 1);
    // Without a ">" further on no later "<" can close a tag either.
    if (close < 0) break;
    out.push(text.slice(kept, open));
    const tag = readTag(text.slice(open + 1, close));
    kept = from = close + 1;
    const scriptEnd = rules.dropScripts && !tag.closing ? SCRIPT_ENDS.get(tag.name) : undefined;
    if (!tag.closing && tag.name === 'br' && /^\s*\/?$/.test(tag.rest)) {
      out.push('\n');
    } else if (tag.closing && rules.lineBreakAfter.has(tag.name) && tag.rest.trim() === '') {
      out.push('\n');
    } else if (scriptEnd) {
      scriptEnd.lastIndex = close + 1;
      const found = scriptEnd.exec(text);
      // A script that is never closed takes the rest of the text with it.
      if (!found) return out.join('');
      kept = from = found.index + found[0].length;
    }
  }
  out.push(text.slice(kept));
  return out.join('');
}

/** Line endings as "\n", three or more line breaks as two, trimmed. */
export function tidyLines(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * Plain text from simple mark-up: scripts and styles dropped, br and the ends of p, li
 * and div become line breaks, every other tag is removed; then entities are decoded,
 * "&amp;" last, so "&amp;lt;" stays the text "&lt;". A "<" in prose ("5 < 6") is text.
 */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  let text = stripTags(html, HTML_RULES);
  for (const [pattern, value] of ENTITIES) text = text.replace(pattern, value);
  return tidyLines(text.replace(/&amp;/gi, '&'));
}
