import * as LocalAuthentication from 'expo-local-authentication';

import type { LocalAuthResult } from './types';

/** The app lock is offered on phones only. */
export const lockSupported = true;

/** The device has biometrics enrolled or at least a passcode set. */
export async function canAuthenticate(): Promise<boolean> {
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  return level !== LocalAuthentication.SecurityLevel.NONE;
}

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel']);
const UNAVAILABLE = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

/** Biometrics first, the device passcode as fallback. */
export async function authenticate(promptMessage: string): Promise<LocalAuthResult> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    cancelLabel: 'Cancelar',
    disableDeviceFallback: false,
  });
  if (result.success) return 'success';
  if (CANCELLED.has(result.error)) return 'cancelled';
  if (UNAVAILABLE.has(result.error)) return 'unavailable';
  return 'failed';
}
