import { mainApi } from './clients';
import { request } from './request';

export interface AnamnesisGroup {
  cod_grupo_anamnese: number | string;
  nome_grupo_anamnese: string;
}

export interface AnamnesisOption {
  cod_opcoes_anamnese: string;
  nome_opcoes_anamnese: string;
}

export interface AnamnesisStoredAnswer {
  valor_string?: string | null;
  valor_string_junto?: string | null;
}

export interface AnamnesisField {
  cod_form_anamnese: number | string;
  campo_anamnese: string;
  /** "1" and "2" text, "3" single choice, "4" multiple choice, "5" yes/no with a complement. */
  tipo_campo_anamnese: string | number;
  opcoes?: AnamnesisOption[] | null;
  values?: AnamnesisStoredAnswer | null;
}

export interface AnamnesisSectionRecord {
  cod_titulo_form_anamnese: number | string;
  nome_titulo_form_anamnese: string;
  campos?: AnamnesisField[] | null;
}

export interface AnamnesisQuestionnaire {
  error?: unknown;
  msg?: string;
  cod_grupo_anamnese?: number | string;
  anamnese?: AnamnesisSectionRecord[] | null;
}

/** Keys "campo_form_anamnese_<cod>" and "valor_string_juntos_<cod>", values as text. */
export type AnswersMap = Record<string, string>;

export interface AnamnesisAnswers {
  /** Left out while nothing has been written to the map. */
  input?: AnswersMap;
  cod_paciente: number | string | undefined;
  cod_grupo_anamnese: number | string | undefined;
}

export const answerKey = (field: Pick<AnamnesisField, 'cod_form_anamnese'>) =>
  `campo_form_anamnese_${field.cod_form_anamnese}`;
export const complementKey = (field: Pick<AnamnesisField, 'cod_form_anamnese'>) =>
  `valor_string_juntos_${field.cod_form_anamnese}`;

export function getGrupoAnamnese(patientCode: number | string | undefined) {
  return request<AnamnesisGroup[]>('getGrupoAnamnese', {
    client: mainApi,
    method: 'GET',
    path: `/paciente/grupo-anamnese/${patientCode}`,
  });
}

export function getAnamnese(patientCode: number | string | undefined) {
  return request<AnamnesisQuestionnaire>('getAnamnese', {
    client: mainApi,
    method: 'GET',
    path: `/paciente/anamnese/${patientCode}`,
  });
}

export function getSpecificAnamnese(patientCode: number | string | undefined, groupCode: number | string) {
  return request<AnamnesisQuestionnaire>('getSpecificAnamnese', {
    client: mainApi,
    method: 'GET',
    path: `/paciente/anamnese/${patientCode}/`,
    query: [['cod_grupo_anamnese', groupCode]],
  });
}

export function updateAnamnese(body: AnamnesisAnswers) {
  return request<{ error?: unknown; msg?: string }>('updateAnamnese', {
    client: mainApi,
    method: 'PUT',
    path: '/paciente/anamnese',
    body,
  });
}
