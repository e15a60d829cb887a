import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

// React Native's own AccessibilityInfo (not its jest mock), with its native modules as the
// stand-ins: the setting is read and its change events arrive under the native names.
jest.unmock('./contrast.native');
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');

let setting = true;
NativeModules.AccessibilityInfo = {
  isHighTextContrastEnabled: jest.fn((done: (on: boolean) => void) => done(setting)),
};
NativeModules.AccessibilityManager = {
  getCurrentDarkerSystemColorsState: jest.fn((done: (on: boolean) => void) => done(setting)),
};

let contrast: typeof import('./contrast.native');
beforeAll(() => {
  contrast = jest.requireActual<typeof import('./contrast.native')>('./contrast.native');
});

// What each system sends when the setting changes.
const nativeEvent = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastDidChange';

test.each([true, false])('the setting is read from the system (%s)', async (on) => {
  setting = on;
  await expect(contrast.prefersMoreContrast()).resolves.toBe(on);
});

test('a change of the setting reaches the listener until it unsubscribes', () => {
  const seen: boolean[] = [];
  const stop = contrast.onContrastChange((more) => seen.push(more));
  DeviceEventEmitter.emit(nativeEvent, true);
  DeviceEventEmitter.emit(nativeEvent, false);
  stop();
  DeviceEventEmitter.emit(nativeEvent, true);
  expect(seen).toEqual([true, false]);
});
