import { useCallback, useEffect, useRef, useState } from 'react';

import { useSnack } from './Snack';
import { useErrorText } from './useErrorText';
import { useMounted } from './useMounted';

export type Action<A extends unknown[], R> = {
  /**
   * Starts the action unless it is already running (a second tap while busy does nothing and
   * gives undefined). Never rejects: a failure is shown and gives undefined.
   */
  run: (...args: A) => Promise<R | undefined>;
  /** True from the start of a run until it ends. */
  busy: boolean;
};

/** Taps closer together than this are one double tap. */
export const DOUBLE_TAP_MS = 500;

export type ActionOptions = {
  /**
   * For an action that finishes at once on the device (a local toggle, opening a link): it stays
   * busy this long after it ended, so that the second tap of a double tap does not undo or repeat
   * it. `DOUBLE_TAP_MS` is the usual value.
   */
  holdMs?: number;
  /**
   * The message shown for a failure while the screen is still shown: by default the failure's
   * text form; null shows nothing (the action showed its own).
   */
  failureText?: (error: unknown) => string | null;
};

/**
 * One user action that waits (save, send, delete …): a busy flag that refuses a second start,
 * no state change after the screen is gone, and the failure turned into a floating message.
 * Inside `act`, check `mounted()` after each await before touching the screen's state.
 */
export function useAction<A extends unknown[], R>(
  act: (...args: A) => Promise<R>,
  options: ActionOptions = {},
): Action<A, R> {
  const mounted = useMounted();
  const showSnack = useSnack();
  const errorText = useErrorText();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const actRef = useRef(act);
  const failureRef = useRef(options.failureText);
  const holdRef = useRef(options.holdMs);
  useEffect(() => {
    actRef.current = act;
    failureRef.current = options.failureText;
    holdRef.current = options.holdMs;
  });

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        const result = await actRef.current(...args);
        const hold = holdRef.current;
        if (hold) await new Promise<void>((resolve) => setTimeout(resolve, hold));
        return result;
      } catch (error) {
        if (mounted()) {
          const text = (failureRef.current ?? errorText)(error);
          if (text) showSnack(text);
        }
        return undefined;
      } finally {
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted, showSnack, errorText],
  );

  return { run, busy };
}
