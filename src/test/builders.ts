// Records for tests, built from the fields a test cares about. Each builder gives a
// complete, valid answer record; pass only what the case is about.
import { FLAG_POSITIONS } from '../utils/flags';

type FlagName = keyof typeof FLAG_POSITIONS;

/**
 * A flag string with every switch on ("1"); `set` gives other texts to chosen positions,
 * e.g. `flags({ payments: '0' })`, and `length` cuts it to that many fields.
 */
export function flags(set: Partial<Record<FlagName, string>> = {}, length = 12): string {
  const fields = Array.from({ length }, () => '1');
  for (const [name, value] of Object.entries(set) as [FlagName, string][]) {
    const position = FLAG_POSITIONS[name];
    while (fields.length <= position) fields.push('1');
    fields[position] = value;
  }
  return fields.join('|');
}

export interface PatientOverrides {
  notifica?: string | null;
  [member: string]: unknown;
}

/** The patient data record (also the login record, with a token). */
export function patient(overrides: PatientOverrides = {}) {
  return {
    nome_usuario: 'Ana Souza Lima',
    email: 'ana@example.test',
    cod_usuario: 11,
    cod_paciente: 101,
    cod_empresa: 7,
    nome_profissional: 'Marina Alves Prado',
    notifica: flags(),
    ...overrides,
  };
}

/** A charge item of the charge list: unpaid, one session, issued 5 March 2024 at 14:20. */
export function charge(overrides: Record<string, unknown> = {}) {
  return {
    key: 'kA',
    cod_rand: 'rA',
    flg_pago: '0',
    dt_sessoes: ['04/03/2024'],
    valor_cob: '180,00',
    dt_cadastro: '2024-03-05 14:20:00',
    cod_cob_sub_conta: 88001,
    ...overrides,
  };
}

/** A paid charge item, paid on 7 March 2024. */
export function paidCharge(overrides: Record<string, unknown> = {}) {
  return charge({
    key: 'kB',
    cod_rand: 'rB',
    flg_pago: '1',
    dt_pagamento: '07/03/2024',
    cod_cob_sub_conta: 88002,
    ...overrides,
  });
}

/** The charge information record: type "quelvobank", PIX and boleto accepted, no receipts. */
export function chargeInformation(overrides: Record<string, unknown> = {}) {
  return { tipo_cobranca: 'quelvobank', cobranca_formapgto: '8|12', ...overrides };
}

/** The patient record of the registration endpoint: a complete record of a patient in São Paulo. */
export function registrationRecord(overrides: Record<string, unknown> = {}) {
  return {
    nome_paciente: 'Ana Beatriz Souza',
    rg: '123456789',
    cpf: '100.200.300-88',
    sexo: 'F',
    profissao: 'Arquiteta',
    dt_nascimento: '1990-04-12',
    grau_instrucao: '0',
    tel_cel_paciente: '(11) 98765-4321',
    email_paciente: 'ana@x.test',
    cep: '01310100',
    endereco: 'Avenida Paulista',
    endereco_complemento: 'Ap. 12',
    bairro: 'Bela Vista',
    cod_uf: 26,
    nome_cidade: 'São Paulo',
    tel_parente: '',
    nome_responsavel: '',
    cpf_responsavel: '',
    endereco_nro: '1000',
    cod_onde_conheceu: 2,
    nome_parente: '',
    ...overrides,
  };
}

/** An anamnesis group: `sections` is its questionnaire's `anamnese`. */
export function anamnesisGroup(code: number, name: string, sections: unknown[] = []) {
  return {
    group: { cod_grupo_anamnese: code, nome_grupo_anamnese: name },
    questionnaire: { cod_grupo_anamnese: code, anamnese: sections },
  };
}

/** A document of the documents list. */
export function document(code: number, name: string) {
  return { cod_arq_doc_empresa: code, nome_arq_doc: name };
}
