import { isApiFailure } from './request';
import {
  confirmOrCancelSession,
  getProfessionalSchedule,
  getProfessionalScheduleByDate,
  getSessions,
  postNewSession,
  postRescheduleSession,
} from './sessions';
import { startApiServer } from '../test/apiServer';
import type { Reply, SeenRequest } from '../test/httpServer';

let reply: (request: SeenRequest) => Reply = () => ({ body: { records: { ok: 1 } } });
let server: Awaited<ReturnType<typeof startApiServer>>;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  server = await startApiServer((req) => reply(req));
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  reply = () => ({ body: { records: { ok: 1 } } });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

const calls = [
  ['getSessions', () => getSessions(), 'GET', '/v1/1005/quelvo/agenda/ses-pac-app', undefined],
  [
    'confirmOrCancelSession',
    () => confirmOrCancelSession(1, '1538903100'),
    'POST',
    '/v1/1005/sistema/rotina-campanha-email/confirmar-rejeitar-sessao',
    { cod_status: 1, time_unix: '1538903100' },
  ],
  [
    'getProfessionalSchedule',
    () => getProfessionalSchedule(71),
    'GET',
    '/v1/1005/quelvo/site-busca/listar-horarios-disp/?q=(emp:71,site:3)',
    undefined,
  ],
  [
    'getProfessionalScheduleByDate',
    () => getProfessionalScheduleByDate('71', '2026-03-11', '2026-03-15'),
    'GET',
    '/v1/1005/quelvo/site-busca/listar-horarios-disp/?q=(emp:71,end_date:2026-03-15,start_date:2026-03-11)',
    undefined,
  ],
  [
    'postNewSession',
    () => postNewSession('07/10/2018 14:00'),
    'POST',
    '/v1/1005/quelvo/site-busca/agendar-paciente',
    { datahora_solicitada: '07/10/2018 14:00' },
  ],
  [
    'postRescheduleSession',
    () => postRescheduleSession(1538903100, '07/10/2018 14:00'),
    'POST',
    '/v1/1005/quelvo/agenda/reagendar-paciente/',
    { time_unix: 1538903100, datahora_solicitada: '07/10/2018 14:00' },
  ],
] as const;

describe('the six calls', () => {
  test.each(calls)(
    '%s: client, method, exact path and body; gives the records',
    async (_, run, method, url, body) => {
      expect(await run()).toEqual({ ok: 1 });
      expect(server.seen).toHaveLength(1);
      expect(server.seen[0]).toMatchObject({ method, url });
      expect(server.seen[0].body).toEqual(body);
    },
  );

  test.each(calls)(
    '%s on a 500: getSessions gives the failure, the others log and give nothing',
    async (name, run) => {
      reply = () => ({ status: 500, body: { records: { error: true, msg: 'x' } } });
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
    reply = () => ({ body: { records: { error: true, msg: 'Este horário não está mais disponível.' } } });
    expect(await postNewSession('07/10/2018 14:00')).toEqual({
      error: true,
      msg: 'Este horário não está mais disponível.',
    });
  });
});
