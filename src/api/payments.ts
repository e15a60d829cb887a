import { mainApi } from './clients';
import { type ApiFailure, request } from './request';

/** Payment-method codes of the service's bank, also sent as `cod_forma_pagamento`. */
export const BOLETO_METHOD = '8';
export const PIX_METHOD = '12';

export interface ChargeInformation {
  error?: unknown;
  msg?: string;
  tipo_cobranca?: string;
  cobranca_formapgto?: string | null;
  pix?: string;
  conta?: string;
  ativar_modelo_recibo?: string;
  [member: string]: unknown;
}

export interface ChargeItem {
  key?: string;
  cod_rand?: string;
  flg_pago?: string;
  dt_sessoes?: string[];
  valor_cob?: string | number;
  dt_cadastro?: string;
  dt_pagamento?: string;
  cod_cob_sub_conta?: string | number;
  dt_enviado_cob?: string;
  [member: string]: unknown;
}

export interface ChargeList {
  error?: unknown;
  msg?: string;
  type?: string;
  lista?: ChargeItem[];
}

/** The payer's billing data, or a refusal. */
export interface BillingData {
  error?: unknown;
  msg?: string;
  nome?: string;
  cpf?: string;
  cep?: string;
  [member: string]: unknown;
}

export interface PayerRecord {
  nome?: string;
  cpf?: string;
  cep?: string;
  [member: string]: unknown;
}

export interface GenerationResult {
  error?: unknown;
  msg?: string;
  data?: {
    pix?: { qrcode_text?: string };
    identification?: string;
    pdf?: string;
  };
}

function generate(
  name: 'generateQuelvobankBillet' | 'generateQuelvobankPixKey',
  key: string,
  paciente: PayerRecord,
  method: string,
): Promise<GenerationResult | ApiFailure> {
  return request<GenerationResult>(name, {
    client: mainApi,
    method: 'POST',
    path: 'financeiro/gerar-boleto-pix',
    body: { key, cod_forma_pagamento: method, paciente },
  });
}

export function generateQuelvobankBillet(key: string, paciente: PayerRecord) {
  return generate('generateQuelvobankBillet', key, paciente, BOLETO_METHOD);
}

export function generateQuelvobankPixKey(key: string, paciente: PayerRecord) {
  return generate('generateQuelvobankPixKey', key, paciente, PIX_METHOD);
}

export function getChargeInformation(): Promise<ChargeInformation | ApiFailure> {
  return request<ChargeInformation>('getChargeInformation', {
    client: mainApi,
    method: 'GET',
    path: 'cobranca/informacao-cobranca-empresa',
  });
}

export function getPaymentReminder(): Promise<ChargeList | ApiFailure> {
  return request<ChargeList>('getPaymentReminder', {
    client: mainApi,
    method: 'GET',
    path: 'cobranca/listar-lembretes-cobrancas-paciente',
  });
}

export function validatePacientData(cod: string | number | undefined): Promise<BillingData | ApiFailure> {
  return request<BillingData>('validatePacientData', {
    client: mainApi,
    method: 'GET',
    path: `cobranca/validar-paciente/${cod ?? ''}`,
  });
}
