import { redefine } from '../api/account';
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
