import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton, Portal } from 'react-native-paper';

import { useAppTheme } from './theme';
import { Text } from './Text';

const SHOW_AFTER_HOVER_MS = 500;
const HIDE_AFTER_TOUCH_MS = 1500;

type Anchor = { x: number; y: number; width: number; height: number };

/**
 * An icon button with a tooltip that shows on hover, keyboard focus or long press. The
 * button stays the only element that takes focus or presses (the tooltip adds no wrapper
 * that does), and the tip is hidden from screen readers, since the button's own label says
 * the same.
 */
export function TooltipIconButton({
  tooltip: title,
  ...button
}: ComponentProps<typeof IconButton> & { tooltip: string }) {
  const theme = useAppTheme();
  const screenSize = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The tip is rendered at once, and drawn once both the button and the tip are measured.
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [width, setWidth] = useState<number | null>(null);

  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);

  const show = useCallback(() => {
    clear();
    setOpen(true);
    anchorRef.current?.measureInWindow((x, y, w, h) => setAnchor({ x, y, width: w, height: h }));
  }, []);
  const hide = useCallback(() => {
    clear();
    setOpen(false);
    setAnchor(null);
    setWidth(null);
  }, []);
  const later = (action: () => void, ms: number) => {
    clear();
    timer.current = setTimeout(action, ms);
  };

  const onPressOut = button.onPressOut;
  const handlers = {
    onHoverIn: () => later(show, SHOW_AFTER_HOVER_MS),
    onHoverOut: hide,
    // Keyboard focus shows the tooltip on the web; elsewhere focus comes with touch.
    onFocus: () => {
      if (Platform.OS === 'web') show();
    },
    onBlur: hide,
    onLongPress: show,
    onPressOut: (event: GestureResponderEvent) => {
      if (Platform.OS !== 'web') later(hide, HIDE_AFTER_TOUCH_MS);
      onPressOut?.(event);
    },
  };

  const onTipLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const placed = anchor !== null && width !== null;
  let left = 0;
  if (anchor && width !== null) {
    left = Math.min(Math.max(8, anchor.x + anchor.width / 2 - width / 2), screenSize.width - width - 8);
  }

  const tip = open ? (
    <Portal>
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        onLayout={onTipLayout}
        testID="tooltip"
        style={[
          styles.tip,
          {
            backgroundColor: theme.colors.onSurface,
            top: anchor ? anchor.y + anchor.height + 4 : 0,
            left,
            opacity: placed ? 1 : 0,
          },
        ]}
      >
        <Text variant="labelLarge" numberOfLines={1} style={{ color: theme.colors.surface }}>
          {title}
        </Text>
      </View>
    </Portal>
  ) : null;
  return (
    <View ref={anchorRef} collapsable={false}>
      <IconButton {...button} {...handlers} />
      {tip}
    </View>
  );
}

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    justifyContent: 'center',
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 8,
  },
});
