import { configVersion } from '../core/config';

/** On the web there is no installed package: version and build come from the app config. */
export async function readPackageInfo(): Promise<{ version: string; buildNumber: string }> {
  return configVersion();
}
