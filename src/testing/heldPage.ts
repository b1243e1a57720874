// A stand-in for a call that opens a page and settles only when that page closes.

/**
 * `open` records each call's arguments in `calls`, and its answer waits until the test calls
 * `close()`, as closing the page would settle it.
 */
export function heldPage() {
  const calls = jest.fn();
  let settle: () => void = () => undefined;
  return {
    calls,
    open(...args: unknown[]): Promise<void> {
      calls(...args);
      return new Promise<void>((resolve) => {
        settle = resolve;
      });
    },
    close: () => settle(),
  };
}
