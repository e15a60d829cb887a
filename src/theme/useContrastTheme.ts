/*
 * Starts on the seed look, reads the contrast setting once on mount and follows its changes until
 * unmount; a failed read is logged and leaves the look as it is.
 */
import { useEffect, useState } from 'react';

import { onContrastChange, prefersMoreContrast } from '../platform/contrast';
import { log } from '../platform/log';
import { highContrastTheme, seedTheme, type Theme } from './index';

/** The theme the phone's contrast setting asks for, switching live when it changes. */
export function useContrastTheme(): Theme {
  const [more, setMore] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a read that finishes later sets no state.
    let current = true;
    prefersMoreContrast()
      .then((value) => {
        if (current) setMore(value);
      })
      .catch((error: unknown) => log('err', 'contrast setting', error));
    const unsubscribe = onContrastChange(setMore);
    return () => {
      current = false;
      unsubscribe();
    };
  }, []);
  return more ? highContrastTheme : seedTheme;
}
