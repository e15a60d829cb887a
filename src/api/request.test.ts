import { createClient, dropLoginToken, holdLoginToken, mainApi, sharedApi } from './clients';
import { config } from '../config';
import { getNotification, registerPushId, updateNotifications } from './notifications';
import * as v from 'valibot';

import { ApiFailure, buildQuery, isApiFailure, joinUrl, request } from './request';
import { isRefusal, Refusal } from './types';
import { useApiServer } from '../test/apiServer';
import { fakes } from '../test/fakes';
import type { Reply } from '../test/httpServer';

let logSpy: jest.SpyInstance;

const server = useApiServer(() => ({ body: { records: { ok: 1 } } }));
beforeEach(() => {
  dropLoginToken();
  logSpy = jest.spyOn(console, 'log');
});
afterEach(() => logSpy.mockRestore());

/**
 * Flattens all logged arguments to one text, so a search also finds values nested in objects.
 */
const logged = () => JSON.stringify(logSpy.mock.calls);
// The transport is under test here, not the decoding: any answer passes.
const anything = v.unknown();

describe('addresses and query', () => {
  // Slashes are merged only where base and path meet: the last row has two on either side and ends
  // with one between them, while the trailing slash of the path stays.
  test.each([
    ['https://h/v1/1005/quelvo', 'agenda/ses-pac-app', 'https://h/v1/1005/quelvo/agenda/ses-pac-app'],
    ['https://h/v1/1005/quelvo/', '/paciente/not-nao-lida', 'https://h/v1/1005/quelvo/paciente/not-nao-lida'],
    [
      'https://h/v1/1005//',
      '//site-busca/listar-horarios-disp/',
      'https://h/v1/1005/site-busca/listar-horarios-disp/',
    ],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  // The query is a list of pairs, so the caller's order is the order sent; here `end_date` stays
  // ahead of `start_date`.
  test('q syntax keeps key order and inserts values as they are', () => {
    expect(
      buildQuery([
        ['emp', 12],
        ['end_date', '2026-01-05'],
        ['start_date', '2026-01-01'],
      ]),
    ).toBe('?q=(emp:12,end_date:2026-01-05,start_date:2026-01-01)');
  });

  test('both path forms reach the server under the base with one slash', async () => {
    await request('getSessions', { client: mainApi, method: 'GET', path: 'agenda/ses-pac-app' }, anything);
    await request(
      'getNumberOfNotifications',
      {
        client: mainApi,
        method: 'GET',
        path: '/paciente/not-nao-lida',
      },
      anything,
    );
    await request(
      'getUfList',
      { client: sharedApi, method: 'GET', path: '/sistema/util/listar-uf' },
      anything,
    );
    await request(
      'getSpecificAnamnese',
      {
        client: mainApi,
        method: 'GET',
        path: '/paciente/anamnese/12/',
        query: [['cod_grupo_anamnese', 7]],
      },
      anything,
    );
    // The shared client's base stops at `/v1/1005`, so the third address has no `/quelvo`. In the
    // last one the slash before the query is the path's own.
    expect(server.seen.map((r) => r.url)).toEqual([
      '/v1/1005/quelvo/agenda/ses-pac-app',
      '/v1/1005/quelvo/paciente/not-nao-lida',
      '/v1/1005/sistema/util/listar-uf',
      '/v1/1005/quelvo/paciente/anamnese/12/?q=(cod_grupo_anamnese:7)',
    ]);
  });

  test('production bases are https under the service paths', () => {
    expect(config.URL_API_PRODUCTION).toMatch(/^https:\/\/[^/]+\/v1\/1005\/quelvo$/);
    expect(config.URL_API_PRODUCTION_SYSTEM_SHARED).toMatch(/^https:\/\/[^/]+\/v1\/1005$/);
    expect(config.URL_API_DEVELOPMENT).toMatch(/\/v1\/1003\/quelvo$/);
  });
});

describe('authorization', () => {
  // Clears `seen` before asking, so index 0 is this request even when a test calls it several
  // times.
  const authOf = async (client = mainApi) => {
    server.seen.length = 0;
    await request('getNotification', { client, method: 'GET', path: '/x' }, anything);
    return server.seen[0].headers.authorization;
  };

  test('no token at all sends no Authorization header', async () => {
    expect(await authOf()).toBeUndefined();
    // An empty stored token counts as none; otherwise a bare `Bearer` header would go out.
    fakes.store.set('@token', '');
    expect(await authOf()).toBeUndefined();
    expect(await authOf(sharedApi)).toBeUndefined();
  });

  test('both clients send the token the app holds, never the stored one (another tab may have stored its own)', async () => {
    fakes.store.set('@token', 'another-tabs-token');
    expect(await authOf()).toBeUndefined();
    expect(await authOf(sharedApi)).toBeUndefined();
    holdLoginToken('login-1');
    expect([await authOf(), await authOf(sharedApi)]).toEqual(['Bearer login-1', 'Bearer login-1']);
    holdLoginToken('login-2');
    expect(await authOf()).toBe('Bearer login-2');
    dropLoginToken();
    expect(await authOf()).toBeUndefined();
  });
});

describe('outcomes', () => {
  test('a refusal with a success status is a payload', async () => {
    server.reply(() => ({ body: { records: { error: true, msg: 'Não permitido' } } }));
    const answer = await getNotification();
    expect(isRefusal(answer)).toBe(true);
    expect(answer).toEqual({ error: true, msg: 'Não permitido' });
  });

  test('an answer its schema rejects ends as the failure outcome; a refusal skips the schema', async () => {
    const list = v.array(v.number());
    server.reply(() => ({ body: { records: { not: 'a list' } } }));
    const spec = { client: mainApi, method: 'GET', path: '/l' } as const;
    expect(await request('getNotification', spec, list)).toBeUndefined();
    expect(logSpy.mock.calls[0][0]).toBe('err');
    expect(await request('getSessions', spec, list)).toMatchObject({ kind: 'body', status: 200 });

    server.reply(() => ({ body: { records: [1, 2] } }));
    expect(await request('getNotification', spec, list)).toEqual([1, 2]);

    class Detailed extends Refusal {
      constructor(readonly code: unknown) {
        super('x');
      }
    }
    server.reply(() => ({ body: { records: { error: 1, msg: 'x', code: 9 } } }));
    const refusal = await request(
      'getNotification',
      { ...spec, refusal: (records) => new Detailed(records.code) },
      list,
    );
    expect(refusal).toBeInstanceOf(Detailed);
    expect(refusal).toMatchObject({ code: 9, msg: 'x' });
  });

  test('whole body on request', async () => {
    server.reply(() => ({ body: { records: { a: 1 }, extra: 2 } }));
    const body = await request(
      'getRegistration',
      {
        client: mainApi,
        method: 'GET',
        path: '/p',
        whole: true,
      },
      anything,
    );
    expect(body).toEqual({ records: { a: 1 }, extra: 2 });
  });

  // The last two columns are the expected kind and status. Rows with a success status but an
  // unusable body are of kind 'body' and still report 200; the 500 row carries `error` in its
  // records, yet it is a 'status' failure and no refusal.
  const failures: [string, Reply, ApiFailure['kind'], number | undefined][] = [
    ['401', { status: 401, body: { message: 'no' } }, 'status', 401],
    ['500', { status: 500, body: { records: { error: true } } }, 'status', 500],
    ['non-JSON text', { raw: 'oops', contentType: 'text/plain' }, 'body', 200],
    ['HTML error page', { raw: '<html><body>502</body></html>', contentType: 'text/html' }, 'body', 200],
    ['JSON without records', { body: { data: [] } }, 'body', 200],
    ['a JSON array', { body: [1, 2] }, 'body', 200],
  ];

  test.each(failures)(
    '%s: logged absent result, or the failure itself',
    async (_label, answer, kind, status) => {
      server.reply(() => answer);
      expect(await getNotification()).toBeUndefined();
      expect(logSpy.mock.calls[0][0]).toBe('err');

      logSpy.mockClear();
      const plain = await request(
        'postNewSession',
        {
          client: mainApi,
          method: 'POST',
          path: '/s',
          body: {},
        },
        anything,
      );
      expect(plain).toBeUndefined();
      expect(logSpy.mock.calls[0][0]).toBe('postNewSession');

      logSpy.mockClear();
      const caught = await request(
        'getSessions',
        {
          client: mainApi,
          method: 'GET',
          path: 'agenda/ses-pac-app',
        },
        anything,
      );
      expect(isApiFailure(caught)).toBe(true);
      expect(caught).toMatchObject({ kind, status, method: 'GET', path: 'agenda/ses-pac-app' });
      expect(caught).not.toHaveProperty('error');
      expect(logSpy).not.toHaveBeenCalled();
    },
  );

  test('connection refused is a network failure', async () => {
    // Relies on nothing listening on this local port; the connection is refused and no answer,
    // hence no status, ever exists.
    const client = createClient({ baseURL: 'http://127.0.0.1:9/v1' });
    const caught = await request('getChargeInformation', { client, method: 'GET', path: 'x' }, anything);
    expect(caught).toMatchObject({ kind: 'network' });
  });

  test('an answer slower than the time-out ends as a failure', async () => {
    server.reply(() => ({ delayMs: 2_000, body: { records: {} } }));
    const client = createClient({
      baseURL: mainApi.defaults.baseURL ?? '',
      timeout: 150,
    });
    expect(
      await request('getNotification', { client, method: 'GET', path: '/slow' }, anything),
    ).toBeUndefined();
    expect(await request('getSessions', { client, method: 'GET', path: '/slow' }, anything)).toMatchObject({
      kind: 'timeout',
    });
  });

  test('the app clients wait 30 s', () => {
    expect(mainApi.defaults.timeout).toBe(30_000);
    expect(sharedApi.defaults.timeout).toBe(30_000);
  });

  test('the token never reaches the log', async () => {
    fakes.store.set('@token', 'secret-stored-token');
    holdLoginToken('secret-held-token');
    server.reply(() => ({ status: 500, body: { records: { error: true } } }));
    await getNotification();
    await request('postNewSession', { client: mainApi, method: 'POST', path: '/s', body: {} }, anything);
    server.reply(() => ({ delayMs: 1_000 }));
    const client = createClient({ baseURL: mainApi.defaults.baseURL ?? '', timeout: 50 });
    await request('getNotification', { client, method: 'GET', path: '/slow' }, anything);
    expect(logSpy).toHaveBeenCalled();
    expect(logged()).not.toMatch(/secret-(stored|held)-token/);
  });

  test('a failure is logged as its kind, method, path without the query and status, never the body', async () => {
    server.reply(() => ({ status: 500, body: { records: { error: true, msg: 'answer-body-text' } } }));
    await request(
      'getJournalHistoryByMonthAndYear',
      {
        client: mainApi,
        method: 'GET',
        path: '/humor/diario-emocoes/historico-simples/',
        query: [
          ['mes', 7],
          ['ano', 2026],
        ],
      },
      anything,
    );
    expect(server.seen[0]?.url).toContain('?q=(mes:7,ano:2026)');
    expect(logSpy.mock.calls).toEqual([
      [
        'err',
        'getJournalHistoryByMonthAndYear',
        { kind: 'status', method: 'GET', path: '/humor/diario-emocoes/historico-simples/', status: 500 },
      ],
    ]);
  });
});

describe('notifications service', () => {
  test('tipo is "" when left out and the number 1 for clearing', async () => {
    // The member is sent even when the argument is left out: the server gets an empty text, not a
    // body without `tipo`.
    await updateNotifications();
    await updateNotifications(1);
    expect(server.seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/v1/1005/quelvo/paciente/salvar-lido-canc-not', { tipo: '' }],
      ['POST', '/v1/1005/quelvo/paciente/salvar-lido-canc-not', { tipo: 1 }],
    ]);
  });

  test('push-id registration sends nothing without a device state', async () => {
    // No device id has been set yet, so the call ends without a request. The second call sends
    // exactly one, which shows that the first was not merely delayed.
    await registerPushId();
    expect(server.seen).toHaveLength(0);
    fakes.pushId = 'device-abc';
    await registerPushId();
    expect(server.seen.map((r) => [r.url, r.body])).toEqual([
      ['/v1/1005/quelvo/quelvo-auth/ap-pac', { cod_ap: 'device-abc' }],
    ]);
  });
});
