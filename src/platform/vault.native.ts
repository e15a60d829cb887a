import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { log } from './log';
import type { KeyValueStorage, PrivateVault } from './types';

// Health data at rest: AES-256-GCM under a key that never leaves the Keychain/Keystore.
// A new 96-bit nonce per write; the item's name is bound as associated data, so a stored
// value cannot be moved under another name.
const KEY_NAME = 'quelvo.vault.key';
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
const CACHE_ITEM = '@quelvo_cache';
const QUEUE_ITEM = '@quelvo_queue';
const FORMAT = 'v1:';

/** Reads of the key before this run gives up on kept data, and the wait between them. */
export const KEY_READS = 3;
const KEY_RETRY_MS = 150;

const isKey = (text: string | null): text is string => text !== null && /^[0-9a-f]{64}$/i.test(text);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The vault of one run of the app. Its key is read once; a new one is made only when the
 * secure store surely holds none and nothing sealed is stored. A store that fails to answer
 * (locked before the first unlock, a Keystore hiccup) leaves this run without kept data and
 * every stored byte in place for the next start, rather than sealing them away for good.
 */
export function createVault({ retryMs = KEY_RETRY_MS } = {}): PrivateVault {
  let key: Promise<Uint8Array | null> | undefined;

  async function anythingSealed(): Promise<boolean> {
    try {
      const pairs = await AsyncStorage.multiGet([CACHE_ITEM, QUEUE_ITEM]);
      return pairs.some(([, value]) => value !== null);
    } catch {
      // Not knowing is not knowing it is empty.
      return true;
    }
  }

  async function readKey(): Promise<Uint8Array | null> {
    for (let read = 1; read <= KEY_READS; read += 1) {
      try {
        const stored = await SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS);
        if (isKey(stored)) return hexToBytes(stored);
        if (!(await anythingSealed())) {
          const fresh = getRandomBytes(32);
          await SecureStore.setItemAsync(KEY_NAME, bytesToHex(fresh), KEY_OPTIONS);
          return fresh;
        }
        // No key beside sealed data: a read that came back empty is asked again.
      } catch (error) {
        log('err', `reading the vault key (${read} of ${KEY_READS})`, error);
      }
      if (read < KEY_READS) await sleep(retryMs * read);
    }
    log('err', 'the vault key could not be read: nothing kept is used in this run');
    return null;
  }

  function vaultKey(): Promise<Uint8Array | null> {
    key ??= readKey();
    return key;
  }

  function sealed(item: string): KeyValueStorage {
    const aad = utf8ToBytes(item);
    return {
      async getItem() {
        const stored = await AsyncStorage.getItem(item);
        if (!stored?.startsWith(FORMAT)) return null;
        const secret = await vaultKey();
        if (!secret) return null;
        try {
          const bytes = hexToBytes(stored.slice(FORMAT.length));
          return bytesToUtf8(gcm(secret, bytes.subarray(0, 12), aad).decrypt(bytes.subarray(12)));
        } catch {
          // Another key (a reinstall, a restored backup) or damaged bytes: nothing is known.
          return null;
        }
      },
      async setItem(_name, value) {
        const secret = await vaultKey();
        // Without the key this run keeps nothing, and leaves what is stored for the next.
        if (!secret) return;
        const nonce = getRandomBytes(12);
        const sealedBytes = gcm(secret, nonce, aad).encrypt(utf8ToBytes(value));
        const out = new Uint8Array(12 + sealedBytes.length);
        out.set(nonce);
        out.set(sealedBytes, 12);
        await AsyncStorage.setItem(item, FORMAT + bytesToHex(out));
      },
      async removeItem() {
        if (!(await vaultKey())) return;
        await AsyncStorage.removeItem(item);
      },
    };
  }

  return {
    cache: sealed(CACHE_ITEM),
    queue: sealed(QUEUE_ITEM),
    async forget({ keepQueue = false } = {}) {
      if (keepQueue) {
        await AsyncStorage.removeItem(CACHE_ITEM);
        return;
      }
      await AsyncStorage.multiRemove([CACHE_ITEM, QUEUE_ITEM]);
      key = undefined;
      await SecureStore.deleteItemAsync(KEY_NAME, KEY_OPTIONS);
    },
  };
}

export const vault = createVault();
