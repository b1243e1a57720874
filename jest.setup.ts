// One place where the platform layer is swapped for in-memory stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports, no-console -- mock factories require; the console filter wraps console */
import { configure } from '@testing-library/react-native';

import { memoryPreferences, memorySecure } from './src/platform/testing/memoryStores';
import { resetPlatformMocks } from './src/platform/testing/platformMocks';

jest.mock('./src/platform/preferences', () => require('./src/platform/testing/memoryStores'));
jest.mock('./src/platform/secureStore', () => require('./src/platform/testing/memoryStores'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/testing/platformMocks'));
jest.mock('./src/platform/launcher', () => require('./src/platform/testing/platformMocks'));
jest.mock('./src/platform/filePicker', () => require('./src/platform/testing/filePickerMock'));
jest.mock('./src/platform/files', () => require('./src/platform/testing/filesMock'));
jest.mock('./src/platform/webView', () => require('./src/platform/testing/webViewMock'));
jest.mock('./src/platform/cookies', () => require('./src/platform/testing/cookiesMock'));
jest.mock('./src/platform/webViewFiles', () => require('./src/platform/testing/webViewFilesMock'));
// Each further platform module gets its stand-in here, one line each.

// A screen's answer can take several renders to reach the screen; on a loaded machine (the whole
// suite in parallel) that outlasts the default one-second wait. A real fault still fails, later.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  memoryPreferences.reset();
  memorySecure.reset();
  resetPlatformMocks();
});

// Animations driven from JavaScript tick on their own timers after a test's act() has ended;
// React's warning about those frames says nothing about the code under test.
const reportError = console.error;
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (
    /An update to (%s|Animated\(\w+\)) inside a test was not wrapped in act/.test(text) &&
    /Animated\(/.test(text)
  ) {
    return;
  }
  // React Native's Animated still finds its views by findNodeHandle, which StrictMode reports.
  if (/is deprecated in StrictMode/.test(text) && text.includes('findNodeHandle')) return;
  reportError(...args);
};
