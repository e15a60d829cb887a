import { getAnamnese, getGrupoAnamnese, getSpecificAnamnese, updateAnamnese } from './anamnesis';
import { startApiServer } from '../test/apiServer';
import type { Reply } from '../test/httpServer';

let reply: () => Reply = () => ({ body: { records: [] } });
let server: Awaited<ReturnType<typeof startApiServer>>;
beforeAll(async () => {
  server = await startApiServer(() => reply());
});
afterAll(() => server.close());

test('the four operations reach their paths; the group filter rides in q', async () => {
  await getGrupoAnamnese(12);
  await getAnamnese(12);
  await getSpecificAnamnese(12, 7);
  await updateAnamnese({ cod_paciente: 12, cod_grupo_anamnese: 7 });
  expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
    'GET /v1/1005/quelvo/paciente/grupo-anamnese/12',
    'GET /v1/1005/quelvo/paciente/anamnese/12',
    'GET /v1/1005/quelvo/paciente/anamnese/12/?q=(cod_grupo_anamnese:7)',
    'PUT /v1/1005/quelvo/paciente/anamnese',
  ]);
  expect(server.seen[3].body).toEqual({ cod_paciente: 12, cod_grupo_anamnese: 7 });
});

test('an answer without a body is an absent result', async () => {
  const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  reply = () => ({ raw: '' });
  expect(await getGrupoAnamnese(12)).toBeUndefined();
  expect(await getSpecificAnamnese(12, 7)).toBeUndefined();
  logSpy.mockRestore();
});
