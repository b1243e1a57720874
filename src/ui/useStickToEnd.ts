import { type RefObject, useCallback, useMemo, useRef } from 'react';
import type { FlatList } from 'react-native';

export type StickToEnd<T> = {
  /** Brings the list to its end after the next frame and holds it there (see below). */
  toEnd: () => void;
  /** Spread onto the FlatList. */
  listProps: {
    ref: RefObject<FlatList<T> | null>;
    onContentSizeChange: (width: number, height: number) => void;
    onScrollBeginDrag: () => void;
  };
};

/**
 * A conversation's list that goes to its real end after new messages: `toEnd()` scrolls there
 * once the next frame is laid out, and the list stays at the end while the new rows are measured
 * (their height is known only later), until the user drags it.
 * The list's own scrollToEnd goes by the rows measured so far and falls short of rows just
 * added; an offset of the whole content height is held at the real end.
 */
export function useStickToEnd<T>(): StickToEnd<T> {
  const ref = useRef<FlatList<T>>(null);
  const stick = useRef(false);
  const contentHeight = useRef(0);

  const scroll = useCallback(() => {
    ref.current?.scrollToOffset({ offset: contentHeight.current, animated: true });
  }, []);
  const toEnd = useCallback(() => {
    stick.current = true;
    requestAnimationFrame(scroll);
  }, [scroll]);
  const listProps = useMemo(
    () => ({
      ref,
      onContentSizeChange: (_width: number, height: number) => {
        contentHeight.current = height;
        if (stick.current) scroll();
      },
      onScrollBeginDrag: () => {
        stick.current = false;
      },
    }),
    [scroll],
  );
  return { toEnd, listProps };
}
