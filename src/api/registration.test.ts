import { getCep, cepApi } from './cep';
import { getRegistration, getUfList, getWhereHasMeet, updateRegistration } from './registration';
import { FORM_START } from '../screens/Registration/form';
import { startApiServer } from '../test/apiServer';
import { fakes } from '../test/fakes';
import type { Reply, SeenRequest } from '../test/httpServer';

let reply: (request: SeenRequest) => Reply = () => ({ body: { records: {} } });
let server: Awaited<ReturnType<typeof startApiServer>>;
let logSpy: jest.SpyInstance;
const savedCepBase = cepApi.defaults.baseURL;

beforeAll(async () => {
  server = await startApiServer((req) => reply(req));
  cepApi.defaults.baseURL = `${server.url}/api`;
});
afterAll(async () => {
  cepApi.defaults.baseURL = savedCepBase;
  await server.close();
});
beforeEach(() => {
  server.seen.length = 0;
  fakes.store.set('@token', 'stored-token');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

test('the four registration calls: paths, clients, the whole body of the record and the posted form', async () => {
  reply = (req) => ({ body: { records: { url: req.url }, extra: 1 } });
  expect(await getRegistration(5101)).toEqual({
    records: { url: '/v1/1005/quelvo/paciente/5101' },
    extra: 1,
  });
  expect(await getUfList()).toEqual({ url: '/v1/1005/sistema/util/listar-uf' });
  expect(await getWhereHasMeet()).toEqual({ url: '/v1/1005/quelvo/empresa/get-onde-conheceu' });
  await updateRegistration(FORM_START);
  const post = server.seen.at(-1)!;
  expect([post.method, post.url, post.body]).toEqual([
    'POST',
    '/v1/1005/quelvo/paciente/atualizar-paciente-app',
    FORM_START,
  ]);
  expect(server.seen.every((r) => r.headers.authorization === 'Bearer stored-token')).toBe(true);
});

test('a failed registration call logs "err" and gives an absent result', async () => {
  reply = () => ({ status: 500, body: { records: { error: true } } });
  expect(await updateRegistration(FORM_START)).toBeUndefined();
  expect(logSpy.mock.calls[0][0]).toBe('err');
});

test('the postal-code lookup carries no token; any failure gives undefined', async () => {
  reply = (req) =>
    req.url === '/api/cep/v1/01310100'
      ? { body: { state: 'SP', street: 'Avenida Paulista', city: 'São Paulo', neighborhood: 'Bela Vista' } }
      : { status: 404, body: { message: 'not found' } };
  expect(await getCep('01310100')).toEqual({
    state: 'SP',
    street: 'Avenida Paulista',
    city: 'São Paulo',
    neighborhood: 'Bela Vista',
  });
  expect(server.seen[0].headers.authorization).toBeUndefined();
  expect(await getCep('99999999')).toBeUndefined();
  reply = () => ({ raw: '"text"' });
  expect(await getCep('01310100')).toBeUndefined();
});
