const ENTITIES: [RegExp, string][] = [
  [/&nbsp;/gi, ' '],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
  [/&quot;/gi, '"'],
  [/&#39;/g, "'"],
];

/**
 * Plain text from simple mark-up: scripts and styles dropped, br and the ends of p, li
 * and div become line breaks, every other tag is removed; then entities are decoded,
 * "&amp;" last, so "&amp;lt;" stays the text "&lt;".
 */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  let text = html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<(script|style)\b[^>]*>[\s\S]*$/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|li|div)\s*>/gi, '\n')
    .replace(/<[^>]+>/g, '');
  for (const [pattern, value] of ENTITIES) text = text.replace(pattern, value);
  text = text.replace(/&amp;/gi, '&');
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
