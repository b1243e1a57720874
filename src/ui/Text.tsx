import { Text as PaperText, type TextProps } from 'react-native-paper';

import { textStyleColor, useAppTheme } from './theme';

/**
 * The app's text: the theme's text styles in their colours (ink in light mode, grey for the
 * small body and label styles, white in dark mode); a colour in `style` still wins.
 */
export function Text({ style, variant, ...rest }: TextProps<never>) {
  const theme = useAppTheme();
  return <PaperText variant={variant} style={[{ color: textStyleColor(theme, variant) }, style]} {...rest} />;
}
