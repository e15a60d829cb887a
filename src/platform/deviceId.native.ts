import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { log } from './log';
import type { DeviceIdSource } from './types';

// In the Keychain/Keystore under a key of its own, for this device only (never restored onto
// another phone from a backup). Nothing a logout removes touches it: the id outlives "Sair".
const KEY = 'quelvo.device';
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
const FORMAT = /^[0-9a-f]{32}$/;

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

let kept: Promise<string | null> | undefined;

async function readOrMake(): Promise<string | null> {
  try {
    const stored = await SecureStore.getItemAsync(KEY, OPTIONS);
    if (stored && FORMAT.test(stored)) return stored;
    const fresh = hex(getRandomBytes(16));
    await SecureStore.setItemAsync(KEY, fresh, OPTIONS);
    return fresh;
  } catch (error) {
    log('err', 'device id', error);
    kept = undefined;
    return null;
  }
}

export const getDeviceId: DeviceIdSource = () => (kept ??= readOrMake());
