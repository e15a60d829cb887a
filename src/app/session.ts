import { dropLoginToken } from '../api/clients';
import { forgetPrivateData } from '../data/persist';
import { log } from '../platform/log';
import { removeItem } from '../platform/storage';
import { LOCK_KEY } from './lock/setting';
import { dropPromptPassword } from './promptPassword';

export const STORED_KEYS = ['@token', '@pacinfo', '@nome_usuario'] as const;

export async function removeStoredKeys(): Promise<void> {
  dropPromptPassword();
  // The app lock belongs to the session too: the next patient on this phone starts without
  // it, and without what the cache and the queue kept of this one.
  await Promise.all([
    ...[...STORED_KEYS, LOCK_KEY].map((key) =>
      removeItem(key).catch((error: unknown) => log('err', `removing ${key}`, error)),
    ),
    forgetPrivateData(),
  ]);
}

/**
 * Logout and the forced logout: keys removed, held token dropped, journal unset,
 * login stack shown. `userInfo` stays as it was until the next login.
 */
export function endSession(ctx: {
  setHumorJournalData: (value: undefined) => void;
  setIsLogged: (value: boolean) => void;
}): void {
  // The removals are started, not awaited: the login shows at once.
  void removeStoredKeys();
  dropLoginToken();
  ctx.setHumorJournalData(undefined);
  ctx.setIsLogged(false);
}
