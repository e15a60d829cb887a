import { useCallback, useState } from 'react';

import { useOnce } from '../../../../hooks/useOnce';
import { getItem, setItem } from '../../../../platform/storage';

export const PANEL_KEY = '@journal_month_panel';
const FOLDED = 'folded';

/**
 * Whether the month panel is unfolded, as the patient last left it on this device;
 * undefined until the stored choice has been read. A storage that fails leaves it unfolded
 * and the choice kept for this screen.
 */
export function usePanelFold() {
  const [open, setOpen] = useState<boolean | undefined>(undefined);
  useOnce(() => {
    void getItem(PANEL_KEY)
      .then((stored) => stored !== FOLDED)
      .catch(() => true)
      // A tap made before the read ended wins over what was stored.
      .then((stored) => setOpen((now) => now ?? stored));
  });
  const toggle = useCallback(() => {
    setOpen((now) => {
      const next = !(now ?? true);
      setItem(PANEL_KEY, next ? 'open' : FOLDED).catch(() => undefined);
      return next;
    });
  }, []);
  return { open, toggle };
}
