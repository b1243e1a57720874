import Constants from 'expo-constants';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaults = require('../../config/defaults.js') as {
  apiBaseUrl: string;
  attestationKey: string;
  version: string;
  androidVersionCode: number;
};

type Extra = { apiBaseUrl?: unknown; attestationKey?: unknown; androidVersionCode?: unknown };

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The service's built-in base URL (app config, overridable at build time). */
export function defaultBaseUrl(): string {
  return text(extra().apiBaseUrl, defaults.apiBaseUrl);
}

/** The request-attestation key: 64 hexadecimal characters, used as text. */
export function attestationKey(): string {
  return text(extra().attestationKey, defaults.attestationKey);
}

/** Version and build number from the app config (the web build has no installed package). */
export function configVersion(): { version: string; buildNumber: string } {
  const code = extra().androidVersionCode;
  return {
    version: text(Constants.expoConfig?.version, defaults.version),
    buildNumber: String(typeof code === 'number' ? code : defaults.androidVersionCode),
  };
}
