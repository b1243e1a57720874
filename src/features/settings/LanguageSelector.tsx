/*
 * Offers the app languages in a dropdown and passes the chosen code to the language switch shared
 * through the app's scopes.
 */
import { useSwitchLanguage, useLanguage, useLocalizer } from '../../core/scopes/scopes';
import { APP_LANGUAGES, NATIVE_NAMES, type AppLanguage } from '../../core/i18n/language';
import { Dropdown } from '../../ui/Dropdown';

/** The three languages by their native names; choosing one stores and applies it. */
export function LanguageSelector() {
  const language = useLanguage();
  const l = useLocalizer();
  const switchLanguage = useSwitchLanguage();
  return (
    <Dropdown<AppLanguage>
      testID="language-selector"
      label={l.t({ ru: 'Язык', en: 'Language', uk: 'Мова' })}
      value={language}
      options={APP_LANGUAGES.map((code) => ({ value: code, label: NATIVE_NAMES[code] }))}
      onSelect={(code) => {
        // Nothing awaits this promise, so a failed switch is swallowed here; otherwise it would
        // surface as an unhandled rejection.
        switchLanguage(code).catch(() => undefined);
      }}
    />
  );
}
