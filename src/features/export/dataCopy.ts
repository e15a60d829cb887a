import dayjs, { type Dayjs } from 'dayjs';

import type { AnamnesisGroup, AnamnesisQuestionnaire } from '../../data/anamnesis';
import type { DocumentRecord } from '../../data/documents';
import type { NotificationRecord } from '../../data/notifications';
import type { ChargeInformation, ChargeList } from '../../data/payments';
import type { RegistrationRecord, WhereHeardOption } from '../../data/registration';
import type { SessionRecord } from '../../data/sessions';
import { readableCopy } from './dataCopyReadable';
import type { ExportEntry } from './journalEntries';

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

export const journalRecord = (entry: ExportEntry) => ({
  data: entry.date,
  dia_semana: entry.weekday,
  hora: entry.time,
  humor: entry.mood,
  sentimentos: entry.feelings,
  atividades: entry.activities,
  textos: entry.texts.map((t) => ({ pergunta: t.question, resposta: t.answer })),
});

/** The journal months of the copy: the last twelve months up to today. */
export const copySpan = (today: Dayjs = dayjs()) => ({
  from: today.subtract(12, 'month').add(1, 'day').format('YYYY-MM-DD'),
  to: today.format('YYYY-MM-DD'),
});

/** The copy as JSON: labels, not codes, and dates and numbers written as the app shows them. */
export function dataCopyJson(copy: DataCopy): string {
  return `${JSON.stringify(readableCopy(copy), null, 2)}\n`;
}

export const dataCopyFileName = (extension: 'json' | 'pdf', now: Date = new Date()) =>
  `meus-dados-quelvo-${dayjs(now).format('YYYY-MM-DD')}.${extension}`;
