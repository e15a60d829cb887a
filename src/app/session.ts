import { dropLoginToken, holdLoginToken } from '../data/account';
import { forgetPrivateData } from '../data/persist';
import { startsWithStoredSession } from '../data/signedIn';
import { log } from '../platform/log';
import { removeItem } from '../platform/storage';
import { LOCK_KEY } from './lock/setting';
import { dropPromptPassword } from './promptPassword';

export const STORED_KEYS = ['@token', '@pacinfo', '@nome_usuario'] as const;

export interface LeaveOptions {
  /**
   * The patient chose to leave and agreed to lose the journal entries still waiting. Without
   * it (an expired token, a disabled account, a refused start-up) the entries stay on the
   * device, encrypted, for the same patient's next login.
   */
  dropQueue?: boolean;
}

export async function removeStoredKeys({ dropQueue = false }: LeaveOptions = {}): Promise<void> {
  dropPromptPassword();
  // The app lock belongs to the session too: the next patient on this phone starts without
  // it, and without what the cache kept of this one.
  await Promise.all([
    ...[...STORED_KEYS, LOCK_KEY].map((key) =>
      removeItem(key).catch((error: unknown) => log('err', `removing ${key}`, error)),
    ),
    forgetPrivateData({ dropQueue }),
  ]);
}

/**
 * Logout and the forced logout: keys removed, held token dropped, journal unset,
 * login stack shown. `userInfo` stays as it was until the next login.
 */
export function endSession(
  ctx: {
    setHumorJournalData: (value: undefined) => void;
    setIsLogged: (value: boolean) => void;
  },
  options: LeaveOptions = {},
): void {
  // The removals are started, not awaited: the login shows at once. Sending stops within
  // this call, before the first of them has ended.
  void removeStoredKeys(options);
  dropLoginToken();
  ctx.setHumorJournalData(undefined);
  ctx.setIsLogged(false);
}

/** The app starts with the token it found stored: every request of this run sends that one. */
export function resumeStoredSession(token: string): void {
  holdLoginToken(token);
  startsWithStoredSession();
}

/**
 * Another tab of this browser took the stored session over: this tab stops acting for its
 * patient at once and forgets what it holds, and leaves the stored keys and the kept queue to
 * the tab that now owns them.
 */
export function leaveForAnotherTab(ctx: {
  setHumorJournalData: (value: undefined) => void;
  setIsLogged: (value: boolean) => void;
}): void {
  void forgetPrivateData();
  dropLoginToken();
  ctx.setHumorJournalData(undefined);
  ctx.setIsLogged(false);
}
