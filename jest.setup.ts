jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('./src/platform/storage', () => require('./src/test/fakes').storage);
jest.mock('./src/platform/push', () => require('./src/test/fakes').push);
jest.mock('./src/platform/deviceInfo', () => require('./src/test/fakes').deviceInfo);
jest.mock('./src/platform/deviceId', () => require('./src/test/fakes').deviceId);
jest.mock('./src/platform/storeVersion', () => require('./src/test/fakes').storeVersion);
jest.mock('./src/platform/linking', () => require('./src/test/fakes').linking);
jest.mock('./src/platform/clipboard', () => require('./src/test/fakes').clipboard);
jest.mock('./src/platform/downloader', () => require('./src/test/fakes').downloader);
jest.mock('./src/platform/permissions', () => require('./src/test/fakes').permissions);
jest.mock('./src/platform/localAuth', () => require('./src/test/fakes').localAuth);
jest.mock('./src/platform/contrast', () => require('./src/test/fakes').contrast);
jest.mock('./src/platform/colorScheme', () => require('./src/test/fakes').colorScheme);
jest.mock('./src/platform/vault', () => require('./src/test/fakes').vault);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The cache tells React of an answer on a timer of its own; in tests it tells at once, as a
// state update after an await does, so the answer lands inside the act that awaited it.
require('@tanstack/react-query').notifyManager.setScheduler((notify: () => void) => notify());
// The cache's clean-up timers (days long) must not keep a test worker alive.
require('@tanstack/react-query').timeoutManager.setTimeoutProvider({
  setTimeout: (callback: () => void, delay: number) => {
    const timer = setTimeout(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearTimeout: (timer: ReturnType<typeof setTimeout> | undefined) => clearTimeout(timer),
  setInterval: (callback: () => void, delay: number) => setInterval(callback, delay),
  clearInterval: (timer: ReturnType<typeof setInterval> | undefined) => clearInterval(timer),
});
jest.mock('./src/platform/calendar', () => require('./src/test/fakes').calendar);
jest.mock('./src/platform/fileShare', () => require('./src/test/fakes').fileShare);

// React Native's test set-up reports a font scale of 2; screens are tested at the phone's
// default size unless a test asks for large text.
function defaultFontScale() {
  const { Dimensions } = require('react-native');
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  Dimensions.set({ window: { ...window, fontScale: 1 }, screen: { ...screen, fontScale: 1 } });
}

beforeEach(() => {
  defaultFontScale();
  require('./src/test/fakes').resetFakes();
  require('./src/theme/appearance').resetAppearance();
  require('./src/features/crisis/lowMood').forgetLowMoodSignal();
  // The app's one cache starts empty and online in every test.
  require('./src/data/queryClient').queryClient.clear();
  require('@tanstack/react-query').onlineManager.setOnline(true);
});

// An unexpected console.error fails the test that printed it, so a real warning (an update
// outside act, a key missing) is seen instead of scrolling by. A test that expects one
// spies on console.error itself. One printed after its test had ended (a timer that
// outlived it) fails the next test, or, after the last one, the file (jest.environment.js).
type LateErrors = { __lateConsoleErrors?: string[]; __consoleErrorsDone?: boolean };
const shared = globalThis as LateErrors;
const unexpectedErrors: string[] = [];
const lateErrors: string[] = (shared.__lateConsoleErrors = []);
const realConsoleError = console.error;
let inTest = false;
console.error = (...args: unknown[]) => {
  if (shared.__consoleErrorsDone) return realConsoleError(...args);
  (inTest ? unexpectedErrors : lateErrors).push(require('node:util').format(...args));
};
function failOn(errors: string[], what: string) {
  if (errors.length === 0) return;
  throw new Error(`console.error was called ${what}:\n${errors.splice(0).join('\n---\n')}`);
}
beforeEach(() => {
  unexpectedErrors.length = 0;
  inTest = true;
});
// Loaded here, before any test fakes the clock: on load the library swaps to real timers and
// back, which would reset a faked date.
const rntl = require('@testing-library/react-native/pure');
// A wait fails after 5 s rather than the library's 1 s: on a cold transform cache, the first
// screen a worker mounts can take longer than that to draw its first answer.
rntl.configure({ asyncUtilTimeout: 5_000 });

// The app's debug log (src/platform/log.ts writes to console.log) stays out of the output.
// A test that reads it spies on it: `jest.spyOn(console, 'log')`.
console.log = () => {};
afterEach(async () => {
  // Unmount at once, inside act: a list's batching timer (50 ms after its last update)
  // that fires before the library's own cleanup would update it outside act, late.
  await rntl.act(() => rntl.cleanup());
  inTest = false;
  failOn(lateErrors, 'after an earlier test had ended');
  failOn(unexpectedErrors, 'during this test');
});
