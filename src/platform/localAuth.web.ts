import type { LocalAuthResult } from './types';

// A browser has no device authentication the app could ask for: the lock is not offered.
export const lockSupported = false;

export async function canAuthenticate(): Promise<boolean> {
  return false;
}

export async function authenticate(_promptMessage: string): Promise<LocalAuthResult> {
  return 'unavailable';
}
