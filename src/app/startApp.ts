import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { watchConnection } from '../data/connection';
import { registerJournalSave } from '../data/journal';
import { guardUnsentOnLeave } from '../data/leaveGuard';
import { restoreCache } from '../data/persist';
import { queryClient } from '../data/queryClient';
import { log } from '../platform/log';
import { configurePush } from '../platform/push';
import { readAppearance } from '../theme/appearance';
import { setUpDates } from '../utils/dates';
import { APP_FONTS } from './fonts';
import { readStartupToken } from './startupToken';

/** Everything that must happen before the root is registered, in this order. */
export function startApp(): void {
  readStartupToken();
  void readAppearance();
  // The last-known answers are read beside the first request; the queue's save is known
  // before its kept entries are read back (once the patient they belong to is signed in).
  void restoreCache();
  registerJournalSave(queryClient);
  watchConnection();
  guardUnsentOnLeave();
  setUpDates();
  configurePush();
  // Started here, beside the start-up requests, so that no screen (the lock screen
  // included) finds them missing; nothing waits on this promise. A browser waits for no
  // font: the root's useFonts starts the load once the first frame is drawn.
  if (Platform.OS !== 'web') {
    loadAsync(APP_FONTS).catch((error: unknown) => log('err', 'loading the fonts failed', error));
  }
}
