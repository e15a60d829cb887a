import { NativeModules, Platform } from 'react-native';

// react-native-onesignal's own JavaScript against a stand-in of its native module: every
// call is recorded, and the native events are raised by hand.
jest.unmock('./push.native');
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockPushAppId = 'os-app-123';
jest.mock('../config', () => ({
  // A getter, so the id is read at each access and a test can change it after the module has
  // loaded.
  get deployment() {
    return { pushAppId: mockPushAppId };
  },
}));

type Listener = (payload: object) => void;
const emitters = new Map<string, Listener>();
const calls = new Map<string, jest.Mock>();
const answers: Record<string, unknown> = { getPushSubscriptionId: 'sub-42', hasNotificationPermission: true };
// Makes one mock per method name on first access and keeps it, so the library and the assertions
// share the same one. A name such as onNotificationClicked counts as an emitter: its argument is
// stored as the listener and a removable subscription is returned. Another name, such as
// initialize, resolves to its entry in answers, or to null.
NativeModules.OneSignal = new Proxy(
  {},
  {
    get(_target, name: string) {
      if (!calls.has(name)) {
        const emitter = /^on[A-Z]/.test(name);
        calls.set(
          name,
          jest.fn((arg: unknown) => {
            // Looked up when called, not when the mock is made, so a test can change an answer
            // beforehand.
            if (!emitter) return Promise.resolve(answers[name] ?? null);
            emitters.set(name, arg as Listener);
            return { remove: jest.fn() };
          }),
        );
      }
      return calls.get(name);
    },
  },
);
const native = (name: string) => (NativeModules.OneSignal as Record<string, jest.Mock>)[name];

// The library reaches its native module as soon as it is imported.
let push: typeof import('./push.native');
beforeAll(() => {
  push = jest.requireActual<typeof import('./push.native')>('./push.native');
});

let logged: jest.SpyInstance;
beforeEach(() => {
  for (const mock of calls.values()) mock.mockClear();
  mockPushAppId = 'os-app-123';
  answers.getPushSubscriptionId = 'sub-42';
  logged = jest.spyOn(console, 'log');
});
afterEach(() => logged.mockRestore());

describe('with an application id', () => {
  test('the client starts with it, logs verbosely in development, shows no alerts', () => {
    push.configurePush(true);
    expect(native('setLogLevel')).toHaveBeenCalledWith(6);
    expect(native('setAlertLevel')).toHaveBeenCalledWith(0);
    expect(native('initialize')).toHaveBeenCalledWith('os-app-123');
    expect(native('addNotificationForegroundLifecycleListener')).toHaveBeenCalled();
    expect(native('addNotificationClickListener')).toHaveBeenCalled();
  });

  test('a release build logs only errors', () => {
    push.configurePush(false);
    expect(native('setLogLevel')).toHaveBeenCalledWith(2);
  });

  // iOS always; Android from 13, where notifications need the patient's consent.
  test.each(
    Platform.OS === 'ios'
      ? [['17.4', true]]
      : [
          [32, false],
          [33, true],
          [35, true],
        ],
  )(
    'at version %s the notification permission is asked for: %s, never sending to the settings',
    (version, asked) => {
      const platformVersion = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      push.configurePush(true);
      // Comparing the whole call list checks the count and the argument together: 33 must give one
      // call with false, 32 none.
      expect(native('requestNotificationPermission').mock.calls).toEqual(asked ? [[false]] : []);
      platformVersion.mockRestore();
    },
  );

  test('a notification arriving in the foreground is displayed once', () => {
    push.configurePush(true);
    // With no listener registered the optional call does nothing, and the next expectation fails.
    emitters.get('onNotificationWillDisplay')?.({ notificationId: 'n-1', title: 'Sessão confirmada' });
    expect(native('displayNotification').mock.calls).toEqual([['n-1']]);
  });

  test('an opened notification is logged and leads nowhere', () => {
    push.configurePush(true);
    emitters.get('onNotificationClicked')?.({ notification: { notificationId: 'n-2' }, result: {} });
    expect(logged).toHaveBeenCalledWith('notification opened', 'n-2');
  });

  test.each([
    ['sub-42', 'sub-42'],
    [null, null],
  ])('the push id is the subscription id the client reports (%s)', async (reported, id) => {
    answers.getPushSubscriptionId = reported;
    await expect(push.getPushId()).resolves.toBe(id);
  });
});

test('without an application id the client is never started and reports no id', async () => {
  mockPushAppId = '';
  push.configurePush(true);
  expect(native('initialize')).not.toHaveBeenCalled();
  await expect(push.getPushId()).resolves.toBeNull();
  // getPushId must return before it reaches a client that was never initialized.
  expect(native('getPushSubscriptionId')).not.toHaveBeenCalled();
});
