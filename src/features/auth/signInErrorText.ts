import { signInTexts } from './texts';
import { ApiError, errorText, isTransportFailure } from '../../core/api/errors';
import { Localizer } from '../../core/i18n/Localizer';
import type { AppLanguage } from '../../core/i18n/language';
import { defaultBaseUrl } from '../../core/config';

/** The sign-in screen's text for a failure. */
export function signInErrorText(error: unknown, language: AppLanguage): string {
  const l = new Localizer(language);
  if (isTransportFailure(error)) return l.t(signInTexts.serverUnavailable)(defaultBaseUrl());
  const text = errorText(error, language);
  if (
    (error instanceof ApiError && error.status === 401) ||
    text.toLowerCase().includes('invalid_credentials')
  ) {
    return l.t(signInTexts.invalidCredentials);
  }
  return text;
}
