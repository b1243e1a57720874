import * as Application from 'expo-application';

import { configVersion } from '../core/config';

/** Version name and build number of the installed package. */
export async function readPackageInfo(): Promise<{ version: string; buildNumber: string }> {
  const fallback = configVersion();
  return {
    version: Application.nativeApplicationVersion ?? fallback.version,
    buildNumber: Application.nativeBuildVersion ?? fallback.buildNumber,
  };
}
