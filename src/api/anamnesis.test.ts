import { getAnamnese, getGrupoAnamnese, getSpecificAnamnese, updateAnamnese } from './anamnesis';
import { useApiServer } from '../test/apiServer';

const server = useApiServer(() => ({ body: { records: [] } }));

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
  const logSpy = jest.spyOn(console, 'log');
  server.reply(() => ({ raw: '' }));
  expect(await getGrupoAnamnese(12)).toBeUndefined();
  expect(await getSpecificAnamnese(12, 7)).toBeUndefined();
  logSpy.mockRestore();
});

test('a questionnaire of odd shape reads as what absent members give; groups must be a list', async () => {
  const logSpy = jest.spyOn(console, 'log');
  server.reply(() => ({
    body: {
      records: {
        cod_grupo_anamnese: 7,
        anamnese: [
          null,
          {
            cod_titulo_form_anamnese: 71,
            nome_titulo_form_anamnese: null,
            campos: [
              7,
              {
                cod_form_anamnese: 701,
                campo_anamnese: 'Sono',
                tipo_campo_anamnese: 3,
                opcoes: 'x',
                values: null,
              },
              { cod_form_anamnese: 702, tipo_campo_anamnese: '4', values: { valor_string: 12 } },
            ],
          },
        ],
      },
    },
  }));
  expect(await getSpecificAnamnese(12, 7)).toEqual({
    cod_grupo_anamnese: 7,
    anamnese: [
      {
        cod_titulo_form_anamnese: 71,
        nome_titulo_form_anamnese: '',
        campos: [
          {
            cod_form_anamnese: 701,
            campo_anamnese: 'Sono',
            tipo_campo_anamnese: '3',
            opcoes: [],
            values: { valor_string: '', valor_string_junto: '' },
          },
          {
            cod_form_anamnese: 702,
            campo_anamnese: '',
            tipo_campo_anamnese: '4',
            opcoes: [],
            values: { valor_string: '12', valor_string_junto: '' },
          },
        ],
      },
    ],
  });
  server.reply(() => ({ body: { records: { nada: 1 } } }));
  expect(await getGrupoAnamnese(12)).toBeUndefined();
  expect(logSpy.mock.calls[0][0]).toBe('err');
  logSpy.mockRestore();
});
