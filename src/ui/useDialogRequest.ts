import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type DialogRequest<Args, Result> = {
  /** The open request and its arguments; null while no dialog is asked for. */
  request: { args: Args } | null;
  /** Opens the dialog and resolves with its answer, or with null when it is dismissed. */
  ask: (args: Args) => Promise<Result | null>;
  /** Closes the dialog with its answer (null: dismissed). */
  answer: (result: Result | null) => void;
};

/**
 * A custom dialog that a screen awaits:
 *   const result = await dialog.ask('link');
 *   {dialog.request ? <MyDialog mode={dialog.request.args} onClose={dialog.answer} /> : null}
 * Asking again while a dialog is open dismisses the first one (it answers null), and so
 * does leaving the screen, so no caller waits for ever.
 */
export function useDialogRequest<Args = void, Result = true>(): DialogRequest<Args, Result> {
  const [request, setRequest] = useState<{ args: Args } | null>(null);
  const resolver = useRef<((result: Result | null) => void) | null>(null);

  useEffect(
    () => () => {
      resolver.current?.(null);
      resolver.current = null;
    },
    [],
  );

  const ask = useCallback(
    (args: Args) =>
      new Promise<Result | null>((resolve) => {
        resolver.current?.(null);
        resolver.current = resolve;
        setRequest({ args });
      }),
    [],
  );

  const answer = useCallback((result: Result | null) => {
    const resolve = resolver.current;
    resolver.current = null;
    setRequest(null);
    resolve?.(result);
  }, []);

  return useMemo(() => ({ request, ask, answer }), [request, ask, answer]);
}
