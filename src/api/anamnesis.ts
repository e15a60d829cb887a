import { type InferOutput, fallback, object, unknown } from 'valibot';

import { mainApi } from './clients';
import { request } from './request';
import { id, listOf, strictListOf, text } from './schema';

const group = object({ cod_grupo_anamnese: id, nome_grupo_anamnese: text });
export type AnamnesisGroup = InferOutput<typeof group>;

const option = object({ cod_opcoes_anamnese: text, nome_opcoes_anamnese: text });
export type AnamnesisOption = InferOutput<typeof option>;

const NO_STORED_ANSWER = { valor_string: '', valor_string_junto: '' };
const storedAnswer = fallback(object({ valor_string: text, valor_string_junto: text }), () => ({
  ...NO_STORED_ANSWER,
}));

const field = object({
  cod_form_anamnese: id,
  campo_anamnese: text,
  /** "1" and "2" text, "3" single choice, "4" multiple choice, "5" yes/no with a complement. */
  tipo_campo_anamnese: text,
  opcoes: listOf(option),
  /** Empty texts when the field has no stored answer. */
  values: storedAnswer,
});
export type AnamnesisField = InferOutput<typeof field>;

const section = object({
  cod_titulo_form_anamnese: id,
  nome_titulo_form_anamnese: text,
  campos: listOf(field),
});
export type AnamnesisSectionRecord = InferOutput<typeof section>;

const questionnaire = object({ cod_grupo_anamnese: id, anamnese: listOf(section) });
export type AnamnesisQuestionnaire = InferOutput<typeof questionnaire>;

/** Keys "campo_form_anamnese_<cod>" and "valor_string_juntos_<cod>", values as text. */
export type AnswersMap = Record<string, string>;

export interface AnamnesisAnswers {
  /** Left out while nothing has been written to the map. */
  input?: AnswersMap;
  cod_paciente: number | string | undefined;
  cod_grupo_anamnese: number | string | null | undefined;
}

export const answerKey = (f: Pick<AnamnesisField, 'cod_form_anamnese'>) =>
  `campo_form_anamnese_${f.cod_form_anamnese}`;
export const complementKey = (f: Pick<AnamnesisField, 'cod_form_anamnese'>) =>
  `valor_string_juntos_${f.cod_form_anamnese}`;

export function getGrupoAnamnese(patientCode: number | string | undefined) {
  return request(
    'getGrupoAnamnese',
    { client: mainApi, method: 'GET', path: `/paciente/grupo-anamnese/${patientCode}` },
    // Anything but a list is a failed load, not "no groups".
    strictListOf(group),
  );
}

export function getAnamnese(patientCode: number | string | undefined) {
  return request(
    'getAnamnese',
    { client: mainApi, method: 'GET', path: `/paciente/anamnese/${patientCode}` },
    questionnaire,
  );
}

export function getSpecificAnamnese(
  patientCode: number | string | undefined,
  groupCode: number | string | null,
) {
  return request(
    'getSpecificAnamnese',
    {
      client: mainApi,
      method: 'GET',
      path: `/paciente/anamnese/${patientCode}/`,
      query: [['cod_grupo_anamnese', String(groupCode)]],
    },
    questionnaire,
  );
}

/** The answer is not examined beyond arriving: any payload will do. */
export function updateAnamnese(body: AnamnesisAnswers) {
  return request(
    'updateAnamnese',
    { client: mainApi, method: 'PUT', path: '/paciente/anamnese', body },
    unknown(),
  );
}
