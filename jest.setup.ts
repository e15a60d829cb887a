jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('./src/platform/storage', () => require('./src/test/fakes').storage);
jest.mock('./src/platform/push', () => require('./src/test/fakes').push);
jest.mock('./src/platform/deviceInfo', () => require('./src/test/fakes').deviceInfo);
jest.mock('./src/platform/storeVersion', () => require('./src/test/fakes').storeVersion);
jest.mock('./src/platform/linking', () => require('./src/test/fakes').linking);
jest.mock('./src/platform/clipboard', () => require('./src/test/fakes').clipboard);
jest.mock('./src/platform/downloader', () => require('./src/test/fakes').downloader);
jest.mock('./src/platform/permissions', () => require('./src/test/fakes').permissions);
jest.mock('./src/platform/localAuth', () => require('./src/test/fakes').localAuth);
jest.mock('./src/platform/contrast', () => require('./src/test/fakes').contrast);
jest.mock('./src/platform/calendar', () => require('./src/test/fakes').calendar);
jest.mock('./src/platform/fileShare', () => require('./src/test/fakes').fileShare);

beforeEach(() => {
  require('./src/test/fakes').resetFakes();
});

// An unexpected console.error fails the test that printed it, so a real warning (an update
// outside act, a key missing) is seen instead of scrolling by. A test that expects one
// spies on console.error itself.
const unexpectedErrors: string[] = [];
const realConsoleError = console.error;
beforeEach(() => {
  unexpectedErrors.length = 0;
  console.error = (...args: unknown[]) => {
    unexpectedErrors.push(require('node:util').format(...args));
  };
});
afterEach(() => {
  console.error = realConsoleError;
  if (unexpectedErrors.length > 0) {
    const printed = unexpectedErrors.splice(0).join('\n---\n');
    throw new Error(`console.error was called during this test:\n${printed}`);
  }
});
