// Records for tests, built from the fields a test cares about. Each builder gives a
// complete, valid answer record; pass only what the case is about.
import * as v from 'valibot';

import { type PatientRecord, patientRecordSchema } from '../api/account';
import type { JournalHistoryEntry } from '../api/journal';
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
  notifica?: string;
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

/** "YYYY-MM-DD HH:MM:00", `daysAhead` days from today (negative: past). */
export function sessionTime(daysAhead: number, time = '10:00'): string {
  const day = new Date();
  day.setDate(day.getDate() + daysAhead);
  const date = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  return `${date} ${time}:00`;
}

/**
 * A session record as the sessions endpoint delivers it: `daysAhead` days from today,
 * 10:00-10:50, in person, paid, not confirmed, reschedulable, id 1000 + `daysAhead`.
 */
export function session(daysAhead = 1, overrides: Record<string, unknown> = {}) {
  return {
    datahora_agenda_ini: sessionTime(daysAhead, '10:00'),
    datahora_agenda_fim: sessionTime(daysAhead, '10:50'),
    diasemana: 'Terça-feira',
    eh_online: null,
    nao_cobrado: '0',
    status_pagamento: '0',
    confirm: '0',
    mostrar_reagendar: true,
    status_reagendamento: null,
    time_unix: 1000 + daysAhead,
    flg_presenca: null,
    ...overrides,
  };
}

/** The patient record as the App context holds it: decoded, without a token. */
export function patientRecord(overrides: PatientOverrides = {}): PatientRecord {
  return v.parse(patientRecordSchema, patient(overrides));
}

/** A notification as the list endpoint delivers it; `id` also orders the default date. */
export function notification(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    not_titulo: `Aviso ${id}`,
    dat_cadastro: `2026-03-${String((id % 28) + 1).padStart(2, '0')} 09:00:00`,
    not_submodulo: '23',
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

// ---- Journal --------------------------------------------------------------------

const MOOD_NAMES = ['Muito feliz', 'Feliz', 'Normal', 'Triste', 'Muito triste', 'Medo', 'Nojo', 'Raiva'];
/** The server's step kind codes, by model, for steps 1 to 7. */
const STEP_KINDS: Record<number, number[]> = {
  1: [1],
  2: [1, 3, 4],
  3: [1, 2, 3, 4, 4],
  4: [1, 2, 3, 4, 4, 4, 4],
};

/** A saved answer of a step: the choice, the text, and whether the server counts it as done. */
export type SavedStep = [opcao: string, desc: string, done: boolean];

export interface JournalModelOptions {
  /** Step titles by step number; "Pergunta n" otherwise. */
  titles?: Record<number, string>;
  /** Saved answers of steps 1, 2, ... (an entry's answers record). */
  saved?: SavedStep[];
}

/**
 * A journal model of code 1 to 4 with all its steps; the first step offers the eight moods.
 * With `saved`, each step carries its saved answer and `concluido`, as an entry's answers do.
 */
export function journalModel(code: number, { titles = {}, saved }: JournalModelOptions = {}) {
  const kinds = saved ? saved.map((_, i) => STEP_KINDS[code][i] ?? 4) : STEP_KINDS[code];
  return {
    cod_modelo_fluxo: code,
    qtd_passos: kinds.length,
    arr_passos: kinds.map((tipo, i) => ({
      nro_passo: i + 1,
      cod_passo_fluxo: code * 100 + i + 1,
      tipo_fluxo: tipo,
      tit_passo: titles[i + 1] ?? `Pergunta ${i + 1}`,
      concluido: saved ? saved[i][2] : false,
      arr_emojis: i === 0 ? MOOD_NAMES.map((name, j) => ({ id: j + 1, name, status: true })) : [],
      ...(saved
        ? {
            arr_respostas: {
              cod_fluxo_pac_resp: 900 + i + 1,
              opcao_escolhida: saved[i][0],
              desc: saved[i][1],
            },
          }
        : {}),
    })),
  };
}

/** The journal configuration held in the App context. */
export function journalConfiguration(code: number, options?: JournalModelOptions) {
  return { model: journalModel(code, options) };
}

/** An entry's answers record: its model with the saved answers, and its date and time. */
export function journalAnswers(
  code: number,
  saved: SavedStep[],
  when: { dt_registro?: string; hr_registro?: string } = {},
) {
  return {
    ...journalModel(code, { saved }),
    dt_registro: when.dt_registro ?? '05/03/2024',
    hr_registro: when.hr_registro ?? '09:05',
  };
}

/** An entry of the journal history lists. */
export function journalEntry(overrides: Partial<JournalHistoryEntry> = {}): JournalHistoryEntry {
  return {
    cod_fluxo_pac: 41,
    emoji_resposta: '8',
    desc_emoji: 'Raiva',
    dt_registro: '05/03/2024',
    dia_semana: 'Terça-feira',
    hr_registro: '09:05',
    porcentagem: 60,
    ...overrides,
  };
}
