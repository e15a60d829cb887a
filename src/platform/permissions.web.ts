/*
 * Browser answers: no Android level, and storage granted without asking.
 */
import type { PermissionAnswer } from './types';

export function androidApiLevel(): number {
  return 0;
}

export async function requestStoragePermission(): Promise<PermissionAnswer> {
  return 'granted';
}
