import { useCallback } from 'react';

import { errorText } from '../core/api/errors';
import { useLanguage } from '../core/scopes/scopes';

/** A failure's text form, in the UI language where the app words the failure itself. */
export function useErrorText(): (error: unknown) => string {
  const language = useLanguage();
  return useCallback((error: unknown) => errorText(error, language), [language]);
}
