// One place where the platform layer is swapped for in-memory stand-ins.
import { memoryPreferences, memorySecure } from './src/platform/testing/memoryStores';

jest.mock('./src/platform/preferences', () => require('./src/platform/testing/memoryStores'));
jest.mock('./src/platform/secureStore', () => require('./src/platform/testing/memoryStores'));

beforeEach(() => {
  memoryPreferences.reset();
  memorySecure.reset();
});
