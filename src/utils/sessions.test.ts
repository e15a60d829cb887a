/*
 * Checks the session helpers on records built by parsing raw fields with the sessionRecord schema,
 * so the expectations cover decoding and formatting together. The date windows run against a
 * frozen clock, while the formatting tests change one or two fields of a base record and look at a
 * single output field. The range and option-list helpers are tested on plain values.
 */
import * as v from 'valibot';

import {
  filterNextThirdyDaysSessions,
  filterSessionsBeforeToday,
  formatedSessionData,
  range,
  RebuildListReturn,
} from './sessions';
import { sessionRecord } from '../api/sessions';

/** A record as delivered, decoded the way the service decodes it. */
const session = (overrides: Record<string, unknown> = {}) =>
  v.parse(sessionRecord, {
    datahora_agenda_ini: '2018-10-07 09:05:00',
    datahora_agenda_fim: '2018-10-07 09:55:00',
    diasemana: 'Domingo',
    eh_online: null,
    nao_cobrado: '0',
    status_pagamento: '0',
    confirm: '0',
    mostrar_reagendar: true,
    status_reagendamento: null,
    time_unix: 1538903100,
    flg_presenca: null,
    ...overrides,
  });

describe('upcoming and past windows, on the local calendar', () => {
  // Freezes the clock at 10 March 2026, 15:00 local time (month index 2 is March). The test tables
  // are built before this hook runs, so their records use fixed dates and must not read the clock.
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 15, 0) });
  });
  // Gives the real clock back so that the frozen date does not reach the suites below.
  afterAll(() => jest.useRealTimers());

  // Sets only the start. time_unix gets the plain date as a filler, since the filters look at
  // datahora_agenda_ini alone.
  const at = (date: string, time = '10:00:00') =>
    session({ datahora_agenda_ini: `${date} ${time}`, time_unix: date });
  // The two flags are the expected membership in the upcoming and the past list. March has 31
  // days, so today + 30 is 9 April, the last day inside; 10 April belongs to neither list. Today
  // counts as upcoming even at 08:00, seven hours before the frozen time.
  test.each([
    ['today, hour already past', at('2026-03-10', '08:00:00'), true, false],
    ['today, later', at('2026-03-10', '18:00:00'), true, false],
    ['yesterday', at('2026-03-09', '23:59:00'), false, true],
    ['today + 30 (across the month end)', at('2026-04-09'), true, false],
    ['today + 31', at('2026-04-10'), false, false],
    ['a year earlier', at('2025-03-10'), false, true],
  ])('%s', (_, record, upcoming, past) => {
    expect(filterNextThirdyDaysSessions([record])).toEqual(upcoming ? [record] : []);
    expect(filterSessionsBeforeToday([record])).toEqual(past ? [record] : []);
  });

  test('input order is kept', () => {
    // The 20th stands before the 12th on purpose: a filter that sorted its result would fail here.
    const list = [at('2026-03-20'), at('2026-03-12'), at('2026-03-01'), at('2026-02-01')];
    expect(filterNextThirdyDaysSessions(list)).toEqual(list.slice(0, 2));
    expect(filterSessionsBeforeToday(list)).toEqual(list.slice(2));
  });
});

describe('formatedSessionData', () => {
  test('the 7 October 09:05-09:55 record', () => {
    // The base record takes the default branches: eh_online null is "Presencial", both payment
    // flags "0" mean "Pago", and a null rescheduling status becomes false.
    expect(formatedSessionData(session())).toEqual({
      dayNumber: '07',
      month: 'OUT',
      weekDay: 'Domingo',
      type: 'Presencial',
      time: '09:05 - 09:55',
      paymentStatus: 'Pago',
      isConfirmed: false,
      shouldShowReschedule: true,
      rescheduleStatus: false,
      isNextSession: false,
      timeUnix: 1538903100,
      present: null,
      startsAt: '2018-10-07 09:05:00',
      endsAt: '2018-10-07 09:55:00',
    });
  });

  // Each row names the raw fields to override, the output field to read and its expected value.
  // The flags compare with the text "1", so the number 1 counts as not set, whereas the
  // rescheduling status accepts both types. The formatter copies weekday and presence unchanged,
  // so the "" for an object weekday and the null for a missing presence come from the schema's
  // decoding.
  test.each([
    ['eh_online "0"', { eh_online: '0' }, 'type', 'Online'],
    ['eh_online missing', { eh_online: undefined }, 'type', 'Online'],
    ['exempt over unpaid', { nao_cobrado: '1', status_pagamento: '1' }, 'paymentStatus', 'Isento'],
    ['unpaid', { status_pagamento: '1' }, 'paymentStatus', 'Não pago'],
    ['unpaid as the number 1 counts as not set', { status_pagamento: 1 }, 'paymentStatus', 'Pago'],
    [
      'exempt as the number 1 counts as not set',
      { nao_cobrado: 1, status_pagamento: '1' },
      'paymentStatus',
      'Não pago',
    ],
    ['confirm "1"', { confirm: '1' }, 'isConfirmed', true],
    ['confirm the number 1', { confirm: 1 }, 'isConfirmed', false],
    ['rescheduling 1', { status_reagendamento: 1 }, 'rescheduleStatus', 'Reagendamento aceito'],
    ['rescheduling "1"', { status_reagendamento: '1' }, 'rescheduleStatus', 'Reagendamento aceito'],
    ['rescheduling "2"', { status_reagendamento: '2' }, 'rescheduleStatus', 'Reagendamento rejeitado'],
    ['rescheduling "3"', { status_reagendamento: '3' }, 'rescheduleStatus', 'Reagendamento solicitado'],
    ['rescheduling 0', { status_reagendamento: 0 }, 'rescheduleStatus', false],
    ['rescheduling null', { status_reagendamento: null }, 'rescheduleStatus', false],
    ['rescheduling missing', { status_reagendamento: undefined }, 'rescheduleStatus', false],
    ['mostrar_reagendar false kept', { mostrar_reagendar: false }, 'shouldShowReschedule', false],
    ['mostrar_reagendar null kept', { mostrar_reagendar: null }, 'shouldShowReschedule', null],
    ['time_unix as text kept', { time_unix: '1538903100' }, 'timeUnix', '1538903100'],
    ['presence kept', { flg_presenca: '2' }, 'present', '2'],
    ['weekday of another shape is left out', { diasemana: { nome: 'Domingo' } }, 'weekDay', ''],
    ['presence given as a number kept', { flg_presenca: 1 }, 'present', 1],
    ['presence missing is as nothing recorded', { flg_presenca: undefined }, 'present', null],
    [
      'seconds ignored, December',
      { datahora_agenda_ini: '2026-12-31 23:10:59', datahora_agenda_fim: '2027-01-01 00:00:00' },
      'time',
      '23:10 - 00:00',
    ],
    ['unknown month text', { datahora_agenda_ini: '2026-13-01 10:00:00' }, 'month', ''],
  ] as const)('%s', (_, overrides, field, expected) => {
    // Only the named field is compared, so a row says nothing about side effects of its override
    // on the others.
    expect(formatedSessionData(session(overrides))[field]).toEqual(expected);
  });
});

describe('range', () => {
  // Covers a single-element range, an empty one when the first number exceeds the last, and an
  // upper bound given as text.
  test.each([
    [3, 3, [3]],
    [4, 3, []],
    [2018, '2020', [2018, 2019, 2020]],
  ] as const)('%s..%s', (first, last, expected) => {
    expect(range(first, last)).toEqual(expected);
  });
});

describe('RebuildListReturn', () => {
  const list = [
    { nome: 'A', cod: 5 },
    { nome: 'B', cod: 6 },
  ];
  // An undefined mode falls back to the default, mode 1. The suffix "x" is passed in every row but
  // shows up only in mode 2, and mode 3 stands for any unsupported mode.
  test.each([
    [undefined, 1, []],
    [[], 2, []],
    [
      list,
      undefined,
      [
        { name: 'A', value: 5 },
        { name: 'B', value: 6 },
      ],
    ],
    [
      list,
      2,
      [
        { label: 'A', value: '5|x' },
        { label: 'B', value: '6|x' },
      ],
    ],
    [list, 3, []],
  ])('list %j mode %s', (items, mode, expected) => {
    expect(RebuildListReturn(items, 'nome', 'cod', mode, 'x')).toEqual(expected);
  });
});
