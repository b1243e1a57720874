/*
 * Builds the Expo config from the values in defaults.js, letting two environment variables replace
 * the API address and the attestation key. The key is checked before the config object is built,
 * so a malformed one stops the build instead of reaching `extra`, which Expo exposes to the
 * running app.
 */
import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaults = require('./config/defaults.js') as {
  apiBaseUrl: string;
  attestationKey: string;
  version: string;
  androidVersionCode: number;
};

/**
 * `||` rather than `??`, because a variable set to blanks trims to an empty string, which must
 * also fall back to the default.
 */
const apiBaseUrl = process.env.ZEFKIN_API_BASE_URL?.trim() || defaults.apiBaseUrl;
const attestationKey = process.env.ZEFKIN_ATTESTATION_KEY?.trim() || defaults.attestationKey;

// Tests whichever value won, the default included.
if (!/^[0-9a-fA-F]{64}$/.test(attestationKey)) {
  throw new Error('ZEFKIN_ATTESTATION_KEY must be 64 hexadecimal characters');
}

const config: ExpoConfig = {
  name: 'Zefkin Diri',
  slug: 'zefkin-diri',
  version: defaults.version,
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  // The app's colour in the system's task switcher.
  primaryColor: '#4F46E5',
  platforms: ['android', 'web'],
  android: {
    package: 'app.zefkin.diri',
    versionCode: defaults.androidVersionCode,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-document-picker',
    'expo-image-picker',
    '@preeternal/react-native-cookie-manager',
  ],
  extra: {
    apiBaseUrl,
    attestationKey,
    androidVersionCode: defaults.androidVersionCode,
  },
};

export default config;
