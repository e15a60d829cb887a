import type { AnamnesisField, AnamnesisQuestionnaire } from '../../data/anamnesis';
import type { ChargeInformation, ChargeList } from '../../data/payments';
import type { RegistrationRecord, WhereHeardOption } from '../../data/registration';
import type { SessionRecord } from '../../data/sessions';
import { EDUCATION, GENDERS } from '../../screens/Registration/form';
import { applyMask, cepMask, cpfMask, phoneDisplay } from '../../utils/masks';
import { formatedSessionData } from '../../utils/sessions';
import { calendarParts } from '../../utils/dates';
import { codeToUf, ufToName } from '../../utils/states';
import { type DataCopy, isUnavailable, type Part } from './dataCopy';
import { practiceDateTime } from './document';

/** The registration as the patient reads it: names, not codes; numbers written as the app writes them. */
export interface ReadableRegistration {
  nome: string;
  email: string;
  telefone: string;
  data_nascimento: string;
  cpf: string;
  rg: string;
  genero: string;
  cep: string;
  endereco: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  estado: string;
  grau_escolaridade: string;
  profissao: string;
  nome_responsavel: string;
  cpf_responsavel: string;
  nome_parente: string;
  telefone_parente: string;
  onde_conheceu: string;
}

export interface ReadableSession {
  data: string;
  dia_semana: string;
  horario: string;
  tipo: string;
  pagamento: string;
  confirmada: string;
  presenca: string;
  reagendamento: string;
}

export interface ReadableAnswer {
  pergunta: string;
  resposta: string;
  /** The text written beside a yes-or-no answer. */
  complemento?: string;
}

export interface ReadableAnamnesis {
  grupo: string;
  secoes: Part<{ secao: string; respostas: ReadableAnswer[] }[]>;
}

export interface ReadableCharge {
  sessoes: string[];
  valor: string;
  situacao: string;
  emitida_em: string;
  lembrete_enviado_em: string;
  pago_em: string;
}

export interface ReadableChargeInformation {
  forma_de_cobranca: string;
  formas_de_pagamento: string[];
  chave_pix: string;
  conta_para_transferencia: string;
  recibos_disponiveis: string;
}

export interface ReadableChargeList {
  forma_de_cobranca: string;
  cobrancas: ReadableCharge[];
}

export interface ReadableCopy {
  gerado_em: string;
  paciente: DataCopy['paciente'];
  cadastro: Part<ReadableRegistration>;
  anamnese: Part<ReadableAnamnesis[]>;
  sessoes: ReadableSession[];
  diario: DataCopy['diario'];
  cobrancas: {
    informacao: Part<ReadableChargeInformation>;
    lista: Part<ReadableChargeList>;
  };
  notificacoes: Part<{ data: string; assunto: string; notificacao: string }[]>;
  documentos: Part<string[]>;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());
/** A code the server uses for "none chosen". */
const unset = (value: unknown) => text(value) === '' || text(value) === '0';

/** "DD/MM/AAAA" of a date sent as "YYYY-MM-DD" or day first; any other text as it is. */
export function dayFirstDate(value: unknown): string {
  const parts = calendarParts(value);
  return parts ? `${parts.day}/${parts.month}/${parts.year}` : text(value);
}

/** The text in its mask when it holds all of the mask's digits; as it is otherwise. */
function masked(value: unknown, mask: typeof cpfMask, digits: number): string {
  const raw = text(value);
  const bare = raw.replace(/\D/g, '');
  return bare.length === digits ? applyMask(bare, mask).masked : raw;
}

/** The label of a code, or the code itself when no label names it; nothing for none chosen. */
function labelOf(code: unknown, labels: readonly { code: unknown; label: string }[]): string {
  if (unset(code)) return '';
  return labels.find((l) => String(l.code) === text(code))?.label ?? text(code);
}

function registration(
  record: RegistrationRecord,
  whereHeard: Part<WhereHeardOption[]>,
): ReadableRegistration {
  const options = isUnavailable(whereHeard)
    ? []
    : whereHeard.map((o) => ({ code: o.cod_onde_conheceu, label: o.nome_onde_conheceu }));
  const state = unset(record.cod_uf) ? '' : ufToName(codeToUf(record.cod_uf));
  return {
    nome: text(record.nome_paciente),
    email: text(record.email_paciente),
    telefone: phoneDisplay(text(record.tel_cel_paciente)),
    data_nascimento: dayFirstDate(record.dt_nascimento),
    cpf: masked(record.cpf, cpfMask, 11),
    rg: text(record.rg),
    genero: labelOf(record.sexo, GENDERS),
    cep: masked(record.cep, cepMask, 8),
    endereco: text(record.endereco),
    numero: text(record.endereco_nro),
    complemento: text(record.endereco_complemento),
    bairro: text(record.bairro),
    cidade: text(record.nome_cidade),
    estado: state === 'Selecione' ? text(record.cod_uf) : state,
    grau_escolaridade: labelOf(record.grau_instrucao, EDUCATION),
    profissao: text(record.profissao),
    nome_responsavel: text(record.nome_responsavel),
    cpf_responsavel: masked(record.cpf_responsavel, cpfMask, 11),
    nome_parente: text(record.nome_parente),
    telefone_parente: phoneDisplay(text(record.tel_parente)),
    onde_conheceu: labelOf(record.cod_onde_conheceu, options),
  };
}

/** Each session once: a session the list carries twice (the same `time_unix`) is one session. */
function sessions(records: readonly SessionRecord[]): ReadableSession[] {
  const seen = new Set<string>();
  return records
    .filter((record) => {
      if (record.time_unix === null) return true;
      const key = String(record.time_unix);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .map((record) => {
      const shown = formatedSessionData(record);
      const presence = record.flg_presenca;
      return {
        data: dayFirstDate(record.datahora_agenda_ini),
        dia_semana: text(record.diasemana),
        horario: shown.time,
        tipo: shown.type,
        pagamento: shown.paymentStatus,
        confirmada: shown.isConfirmed ? 'Sim' : 'Não',
        // As the history reads it: nothing recorded, present, or absent.
        presenca:
          presence === null || presence === '0' || presence === ''
            ? ''
            : presence === '1'
              ? 'Presente'
              : 'Ausente',
        reagendamento: shown.rescheduleStatus || '',
      };
    });
}

const YES_NO: Record<string, string> = { '2': 'Sim', '1': 'Não' };

/** A field's stored answer as its control shows it: the text, the chosen options' names, yes or no. */
export function anamnesisAnswer(field: AnamnesisField): ReadableAnswer | null {
  const stored = text(field.values.valor_string);
  const optionName = (code: string) =>
    field.opcoes.find((o) => text(o.cod_opcoes_anamnese) === code)?.nome_opcoes_anamnese;
  const pergunta = text(field.campo_anamnese);
  switch (field.tipo_campo_anamnese) {
    case '1':
    case '2':
      return { pergunta, resposta: field.values.valor_string };
    case '3':
      return { pergunta, resposta: unset(stored) ? '' : (optionName(stored) ?? '') };
    case '4': {
      // In the order chosen; an empty check list may be stored as "0" or "false".
      const names = stored
        .split(',')
        .map((code) => optionName(code.trim()))
        .filter((name): name is string => name !== undefined);
      return { pergunta, resposta: names.join(', ') };
    }
    case '5':
      return {
        pergunta,
        resposta: YES_NO[String(parseInt(stored, 10))] ?? '',
        complemento: field.values.valor_string_junto,
      };
    default:
      // A kind the screen does not know shows no control, and no answer.
      return null;
  }
}

function questionnaire(part: Part<AnamnesisQuestionnaire>): ReadableAnamnesis['secoes'] {
  if (isUnavailable(part)) return part;
  return part.anamnese.map((section) => ({
    secao: text(section.nome_titulo_form_anamnese),
    respostas: section.campos.flatMap((field) => anamnesisAnswer(field) ?? []),
  }));
}

const CHARGE_TYPES: Record<string, string> = {
  quelvobank: 'Cobranças pelo banco do Quelvo (PIX e boleto)',
  lembrete: 'Lembretes de cobrança',
};
const chargeType = (type: string) => CHARGE_TYPES[type.trim().toLowerCase()] ?? text(type);
const METHODS: Record<string, string> = { '8': 'Boleto', '12': 'PIX' };

function chargeInformation(info: ChargeInformation): ReadableChargeInformation {
  return {
    forma_de_cobranca: chargeType(info.tipo_cobranca),
    formas_de_pagamento: info.cobranca_formapgto
      .split('|')
      .map((code) => code.trim())
      .filter(Boolean)
      .map((code) => METHODS[code] ?? code),
    chave_pix: text(info.pix),
    conta_para_transferencia: text(info.conta),
    recibos_disponiveis: info.ativar_modelo_recibo === '1' ? 'Sim' : 'Não',
  };
}

function chargeList(list: ChargeList): ReadableChargeList {
  return {
    forma_de_cobranca: chargeType(list.type),
    cobrancas: list.lista.map((item) => {
      const paid = item.flg_pago === '1';
      return {
        sessoes: item.dt_sessoes.map(dayFirstDate),
        valor: text(item.valor_cob) === '' ? '' : `R$ ${text(item.valor_cob)}`,
        situacao: paid ? 'Pago' : 'Não pago',
        emitida_em: dayFirstDate(item.dt_cadastro),
        lembrete_enviado_em: dayFirstDate(item.dt_enviado_cob),
        pago_em: paid ? dayFirstDate(item.dt_pagamento) : '',
      };
    }),
  };
}

/**
 * The copy as the patient reads it, the same in the JSON and in the document: names for the
 * codes the app turns into names (education, where-heard, gender, state, charge type,
 * payment methods, confirmation, presence), dates day first, the CEP, CPFs and telephones
 * masked as the app shows them, each session once, and the anamnesis answers as the
 * questionnaire shows them.
 */
export function readableCopy(copy: DataCopy): ReadableCopy {
  const { informacao, lista } = copy.cobrancas;
  return {
    gerado_em: practiceDateTime(new Date(copy.gerado_em)),
    paciente: copy.paciente,
    cadastro: isUnavailable(copy.cadastro) ? copy.cadastro : registration(copy.cadastro, copy.onde_conheceu),
    anamnese: isUnavailable(copy.anamnese)
      ? copy.anamnese
      : copy.anamnese.map(({ grupo, questionario }) => ({
          grupo: text(grupo.nome_grupo_anamnese),
          secoes: questionnaire(questionario),
        })),
    sessoes: sessions(copy.sessoes),
    diario: {
      de: dayFirstDate(copy.diario.de),
      ate: dayFirstDate(copy.diario.ate),
      registros: copy.diario.registros.map((r) => ({ ...r, data: dayFirstDate(r.data) })),
    },
    cobrancas: {
      informacao: isUnavailable(informacao) ? informacao : chargeInformation(informacao),
      lista: isUnavailable(lista) ? lista : chargeList(lista),
    },
    notificacoes: isUnavailable(copy.notificacoes)
      ? copy.notificacoes
      : copy.notificacoes.map((n) => ({
          data: dayFirstDate(n.dat_cadastro),
          assunto: n.not_submodulo === '4' ? 'Pagamentos' : 'Sessões',
          notificacao: text(n.not_titulo),
        })),
    documentos: isUnavailable(copy.documentos)
      ? copy.documentos
      : copy.documentos.map((d) => text(d.nome_arq_doc)),
  };
}
