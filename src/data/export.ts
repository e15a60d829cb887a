import dayjs from 'dayjs';

import type { PatientRecord } from '../api/account';
import {
  type AnamnesisGroup,
  type AnamnesisQuestionnaire,
  getAnamnese,
  getGrupoAnamnese,
  getSpecificAnamnese,
} from '../api/anamnesis';
import { listIRPFDocuments } from '../api/documents';
import { getJournalAnswers, getJournalHistoryByMonthAndYear, type JournalHistoryEntry } from '../api/journal';
import { getNotification } from '../api/notifications';
import { getChargeInformation, getPaymentReminder } from '../api/payments';
import { getRegistration, getWhereHasMeet } from '../api/registration';
import { type ApiFailure, isApiFailure } from '../api/request';
import { getSessions, type SessionRecord } from '../api/sessions';
import { isRefusal, type Refusal } from '../api/types';
import {
  copySpan,
  type DataCopy,
  isUnavailable,
  journalRecord,
  type Part,
} from '../features/export/dataCopy';
import {
  type DaySpan,
  type ExportEntry,
  exportEntry,
  inDateOrder,
  type LoadResult,
  monthsOf,
} from '../features/export/journalEntries';

// The loads of what the patient takes away (the journal export, the data copy): each asks
// the service afresh, with the patient's own token, and is never kept.

/** Runs the tasks with at most `limit` in flight; the results keep the tasks' order. */
async function limited<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const at = next;
      next += 1;
      results[at] = await tasks[at]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

const IN_FLIGHT = 4;
const failedAnswer = Symbol('failed');

/**
 * Every entry of the span with its answers, oldest first, from the month lists (the
 * last-records list stops at a few entries) and each entry's answers. Any list or answer
 * that fails fails the whole: nothing half-made goes out.
 */
export async function loadEntries(span: DaySpan): Promise<LoadResult<ExportEntry[]>> {
  const lists = await Promise.all(
    monthsOf(span).map(({ month, year }) =>
      getJournalHistoryByMonthAndYear(String(month + 1).padStart(2, '0'), year),
    ),
  );
  const listed: JournalHistoryEntry[] = [];
  for (const list of lists) {
    if (list === undefined) return { ok: false };
    if (isRefusal(list)) return { ok: false, message: list.text() || undefined };
    listed.push(...list);
  }
  const entries = inDateOrder(listed, span);
  const answers = await limited(
    entries.map((entry) => async () => {
      if (entry.cod_fluxo_pac === null) return undefined;
      const answer = await getJournalAnswers(entry.cod_fluxo_pac);
      return answer === undefined || isRefusal(answer) ? failedAnswer : answer;
    }),
    IN_FLIGHT,
  );
  if (answers.includes(failedAnswer)) return { ok: false };
  return {
    ok: true,
    value: entries.map((entry, i) => {
      const answer = answers[i];
      return exportEntry(entry, answer === failedAnswer ? undefined : answer);
    }),
  };
}

const NOT_GIVEN = 'O servidor não forneceu esta parte.';

class Failed extends Error {}

/** The value, a refusal as an unavailable part, or the whole copy fails. */
function take<T>(answer: T | Refusal | ApiFailure | undefined): Part<T> {
  if (answer === undefined || isApiFailure(answer)) throw new Failed();
  if (isRefusal(answer)) return { indisponivel: answer.text(NOT_GIVEN) };
  return answer;
}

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
