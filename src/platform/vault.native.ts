import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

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

let key: Promise<Uint8Array> | undefined;

function vaultKey(): Promise<Uint8Array> {
  key ??= (async () => {
    const stored = await SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS);
    if (stored && stored.length === 64) return hexToBytes(stored);
    const fresh = getRandomBytes(32);
    await SecureStore.setItemAsync(KEY_NAME, bytesToHex(fresh), KEY_OPTIONS);
    return fresh;
  })();
  key.catch(() => {
    key = undefined;
  });
  return key;
}

function sealed(item: string): KeyValueStorage {
  const aad = utf8ToBytes(item);
  return {
    async getItem() {
      const stored = await AsyncStorage.getItem(item);
      if (!stored?.startsWith(FORMAT)) return null;
      try {
        const bytes = hexToBytes(stored.slice(FORMAT.length));
        const plain = gcm(await vaultKey(), bytes.subarray(0, 12), aad).decrypt(bytes.subarray(12));
        return bytesToUtf8(plain);
      } catch {
        // Another key (a reinstall, a restored backup) or damaged bytes: nothing is known.
        return null;
      }
    },
    async setItem(_name, value) {
      const nonce = getRandomBytes(12);
      const sealedBytes = gcm(await vaultKey(), nonce, aad).encrypt(utf8ToBytes(value));
      const out = new Uint8Array(12 + sealedBytes.length);
      out.set(nonce);
      out.set(sealedBytes, 12);
      await AsyncStorage.setItem(item, FORMAT + bytesToHex(out));
    },
    async removeItem() {
      await AsyncStorage.removeItem(item);
    },
  };
}

export const vault: PrivateVault = {
  cache: sealed(CACHE_ITEM),
  queue: sealed(QUEUE_ITEM),
  async forget() {
    await AsyncStorage.multiRemove([CACHE_ITEM, QUEUE_ITEM]);
    key = undefined;
    await SecureStore.deleteItemAsync(KEY_NAME, KEY_OPTIONS);
  },
};
