import dayjs from 'dayjs';

import type { SessionRecord } from '../data/sessions';

/** What the session cards show, made from one session record. */
export interface SessionDisplay {
  dayNumber: string;
  month: string;
  weekDay: string;
  type: 'Presencial' | 'Online';
  time: string;
  paymentStatus: 'Isento' | 'Não pago' | 'Pago';
  isConfirmed: boolean;
  shouldShowReschedule: SessionRecord['mostrar_reagendar'];
  rescheduleStatus: RescheduleStatus;
  /**
   * formatedSessionData sets this to false for every record, since a single record cannot show
   * whether it is the next one.
   */
  isNextSession: boolean;
  timeUnix: SessionRecord['time_unix'];
  present: SessionRecord['flg_presenca'];
  /** Start and end as delivered, for the calendar. */
  startsAt: string;
  endsAt: string;
}

export type RescheduleStatus =
  'Reagendamento aceito' | 'Reagendamento rejeitado' | 'Reagendamento solicitado' | false;

/**
 * Keyed by the two-digit month text as it stands in the record, so "10" gives "OUT" while "1" or
 * "13" finds nothing.
 */
const MONTHS: Record<string, string> = {
  '01': 'JAN',
  '02': 'FEV',
  '03': 'MAR',
  '04': 'ABR',
  '05': 'MAI',
  '06': 'JUN',
  '07': 'JUL',
  '08': 'AGO',
  '09': 'SET',
  '10': 'OUT',
  '11': 'NOV',
  '12': 'DEZ',
};

const RESCHEDULE: Record<number, RescheduleStatus> = {
  1: 'Reagendamento aceito',
  2: 'Reagendamento rejeitado',
  3: 'Reagendamento solicitado',
};

const datePart = (record: SessionRecord) => record.datahora_agenda_ini.split(' ')[0];

/** Today through today + 30 (local calendar), order kept; past hours of today stay in. */
export function filterNextThirdyDaysSessions(list: readonly SessionRecord[]): SessionRecord[] {
  const today = dayjs();
  // Indexes 0 to 30 give 31 days, today included. dayjs adds calendar days, so month ends are
  // crossed correctly: 10 March + 30 is 9 April.
  const window = new Set(Array.from({ length: 31 }, (_, i) => today.add(i, 'day').format('YYYY-MM-DD')));
  return list.filter((record) => window.has(datePart(record)));
}

/** Dated before today; "YYYY-MM-DD" text order is date order. */
export function filterSessionsBeforeToday(list: readonly SessionRecord[]): SessionRecord[] {
  const today = dayjs().format('YYYY-MM-DD');
  // Strictly less, so today's sessions are left to the upcoming filter and no record lands in both
  // lists.
  return list.filter((record) => datePart(record) < today);
}

/**
 * Drops the seconds: "2018-10-07 09:05:00" gives "09:05". A text without a time part gives ":".
 */
function hourMinutes(dateTime: string): string {
  const time = dateTime.split(' ')[1] ?? '';
  const [hours = '', minutes = ''] = time.split(':');
  return `${hours}:${minutes}`;
}

function rescheduleStatus(value: SessionRecord['status_reagendamento']): RescheduleStatus {
  if (typeof value === 'number') return RESCHEDULE[value] ?? false;
  // Text is converted first, so "2" and 2 mean the same; a non-numeric text becomes NaN, finds no
  // entry and ends as false.
  if (typeof value === 'string' && value.trim() !== '') return RESCHEDULE[Number(value)] ?? false;
  return false;
}

export function formatedSessionData(record: SessionRecord): SessionDisplay {
  // The year is skipped; a missing month or day becomes "" instead of undefined.
  const [, month = '', day = ''] = datePart(record).split('-');
  return {
    dayNumber: day,
    month: MONTHS[month] ?? '',
    weekDay: record.diasemana,
    type: record.eh_online === null ? 'Presencial' : 'Online',
    time: `${hourMinutes(record.datahora_agenda_ini)} - ${hourMinutes(record.datahora_agenda_fim)}`,
    // Exact text comparisons: the number 1 counts as not set.
    paymentStatus:
      record.nao_cobrado === '1' ? 'Isento' : record.status_pagamento === '1' ? 'Não pago' : 'Pago',
    isConfirmed: record.confirm === '1',
    shouldShowReschedule: record.mostrar_reagendar,
    rescheduleStatus: rescheduleStatus(record.status_reagendamento),
    isNextSession: false,
    timeUnix: record.time_unix,
    present: record.flg_presenca,
    startsAt: record.datahora_agenda_ini,
    endsAt: record.datahora_agenda_fim,
  };
}

/** Whole numbers first..last ascending; `last` may come as decimal text. */
export function range(first: number, last: number | string): number[] {
  // Text that is not a number becomes NaN, the loop condition is then false at once, and the
  // result is empty.
  const end = Number(last);
  const out: number[] = [];
  for (let n = first; n <= end; n += 1) out.push(n);
  return out;
}

export type OptionEntry = { name: unknown; value: unknown } | { label: unknown; value: string };

/**
 * Options for pickers: mode 1 gives { name, value }, mode 2 { label, value: "value|suffix" },
 * any other mode nothing.
 */
export function RebuildListReturn(
  list: readonly Record<string, unknown>[] | null | undefined,
  labelField: string,
  valueField: string,
  mode = 1,
  suffix?: string,
): OptionEntry[] {
  // A missing list is treated like an empty one, so callers can pass data that has not loaded yet.
  if (!Array.isArray(list) || list.length === 0) return [];
  if (mode === 1) return list.map((item) => ({ name: item[labelField], value: item[valueField] }));
  if (mode === 2) {
    return list.map((item) => ({ label: item[labelField], value: `${String(item[valueField])}|${suffix}` }));
  }
  return [];
}
