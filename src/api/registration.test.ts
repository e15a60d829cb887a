import { holdLoginToken } from './clients';
import { CEP_NOT_FOUND, getCep, cepApi } from './cep';
import { getRegistration, getUfList, getWhereHasMeet, updateRegistration } from './registration';
import { isRefusal } from './types';
import { FORM_START } from '../screens/Registration/form';
import { registrationRecord } from '../test/builders';
import { useApiServer } from '../test/apiServer';

const WHERE = { cod_onde_conheceu: 3, nome_onde_conheceu: 'Google' };
let logSpy: jest.SpyInstance;
const savedCepBase = cepApi.defaults.baseURL;

const server = useApiServer(() => ({ body: { records: {} } }));
beforeAll(() => {
  cepApi.defaults.baseURL = `${server.url}/api`;
});
afterAll(() => {
  cepApi.defaults.baseURL = savedCepBase;
});
beforeEach(() => {
  holdLoginToken('stored-token');
  logSpy = jest.spyOn(console, 'log');
});
afterEach(() => logSpy.mockRestore());

test('the four registration calls: paths, clients, the whole body of the record and the posted form', async () => {
  server.reply((req) => {
    if (req.url.endsWith('/paciente/5101')) return { body: { records: registrationRecord(), extra: 1 } };
    if (req.url.endsWith('/listar-uf'))
      return { body: { records: { 19: 'Rio de Janeiro', 26: 'São Paulo' } } };
    if (req.url.endsWith('/get-onde-conheceu')) return { body: { records: { data: [WHERE] } } };
    return { body: { records: { msg: 'Salvo' } } };
  });
  expect(await getRegistration(5101)).toEqual({ records: registrationRecord(), extra: 1 });
  expect(await getUfList()).toEqual({ 19: 'Rio de Janeiro', 26: 'São Paulo' });
  expect(await getWhereHasMeet()).toEqual({ data: [WHERE] });
  expect(await updateRegistration(FORM_START)).toEqual({ msg: 'Salvo' });
  expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
    'GET /v1/1005/quelvo/paciente/5101',
    'GET /v1/1005/sistema/util/listar-uf',
    'GET /v1/1005/quelvo/empresa/get-onde-conheceu',
    'POST /v1/1005/quelvo/paciente/atualizar-paciente-app',
  ]);
  expect(server.seen[3].body).toEqual(FORM_START);
  expect(server.seen.every((r) => r.headers.authorization === 'Bearer stored-token')).toBe(true);
});

test('members of odd shape in the patient record become what an absent member gives', async () => {
  server.reply(() => ({
    body: {
      records: { nome_paciente: 'Ana', rg: null, cep: 1310100, cod_uf: '', grau_instrucao: null, sexo: {} },
    },
  }));
  const answer = await getRegistration(5101);
  if (answer === undefined || isRefusal(answer)) throw new Error('no record');
  expect(Object.keys(answer.records)).toHaveLength(21);
  expect(answer.records).toMatchObject({
    nome_paciente: 'Ana',
    rg: '',
    cep: '1310100',
    sexo: '',
    dt_nascimento: '',
    cod_uf: null,
    grau_instrucao: 0,
    cod_onde_conheceu: 0,
  });
});

describe('answers that cannot be read fail like no answer, with "err" in the log', () => {
  test.each([
    ['a patient record that is no record', () => getRegistration(5101), { records: 'x' }],
    ['a state list that is no record', () => getUfList(), { records: null }],
    ['where-heard options without a list', () => getWhereHasMeet(), { records: { data: null } }],
  ])('%s', async (_name, call, body) => {
    server.reply(() => ({ body }));
    expect(await call()).toBeUndefined();
    expect(logSpy.mock.calls[0][0]).toBe('err');
  });

  test('state labels that are no text and options that are no record are left out', async () => {
    server.reply((req) =>
      req.url.endsWith('/listar-uf')
        ? { body: { records: { 19: 'Rio de Janeiro', 20: null } } }
        : { body: { records: { data: [null, WHERE, { nome_onde_conheceu: 'Sem código' }] } } },
    );
    expect(await getUfList()).toEqual({ 19: 'Rio de Janeiro' });
    expect(await getWhereHasMeet()).toEqual({
      data: [WHERE, { cod_onde_conheceu: null, nome_onde_conheceu: 'Sem código' }],
    });
  });
});

test('a failed registration call logs "err" and gives an absent result', async () => {
  server.reply(() => ({ status: 500, body: { records: { error: true } } }));
  expect(await updateRegistration(FORM_START)).toBeUndefined();
  expect(logSpy.mock.calls[0][0]).toBe('err');
});

test('the postal-code lookup carries no token; an unknown CEP is told apart, any other failure gives undefined', async () => {
  server.reply((req) =>
    req.url === '/api/cep/v1/01310100'
      ? { body: { state: 'SP', street: 'Avenida Paulista', city: 'São Paulo', neighborhood: 'Bela Vista' } }
      : { status: 404, body: { message: 'not found' } },
  );
  expect(await getCep('01310100')).toEqual({
    state: 'SP',
    street: 'Avenida Paulista',
    city: 'São Paulo',
    neighborhood: 'Bela Vista',
  });
  expect(server.seen[0].headers.authorization).toBeUndefined();
  expect(await getCep('99999999')).toBe(CEP_NOT_FOUND);
  server.reply(() => ({ status: 500, body: {} }));
  expect(await getCep('01310100')).toBeUndefined();
  server.reply(() => ({ raw: '"text"' }));
  expect(await getCep('01310100')).toBeUndefined();
  server.reply(() => ({ body: { state: 'SP', street: null, city: 3 } }));
  expect(await getCep('01310100')).toEqual({ state: 'SP', street: '', city: '3', neighborhood: '' });
});
