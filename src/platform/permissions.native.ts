import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer } from './types';

// From Android 10 the download manager writes to Downloads without the storage permission,
// and the manifest grants it only up to API 28: asking later always ends "denied".
const SCOPED_STORAGE_API = 29;

/** Android API level, or 0 elsewhere. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}

export async function requestStoragePermission(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android' || androidApiLevel() >= SCOPED_STORAGE_API) return 'granted';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: 'Storage Permission Required',
    message: 'Application needs access to your storage to download File',
    buttonPositive: 'OK',
  });
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
}
