import type { ReactNode } from 'react';

import type { AppLockValue } from './types';

// A browser has no device authentication: no lock, and none of the lock screen's code.
const NO_LOCK: AppLockValue = {
  available: false,
  enabled: false,
  enable: async () => false,
  disable: async () => {},
  refreshAvailability: async () => {},
};

export function useAppLock(): AppLockValue {
  return NO_LOCK;
}

export function AppLockGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
