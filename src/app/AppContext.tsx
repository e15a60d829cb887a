import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { PatientRecord } from '../api/account';
import { dropLoginToken } from '../api/clients';
import { getHumorJournalData } from '../api/journal';
import { isRefusal, type JournalConfiguration, type Refusal } from '../api/types';
import { useOnce } from '../hooks/useOnce';
import { getAppVersion } from '../platform/deviceInfo';
import { log } from '../platform/log';
import type { StoreVersionAnswer } from '../platform/types';
import { STORED_KEYS, removeStoredKeys } from './session';
import { startsLoggedOut, takeStartupPatient, takeStartupToken } from './startupToken';

export type AppVersionAnswer = Partial<StoreVersionAnswer>;

export interface AppContextValue {
  userInfo: PatientRecord | undefined;
  setUserInfo: (value: PatientRecord | undefined) => void;
  isLogged: boolean | undefined;
  setIsLogged: (value: boolean) => void;
  humorJournalData: JournalConfiguration | undefined;
  setHumorJournalData: (value: JournalConfiguration | undefined) => void;
  currentAppVersion: string;
  setCurrentAppVersion: (value: string) => void;
  appVersion: AppVersionAnswer;
  setAppVersion: (value: AppVersionAnswer) => void;
  seenModalToUpdate: number | undefined;
  setSeenModalToUpdate: (value: number | undefined) => void;
  /** Set while a stored token exists but the patient data could not be loaded. */
  startupFailed: boolean;
  retryStartup: () => void;
  abandonStartup: () => void;
}

const AppContext = createContext<AppContextValue | null>(null);

/** A journal answer that is absent or a refusal holds no configuration. */
export function journalOrUnset(
  result: JournalConfiguration | Refusal | undefined,
): JournalConfiguration | undefined {
  return isRefusal(result) ? undefined : result;
}

type AppFields = Pick<
  AppContextValue,
  'userInfo' | 'isLogged' | 'humorJournalData' | 'currentAppVersion' | 'appVersion' | 'seenModalToUpdate'
>;

/** The app-wide fields and their setters, from the given start values. */
function useAppFields(initial: Partial<AppFields> = {}) {
  const [userInfo, setUserInfo] = useState<PatientRecord | undefined>(initial.userInfo);
  const [isLogged, setIsLogged] = useState<boolean | undefined>(initial.isLogged);
  const [humorJournalData, setHumorJournalData] = useState<JournalConfiguration | undefined>(
    initial.humorJournalData,
  );
  const [currentAppVersion, setCurrentAppVersion] = useState(initial.currentAppVersion ?? '');
  const [appVersion, setAppVersion] = useState<AppVersionAnswer>(initial.appVersion ?? {});
  const [seenModalToUpdate, setSeenModalToUpdate] = useState<number | undefined>(initial.seenModalToUpdate);
  return useMemo(
    () => ({
      userInfo,
      setUserInfo,
      isLogged,
      setIsLogged,
      humorJournalData,
      setHumorJournalData,
      currentAppVersion,
      setCurrentAppVersion,
      appVersion,
      setAppVersion,
      seenModalToUpdate,
      setSeenModalToUpdate,
    }),
    [userInfo, isLogged, humorJournalData, currentAppVersion, appVersion, seenModalToUpdate],
  );
}

export function ContextProvider({ children }: { children: ReactNode }) {
  const fields = useAppFields(startsLoggedOut() ? { isLogged: false } : {});
  const { setUserInfo, setIsLogged, setHumorJournalData, setCurrentAppVersion } = fields;
  const [startupFailed, setStartupFailed] = useState(false);

  const load = useCallback(async () => {
    setStartupFailed(false);
    let token: string | null = null;
    try {
      token = await takeStartupToken();
    } catch (error) {
      log('err', 'reading the stored token failed', error);
    }
    setCurrentAppVersion(getAppVersion());
    if (!token) {
      setIsLogged(false);
      return;
    }
    const patient = await takeStartupPatient();
    if (patient === undefined) {
      setStartupFailed(true);
      return;
    }
    if (isRefusal(patient)) {
      // An expired or revoked token: start again from the login.
      await removeStoredKeys();
      dropLoginToken();
      setIsLogged(false);
      return;
    }
    const journal = await getHumorJournalData();
    // Which call and its outcome only: the record itself is personal data.
    log('start-up: patient data loaded');
    setHumorJournalData(journalOrUnset(journal));
    setUserInfo(patient);
    setIsLogged(true);
  }, [setCurrentAppVersion, setHumorJournalData, setIsLogged, setUserInfo]);

  useOnce(() => void load());

  const abandonStartup = useCallback(() => {
    setStartupFailed(false);
    void removeStoredKeys().then(() => {
      dropLoginToken();
      setIsLogged(false);
    });
  }, [setIsLogged]);

  const value = useMemo<AppContextValue>(
    () => ({ ...fields, startupFailed, retryStartup: () => void load(), abandonStartup }),
    [fields, startupFailed, load, abandonStartup],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** Holds the App context with given start values and no start-up load (screen tests). */
export function StaticContextProvider({
  initial,
  children,
}: {
  initial?: Partial<AppFields>;
  children: ReactNode;
}) {
  const fields = useAppFields({ isLogged: true, ...initial });
  const value: AppContextValue = {
    ...fields,
    startupFailed: false,
    retryStartup: () => {},
    abandonStartup: () => {},
  };
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext outside ContextProvider');
  return value;
}

export { STORED_KEYS };
