// The push client's own log level: verbose output is for development builds only.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Error: 2, Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(true)), addEventListener: jest.fn() },
  },
}));

/**
 * The same mocked object that push.native imports, so the calls checked below are the ones
 * configurePush made.
 */
const { OneSignal } = jest.requireMock<typeof import('react-native-onesignal')>('react-native-onesignal');
const { configurePush } = jest.requireActual<typeof import('./push.native')>('./push.native');

test.each([
  [true, 6],
  [false, 2],
])('a development build %p logs at level %p, never with on-screen alerts', (development, level) => {
  configurePush(development);
  expect(OneSignal.Debug.setLogLevel).toHaveBeenLastCalledWith(level);
  expect(OneSignal.Debug.setAlertLevel).toHaveBeenLastCalledWith(0);
});
