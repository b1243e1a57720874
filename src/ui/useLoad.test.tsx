/*
 * Drives useLoad and useAction through renderHook, mostly with promises that the test settles by
 * hand, so it decides in which order reads and actions end. A hook starts its work, the test
 * resolves or rejects the matching deferred inside act, and the assertions then read the hook's
 * result and the callbacks. Where several runs are prepared, a call counter hands them out, so
 * index 0 belongs to the first run the hook really started. The useAction tests render inside a
 * language scope.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode, StrictMode } from 'react';

import { LanguageScope } from '../core/scopes/scopes';

import { useAction } from './useAction';
import { useLoad } from './useLoad';

/** A promise to settle from the test. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are set before deferred returns; the
  // "!" tells TypeScript what it cannot work out itself.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  it('applies only the newest read when an older one answers later', async () => {
    // The read on mount takes reads[0] and the load() below takes reads[1].
    const reads = [deferred<string>(), deferred<string>()];
    let call = 0;
    // Defined outside the renderHook callback so that its identity stays the same: a new function
    // on each render would make useLoad read again each time.
    const read = () => reads[call++].promise;
    const apply = jest.fn();
    const { result } = renderHook(() => useLoad(read, { apply }));
    let second!: Promise<boolean>;
    act(() => {
      second = result.current.load();
    });
    await act(async () => {
      reads[1].resolve('new');
      await second;
    });
    // This answer holds ticket 1 while the latest is 2, so it is dropped without touching value or
    // loading.
    await act(async () => {
      reads[0].resolve('old');
    });
    expect(result.current.value).toBe('new');
    expect(apply).toHaveBeenCalledTimes(1);
    // The kind is 'reload' because the mount read had already raised the ticket count above 0 when
    // load() was called.
    expect(apply).toHaveBeenCalledWith('new', 'reload');
    expect(result.current.loading).toBe(false);
  });

  it('drops an older failure and keeps the shown value while a reload runs', async () => {
    const reads = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const onError = jest.fn();
    const read = () => reads[call++].promise;
    const { result } = renderHook(() => useLoad(read, { onError }));
    await act(async () => {
      reads[0].resolve('first');
    });
    // The refresh takes ticket 2 and only marks itself as running; nothing clears the value while
    // it waits.
    act(() => {
      void result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(result.current.value).toBe('first');
    // Takes ticket 3 while the refresh is still open, which makes the refresh the overtaken read.
    act(() => {
      void result.current.load();
    });
    await act(async () => {
      reads[1].reject(new Error('overtaken'));
      reads[2].resolve('third');
    });
    expect(onError).not.toHaveBeenCalled();
    expect(result.current.error).toBeNull();
    expect(result.current.value).toBe('third');
  });

  it('keeps the newest failure until a read succeeds', async () => {
    const reads = [deferred<string>(), deferred<string>()];
    let call = 0;
    const onError = jest.fn();
    const read = () => reads[call++].promise;
    const { result } = renderHook(() => useLoad(read, { onError }));
    // A failed first read still ends the first load: loaded turns true and value stays undefined.
    await act(async () => {
      reads[0].reject(new Error('down'));
    });
    expect(result.current).toMatchObject({ loaded: true, loading: false, value: undefined });
    expect((result.current.error as Error).message).toBe('down');
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'first');
    // load() gives true only when its own answer was applied, and that same step sets the error
    // back to null.
    await act(async () => {
      const done = result.current.load();
      reads[1].resolve('up');
      expect(await done).toBe(true);
    });
    expect(result.current.error).toBeNull();
    expect(result.current.value).toBe('up');
  });

  // StrictMode runs the mount effect twice with the same run function; useLoad remembers which one
  // it started and skips the second pass.
  it('reads once on mount under StrictMode, and again when the read changes', async () => {
    const read = jest.fn(() => Promise.resolve('x'));
    const other = jest.fn(() => Promise.resolve('y'));
    const { result, rerender } = renderHook(
      ({ reader }: { reader: () => Promise<string> }) => useLoad(reader),
      {
        initialProps: { reader: read },
        wrapper: StrictMode,
      },
    );
    // An empty async act lets the already resolved read reach the hook's state before the
    // assertions.
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(1);
    // A new reader gives a new run function, so the effect no longer recognises it and reads
    // again.
    rerender({ reader: other });
    await act(async () => undefined);
    expect(other).toHaveBeenCalledTimes(1);
    expect(result.current.value).toBe('y');
  });

  it('changes nothing when the screen is gone before the answer', async () => {
    const read = deferred<string>();
    const apply = jest.fn();
    const onError = jest.fn();
    const reader = () => read.promise;
    const { unmount } = renderHook(() => useLoad(reader, { apply, onError }));
    // Ticket 1 is still the latest here, so only the mounted check can drop the late answer.
    unmount();
    await act(async () => {
      read.resolve('late');
    });
    expect(apply).not.toHaveBeenCalled();
  });
});

/**
 * Wrapper that fixes the language to "en", with an applyLanguage that does nothing.
 */
function English({ children }: { children: ReactNode }) {
  return (
    <LanguageScope language="en" applyLanguage={() => undefined}>
      {children}
    </LanguageScope>
  );
}

describe('useAction', () => {
  it('refuses a second start while the first runs, then allows a new one', async () => {
    const runs = [deferred<string>(), deferred<string>()];
    let call = 0;
    const act1 = jest.fn(() => runs[call++].promise);
    const { result } = renderHook(() => useAction(act1), { wrapper: English });
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both starts share one act, so no render comes between them: refusing the second cannot rest
    // on a busy value from a later render.
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(result.current.busy).toBe(true);
    expect(act1).toHaveBeenCalledTimes(1);
    await act(async () => {
      runs[0].resolve('done');
    });
    expect(await first).toBe('done');
    // A refused start resolves to undefined; it neither rejects nor shares the first run's 'done'.
    expect(await second).toBeUndefined();
    expect(result.current.busy).toBe(false);
    await act(async () => {
      const again = result.current.run();
      // A refused start that had reached the action would have used up runs[1], and this run would
      // find no promise left.
      runs[1].resolve('again');
      expect(await again).toBe('again');
    });
    expect(act1).toHaveBeenCalledTimes(2);
  });

  it('never rejects: a failure gives undefined and frees the action', async () => {
    const failureText = jest.fn(() => null);
    const failing = () => Promise.reject(new Error('nope'));
    const { result } = renderHook(() => useAction(failing, { failureText }), { wrapper: English });
    await act(async () => {
      expect(await result.current.run()).toBeUndefined();
    });
    expect(failureText).toHaveBeenCalledWith(expect.any(Error));
    expect(result.current.busy).toBe(false);
  });

  it('stays busy for its hold after an action that ended at once', async () => {
    // Set before the action starts, so that its 500 ms hold runs on the clock the test moves.
    jest.useFakeTimers();
    try {
      const toggle = jest.fn(() => Promise.resolve('toggled'));
      const { result } = renderHook(() => useAction(toggle, { holdMs: 500 }), { wrapper: English });
      let first!: Promise<string | undefined>;
      await act(async () => {
        // Kept and not awaited: the fake clock stands still until it is advanced below.
        first = result.current.run();
      });
      expect(toggle).toHaveBeenCalledTimes(1);
      // The toggle has already resolved, so only the hold can still keep the action busy.
      expect(result.current.busy).toBe(true);
      await act(async () => {
        expect(await result.current.run()).toBeUndefined();
      });
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(await first).toBe('toggled');
      expect(result.current.busy).toBe(false);
      expect(toggle).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('shows no failure once the screen is gone', async () => {
    const run = deferred<string>();
    const failureText = jest.fn(() => 'shown');
    const { result, unmount } = renderHook(() => useAction(() => run.promise, { failureText }), {
      wrapper: English,
    });
    let pending!: Promise<string | undefined>;
    act(() => {
      pending = result.current.run();
    });
    unmount();
    await act(async () => {
      run.reject(new Error('late'));
      // Waits until the failure has been dealt with; otherwise the check below could pass simply
      // by coming too early.
      await pending;
    });
    expect(failureText).not.toHaveBeenCalled();
  });
});
