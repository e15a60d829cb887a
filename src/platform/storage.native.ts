import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The bearer token goes to the Keychain/Keystore. SecureStore keys allow only
// alphanumerics, ".", "-" and "_", so "@token" is mapped.
const SECURE_KEYS: Record<string, string> = { '@token': 'quelvo.token' };

export async function getItem(key: string): Promise<string | null> {
  const secure = SECURE_KEYS[key];
  return secure ? SecureStore.getItemAsync(secure) : AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  const secure = SECURE_KEYS[key];
  if (secure) await SecureStore.setItemAsync(secure, value);
  else await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  const secure = SECURE_KEYS[key];
  if (secure) await SecureStore.deleteItemAsync(secure);
  else await AsyncStorage.removeItem(key);
}
