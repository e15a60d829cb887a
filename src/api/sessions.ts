import {
  type InferOutput,
  boolean as vBoolean,
  fallback,
  nullable,
  optional,
  number as vNumber,
  object as vObject,
  pipe,
  record,
  safeParse,
  string as vString,
  transform,
  union,
  unknown as vUnknown,
} from 'valibot';

import { mainApi, sharedApi } from './clients';
import { request } from './request';
import { exactText, id, isPlainObject, raw, strictListOf, text } from './schema';

/** A session as the sessions endpoint delivers it (latest start first). */
export const sessionRecord = vObject({
  /** "YYYY-MM-DD HH:MM[:SS]" */
  datahora_agenda_ini: text,
  datahora_agenda_fim: text,
  diasemana: text,
  /** null: in person; anything else, also a missing member: online. */
  eh_online: raw,
  nao_cobrado: exactText,
  status_pagamento: exactText,
  confirm: exactText,
  /** Only the boolean false locks the rescheduling; anything else is as absent. */
  mostrar_reagendar: fallback(nullable(vBoolean()), null),
  status_reagendamento: id,
  time_unix: id,
  /** As delivered (null when missing): null or "0" nothing recorded, "1" present, any other value absent. */
  flg_presenca: pipe(
    optional(vUnknown()),
    transform((value) => value ?? null),
  ),
});

export type SessionRecord = InferOutput<typeof sessionRecord>;

// A non-list answer must fail: the lists say they could not load instead of "no sessions".
const sessionList = strictListOf(sessionRecord);

/** An hour as delivered; an entry that is no text (or number) is left out. */
const hour = pipe(
  union([vString(), vNumber()]),
  transform((value) => String(value)),
);

/** Free start times by day: member names "DD/MM/YYYY" in display order; an answer of another shape has no day. */
const scheduleDays = pipe(
  vUnknown(),
  transform((value) => (isPlainObject(value) ? value : {})),
  record(
    vString(),
    pipe(
      vUnknown(),
      transform((hours): string[] =>
        Array.isArray(hours)
          ? hours.flatMap((entry) => {
              const decoded = safeParse(hour, entry);
              return decoded.success ? [decoded.output] : [];
            })
          : [],
      ),
    ),
  ),
);

export type ScheduleDays = InferOutput<typeof scheduleDays>;

/** The server's text for the patient; any answer that is not a refusal counts as accepted. */
const serverAnswer = pipe(
  vUnknown(),
  transform((value) => ({
    msg: isPlainObject(value) && typeof value.msg === 'string' ? value.msg : '',
  })),
);

export type BookingAnswer = InferOutput<typeof serverAnswer>;
export type ConfirmationAnswer = BookingAnswer;

export type SessionId = number | string;
export type PracticeCode = number | string;

export function getSessions() {
  return request(
    'getSessions',
    {
      client: mainApi,
      method: 'GET',
      path: 'agenda/ses-pac-app',
    },
    sessionList,
  );
}

/** The app only ever sends status 1 (confirm). */
export function confirmOrCancelSession(status: number, timeUnix: SessionId | null) {
  return request(
    'confirmOrCancelSession',
    {
      client: sharedApi,
      method: 'POST',
      path: 'sistema/rotina-campanha-email/confirmar-rejeitar-sessao',
      body: { cod_status: status, time_unix: timeUnix },
    },
    serverAnswer,
  );
}

/** The free-slot listing; `query` follows the practice code in the server's order. */
function listFreeSlots(
  name: 'getProfessionalSchedule' | 'getProfessionalScheduleByDate',
  practice: PracticeCode,
  query: [string, string | number][],
) {
  return request(
    name,
    {
      client: mainApi,
      method: 'GET',
      path: 'site-busca/listar-horarios-disp/',
      query: [['emp', practice], ...query],
    },
    scheduleDays,
  );
}

export function getProfessionalSchedule(practice: PracticeCode) {
  return listFreeSlots('getProfessionalSchedule', practice, [['site', 3]]);
}

/** Dates YYYY-MM-DD; the server expects the end date before the start date in the query. */
export function getProfessionalScheduleByDate(practice: PracticeCode, startDate: string, endDate: string) {
  return listFreeSlots('getProfessionalScheduleByDate', practice, [
    ['end_date', endDate],
    ['start_date', startDate],
  ]);
}

/** `requested`: "DD/MM/YYYY" + " " + the hour text as the schedule delivered it. */
export function postNewSession(requested: string) {
  return request(
    'postNewSession',
    {
      client: mainApi,
      method: 'POST',
      path: 'site-busca/agendar-paciente',
      body: { datahora_solicitada: requested },
    },
    serverAnswer,
  );
}

export function postRescheduleSession(timeUnix: SessionId, requested: string) {
  return request(
    'postRescheduleSession',
    {
      client: mainApi,
      method: 'POST',
      // The trailing slash is part of the endpoint.
      path: 'agenda/reagendar-paciente/',
      body: { time_unix: timeUnix, datahora_solicitada: requested },
    },
    serverAnswer,
  );
}
