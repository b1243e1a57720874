import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Width from which the home shell shows the navigation rail. */
export const WIDE_LAYOUT = 840;

export type Padding = {
  paddingLeft: number;
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
};

/** Page padding: 16 on three sides; the bottom leaves room for the bottom bar and a floating button. */
export function pagePadding(windowWidth: number, bottomInset: number, floatingButton = false): Padding {
  let bottom = bottomInset + 8;
  if (windowWidth < WIDE_LAYOUT) bottom += 56;
  if (floatingButton) bottom += 88;
  return { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: bottom };
}

export function usePagePadding(floatingButton = false): Padding {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return pagePadding(width, insets.bottom, floatingButton);
}

/** Columns of a responsive grid for an available width. */
export function gridColumns(width: number): number {
  if (width >= 1500) return 3;
  if (width >= 1100) return 2;
  return 1;
}
