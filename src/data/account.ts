import {
  forgot,
  generateActivationCode,
  login,
  type PatientRecord,
  redefine,
  verifyPin,
} from '../api/account';
import { holdLoginToken } from '../api/clients';
import { getHumorJournalData } from '../api/journal';
import { registerPushId } from '../api/notifications';
import { isRefusal, type JournalConfiguration } from '../api/types';
import { deployment } from '../config';
import { type DeletionRequester, deletionMailto } from '../features/account/deletionRequest';
import { canOpenURL, openURL } from '../platform/linking';
import { authenticate } from '../platform/localAuth';
import { log } from '../platform/log';
import { setItem } from '../platform/storage';
import { setPatient } from './patient';
import { forgetPrivateData } from './persist';
import { queryClient } from './queryClient';
import { useWrite } from './write';

export { ActivationRefusal, type PatientRecord, patientRecordSchema } from '../api/account';
// The token every request of this session sends: held at the login or at a start with a stored one.
export { dropLoginToken, holdLoginToken, mainApiToken } from '../api/clients';

/** "Entrar": the login record, a refusal, or nothing. One at a time. */
export function useLogin() {
  return useWrite({
    write: ({ email, password }: { email: string; password: string }) => login(email, password),
  });
}

function store(key: string, value: string): void {
  setItem(key, value).catch((error: unknown) => log('err', `writing ${key}`, error));
}

/**
 * An accepted login begins its session: nothing another patient's session kept on this device
 * outlives it; the push registration starts (not awaited, its outcome unused); every request
 * from now on sends the new token; the journal configuration is asked for; the three keys are
 * written (not awaited; "@pacinfo" leaves the token to its own key). Gives the configuration,
 * or undefined when there is none.
 */
export async function beginSession(
  patient: PatientRecord,
  token: string,
): Promise<JournalConfiguration | undefined> {
  await forgetPrivateData();
  setPatient(queryClient, patient);
  void registerPushId();
  holdLoginToken(token);
  const journal = await getHumorJournalData();
  store('@token', token);
  store('@pacinfo', JSON.stringify(patient));
  store('@nome_usuario', patient.nome_usuario);
  return isRefusal(journal) ? undefined : journal;
}

/** First access: a code e-mailed to the address, if the account has no password yet. */
export function useActivationCode() {
  return useWrite({ write: (email: string) => generateActivationCode(email) });
}

/** Recovery, and "Reenviar código" in both modes: a code e-mailed to the address. */
export function useRecoveryCode() {
  return useWrite({ write: (email: string) => forgot(email) });
}

/** The four digits checked; the answer's `data` is who the code was sent to. */
export function useCodeCheck() {
  return useWrite({ write: ({ code, email }: { code: number; email: string }) => verifyPin(code, email) });
}

export interface PasswordChange {
  /** `cod_paciente` after a verified code, `cod_usuario` for a logged-in patient. */
  code: number | undefined;
  company: number | undefined;
  email: string | undefined;
  password: string;
  repeat: string;
  /** A logged-in patient's current password; none after a verified code. */
  current?: string;
}

/** "Redefinir senha": the first password, a recovered one, or a logged-in patient's change. */
export function useRedefinePassword() {
  return useWrite({
    write: ({ code, company, email, password, repeat, current }: PasswordChange) =>
      redefine(code, company, email, password, repeat, current),
  });
}

export type DeletionOutcome = 'sent' | 'not-authenticated' | 'no-mail-app';

/**
 * "Solicitar exclusão da conta": with the app lock on, the biometrics or passcode first; then
 * the e-mail to support, filled in, in the phone's mail app. The service has no call for it.
 */
export function useDeletionRequest() {
  return useWrite({
    write: async ({ requester, locked }: { requester: DeletionRequester; locked: boolean }) => {
      if (locked) {
        const result = await authenticate('Confirme para solicitar a exclusão da conta').catch(
          () => 'failed' as const,
        );
        if (result !== 'success') return 'not-authenticated' as DeletionOutcome;
      }
      const url = deletionMailto(deployment.supportEmail, requester);
      try {
        if (await canOpenURL(url)) {
          await openURL(url);
          return 'sent' as DeletionOutcome;
        }
      } catch (error) {
        log('err', 'opening the deletion e-mail', error instanceof Error ? error.message : String(error));
      }
      return 'no-mail-app' as DeletionOutcome;
    },
  });
}
