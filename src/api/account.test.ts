import { getPacientData, login, redefine } from './account';
import { getNotification } from './notifications';
import { useApiServer } from '../test/apiServer';
import { fakes } from '../test/fakes';

const server = useApiServer(() => ({ body: { records: {} } }));

describe('the device id', () => {
  test('goes with the login as its own header, and with no other request', async () => {
    const record = { email: 'ana@x.test', notifica: '1|1|1' };
    server.reply(({ url }) =>
      url.endsWith('/quelvo-auth')
        ? { body: { records: { ...record, token: 'tok-1' } } }
        : { body: { records: url.endsWith('/carregar-dados-paciente') ? record : [] } },
    );
    const answer = await login('ana@x.test', 'Quelvo@2024');
    expect(answer).toMatchObject({ token: 'tok-1' });
    await getPacientData();
    await getNotification();
    await redefine(1, 2, 'ana@x.test', 'Nova#Senha9', 'Nova#Senha9', 'Quelvo@2024');
    expect(
      server.seen.map((r) => [r.url.replace('/v1/1005/quelvo', ''), r.headers['x-quelvo-device']]),
    ).toEqual([
      ['/quelvo-auth', fakes.deviceId],
      ['/quelvo-auth/carregar-dados-paciente', undefined],
      ['/paciente/listar-notificacoes-paciente', undefined],
      ['/quelvo-auth/salvar-senha-paciente', undefined],
    ]);
  });

  test('a device that cannot keep one logs in without the header', async () => {
    fakes.deviceId = null;
    await login('ana@x.test', 'Quelvo@2024');
    expect(server.seen[0].headers).not.toHaveProperty('x-quelvo-device');
    expect(server.seen[0].body).toEqual({ fUsuario: 'ana@x.test', fSenha: 'Quelvo@2024', pac: true });
  });
});

test.each<[string, string | undefined, Record<string, unknown>]>([
  ['after a verified code', undefined, {}],
  ['of a logged-in patient', 'Velha#1', { senha_atual: 'Velha#1' }],
  ['of a logged-in patient with an empty current password', '', { senha_atual: '' }],
])('the password save %s sends the current password only when it has one', async (_label, current, extra) => {
  await redefine(5104, 72, 'diego@x.test', 'Nova#Senha9', 'Nova#Senha8', current);
  expect(server.seen[0].body).toEqual({
    cod_paciente: 5104,
    cod_empresa: 72,
    email: 'diego@x.test',
    senha: 'Nova#Senha9',
    repete_senha: 'Nova#Senha8',
    ...extra,
  });
});
