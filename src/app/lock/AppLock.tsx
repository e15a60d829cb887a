import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState, type AppStateStatus, View } from 'react-native';

import { dropLoginToken } from '../../data/account';
import LeaveWithUnsent from '../../components/LeaveWithUnsent';
import MessageDialog from '../../components/MessageDialog';
import { unsentCount } from '../../data/journal';
import { queryClient } from '../../data/queryClient';
import { useOnce } from '../../hooks/useOnce';
import { authenticate, canAuthenticate, lockSupported } from '../../platform/localAuth';
import { log } from '../../platform/log';
import { removeStoredKeys } from '../session';
import LockScreen, { PrivacyCover } from './LockScreen';
import { readLockSetting, RELOCK_AFTER_MS, TURNED_OFF, writeLockSetting } from './setting';
import type { AppLockValue } from './types';

export type { AppLockValue };

/**
 * These defaults apply where no provider is mounted, as in a browser: the lock reads as
 * unavailable, and enable reports that nothing was turned on.
 */
const AppLockContext = createContext<AppLockValue>({
  available: false,
  enabled: false,
  enable: async () => false,
  disable: async () => {},
  refreshAvailability: async () => {},
});

export function useAppLock(): AppLockValue {
  return useContext(AppLockContext);
}

type Phase = 'reading' | 'locked' | 'open';

const PROMPT = 'Desbloquear o Quelvo Paciente';
const ENABLE_PROMPT = 'Confirme para ativar o bloqueio';

/**
 * An error counts as no: the lock is then treated as one the phone cannot open.
 */
async function deviceCanAuthenticate(): Promise<boolean> {
  try {
    return await canAuthenticate();
  } catch (error) {
    log('err', 'canAuthenticate', error);
    return false;
  }
}

/**
 * Keeps the app behind the device's biometrics or passcode when the patient turned the
 * lock on. Until the first unlock nothing below is mounted, so no request is sent; after a
 * long stay in the background the app stays mounted (nothing typed is lost) but covered.
 */
export function AppLockGate({ children, now = Date.now }: { children: ReactNode; now?: () => number }) {
  const [phase, setPhase] = useState<Phase>(lockSupported ? 'reading' : 'open');
  const [everOpened, setEverOpened] = useState(!lockSupported);
  const [enabled, setEnabled] = useState(false);
  const [available, setAvailable] = useState(false);
  const [covered, setCovered] = useState(false);
  const [prompting, setPrompting] = useState(false);
  const [notice, setNotice] = useState(false);
  // A new key mounts the app afresh after "Sair": the start-up then finds no session.
  const [generation, setGeneration] = useState(0);
  const backgroundSince = useRef<number | null>(null);
  const promptOpen = useRef(false);

  const open = useCallback(() => {
    setPhase('open');
    setEverOpened(true);
  }, []);

  const turnOff = useCallback(async () => {
    await writeLockSetting(false).catch((error: unknown) => log('err', 'app lock setting', error));
    setEnabled(false);
    setAvailable(false);
    setNotice(true);
    open();
  }, [open]);

  const unlock = useCallback(async () => {
    if (promptOpen.current) return;
    promptOpen.current = true;
    setPrompting(true);
    const result = await authenticate(PROMPT).catch((error: unknown) => {
      log('err', 'authenticate', error);
      return 'failed' as const;
    });
    promptOpen.current = false;
    setPrompting(false);
    if (result === 'success') open();
    else if (result === 'unavailable' && !(await deviceCanAuthenticate())) await turnOff();
  }, [open, turnOff]);

  const lock = useCallback(async () => {
    if (!(await deviceCanAuthenticate())) {
      await turnOff();
      return;
    }
    setPhase('locked');
    await unlock();
  }, [turnOff, unlock]);

  useOnce(() => {
    if (!lockSupported) return;
    void (async () => {
      const [on, can] = await Promise.all([readLockSetting(), deviceCanAuthenticate()]);
      setAvailable(can);
      if (!on) open();
      else if (!can) await turnOff();
      else {
        setEnabled(true);
        setPhase('locked');
        await unlock();
      }
    })();
  });

  useEffect(() => {
    if (!lockSupported || !enabled) return;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background' || state === 'inactive') {
        if (state === 'background' && backgroundSince.current === null) backgroundSince.current = now();
        // The system's own prompt makes the app inactive: keep the lock screen, not the cover.
        if (!promptOpen.current) setCovered(true);
        return;
      }
      setCovered(false);
      const since = backgroundSince.current;
      backgroundSince.current = null;
      if (since === null || now() - since < RELOCK_AFTER_MS) return;
      void (async () => {
        // A logout meanwhile removed the setting.
        if (!(await readLockSetting())) {
          setEnabled(false);
          return;
        }
        await lock();
      })();
    });
    return () => subscription.remove();
  }, [enabled, lock, now]);

  // Entries still waiting (this run's, or kept by the last one): "Sair" asks before deleting them.
  const [unsent, setUnsent] = useState(0);
  const leave = useCallback(async () => {
    setUnsent(0);
    await removeStoredKeys({ dropQueue: true });
    await writeLockSetting(false).catch((error: unknown) => log('err', 'app lock setting', error));
    dropLoginToken();
    setEnabled(false);
    setGeneration((g) => g + 1);
    open();
  }, [open]);

  const logout = useCallback(async () => {
    const count = await unsentCount(queryClient);
    if (count > 0) setUnsent(count);
    else await leave();
  }, [leave]);

  const value = useMemo<AppLockValue>(
    () => ({
      available: lockSupported && available,
      enabled,
      enable: async () => {
        const result = await authenticate(ENABLE_PROMPT).catch(() => 'failed' as const);
        if (result !== 'success') return false;
        await writeLockSetting(true);
        setEnabled(true);
        return true;
      },
      disable: async () => {
        await writeLockSetting(false);
        setEnabled(false);
      },
      refreshAvailability: async () => setAvailable(await deviceCanAuthenticate()),
    }),
    [available, enabled],
  );

  // Browsers get no lock: the app renders as it is.
  if (!lockSupported) return <>{children}</>;
  const hidden = phase !== 'open';
  return (
    <AppLockContext.Provider value={value}>
      {everOpened ? (
        <View
          key={generation}
          style={{ flex: 1 }}
          pointerEvents={hidden ? 'none' : 'auto'}
          accessibilityElementsHidden={hidden}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
      ) : null}
      {phase === 'reading' ? <PrivacyCover /> : null}
      {phase === 'locked' ? (
        <LockScreen busy={prompting} onUnlock={() => void unlock()} onLogout={() => void logout()}>
          <LeaveWithUnsent count={unsent} onStay={() => setUnsent(0)} onLeave={() => void leave()} />
        </LockScreen>
      ) : null}
      {covered && phase === 'open' && enabled ? <PrivacyCover /> : null}
      <MessageDialog message={TURNED_OFF} visible={notice} onClose={() => setNotice(false)} />
    </AppLockContext.Provider>
  );
}
