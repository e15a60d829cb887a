import { mainApi } from './clients';
import { request } from './request';
import type { PatientRecord } from './types';

/** E-mail and password go exactly as typed. */
export function login(email: string, password: string) {
  return request<PatientRecord>('login', {
    client: mainApi,
    method: 'POST',
    path: '/quelvo-auth',
    body: { fUsuario: email, fSenha: password, pac: true },
  });
}

export function getPacientData() {
  return request<PatientRecord>('getPacientData', {
    client: mainApi,
    method: 'GET',
    path: '/quelvo-auth/carregar-dados-paciente',
  });
}

export function generateActivationCode(email: string) {
  return request<{ error?: unknown; msg?: string; existe_senha?: boolean }>('generateActivationCode', {
    client: mainApi,
    method: 'POST',
    path: '/quelvo-auth/gerar-codigo-ativacao-app-paciente',
    body: { email_pac: email },
  });
}

export function forgot(email: string) {
  return request<{ error?: unknown; msg?: string }>('forgot', {
    client: mainApi,
    method: 'POST',
    path: '/quelvo-auth/recuperar-senha-paciente',
    body: { email_pac: email },
  });
}

export function verifyPin(code: number) {
  return request<{ error?: unknown; msg?: string; data?: PatientRecord }>('verifyPin', {
    client: mainApi,
    method: 'POST',
    path: '/quelvo-auth/verificar-codigo-ativacao',
    body: { cod_ativacao: code },
  });
}

export function redefine(
  codPaciente: number | string | undefined,
  codEmpresa: number | string | undefined,
  email: string | undefined,
  senha: string,
  repeteSenha: string,
) {
  return request<{ error?: unknown; msg?: string[] | string }>('redefine', {
    client: mainApi,
    method: 'POST',
    path: '/quelvo-auth/salvar-senha-paciente',
    body: {
      cod_paciente: codPaciente,
      cod_empresa: codEmpresa,
      email,
      senha,
      repete_senha: repeteSenha,
    },
  });
}
