import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from './useMounted';

export type LoadKind = 'first' | 'reload' | 'refresh';

export type Load<T> = {
  /** What the newest successful read gave; undefined until one succeeded. */
  value: T | undefined;
  /** The newest read's failure, until a read succeeds again. */
  error: unknown;
  /** True while a read runs, and from the start until the first one ends. */
  loading: boolean;
  /** True once the first read ended, whether it succeeded or not. */
  loaded: boolean;
  /** True while a read started by `refresh` (pull to refresh) runs. */
  refreshing: boolean;
  /** Reads again and keeps what is shown meanwhile; true when this read's answer was applied. */
  load: () => Promise<boolean>;
  /** The same, shown as pull to refresh. */
  refresh: () => Promise<boolean>;
  /** Changes the value in place, as after an action whose answer the screen already has. */
  setValue: (update: T | ((current: T | undefined) => T)) => void;
};

export type LoadOptions<T> = {
  /** Called with each applied answer, for screens that keep parts of it in state of their own. */
  apply?: (value: T, kind: LoadKind) => void;
  /** Called with the newest read's failure (a snack, say); the error is kept either way. */
  onError?: (error: unknown, kind: LoadKind) => void;
  /** A read that does not start on its own: the first `load()` starts it. */
  manual?: boolean;
};

/**
 * A screen's read: run when the screen is shown and again on `load()` or `refresh()`. Only the
 * newest read's answer or failure is applied: one that is overtaken by a later read is dropped,
 * and so is every answer that arrives after the screen is gone. A new `read` (memoize it on what
 * it reads from) reads again.
 */
export function useLoad<T>(read: () => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const mounted = useMounted();
  const [value, setValueState] = useState<T | undefined>(undefined);
  const [error, setError] = useState<unknown>(null);
  const [running, setRunning] = useState<LoadKind | null>(options.manual ? null : 'first');
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(0);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const run = useCallback(
    async (kind: LoadKind): Promise<boolean> => {
      const ticket = ++latest.current;
      setRunning(kind);
      const current = () => mounted() && ticket === latest.current;
      try {
        const answer = await read();
        if (!current()) return false;
        setValueState(() => answer);
        setError(null);
        optionsRef.current.apply?.(answer, kind);
        return true;
      } catch (failure) {
        if (!current()) return false;
        setError(failure ?? new Error('load failed'));
        optionsRef.current.onError?.(failure, kind);
        return false;
      } finally {
        if (current()) {
          setRunning(null);
          setLoaded(true);
        }
      }
    },
    [read, mounted],
  );

  // The read that the effect below started last: StrictMode runs a mount effect twice, and that
  // must not send the same request twice.
  const startedWith = useRef<typeof run | null>(null);
  useEffect(() => {
    if (optionsRef.current.manual || startedWith.current === run) return;
    startedWith.current = run;
    // The first read: state changes only after its request (loading already starts set).
    void run('first');
  }, [run]);

  const load = useCallback(() => run(latest.current === 0 ? 'first' : 'reload'), [run]);
  const refresh = useCallback(() => run('refresh'), [run]);
  const setValue = useCallback((update: T | ((current: T | undefined) => T)) => {
    setValueState((current) =>
      typeof update === 'function' ? (update as (c: T | undefined) => T)(current) : update,
    );
  }, []);

  return {
    value,
    error,
    loading: running !== null,
    loaded,
    refreshing: running === 'refresh',
    load,
    refresh,
    setValue,
  };
}
