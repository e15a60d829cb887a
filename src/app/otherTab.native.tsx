import type { ReactNode } from 'react';

import type { TabSession } from './otherTab.web';

/** A phone runs one app: no other tab can sign in beside it. */
export function useOtherTabs(_session: TabSession): ReactNode {
  return null;
}
