import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer } from './types';

/** Android API level, or 0 elsewhere. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}

export async function requestStoragePermission(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: 'Storage Permission Required',
    message: 'Application needs access to your storage to download File',
    buttonPositive: 'OK',
  });
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
}
