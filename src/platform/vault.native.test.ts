import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { vault } from './vault.native';
import { keychain } from '../test/secureStoreNative';

// The real module against the libraries' JavaScript: only their native sides stand in (the
// Keychain/Keystore as a map, AsyncStorage's own jest mock).
jest.unmock('./vault.native');
jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () => require('../test/secureStoreNative').nativeSecureStore,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const secure = ExpoSecureStore as unknown as Record<string, jest.Mock>;
/**
 * Holds a name, a field name and accented text, so the round trip also covers characters outside
 * ASCII.
 */
const KEPT = JSON.stringify({ nome_usuario: 'Ana Beatriz Souza', desc: 'Briguei com a minha mãe hoje.' });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Removes the key as well, so a test does not depend on one made earlier.
  await vault.forget();
});

/**
 * Joins names and values, so text leaking into a storage key would be found too.
 */
async function storedBytes(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value}`).join('\n');
}

test('the cache and the queue are kept sealed: no name and no entry text in the stored bytes', async () => {
  await vault.cache.setItem('cache', KEPT);
  await vault.queue.setItem('queue', KEPT);
  const bytes = await storedBytes();
  for (const secret of ['Ana', 'Souza', 'Briguei', 'mãe', 'nome_usuario'])
    expect(bytes).not.toContain(secret);
  await expect(vault.cache.getItem('cache')).resolves.toBe(KEPT);
  await expect(vault.queue.getItem('queue')).resolves.toBe(KEPT);
  // The key is in the secure store, for this device only, and never beside the data.
  const [[value, name, options]] = secure.setValueWithKeyAsync.mock.calls;
  expect([name, options]).toEqual(['quelvo.vault.key', { keychainAccessible: 1 }]);
  // A key stored next to the sealed data would let anyone who copies AsyncStorage open it.
  expect(bytes).not.toContain(value);
});

test('two writes of the same text differ (a fresh nonce each time)', async () => {
  await vault.cache.setItem('cache', KEPT);
  const first = await AsyncStorage.getItem('@quelvo_cache');
  await vault.cache.setItem('cache', KEPT);
  // Text and key are the same for both writes, so only the nonce can make the stored values
  // differ.
  expect(await AsyncStorage.getItem('@quelvo_cache')).not.toBe(first);
});

test.each([
  [
    'changed bytes',
    async () => {
      const stored = (await AsyncStorage.getItem('@quelvo_cache')) as string;
      // Swaps the last character for a different one and keeps the length: a final "0" becomes
      // "1", anything else becomes "0".
      const flipped = stored.slice(0, -1) + (stored.endsWith('0') ? '1' : '0');
      await AsyncStorage.setItem('@quelvo_cache', flipped);
    },
  ],
  [
    'the queue moved under the cache name',
    async () => {
      await vault.queue.setItem('queue', KEPT);
      // The moved value is intact and was sealed by the same vault, so it must be refused because
      // of the name it is read under.
      await AsyncStorage.setItem('@quelvo_cache', (await AsyncStorage.getItem('@quelvo_queue')) as string);
    },
  ],
])('%s read as nothing kept, never as data', async (_label, tamper) => {
  // A valid cache is written first, so the null below comes from the tampering and not from an
  // empty store.
  await vault.cache.setItem('cache', KEPT);
  await tamper();
  await expect(vault.cache.getItem('cache')).resolves.toBeNull();
});

test('forget removes both copies and the key', async () => {
  await vault.cache.setItem('cache', KEPT);
  await vault.queue.setItem('queue', KEPT);
  await vault.forget();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  // Without the key, a leftover copy of the sealed data could no longer be opened.
  expect(keychain.has('quelvo.vault.key')).toBe(false);
});
