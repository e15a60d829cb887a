import { mainApi, sharedApi } from './clients';
import { request } from './request';

/** A session as the sessions endpoint delivers it (latest start first). */
export interface SessionRecord {
  /** "YYYY-MM-DD HH:MM[:SS]" */
  datahora_agenda_ini: string;
  datahora_agenda_fim: string;
  diasemana?: string;
  /** null: in person; anything else, also a missing member: online. */
  eh_online?: unknown;
  nao_cobrado?: unknown;
  status_pagamento?: unknown;
  confirm?: unknown;
  mostrar_reagendar?: boolean | null;
  status_reagendamento?: number | string | null;
  time_unix: number | string;
  flg_presenca?: string | null;
}

/** Free start times by day: member names "DD/MM/YYYY" in display order. */
export type ScheduleDays = Record<string, string[]>;

export interface ServerAnswer {
  error?: unknown;
  msg?: string;
}

/** The free-slot listing, or a refusal carrying `error` and `msg`. */
export type ScheduleAnswer = ScheduleDays | (ServerAnswer & { error: unknown });

export type BookingAnswer = ServerAnswer;
export type ConfirmationAnswer = ServerAnswer;

export type SessionId = number | string;
export type PracticeCode = number | string;

export function getSessions() {
  return request<SessionRecord[]>('getSessions', {
    client: mainApi,
    method: 'GET',
    path: 'agenda/ses-pac-app',
  });
}

/** The app only ever sends status 1 (confirm). */
export function confirmOrCancelSession(status: number, timeUnix: SessionId) {
  return request<ConfirmationAnswer>('confirmOrCancelSession', {
    client: sharedApi,
    method: 'POST',
    path: 'sistema/rotina-campanha-email/confirmar-rejeitar-sessao',
    body: { cod_status: status, time_unix: timeUnix },
  });
}

export function getProfessionalSchedule(practice: PracticeCode) {
  return request<ScheduleAnswer>('getProfessionalSchedule', {
    client: mainApi,
    method: 'GET',
    path: 'site-busca/listar-horarios-disp/',
    query: [
      ['emp', practice],
      ['site', 3],
    ],
  });
}

/** Dates YYYY-MM-DD; the server expects the end date before the start date in the query. */
export function getProfessionalScheduleByDate(practice: PracticeCode, startDate: string, endDate: string) {
  return request<ScheduleAnswer>('getProfessionalScheduleByDate', {
    client: mainApi,
    method: 'GET',
    path: 'site-busca/listar-horarios-disp/',
    query: [
      ['emp', practice],
      ['end_date', endDate],
      ['start_date', startDate],
    ],
  });
}

/** `requested`: "DD/MM/YYYY" + " " + the hour text as the schedule delivered it. */
export function postNewSession(requested: string) {
  return request<BookingAnswer>('postNewSession', {
    client: mainApi,
    method: 'POST',
    path: 'site-busca/agendar-paciente',
    body: { datahora_solicitada: requested },
  });
}

export function postRescheduleSession(timeUnix: SessionId, requested: string) {
  return request<BookingAnswer>('postRescheduleSession', {
    client: mainApi,
    method: 'POST',
    // The trailing slash is part of the endpoint.
    path: 'agenda/reagendar-paciente/',
    body: { time_unix: timeUnix, datahora_solicitada: requested },
  });
}
