import { mainApi, sharedApi } from './clients';
import { request } from './request';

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

/** The patient record as the server sends it: any member may be missing or null. */
export type RegistrationRecord = { [K in keyof RegistrationForm]?: RegistrationForm[K] | null } & {
  error?: unknown;
  msg?: string;
  [member: string]: unknown;
};

export interface RegistrationAnswer {
  records?: RegistrationRecord | null;
  [member: string]: unknown;
}

export interface WhereHeardOption {
  cod_onde_conheceu: number | string;
  nome_onde_conheceu: string;
}

export function getRegistration(cod: number | string | undefined) {
  return request<RegistrationAnswer>('getRegistration', {
    client: mainApi,
    method: 'GET',
    path: `/paciente/${cod}`,
    whole: true,
  });
}

/** Member names are state codes, values their labels. */
export function getUfList() {
  return request<Record<string, string> | null>('getUfList', {
    client: sharedApi,
    method: 'GET',
    path: '/sistema/util/listar-uf',
  });
}

export function getWhereHasMeet() {
  return request<{ error?: unknown; msg?: string; data?: WhereHeardOption[] | null }>('getWhereHasMeet', {
    client: mainApi,
    method: 'GET',
    path: '/empresa/get-onde-conheceu',
  });
}

export function updateRegistration(record: RegistrationForm) {
  return request<{ error?: unknown; msg?: string }>('updateRegistration', {
    client: mainApi,
    method: 'POST',
    path: '/paciente/atualizar-paciente-app',
    body: record,
  });
}
