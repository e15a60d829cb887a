import { type ReactNode, useEffect, useState } from 'react';

import { mainApiToken } from '../data/account';
import MessageDialog from '../components/MessageDialog';
import { patientCode, signedInPatient } from '../data/signedIn';
import { getItem } from '../platform/storage';
import { leaveForAnotherTab } from './session';

export const LEFT_IN_ANOTHER_TAB = 'Você saiu desta conta em outra aba.';

export interface TabSession {
  setHumorJournalData: (value: undefined) => void;
  setIsLogged: (value: boolean) => void;
}

function storedPatient(text: string | null): string | null {
  try {
    return patientCode((JSON.parse(text ?? 'null') as { cod_usuario?: unknown } | null)?.cod_usuario);
  } catch {
    return null;
  }
}

/**
 * Whether another tab of this browser left this tab's session: it logged out (the token is
 * gone) or logged in as someone else (the stored login record names another patient). A new
 * login of the same patient leaves this tab as it is, on its own token.
 */
async function anotherTabTookOver(): Promise<boolean> {
  const held = await mainApiToken();
  if (!held) return false;
  const stored = await getItem('@token');
  if (stored === held) return false;
  if (!stored) return true;
  const mine = signedInPatient();
  const theirs = storedPatient(await getItem('@pacinfo'));
  return mine === null || theirs === null || theirs !== mine;
}

/**
 * A tab acts for the patient it logged in (or started) with, and no one else: when another tab
 * takes the browser's stored session over, this one goes back to the login and says why.
 */
export function useOtherTabs({ setHumorJournalData, setIsLogged }: TabSession): ReactNode {
  const [left, setLeft] = useState(false);
  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      // `key` is null when the other tab cleared the whole storage.
      if (event.key !== null && event.key !== '@token' && event.key !== '@pacinfo') return;
      void anotherTabTookOver().then((tookOver) => {
        if (!tookOver) return;
        leaveForAnotherTab({ setHumorJournalData, setIsLogged });
        setLeft(true);
      });
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [setHumorJournalData, setIsLogged]);
  return <MessageDialog message={LEFT_IN_ANOTHER_TAB} visible={left} onClose={() => setLeft(false)} />;
}
