import { redefine } from '../api/account';
import { deployment } from '../config';
import { type DeletionRequester, deletionMailto } from '../features/account/deletionRequest';
import { canOpenURL, openURL } from '../platform/linking';
import { authenticate } from '../platform/localAuth';
import { log } from '../platform/log';
import { useWrite } from './write';

export { type PatientRecord, patientRecordSchema } from '../api/account';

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
