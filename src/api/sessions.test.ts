import { isApiFailure } from './request';
import { isRefusal } from './types';
import {
  confirmOrCancelSession,
  getProfessionalSchedule,
  getProfessionalScheduleByDate,
  getSessions,
  postNewSession,
  postRescheduleSession,
} from './sessions';
import { useApiServer } from '../test/apiServer';
import { session } from '../test/builders';

let logSpy: jest.SpyInstance;

const server = useApiServer(() => ({ body: { records: { ok: 1 } } }));
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log');
});
afterEach(() => logSpy.mockRestore());

/**
 * Columns: name, call, method, URL, body sent, `records` answered, value expected. The URL also
 * tells the client apart: only the confirmation goes out without the `quelvo` segment. In the last
 * row `{ ok: 1 }` becomes `{ msg: '' }`, because a write's answer keeps nothing but a textual
 * `msg`.
 */
const calls = [
  [
    'getSessions',
    () => getSessions(),
    'GET',
    '/v1/1005/quelvo/agenda/ses-pac-app',
    undefined,
    [session(1)],
    [session(1)],
  ],
  [
    'confirmOrCancelSession',
    () => confirmOrCancelSession(1, '1538903100'),
    'POST',
    '/v1/1005/sistema/rotina-campanha-email/confirmar-rejeitar-sessao',
    { cod_status: 1, time_unix: '1538903100' },
    { msg: 'Sessão confirmada.' },
    { msg: 'Sessão confirmada.' },
  ],
  [
    'getProfessionalSchedule',
    () => getProfessionalSchedule(71),
    'GET',
    '/v1/1005/quelvo/site-busca/listar-horarios-disp/?q=(emp:71,site:3)',
    undefined,
    { '07/10/2018': ['14:00'], '08/10/2018': [] },
    { '07/10/2018': ['14:00'], '08/10/2018': [] },
  ],
  [
    'getProfessionalScheduleByDate',
    () => getProfessionalScheduleByDate('71', '2026-03-11', '2026-03-15'),
    'GET',
    '/v1/1005/quelvo/site-busca/listar-horarios-disp/?q=(emp:71,end_date:2026-03-15,start_date:2026-03-11)',
    undefined,
    { '11/03/2026': ['09:00', '10:00'] },
    { '11/03/2026': ['09:00', '10:00'] },
  ],
  [
    'postNewSession',
    () => postNewSession('07/10/2018 14:00'),
    'POST',
    '/v1/1005/quelvo/site-busca/agendar-paciente',
    { datahora_solicitada: '07/10/2018 14:00' },
    { msg: 'Solicitação enviada.' },
    { msg: 'Solicitação enviada.' },
  ],
  [
    'postRescheduleSession',
    () => postRescheduleSession(1538903100, '07/10/2018 14:00'),
    'POST',
    '/v1/1005/quelvo/agenda/reagendar-paciente/',
    { time_unix: 1538903100, datahora_solicitada: '07/10/2018 14:00' },
    { ok: 1 },
    { msg: '' },
  ],
] as const;

describe('the six calls', () => {
  test.each(calls)(
    '%s: client, method, exact path and body; gives the decoded records',
    async (_, run, method, url, body, records, decoded) => {
      server.reply(() => ({ body: { records } }));
      expect(await run()).toEqual(decoded);
      expect(server.seen).toHaveLength(1);
      expect(server.seen[0]).toMatchObject({ method, url });
      expect(server.seen[0].body).toEqual(body);
    },
  );

  test.each(calls)(
    '%s on a 500: getSessions gives the failure, the others log and give nothing',
    async (name, run) => {
      server.reply(() => ({ status: 500, body: { records: { error: true, msg: 'x' } } }));
      const result = await run();
      if (name === 'getSessions') {
        expect(isApiFailure(result)).toBe(true);
        expect(logSpy).not.toHaveBeenCalled();
      } else {
        expect(result).toBeUndefined();
        expect(logSpy).toHaveBeenCalled();
      }
    },
  );

  test('a refusal with a success status is a payload', async () => {
    server.reply(() => ({
      body: { records: { error: true, msg: 'Este horário não está mais disponível.' } },
    }));
    const answer = await postNewSession('07/10/2018 14:00');
    expect(isRefusal(answer)).toBe(true);
    expect(answer).toEqual({ error: true, msg: 'Este horário não está mais disponível.' });
  });
});

describe('answers of odd shape', () => {
  test('sessions: items that are no record are left out; members of odd shape read as absent', async () => {
    const odd = session(2, {
      diasemana: { nome: 'x' },
      confirm: 1,
      mostrar_reagendar: 'false',
      status_reagendamento: {},
      flg_presenca: 1,
    });
    server.reply(() => ({ body: { records: [null, 3, odd] } }));
    expect(await getSessions()).toEqual([
      {
        ...odd,
        diasemana: '',
        confirm: '',
        mostrar_reagendar: null,
        status_reagendamento: null,
        flg_presenca: 1,
      },
    ]);
  });

  test.each([null, 'x', { nada: 1 }])(
    'sessions answered with %j instead of a list: the failure',
    async (records) => {
      server.reply(() => ({ body: { records } }));
      const answer = await getSessions();
      expect(isApiFailure(answer) && answer.kind).toBe('body');
    },
  );

  test('a schedule keeps its days in order; hours that are no text are left out, a day without a list has none', async () => {
    server.reply(() => ({ body: { records: { '08/10/2018': ['14:00', 15, null, {}], '07/10/2018': 'x' } } }));
    const days = await getProfessionalSchedule(71);
    expect(days).toEqual({ '08/10/2018': ['14:00', '15'], '07/10/2018': [] });
    expect(Object.keys(days ?? {})).toEqual(['08/10/2018', '07/10/2018']);
    server.reply(() => ({ body: { records: ['14:00'] } }));
    expect(await getProfessionalSchedule(71)).toEqual({});
  });
});
