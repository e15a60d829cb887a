import { getItem, removeItem, setItem } from '../../platform/storage';

/** The app-lock switch, kept per device; removed when the session ends. */
export const LOCK_KEY = '@app_lock';

/** Time in the background after which coming back asks for the authentication again. */
export const RELOCK_AFTER_MS = 60_000;

export const TURNED_OFF =
  'O bloqueio do app foi desativado porque o aparelho não tem mais biometria nem senha configurada.';

export async function readLockSetting(): Promise<boolean> {
  try {
    return (await getItem(LOCK_KEY)) === '1';
  } catch {
    return false;
  }
}

export async function writeLockSetting(on: boolean): Promise<void> {
  if (on) await setItem(LOCK_KEY, '1');
  else await removeItem(LOCK_KEY);
}
