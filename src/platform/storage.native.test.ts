import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { getItem, removeItem, setItem } from './storage.native';

// The real module against the libraries' JavaScript: only their native sides are stand-ins
// (the Keychain/Keystore module, AsyncStorage's own jest mock).
jest.unmock('./storage.native');
jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () => jest.requireActual('../test/secureStoreNative').nativeSecureStore,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const keychain = ExpoSecureStore as unknown as Record<string, jest.Mock>;
/**
 * Has to equal the SECURE_OPTIONS that storage.native passes with each token call.
 */
const tokenOptions = { keychainAccessible: 1 };

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the token', () => {
  // Each row holds a function, so the storage call runs inside its test, after the mocks were
  // cleared. On a write the native method takes the value before the key.
  test.each([
    [
      'written',
      () => setItem('@token', 'tok-1'),
      'setValueWithKeyAsync',
      ['tok-1', 'quelvo.token', tokenOptions],
    ],
    ['read', () => getItem('@token'), 'getValueWithKeyAsync', ['quelvo.token', tokenOptions]],
    ['deleted', () => removeItem('@token'), 'deleteValueWithKeyAsync', ['quelvo.token', tokenOptions]],
  ])('is %s in the secure store under a valid key, this device only', async (_label, run, method, args) => {
    await run();
    expect(keychain[method]).toHaveBeenCalledWith(...args);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });

  test('read back as the secure store answers', async () => {
    keychain.getValueWithKeyAsync.mockResolvedValueOnce('tok-2');
    await expect(getItem('@token')).resolves.toBe('tok-2');
  });
});

// Neither key is listed in SECURE_KEYS, so both fall through to AsyncStorage under their own
// names.
test('the other keys stay in AsyncStorage and never reach the secure store', async () => {
  await setItem('@pacinfo', '{"nome":"Ana"}');
  await setItem('@nome_usuario', 'ana@x.test');
  await expect(getItem('@pacinfo')).resolves.toBe('{"nome":"Ana"}');
  await removeItem('@nome_usuario');
  await expect(getItem('@nome_usuario')).resolves.toBeNull();
  expect(keychain.setValueWithKeyAsync).not.toHaveBeenCalled();
  expect(keychain.getValueWithKeyAsync).not.toHaveBeenCalled();
});
