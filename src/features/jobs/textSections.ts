// What the vacancy's text sections show: a translatable section (original or machine
// translation) and plain text blocks.
import { htmlToText } from '../../ui/htmlToText';
import { isTranslated, type LocalizedText } from './job';

/**
 * The lighter clean-up of a job field that comes without a translation: only "&nbsp;" is
 * decoded, br and the ends of p and li become line breaks, every other tag is removed.
 */
export function cleanPlainText(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .replace(/&nbsp;/gi, ' ')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|li)\s*>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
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
