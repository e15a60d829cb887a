import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { keychain } from '../test/secureStoreNative';

// The real modules against the libraries' JavaScript: only their native sides stand in (the
// Keychain/Keystore as a map, AsyncStorage's own jest mock).
jest.unmock('./deviceId.native');
jest.unmock('./storage.native');
jest.unmock('./vault.native');
jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () => jest.requireActual('../test/secureStoreNative').nativeSecureStore,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const secure = ExpoSecureStore as unknown as Record<string, jest.Mock>;

/** The module as a fresh start of the app finds it: nothing held in memory. */
function freshStart(): typeof import('./deviceId.native') {
  let module: typeof import('./deviceId.native') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./deviceId.native')>('./deviceId.native');
  });
  return module!;
}

beforeEach(async () => {
  keychain.clear();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

test('made once, kept in the secure store for this device only, and the same at the next start', async () => {
  const first = await freshStart().getDeviceId();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  const [[value, name, options]] = secure.setValueWithKeyAsync.mock.calls;
  expect([value, name, options]).toEqual([first, 'quelvo.device', { keychainAccessible: 1 }]);
  const again = freshStart();
  expect(await again.getDeviceId()).toBe(first);
  expect(await again.getDeviceId()).toBe(first);
  expect(secure.setValueWithKeyAsync).toHaveBeenCalledTimes(1);
  // Another phone (another keychain) makes its own.
  keychain.clear();
  expect(await freshStart().getDeviceId()).not.toBe(first);
});

test('outlives a logout: the stored keys and the vault go, the id stays', async () => {
  const { getDeviceId } = freshStart();
  const id = await getDeviceId();
  const storage = jest.requireActual<typeof import('./storage.native')>('./storage.native');
  const { vault } = jest.requireActual<typeof import('./vault.native')>('./vault.native');
  await storage.setItem('@token', 'tok-1');
  await vault.cache.setItem('cache', '{}');
  for (const key of ['@token', '@pacinfo', '@nome_usuario', '@app_lock']) await storage.removeItem(key);
  await vault.forget();
  expect([...keychain.keys()]).toEqual(['quelvo.device']);
  expect(await freshStart().getDeviceId()).toBe(id);
});

test('a secure store that fails gives no id, and the next login tries again', async () => {
  secure.getValueWithKeyAsync.mockRejectedValueOnce(new Error('locked'));
  const { getDeviceId } = freshStart();
  await expect(getDeviceId()).resolves.toBeNull();
  await expect(getDeviceId()).resolves.toMatch(/^[0-9a-f]{32}$/);
});
