import {
  type InferOutput,
  fallback,
  looseObject,
  number as vNumber,
  object,
  pipe,
  string as vString,
  transform,
  union,
} from 'valibot';

import { mainApi, sharedApi } from './clients';
import { request } from './request';
import { id, plainObject, strictListOf, successAnswer, text } from './schema';

/** The record the registration screen edits and sends, in its order of creation. */
export interface RegistrationForm {
  nome_paciente: string;
  rg: string;
  cpf: string;
  sexo: string;
  profissao: string;
  dt_nascimento: string;
  grau_instrucao: number | string;
  tel_cel_paciente: string;
  email_paciente: string;
  cep: string;
  endereco: string;
  endereco_complemento: string;
  bairro: string;
  cod_uf: number | string | null;
  nome_cidade: string;
  nome_responsavel: string;
  tel_parente: string;
  validar_permissao?: boolean;
  cpf_responsavel: string;
  endereco_nro: string;
  cod_onde_conheceu: number | string;
  nome_parente: string;
}

/** A code kept as the server sent it (it goes back in the form); empty or odd is `absent`. */
function code<T extends 0 | null>(absent: T) {
  return fallback(
    pipe(
      union([vNumber(), vString()]),
      transform((value): number | string | T => (value === '' ? absent : value)),
    ),
    absent,
  );
}

const registrationRecord = object({
  nome_paciente: text,
  rg: text,
  cpf: text,
  sexo: text,
  profissao: text,
  dt_nascimento: text,
  grau_instrucao: code(0),
  tel_cel_paciente: text,
  email_paciente: text,
  cep: text,
  endereco: text,
  endereco_complemento: text,
  bairro: text,
  cod_uf: code(null),
  nome_cidade: text,
  tel_parente: text,
  nome_responsavel: text,
  cpf_responsavel: text,
  endereco_nro: text,
  cod_onde_conheceu: code(0),
  nome_parente: text,
});

/** The patient record as loaded: every member present, empty where the server sent none. */
export type RegistrationRecord = InferOutput<typeof registrationRecord>;

const registrationAnswer = looseObject({ records: pipe(plainObject, registrationRecord) });

const whereHeardOption = object({
  /** Listed as delivered, also without a code (null then). */
  cod_onde_conheceu: id,
  nome_onde_conheceu: text,
});
export type WhereHeardOption = InferOutput<typeof whereHeardOption>;

/** Member names are state codes, values their labels; a label that is no text is left out. */
const ufList = pipe(
  plainObject,
  transform((members) =>
    Object.fromEntries(
      Object.entries(members).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    ),
  ),
);

/** Any answer without `error` is a success. */
const saveAnswer = successAnswer(text);

export function getRegistration(cod: number | string | undefined) {
  return request(
    'getRegistration',
    { client: mainApi, method: 'GET', path: `/paciente/${cod}`, whole: true },
    registrationAnswer,
  );
}

export function getUfList() {
  return request('getUfList', { client: sharedApi, method: 'GET', path: '/sistema/util/listar-uf' }, ufList);
}

export function getWhereHasMeet() {
  return request(
    'getWhereHasMeet',
    { client: mainApi, method: 'GET', path: '/empresa/get-onde-conheceu' },
    // Without a list of options the answer says nothing: it fails like no answer.
    object({ data: strictListOf(whereHeardOption) }),
  );
}

export function updateRegistration(record: RegistrationForm) {
  return request(
    'updateRegistration',
    { client: mainApi, method: 'POST', path: '/paciente/atualizar-paciente-app', body: record },
    saveAnswer,
  );
}
