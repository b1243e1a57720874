/*
 * Starts one read of the package info when main is called and returns a component that renders
 * nothing until it settles, so RootApp starts after that info is set. A failed read is swallowed
 * and the app still opens.
 */
import { StrictMode, useEffect, useState } from 'react';

import { RootApp } from './RootApp';
import { setAppInfo } from '../core/api/appInfo';
import { readPackageInfo } from '../platform/packageInfo';

/** Start-up: read the installed package's version and build number, then run the root app. */
export function main() {
  const ready = readPackageInfo()
    .then(setAppInfo)
    .catch(() => undefined);
  return function App() {
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      let alive = true;
      ready
        .catch(() => undefined)
        .then(() => {
          if (alive) setLoaded(true);
        });
      return () => {
        alive = false;
      };
    }, []);
    return loaded ? (
      <StrictMode>
        <RootApp />
      </StrictMode>
    ) : null;
  };
}
