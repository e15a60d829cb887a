import { NativeModules, Platform } from 'react-native';

import { androidApiLevel, requestStoragePermission } from './permissions.native';

// React Native's own PermissionsAndroid, with its two native modules as stand-ins.
jest.unmock('./permissions.native');

/**
 * The rationale check answers true, which sends a request through the dialog first; with false
 * React Native would ask the system directly.
 */
const permissionsNative = {
  checkPermission: jest.fn(async () => false),
  requestPermission: jest.fn(async (): Promise<string> => 'granted'),
  shouldShowRequestPermissionRationale: jest.fn(async () => true),
  requestMultiplePermissions: jest.fn(),
};
/**
 * Presses OK at once: onAction runs inside showAlert and lets the request go on. Without that call
 * the awaited promise would never settle.
 */
const dialogNative = {
  getConstants: () => ({
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  }),
  showAlert: jest.fn(
    (_options: object, _onError: () => void, onAction: (action: string, key: number) => void) =>
      onAction('buttonClicked', -1),
  ),
};
NativeModules.PermissionsAndroid = permissionsNative;
NativeModules.DialogManagerAndroid = dialogNative;

const onAndroid = Platform.OS === 'android';

function apiLevel(level: number): void {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

// Drops the recorded calls but keeps the implementations, so a "not called" check sees its own
// test alone.
beforeEach(() => jest.clearAllMocks());

(onAndroid ? describe : describe.skip)('on Android', () => {
  test('below API 29 the storage permission is asked for with its rationale', async () => {
    apiLevel(28);
    expect(androidApiLevel()).toBe(28);
    await expect(requestStoragePermission()).resolves.toBe('granted');
    expect(dialogNative.showAlert).toHaveBeenCalledWith(
      {
        title: 'Storage Permission Required',
        message: 'Application needs access to your storage to download File',
        buttonPositive: 'OK',
      },
      expect.any(Function),
      expect.any(Function),
    );
    expect(permissionsNative.requestPermission).toHaveBeenCalledWith(
      'android.permission.WRITE_EXTERNAL_STORAGE',
    );
  });

  test.each([
    ['denied', 'denied'],
    ['never_ask_again', 'never_ask_again'],
  ])('the system answering %s gives %s', async (native, answer) => {
    apiLevel(26);
    permissionsNative.requestPermission.mockResolvedValueOnce(native);
    await expect(requestStoragePermission()).resolves.toBe(answer);
  });

  // 29 is the lowest level that returns early; 28, used above, is the highest that still asks.
  test.each([29, 33, 35])(
    'at API %i nothing is asked: the download manager needs no permission',
    async (level) => {
      apiLevel(level);
      await expect(requestStoragePermission()).resolves.toBe('granted');
      expect(permissionsNative.requestPermission).not.toHaveBeenCalled();
      expect(dialogNative.showAlert).not.toHaveBeenCalled();
    },
  );
});

(onAndroid ? describe.skip : describe)('on iOS', () => {
  test('nothing is asked and the level is 0', async () => {
    await expect(requestStoragePermission()).resolves.toBe('granted');
    expect(androidApiLevel()).toBe(0);
    expect(permissionsNative.requestPermission).not.toHaveBeenCalled();
  });
});
