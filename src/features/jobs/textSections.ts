// What the vacancy's text sections show: a translatable section (original or machine
// translation) and plain text blocks.
import { htmlToText, type MarkupRules, stripTags, tidyLines } from '../../ui/htmlToText';
import { isTranslated, type LocalizedText } from './job';

const PLAIN_RULES: MarkupRules = { lineBreakAfter: new Set(['p', 'li']), dropScripts: false };

/**
 * The lighter clean-up of a job field that comes without a translation: br and the ends of p
 * and li become line breaks, every other tag is removed, and only "&nbsp;" is decoded.
 */
export function cleanPlainText(text: string | null | undefined): string {
  if (!text) return '';
  return tidyLines(stripTags(text, PLAIN_RULES).replace(/&nbsp;/gi, ' '));
}

export type TranslatableView = {
  /** Nothing to show: the section reads "<heading>: Not specified". */
  empty: boolean;
  /** A machine translation exists, so the section offers the original/translation switch. */
  translated: boolean;
  original: string;
  /** The translation's text; "" when not translated. */
  translation: string;
};

/** The texts of a translatable section for a job field and its optional translation. */
export function translatableView(
  plain: string | null | undefined,
  localized: LocalizedText | null | undefined,
): TranslatableView {
  if (!localized) {
    const text = cleanPlainText(plain);
    return { empty: text.trim() === '', translated: false, original: text, translation: '' };
  }
  const translated = isTranslated(localized);
  const original = htmlToText(localized.originalText);
  const translation = translated ? htmlToText(localized.translatedText) : '';
  const display = translated ? translation : original;
  return { empty: display.trim() === '', translated, original, translation };
}

/** The texts of a read-only description block: the original and, when there is one, the translation. */
export function descriptionBlockView(
  plain: string | null | undefined,
  localized: LocalizedText | null | undefined,
): { original: string; translation: string } {
  if (!localized) return { original: (plain ?? '').trim(), translation: '' };
  const translation = isTranslated(localized) ? htmlToText(localized.translatedText).trim() : '';
  return { original: htmlToText(localized.originalText).trim(), translation };
}
