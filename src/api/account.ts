import {
  type InferOutput,
  array,
  fallback,
  looseObject,
  number as vNumber,
  object as vObject,
  optional,
  parse,
  pipe,
  string as vString,
  transform,
  union,
  unknown,
} from 'valibot';

import { getDeviceId } from '../platform/deviceId';
import { mainApi } from './clients';
import { request } from './request';
import { plainObject, successAnswer, text } from './schema';
import { Refusal } from './types';

/** A code the server sends as a number or as digits in a text; anything else is absent. */
const code = fallback(optional(union([vNumber(), vString()])), undefined);

/** The server's text; a list of texts (one per line) is joined. */
const message = fallback(
  pipe(
    union([vString(), vNumber(), array(unknown())]),
    transform((value) => (Array.isArray(value) ? value.map(String).join('\n') : String(value))),
  ),
  '',
);

const patientMembers = {
  notifica: text,
  nome_usuario: text,
  cod_usuario: code,
  cod_paciente: code,
  cod_empresa: code,
  email: text,
  nome_profissional: text,
};

/**
 * The patient record held in `userInfo` and stored in "@pacinfo": the members the screens
 * read, every other member kept as it came, and never a token.
 */
export const patientRecordSchema = pipe(
  plainObject,
  looseObject(patientMembers),
  transform(({ token: _token, ...record }) => record),
);

export type PatientRecord = InferOutput<typeof patientRecordSchema>;

const loginRecordSchema = looseObject({ ...patientMembers, token: text });

/** The login record: the patient record and the login's token, kept apart. */
export interface LoginRecord {
  token: string;
  patient: PatientRecord;
}

/** The header of the login, and of no other request: the id this device keeps. */
export const DEVICE_HEADER = 'X-Quelvo-Device';

/**
 * E-mail and password go exactly as typed, with the device's id: the service lets a device
 * that logged in before past an attack on the account from elsewhere.
 */
export async function login(email: string, password: string): Promise<LoginRecord | Refusal | undefined> {
  const device = await getDeviceId();
  const answer = await request(
    'login',
    {
      client: mainApi,
      method: 'POST',
      path: '/quelvo-auth',
      body: { fUsuario: email, fSenha: password, pac: true },
      headers: device ? { [DEVICE_HEADER]: device } : undefined,
    },
    loginRecordSchema,
  );
  if (answer === undefined || answer instanceof Refusal) return answer;
  const { token, ...patient } = answer;
  return { token, patient };
}

export function getPacientData() {
  return request(
    'getPacientData',
    { client: mainApi, method: 'GET', path: '/quelvo-auth/carregar-dados-paciente' },
    patientRecordSchema,
  );
}

/** A refused activation; `existe_senha` tells that the account already has a password. */
export class ActivationRefusal extends Refusal {
  constructor(
    msg: Refusal['msg'],
    readonly existe_senha: boolean,
  ) {
    super(msg);
  }
}

/** Any answer without `error` is a success; a record's `msg` is shown. */
const answerWithMessage = successAnswer(message);

export function generateActivationCode(email: string) {
  return request(
    'generateActivationCode',
    {
      client: mainApi,
      method: 'POST',
      path: '/quelvo-auth/gerar-codigo-ativacao-app-paciente',
      body: { email_pac: email },
      refusal: (records, refusal) => new ActivationRefusal(refusal.msg, Boolean(records.existe_senha)),
    },
    answerWithMessage,
  ) as Promise<InferOutput<typeof answerWithMessage> | ActivationRefusal | undefined>;
}

export function forgot(email: string) {
  return request(
    'forgot',
    {
      client: mainApi,
      method: 'POST',
      path: '/quelvo-auth/recuperar-senha-paciente',
      body: { email_pac: email },
    },
    answerWithMessage,
  );
}

const verification = vObject({ data: fallback(optional(patientRecordSchema), undefined) });

/** A refused verification; verification data beside the refusal still counts as verified. */
export class VerificationRefusal extends Refusal {
  constructor(
    msg: Refusal['msg'],
    readonly data: PatientRecord | undefined,
  ) {
    super(msg);
  }
}

/**
 * `data` is the verification data, absent when the answer carries none. The e-mail the code
 * was sent to goes beside it, so the server counts a wrong guess against that account.
 */
export function verifyPin(code: number, email: string) {
  return request(
    'verifyPin',
    {
      client: mainApi,
      method: 'POST',
      path: '/quelvo-auth/verificar-codigo-ativacao',
      body: { cod_ativacao: code, email_pac: email },
      refusal: (records, refusal) => new VerificationRefusal(refusal.msg, parse(verification, records).data),
    },
    verification,
  ) as Promise<InferOutput<typeof verification> | VerificationRefusal | undefined>;
}

/**
 * `currentPassword` is for the change of a logged-in patient (sent with the token), so that a
 * token alone does not change the password; after a verified code (first access, recovery)
 * there is none, and the body carries no `senha_atual`.
 */
export function redefine(
  codPaciente: number | undefined,
  codEmpresa: number | undefined,
  email: string | undefined,
  senha: string,
  repeteSenha: string,
  currentPassword?: string,
) {
  return request(
    'redefine',
    {
      client: mainApi,
      method: 'POST',
      path: '/quelvo-auth/salvar-senha-paciente',
      body: {
        cod_paciente: codPaciente,
        cod_empresa: codEmpresa,
        email,
        senha,
        repete_senha: repeteSenha,
        ...(currentPassword === undefined ? {} : { senha_atual: currentPassword }),
      },
    },
    // Nothing is read from a success: any answer without `error` is one.
    unknown(),
  );
}
