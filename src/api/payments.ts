import {
  type GenericSchema,
  type InferOutput,
  fallback,
  looseObject,
  object as vObject,
  nullish,
  parse,
  pipe,
} from 'valibot';

import { mainApi, mainApiToken } from './clients';
import { config } from '../config';
import { request } from './request';
import { exactText, listOf, plainObject, strictListOf, text } from './schema';

/** Payment-method codes of the service's bank, also sent as `cod_forma_pagamento`. */
export const BOLETO_METHOD = '8';
export const PIX_METHOD = '12';

/** An answer that must be a record: a list or a bare value is a malformed body. */
function record<S extends GenericSchema<Record<string, unknown>, unknown>>(schema: S) {
  return pipe(plainObject, schema);
}

const chargeInformation = record(
  vObject({
    tipo_cobranca: text,
    cobranca_formapgto: text,
    pix: text,
    conta: text,
    ativar_modelo_recibo: exactText,
  }),
);

const chargeItem = vObject({
  key: text,
  cod_rand: text,
  flg_pago: exactText,
  dt_sessoes: listOf(text),
  valor_cob: text,
  dt_cadastro: text,
  dt_pagamento: text,
  cod_cob_sub_conta: text,
  dt_enviado_cob: text,
});

// An absent or null `lista` is no charge; one that is there but no list cannot be shown:
// the load fails rather than emptying the tabs.
const chargeList = record(
  vObject({
    type: text,
    lista: nullish(strictListOf(chargeItem), []),
  }),
);

// Kept exactly as it came, every member untouched: the PIX generation sends it back so.
const billingData = record(looseObject({}));

const billingFieldsSchema = vObject({ nome: text, cpf: text, cep: text });

/** The payer's name, CPF and CEP as texts, for the boleto form to show and edit. */
export function billingFields(billing: BillingData): InferOutput<typeof billingFieldsSchema> {
  return parse(billingFieldsSchema, billing);
}

const generation = record(
  vObject({
    data: record(
      vObject({
        pix: fallback(vObject({ qrcode_text: exactText }), { qrcode_text: '' }),
        identification: text,
        pdf: text,
      }),
    ),
  }),
);

export type ChargeInformation = InferOutput<typeof chargeInformation>;
export type ChargeItem = InferOutput<typeof chargeItem>;
export type ChargeList = InferOutput<typeof chargeList>;
export type BillingData = InferOutput<typeof billingData>;
export type GenerationResult = InferOutput<typeof generation>;

export interface PayerRecord {
  nome?: string;
  cpf?: string;
  cep?: string;
  [member: string]: unknown;
}

function generate(
  name: 'generateQuelvobankBillet' | 'generateQuelvobankPixKey',
  key: string,
  paciente: PayerRecord,
  method: string,
) {
  return request(
    name,
    {
      client: mainApi,
      method: 'POST',
      path: 'financeiro/gerar-boleto-pix',
      body: { key, cod_forma_pagamento: method, paciente },
    },
    generation,
  );
}

export function generateQuelvobankBillet(key: string, paciente: PayerRecord) {
  return generate('generateQuelvobankBillet', key, paciente, BOLETO_METHOD);
}

export function generateQuelvobankPixKey(key: string, paciente: PayerRecord) {
  return generate('generateQuelvobankPixKey', key, paciente, PIX_METHOD);
}

export function getChargeInformation() {
  return request(
    'getChargeInformation',
    { client: mainApi, method: 'GET', path: 'cobranca/informacao-cobranca-empresa' },
    chargeInformation,
  );
}

export function getPaymentReminder() {
  return request(
    'getPaymentReminder',
    { client: mainApi, method: 'GET', path: 'cobranca/listar-lembretes-cobrancas-paciente' },
    chargeList,
  );
}

export function validatePacientData(cod: string | number | undefined) {
  return request(
    'validatePacientData',
    { client: mainApi, method: 'GET', path: `cobranca/validar-paciente/${cod ?? ''}` },
    billingData,
  );
}

/** The request the file downloader sends for a paid charge's receipt. */
export async function receiptDownload(cod: string | number | undefined) {
  // A token that cannot be read still asks; the server then refuses the download.
  const token = await mainApiToken().catch(() => null);
  return {
    url: `${config.URL_API_PRODUCTION}/paciente/gerar-recibo-pagamento-paciente/${cod ?? ''}/download`,
    headers: { Authorization: `Bearer ${token ?? ''}` },
  };
}
