import { recoveryTexts } from './texts';
import { errorText } from '../../core/api/errors';
import type { Localizer } from '../../core/i18n/Localizer';

/**
 * The new-password page's text for a failure: a refused reset code in words, anything else
 * as the failure's text form.
 */
export function resetErrorText(error: unknown, l: Localizer): string {
  const text = errorText(error);
  return text.includes('invalid_or_expired_token') ? l.t(recoveryTexts.badCode) : text;
}
