import {
  type InferOutput,
  fallback,
  looseObject,
  nullable,
  number as vNumber,
  object,
  optional,
  pipe,
  string as vString,
  transform,
  union,
  unknown as vUnknown,
} from 'valibot';

import { mainApi } from './clients';
import { request } from './request';
import { isPlainObject, listOf, number, plainObject, strictListOf, text } from './schema';

// ---- Answer schemas -----------------------------------------------------------------

/** Not a list: a list where a record belongs is unusable, as before decoding. */

/**
 * A member the app sends back as it came (step ids, step kinds, a saved choice): kept when
 * it is a number, a text or null, left out when absent or of odd shape.
 */
const copied = fallback(optional(nullable(union([vNumber(), vString()]))), undefined);

/** Read for its truth, as the screens always have. */
const truthy = fallback(pipe(vUnknown(), transform(Boolean)), false);

const emojiSchema = object({
  /** The mood level as delivered: a level held as text stays text (it offers every feeling). */
  id: copied,
  name: text,
  /** The mood is offered when the server's `status` is truthy. */
  status: truthy,
});

const savedAnswerSchema = object({
  cod_fluxo_pac_resp: copied,
  opcao_escolhida: copied,
  /** A text, or absent: a text step never typed into sends no `desc`. */
  desc: fallback(optional(vString()), undefined),
});

const stepSchema = object({
  nro_passo: number(0),
  cod_passo_fluxo: copied,
  tipo_fluxo: copied,
  tit_passo: text,
  arr_respostas: fallback(optional(savedAnswerSchema), undefined),
  concluido: truthy,
  arr_emojis: listOf(emojiSchema),
});

const modelMembers = {
  cod_modelo_fluxo: number(NaN),
  qtd_passos: number(0),
  // Without a list of steps there is no model to work on.
  arr_passos: strictListOf(stepSchema),
};

const modelSchema = pipe(plainObject, object(modelMembers));

/**
 * `records` of `getHumorJournalData`; a `model` of odd shape counts as none. An answer
 * that is no record (a list) is still a configuration, one without a model.
 */
export const journalConfigurationSchema = pipe(
  vUnknown(),
  transform((value) => (isPlainObject(value) ? value : {})),
  looseObject({ model: fallback(optional(modelSchema), undefined) }),
);

/** `records` of `getJournalAnswers`: the model with every step's saved answer, and the entry's date and time. */
export const journalAnswersSchema = pipe(
  plainObject,
  object({ ...modelMembers, dt_registro: text, hr_registro: text }),
);

const historyEntrySchema = object({
  /** Null when absent: the entry then has nothing to open. */
  cod_fluxo_pac: fallback(nullable(union([vNumber(), vString()])), null),
  emoji_resposta: text,
  desc_emoji: text,
  dt_registro: text,
  dia_semana: text,
  hr_registro: text,
  porcentagem: fallback(union([vNumber(), vString()]), ''),
});

/** Either history list; an answer that is not a list is a failed load. */
export const journalHistorySchema = strictListOf(historyEntrySchema);

/** Written answers are only tested for a refusal: any other answer (null too) is a success. */
export const journalWriteSchema = vUnknown();

export type JournalEmoji = InferOutput<typeof emojiSchema>;
export type JournalStep = InferOutput<typeof stepSchema>;
export type JournalModel = InferOutput<typeof modelSchema>;
export type JournalConfiguration = InferOutput<typeof journalConfigurationSchema>;
export type JournalAnswersRecord = InferOutput<typeof journalAnswersSchema>;
export type JournalHistoryEntry = InferOutput<typeof historyEntrySchema>;

/** One answer of a step, as sent when an entry is saved or updated. */
export interface AnswerElement {
  desc?: string;
  cod_passo_fluxo: JournalStep['cod_passo_fluxo'];
  cod_fluxo_pac_resp: number | string | null;
  tipo_fluxo: JournalStep['tipo_fluxo'];
  opcao_escolhida: number | string;
}

// ---- Service functions --------------------------------------------------------------

export function getHumorJournalData() {
  return request(
    'getHumorJournalData',
    { client: mainApi, method: 'GET', path: '/humor/diario-emocoes' },
    journalConfigurationSchema,
  );
}

export function saveNewJournal(codModeloFluxo: number, dtRegistro: string, arrRespostas: AnswerElement[]) {
  return request(
    'saveNewJournal',
    {
      client: mainApi,
      method: 'POST',
      path: '/humor/salvar-diario',
      body: { cod_modelo_fluxo: codModeloFluxo, dt_registro: dtRegistro, arr_respostas: arrRespostas },
    },
    journalWriteSchema,
  );
}

/** Dates as "YYYY-MM-DD"; the offset is always 0. */
export function getJournalHistory(start: string, end: string) {
  return request(
    'getJournalHistory',
    {
      client: mainApi,
      method: 'GET',
      path: '/humor/diario-emocoes/historico-simples/',
      query: [
        ['offset', 0],
        ['dt_inicio', start],
        ['dt_fim', end],
      ],
    },
    journalHistorySchema,
  );
}

/** Month as two digits "01".."12", year as four digits. */
export function getJournalHistoryByMonthAndYear(month: string, year: number | string) {
  return request(
    'getJournalHistoryByMonthAndYear',
    {
      client: mainApi,
      method: 'GET',
      path: '/humor/diario-emocoes/historico-simples/',
      query: [
        ['mes', month],
        ['ano', year],
      ],
    },
    journalHistorySchema,
  );
}

export function getJournalAnswers(codFluxoPac: number | string) {
  return request(
    'getJournalAnswers',
    { client: mainApi, method: 'GET', path: `/humor/diario-emocoes/respostas/${codFluxoPac}` },
    journalAnswersSchema,
  );
}

export function updateJournalAnswers(
  codFluxoPac: number | string,
  dtRegistro: string,
  arrRespostas: AnswerElement[],
) {
  return request(
    'updateJournalAnswers',
    {
      client: mainApi,
      method: 'PUT',
      path: `/humor/diario-emocoes/atualizar/${codFluxoPac}`,
      body: { dt_registro: dtRegistro, arr_respostas: arrRespostas },
    },
    journalWriteSchema,
  );
}
