/** Shape of a refusal the server answers with a success status. */
export interface Refusal {
  error: true | 1 | string;
  msg?: string | string[];
}

export function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && Boolean((value as { error?: unknown }).error);
}

export interface NotificationRecord {
  id: number | string;
  not_titulo: string;
  dat_cadastro: string;
  not_submodulo: string | number | null;
}

export interface UnreadCount {
  qtd: number;
}

/** The login record, the patient data record or the verification data. */
export interface PatientRecord {
  error?: unknown;
  msg?: string;
  token?: string;
  notifica?: string | null;
  nome_usuario?: string;
  cod_usuario?: number | string;
  cod_paciente?: number | string;
  cod_empresa?: number | string;
  email?: string;
  nome_profissional?: string;
  [member: string]: unknown;
}

export interface JournalEmoji {
  id: number;
  name: string;
  status: unknown;
}

export interface JournalStep {
  nro_passo: number;
  cod_passo_fluxo: number | string;
  tipo_fluxo: number | string;
  tit_passo: string;
  arr_respostas?: {
    cod_fluxo_pac_resp?: number | string | null;
    opcao_escolhida?: string | null;
    desc?: string | null;
  };
  concluido?: boolean;
  arr_emojis?: JournalEmoji[];
}

export interface JournalModel {
  cod_modelo_fluxo: number;
  qtd_passos: number;
  arr_passos: JournalStep[];
}

/** `humorJournalData`: the journal configuration. */
export interface JournalConfiguration {
  error?: unknown;
  msg?: string;
  model?: JournalModel;
  [member: string]: unknown;
}
