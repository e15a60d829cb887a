import { useState } from 'react';

import { openURL } from '../../platform/linking';
import { log } from '../../platform/log';

/**
 * Opens a help line's address and remembers the one the phone could not open. The opener is
 * not asked first whether it can: Android 11+ answers "cannot" for schemes an app did not
 * declare, and a help button must never go dead for that. In a browser a "tel:" address
 * goes to the page itself (react-native-web's Linking), which a phone's browser hands to its
 * dialler; the chat opens in a new tab.
 */
export function useCrisisHelp() {
  const [failed, setFailed] = useState<string | null>(null);
  const open = async (url: string) => {
    setFailed(null);
    try {
      await openURL(url);
    } catch (error) {
      log('err', `opening a ${url.split(':')[0]} help address`, error);
      setFailed(url);
    }
  };
  return { open: (url: string) => void open(url), failed };
}
