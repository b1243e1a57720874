import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme, useTheme } from 'react-native-paper';

import type { ThemeMode } from '../core/session/preferenceStores';

export const palette = {
  primary: '#4F46E5',
  secondary: '#7C3AED',
  error: '#F04438',
  success: '#12B76A',
  warning: '#F79009',
  grey: '#667085',
  outlineGrey: '#E4E7EC',
  ink: '#101828',
  gradientStart: '#2563EB',
  gradientEnd: '#7C3AED',
} as const;

export type AppColors = MD3Theme['colors'] & {
  secondaryText: string;
  fieldFill: string;
  navIndicator: string;
  /** The brand indigo as a fill (filled buttons), the same in both modes, with its text colour. */
  brand: string;
  onBrand: string;
};

/**
 * Tones of the brand and error colours for text, icons and fills on dark surfaces: the brand
 * indigo and the error red, each half mixed with white, so that they read at 4.5:1 or more on
 * every dark surface and container (the colours themselves are too dark there). Their fills
 * take dark text.
 */
export const darkTones = {
  primary: '#A7A3F2',
  onPrimary: '#1E1B4B',
  error: '#F8A29C',
  onError: '#55160C',
} as const;

export type AppTheme = Omit<MD3Theme, 'colors'> & { colors: AppColors; themeMode: ThemeMode };

type Style = {
  fontSize: number;
  fontWeight: '400' | '500' | '600' | '700';
  lh: number;
  letterSpacing?: number;
};

const TYPE: Record<string, Style> = {
  displaySmall: { fontSize: 28, fontWeight: '700', lh: 1.2, letterSpacing: -0.5 },
  headlineMedium: { fontSize: 22, fontWeight: '600', lh: 1.25 },
  titleLarge: { fontSize: 18, fontWeight: '600', lh: 1.3 },
  titleMedium: { fontSize: 16, fontWeight: '600', lh: 1.35 },
  bodyLarge: { fontSize: 16, fontWeight: '400', lh: 1.5 },
  bodyMedium: { fontSize: 14, fontWeight: '400', lh: 1.45 },
  bodySmall: { fontSize: 12, fontWeight: '400', lh: 1.4 },
  labelLarge: { fontSize: 14, fontWeight: '600', lh: 1.2 },
  labelMedium: { fontSize: 12, fontWeight: '500', lh: 1.2 },
};

function fonts() {
  const config: Record<
    string,
    { fontSize: number; fontWeight: Style['fontWeight']; lineHeight: number; letterSpacing: number }
  > = {};
  for (const [key, s] of Object.entries(TYPE)) {
    config[key] = {
      fontSize: s.fontSize,
      fontWeight: s.fontWeight,
      lineHeight: Math.round(s.fontSize * s.lh),
      letterSpacing: s.letterSpacing ?? 0,
    };
  }
  return configureFonts({ config });
}

const FONTS = fonts();

/** Colours that are the same in both modes. */
const SHARED_COLORS = {
  secondary: palette.secondary,
  onSecondary: '#FFFFFF',
  brand: palette.primary,
  onBrand: '#FFFFFF',
} as const;

export const lightTheme: AppTheme = {
  ...MD3LightTheme,
  themeMode: 'light',
  roundness: 3,
  fonts: FONTS,
  colors: {
    ...MD3LightTheme.colors,
    ...SHARED_COLORS,
    primary: palette.primary,
    onPrimary: '#FFFFFF',
    error: palette.error,
    onError: '#FFFFFF',
    inversePrimary: darkTones.primary,
    surface: '#FFFFFF',
    onSurface: palette.ink,
    onBackground: palette.ink,
    onSurfaceVariant: palette.grey,
    background: '#F7F9FC',
    outline: palette.outlineGrey,
    outlineVariant: palette.outlineGrey,
    elevation: { ...MD3LightTheme.colors.elevation, level0: 'transparent' },
    secondaryText: palette.grey,
    fieldFill: '#FFFFFF',
    navIndicator: 'rgba(79, 70, 229, 0.12)',
  },
};

export const darkTheme: AppTheme = {
  ...MD3DarkTheme,
  themeMode: 'dark',
  roundness: 3,
  fonts: FONTS,
  colors: {
    ...MD3DarkTheme.colors,
    ...SHARED_COLORS,
    ...darkTones,
    inversePrimary: palette.primary,
    surface: '#1A1F26',
    onSurface: '#E8EAED',
    onBackground: '#FFFFFF',
    onSurfaceVariant: '#9AA4B2',
    primaryContainer: '#3B3568',
    onPrimaryContainer: '#E8E4FF',
    background: '#0F1419',
    outline: '#2D3643',
    outlineVariant: '#2D3643',
    elevation: {
      level0: 'transparent',
      level1: '#1E2430',
      level2: '#2A313D',
      level3: '#343D4B',
      level4: '#343D4B',
      level5: '#343D4B',
    },
    secondaryText: '#9AA4B2',
    fieldFill: '#2A313D',
    navIndicator: 'rgba(79, 70, 229, 0.22)',
  },
};

/** "#RRGGBB" at the given opacity, as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

export function themeFor(mode: ThemeMode): AppTheme {
  return mode === 'dark' ? darkTheme : lightTheme;
}

export const useAppTheme = () => useTheme<AppTheme>();

/** The colour of body text in the current mode (all text is white in dark mode). */
export function textColor(theme: AppTheme): string {
  return theme.themeMode === 'dark' ? '#FFFFFF' : palette.ink;
}

/** The colour of a text style: white in dark mode; in light ink, grey for the small body and label styles. */
export function textStyleColor(theme: AppTheme, variant: string | undefined): string {
  if (theme.themeMode === 'dark') return '#FFFFFF';
  return variant === 'bodySmall' || variant === 'labelMedium' ? palette.grey : palette.ink;
}
