import { View } from 'react-native';

import { LanguageSelector } from './LanguageSelector';
import { useLocalizer, useThemeMode } from '../../core/scopes/scopes';
import { SectionCard, Switch, Text, useAppTheme } from '../../ui';

/** Dark-theme switch and language choice, at the top of the Profile tab. */
export function ThemeSwitchCard() {
  const l = useLocalizer();
  const theme = useAppTheme();
  const { mode, applyThemeMode } = useThemeMode();
  return (
    <SectionCard testID="theme-switch-card">
      <View style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1 }}>
            <Text variant="titleMedium">
              {l.t({ ru: 'Тёмная тема', en: 'Dark theme', uk: 'Темна тема' })}
            </Text>
            <Text variant="bodySmall" style={{ color: theme.colors.secondaryText }}>
              {l.t({
                ru: 'Оформление приложения',
                en: 'Appearance of the app',
                uk: 'Оформлення застосунку',
              })}
            </Text>
          </View>
          <Switch
            testID="theme-dark-switch"
            value={mode === 'dark'}
            onValueChange={(on) => applyThemeMode(on ? 'dark' : 'light')}
            accessibilityLabel={l.t({ ru: 'Тёмная тема', en: 'Dark theme', uk: 'Темна тема' })}
          />
        </View>
        <LanguageSelector />
      </View>
    </SectionCard>
  );
}
