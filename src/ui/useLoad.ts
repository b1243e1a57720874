import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../core/api/errors';
import { useSnack } from './Snack';
import { useMounted } from './useMounted';

export type Load = {
  /** True while a read runs, and from the start until the first one ends. */
  loading: boolean;
  /** True once the first read ended, whether it succeeded or not. */
  loaded: boolean;
  /** Reads again; never rejects (a failure is shown as a snack with its text form). */
  load: () => Promise<void>;
};

/**
 * A screen's read, run once when shown and again on `load()`: `read` fetches, `apply` puts the
 * answer into the screen's state while it is still shown. A new `read` (memoize it on what it
 * reads from) reads again.
 */
export function useLoad<T>(read: () => Promise<T>, apply: (value: T) => void): Load {
  const mounted = useMounted();
  const showSnack = useSnack();
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const value = await read();
      if (!mounted()) return;
      applyRef.current(value);
    } catch (error) {
      if (mounted()) showSnack(errorText(error));
    } finally {
      if (mounted()) {
        setLoading(false);
        setLoaded(true);
      }
    }
  }, [read, mounted, showSnack]);

  useEffect(() => {
    // The first read: state changes only after its request (loading already starts set).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  return { loading, loaded, load };
}
