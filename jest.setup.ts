// One place where the platform layer is swapped for in-memory stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { memoryPreferences, memorySecure } from './src/platform/testing/memoryStores';
import { resetPlatformMocks } from './src/platform/testing/platformMocks';

jest.mock('./src/platform/preferences', () => require('./src/platform/testing/memoryStores'));
jest.mock('./src/platform/secureStore', () => require('./src/platform/testing/memoryStores'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/testing/platformMocks'));
jest.mock('./src/platform/launcher', () => require('./src/platform/testing/platformMocks'));
jest.mock('./src/platform/filePicker', () => require('./src/platform/testing/filePickerMock'));
jest.mock('./src/platform/files', () => require('./src/platform/testing/filesMock'));
// Each further platform module gets its stand-in here, one line each.

beforeEach(() => {
  memoryPreferences.reset();
  memorySecure.reset();
  resetPlatformMocks();
});
