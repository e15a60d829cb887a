import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { createVault, vault } from './vault.native';
import { keychain } from '../test/secureStoreNative';

// The real module against the libraries' JavaScript: only their native sides stand in (the
// Keychain/Keystore as a map, AsyncStorage's own jest mock).
jest.unmock('./vault.native');
jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () => jest.requireActual('../test/secureStoreNative').nativeSecureStore,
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

describe('a start whose key read fails or comes back empty never seals the kept data away', () => {
  afterEach(() => jest.restoreAllMocks());
  const fails = async () => {
    throw new Error('User interaction is not allowed.');
  };
  const empty = async () => null;
  const keptByTheLastRun = async () => {
    await vault.queue.setItem('queue', KEPT);
    return { key: keychain.get('quelvo.vault.key'), bytes: await AsyncStorage.getItem('@quelvo_queue') };
  };
  const nextStart = (...reads: (() => Promise<string | null>)[]) => {
    for (const read of reads) secure.getValueWithKeyAsync.mockImplementationOnce(read);
    return createVault({ retryMs: 1 });
  };

  test.each([
    ['fails once', [fails]],
    ['comes back empty once, beside sealed data', [empty]],
    ['fails twice', [fails, fails]],
  ])('a read that %s is asked again, and the kept data is read with the same key', async (_label, reads) => {
    const before = await keptByTheLastRun();
    const start = nextStart(...reads);
    await expect(start.queue.getItem('queue')).resolves.toBe(KEPT);
    expect(keychain.get('quelvo.vault.key')).toBe(before.key);
  });

  test.each([
    ['fails', [fails, fails, fails]],
    ['comes back empty beside sealed data', [empty, empty, empty]],
  ])(
    'a key that %s at every read: this start keeps nothing and leaves every byte to the next',
    async (_label, reads) => {
      const before = await keptByTheLastRun();
      const start = nextStart(...reads);
      await expect(start.queue.getItem('queue')).resolves.toBeNull();
      await start.queue.setItem('queue', 'escrito sem a chave');
      await start.queue.removeItem('queue');
      expect(await AsyncStorage.getItem('@quelvo_queue')).toBe(before.bytes);
      expect(keychain.get('quelvo.vault.key')).toBe(before.key);

      await expect(createVault().queue.getItem('queue')).resolves.toBe(KEPT);
    },
  );

  test('only a read that found no key, with nothing sealed, makes a new key', async () => {
    const start = nextStart(empty);
    await start.cache.setItem('cache', KEPT);
    expect(keychain.get('quelvo.vault.key')).toMatch(/^[0-9a-f]{64}$/);
    await expect(createVault().cache.getItem('cache')).resolves.toBe(KEPT);
  });
});
