import dayjs, { type Dayjs } from 'dayjs';

import type { PatientRecord } from '../../api/account';
import {
  type AnamnesisGroup,
  type AnamnesisQuestionnaire,
  getAnamnese,
  getGrupoAnamnese,
  getSpecificAnamnese,
} from '../../api/anamnesis';
import { type DocumentRecord, listIRPFDocuments } from '../../api/documents';
import { getNotification, type NotificationRecord } from '../../api/notifications';
import {
  type ChargeInformation,
  type ChargeList,
  getChargeInformation,
  getPaymentReminder,
} from '../../api/payments';
import {
  getRegistration,
  getWhereHasMeet,
  type RegistrationRecord,
  type WhereHeardOption,
} from '../../api/registration';
import { type ApiFailure, isApiFailure } from '../../api/request';
import { getSessions, type SessionRecord } from '../../api/sessions';
import { isRefusal, type Refusal } from '../../api/types';
import { readableCopy } from './dataCopyReadable';
import { type ExportEntry, type LoadResult, loadEntries } from './journalEntries';

/** A part the server declined to give, with what it said. */
export interface Unavailable {
  indisponivel: string;
}

export type Part<T> = T | Unavailable;

export const isUnavailable = <T>(part: Part<T>): part is Unavailable =>
  typeof part === 'object' && part !== null && 'indisponivel' in part;

/** One anamnesis group and its questionnaire with the patient's stored answers. */
export interface AnamnesisPart {
  grupo: AnamnesisGroup;
  questionario: Part<AnamnesisQuestionnaire>;
}

/**
 * Everything the app can read about the patient, as the services gave it. What the patient
 * gets is its readable form (`readableCopy`), which the JSON and the document both show.
 */
export interface DataCopy {
  gerado_em: string;
  paciente: { nome: string; email: string };
  cadastro: Part<RegistrationRecord>;
  /** The where-heard options, to name the one the registration holds. */
  onde_conheceu: Part<WhereHeardOption[]>;
  anamnese: Part<AnamnesisPart[]>;
  sessoes: SessionRecord[];
  diario: {
    de: string;
    ate: string;
    registros: {
      data: string;
      dia_semana: string;
      hora: string;
      humor: string;
      sentimentos: string[];
      atividades: string[];
      textos: { pergunta: string; resposta: string }[];
    }[];
  };
  cobrancas: {
    informacao: Part<ChargeInformation>;
    lista: Part<ChargeList>;
  };
  notificacoes: Part<NotificationRecord[]>;
  documentos: Part<DocumentRecord[]>;
}

const NOT_GIVEN = 'O servidor não forneceu esta parte.';

class Failed extends Error {}

/** The value, a refusal as an unavailable part, or the whole copy fails. */
function take<T>(answer: T | Refusal | ApiFailure | undefined): Part<T> {
  if (answer === undefined || isApiFailure(answer)) throw new Failed();
  if (isRefusal(answer)) return { indisponivel: answer.text(NOT_GIVEN) };
  return answer;
}

const journalRecord = (entry: ExportEntry) => ({
  data: entry.date,
  dia_semana: entry.weekday,
  hora: entry.time,
  humor: entry.mood,
  sentimentos: entry.feelings,
  atividades: entry.activities,
  textos: entry.texts.map((t) => ({ pergunta: t.question, resposta: t.answer })),
});

type Answer<T> = T | Refusal | ApiFailure | undefined;

/**
 * The questionnaires as the anamnesis screen reads them: a single group's without a group
 * filter, each of several groups' by its code.
 */
async function loadAnamnesis(patientCode: PatientRecord['cod_usuario']): Promise<{
  groups: Answer<AnamnesisGroup[]>;
  questionnaires: Answer<AnamnesisQuestionnaire>[];
}> {
  const groups = await getGrupoAnamnese(patientCode);
  if (!Array.isArray(groups)) return { groups, questionnaires: [] };
  const questionnaires = await Promise.all(
    groups.map((group) =>
      groups.length === 1
        ? getAnamnese(patientCode)
        : getSpecificAnamnese(patientCode, group.cod_grupo_anamnese),
    ),
  );
  return { groups, questionnaires };
}

/** The journal months of the copy: the last twelve months up to today. */
export const copySpan = (today: Dayjs = dayjs()) => ({
  from: today.subtract(12, 'month').add(1, 'day').format('YYYY-MM-DD'),
  to: today.format('YYYY-MM-DD'),
});

/**
 * Reads every part from the services that exist, each with the patient's own token. Any
 * part that cannot be loaded fails the whole copy: a half copy is never handed out.
 */
export async function loadDataCopy(
  patient: PatientRecord,
  now: Date = new Date(),
): Promise<LoadResult<DataCopy>> {
  const span = copySpan(dayjs(now));
  const [
    registration,
    whereHeard,
    anamnesis,
    sessions,
    journal,
    information,
    charges,
    notifications,
    documents,
  ] = await Promise.all([
    getRegistration(patient.cod_usuario),
    getWhereHasMeet(),
    loadAnamnesis(patient.cod_usuario),
    getSessions(),
    loadEntries(span),
    getChargeInformation(),
    getPaymentReminder(),
    getNotification(),
    listIRPFDocuments(),
  ]);
  if (!journal.ok) return { ok: false };
  try {
    const cadastro = take(registration);
    const sessoes = take<SessionRecord[]>(sessions);
    const whereHeardOptions = take(whereHeard);
    const groups = take(anamnesis.groups);
    return {
      ok: true,
      value: {
        gerado_em: now.toISOString(),
        paciente: { nome: patient.nome_usuario, email: patient.email },
        cadastro: 'records' in cadastro ? cadastro.records : cadastro,
        onde_conheceu: isUnavailable(whereHeardOptions) ? whereHeardOptions : whereHeardOptions.data,
        anamnese: isUnavailable(groups)
          ? groups
          : groups.map((grupo, i) => ({ grupo, questionario: take(anamnesis.questionnaires[i]) })),
        // A refusal of the sessions list is no list: the copy cannot say what the sessions are.
        sessoes: Array.isArray(sessoes) ? sessoes : [],
        diario: { de: span.from, ate: span.to, registros: journal.value.map(journalRecord) },
        cobrancas: { informacao: take(information), lista: take(charges) },
        notificacoes: take(notifications),
        documentos: take(documents),
      },
    };
  } catch (error) {
    if (error instanceof Failed) return { ok: false };
    throw error;
  }
}

/** The copy as JSON: labels, not codes, and dates and numbers written as the app shows them. */
export function dataCopyJson(copy: DataCopy): string {
  return `${JSON.stringify(readableCopy(copy), null, 2)}\n`;
}

export const dataCopyFileName = (extension: 'json' | 'pdf', now: Date = new Date()) =>
  `meus-dados-quelvo-${dayjs(now).format('YYYY-MM-DD')}.${extension}`;
