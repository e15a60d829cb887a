import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The bearer token goes to the Keychain/Keystore. SecureStore keys allow only
// alphanumerics, ".", "-" and "_", so "@token" is mapped.
const SECURE_KEYS: Record<string, string> = { '@token': 'quelvo.token' };
// iOS: readable once the phone has been unlocked after a restart (a push or a background
// start may need the token), never restored from a backup onto another device.
const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export async function getItem(key: string): Promise<string | null> {
  const secure = SECURE_KEYS[key];
  return secure ? SecureStore.getItemAsync(secure, SECURE_OPTIONS) : AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  const secure = SECURE_KEYS[key];
  if (secure) await SecureStore.setItemAsync(secure, value, SECURE_OPTIONS);
  else await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  const secure = SECURE_KEYS[key];
  if (secure) await SecureStore.deleteItemAsync(secure, SECURE_OPTIONS);
  else await AsyncStorage.removeItem(key);
}
