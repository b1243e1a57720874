import { documentsTexts } from './documentsTexts';
import type { Localizer } from '../../core/i18n/Localizer';
import { FileReadError } from '../../platform/filePicker';

/** The localized text of a picked file that could not be read; null for any other failure. */
export function pickFailureText(error: unknown, l: Localizer): string | null {
  return error instanceof FileReadError ? l.t(documentsTexts.unreadable)(error.fileName) : null;
}
