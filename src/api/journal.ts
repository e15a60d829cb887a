import { mainApi } from './clients';
import { request } from './request';
import type { JournalConfiguration, JournalModel, JournalStep } from './types';

export function getHumorJournalData() {
  return request<JournalConfiguration>('getHumorJournalData', {
    client: mainApi,
    method: 'GET',
    path: '/humor/diario-emocoes',
  });
}

/** One answer of a step, as sent when an entry is saved or updated. */
export interface AnswerElement {
  desc?: string;
  cod_passo_fluxo: JournalStep['cod_passo_fluxo'];
  cod_fluxo_pac_resp: number | string | null;
  tipo_fluxo: JournalStep['tipo_fluxo'];
  opcao_escolhida: number | string;
}

/** An element of either history list. */
export interface JournalHistoryEntry {
  cod_fluxo_pac: number | string;
  emoji_resposta: string;
  desc_emoji: string;
  dt_registro: string;
  dia_semana: string;
  hr_registro: string;
  porcentagem: number | string;
}

/** `getJournalAnswers`: the model with every step's saved answer, and the entry's date and time. */
export interface JournalAnswersRecord extends JournalModel {
  dt_registro: string;
  hr_registro: string;
}

/** Written answers are only tested for `error`. */
export interface JournalWriteResult {
  error?: unknown;
  msg?: string;
  [member: string]: unknown;
}

type Refusable<T> = T | { error: unknown; msg?: string };

export function saveNewJournal(codModeloFluxo: number, dtRegistro: string, arrRespostas: AnswerElement[]) {
  return request<JournalWriteResult>('saveNewJournal', {
    client: mainApi,
    method: 'POST',
    path: '/humor/salvar-diario',
    body: { cod_modelo_fluxo: codModeloFluxo, dt_registro: dtRegistro, arr_respostas: arrRespostas },
  });
}

/** Dates as "YYYY-MM-DD"; the offset is always 0. */
export function getJournalHistory(start: string, end: string) {
  return request<Refusable<JournalHistoryEntry[]>>('getJournalHistory', {
    client: mainApi,
    method: 'GET',
    path: '/humor/diario-emocoes/historico-simples/',
    query: [
      ['offset', 0],
      ['dt_inicio', start],
      ['dt_fim', end],
    ],
  });
}

/** Month as two digits "01".."12", year as four digits. */
export function getJournalHistoryByMonthAndYear(month: string, year: number | string) {
  return request<Refusable<JournalHistoryEntry[]>>('getJournalHistoryByMonthAndYear', {
    client: mainApi,
    method: 'GET',
    path: '/humor/diario-emocoes/historico-simples/',
    query: [
      ['mes', month],
      ['ano', year],
    ],
  });
}

export function getJournalAnswers(codFluxoPac: number | string) {
  return request<Refusable<JournalAnswersRecord>>('getJournalAnswers', {
    client: mainApi,
    method: 'GET',
    path: `/humor/diario-emocoes/respostas/${codFluxoPac}`,
  });
}

export function updateJournalAnswers(
  codFluxoPac: number | string,
  dtRegistro: string,
  arrRespostas: AnswerElement[],
) {
  return request<JournalWriteResult>('updateJournalAnswers', {
    client: mainApi,
    method: 'PUT',
    path: `/humor/diario-emocoes/atualizar/${codFluxoPac}`,
    body: { dt_registro: dtRegistro, arr_respostas: arrRespostas },
  });
}
