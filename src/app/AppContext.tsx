import { QueryClient, QueryClientContext, QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import type { PatientRecord } from '../data/account';
import { dropLoginToken } from '../data/account';
import type { JournalConfiguration } from '../data/types';
import { journalConfigurationQuery, journalKeys, sendEntriesOf } from '../data/journal';
import { patientKey, setPatient, usePatient } from '../data/patient';
import { restoreCache } from '../data/persist';
import { LoadError, queryClient, useCachedValue } from '../data/queryClient';
import { useOnce } from '../hooks/useOnce';
import { getAppVersion } from '../platform/deviceInfo';
import { log } from '../platform/log';
import type { StoreVersionAnswer } from '../platform/types';
import { patientFlags } from '../utils/flags';
import { useOtherTabs } from './otherTab';
import { endSession, STORED_KEYS, removeStoredKeys } from './session';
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

type AppFields = Pick<
  AppContextValue,
  'userInfo' | 'isLogged' | 'humorJournalData' | 'currentAppVersion' | 'appVersion' | 'seenModalToUpdate'
>;

/**
 * The journal configuration is the cache's: the start-up, the login and Home's loads all
 * land in one place, which also keeps it for the next launch. Unset is `null` there.
 */
function useJournalField(initial: JournalConfiguration | undefined) {
  const client = useQueryClient();
  useState(() => {
    if (initial !== undefined) client.setQueryData(journalKeys.configuration, initial);
    return null;
  });
  const data = useCachedValue<JournalConfiguration | null>(journalKeys.configuration);
  const set = useCallback(
    (value: JournalConfiguration | undefined) =>
      client.setQueryData(journalKeys.configuration, value ?? null),
    [client],
  );
  return [data ?? undefined, set] as const;
}

/** The patient record is the cache's too: a login, a start-up or Home's refresh puts it there. */
function usePatientField(initial: PatientRecord | undefined) {
  const client = useQueryClient();
  useState(() => {
    if (initial !== undefined) setPatient(client, initial);
    return null;
  });
  const set = useCallback((value: PatientRecord | undefined) => setPatient(client, value), [client]);
  return [usePatient(), set] as const;
}

/** The app-wide fields and their setters, from the given start values. */
function useAppFields(initial: Partial<AppFields> = {}) {
  const [userInfo, setUserInfo] = usePatientField(initial.userInfo);
  const [isLogged, setIsLogged] = useState<boolean | undefined>(initial.isLogged);
  const [humorJournalData, setHumorJournalData] = useJournalField(initial.humorJournalData);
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
    [
      userInfo,
      setUserInfo,
      isLogged,
      humorJournalData,
      setHumorJournalData,
      currentAppVersion,
      appVersion,
      seenModalToUpdate,
    ],
  );
}

function AppContextProvider({ children }: { children: ReactNode }) {
  const fields = useAppFields(startsLoggedOut() ? { isLogged: false } : {});
  const { setIsLogged, setCurrentAppVersion, setHumorJournalData } = fields;
  const [startupFailed, setStartupFailed] = useState(false);

  const client = useQueryClient();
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
    // What the service said at the last launch opens Home at once; the fresh answers follow.
    await restoreCache();
    const known = client.getQueryData<PatientRecord>(patientKey);
    if (known) setIsLogged(true);
    let patient: PatientRecord;
    try {
      patient = await takeStartupPatient();
    } catch (error) {
      if (error instanceof LoadError && error.refusal) {
        // An expired or revoked token: start again from the login.
        await removeStoredKeys();
        dropLoginToken();
        setIsLogged(false);
      } else if (!known) setStartupFailed(true);
      return;
    }
    // Home checked the kept record when it opened; an account disabled since the last launch
    // leaves as it would on a cold start, where Home checks the fresh one.
    if (known && !patientFlags(patient.notifica).enabled) {
      log('start-up: account no longer enabled');
      endSession({ setHumorJournalData, setIsLogged });
      return;
    }
    // A failure keeps the configuration the cache holds (none at a first launch).
    await client.fetchQuery(journalConfigurationQuery).catch(() => {});
    // Which call and its outcome only: the record itself is personal data.
    log('start-up: patient data loaded');
    setIsLogged(true);
  }, [client, setCurrentAppVersion, setHumorJournalData, setIsLogged]);

  useOnce(() => void load());

  // The patient's own waiting entries (an earlier run's too) go once they are logged in.
  const { isLogged } = fields;
  const writer = fields.userInfo?.cod_usuario;
  useEffect(() => {
    if (isLogged) void sendEntriesOf(client, writer);
  }, [client, isLogged, writer]);
  const otherTabs = useOtherTabs({ setHumorJournalData, setIsLogged });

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

  return (
    <AppContext.Provider value={value}>
      {children}
      {otherTabs}
    </AppContext.Provider>
  );
}

/** The app's context over the app's one cache. */
export function ContextProvider({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <AppContextProvider>{children}</AppContextProvider>
    </QueryClientProvider>
  );
}

/** Holds the App context with given start values and no start-up load (screen tests). */
export function StaticContextProvider({
  initial,
  children,
}: {
  initial?: Partial<AppFields>;
  children: ReactNode;
}) {
  // A test that brings no cache gets one of its own.
  const outer = useContext(QueryClientContext);
  const [own] = useState(() => outer ?? new QueryClient());
  if (!outer) {
    return (
      <QueryClientProvider client={own}>
        <StaticContextProvider initial={initial}>{children}</StaticContextProvider>
      </QueryClientProvider>
    );
  }
  return <StaticFields initial={initial}>{children}</StaticFields>;
}

function StaticFields({ initial, children }: { initial?: Partial<AppFields>; children: ReactNode }) {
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
