import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import MyData, { COPY_FAILED } from '.';
import Configurations from '../Configurations';
import { useApiServer } from '../../test/apiServer';
import { patientRecord, session } from '../../test/builders';
import { fakes } from '../../test/fakes';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';

const standIn = (request: SeenRequest): Reply => {
  const url = request.url;
  if (url.endsWith('/paciente/11')) return { body: { records: { nome_paciente: 'Ana Souza Lima' } } };
  if (url.endsWith('/agenda/ses-pac-app')) return { body: { records: [session(2)] } };
  if (url.includes('informacao-cobranca')) return { body: { records: { tipo_cobranca: 'lembrete' } } };
  if (url.includes('listar-lembretes')) return { body: { records: { type: 'lembrete', lista: [] } } };
  if (url.endsWith('/empresa/get-onde-conheceu')) return { body: { records: { data: [] } } };
  return { body: { records: [] } };
};

const server = useApiServer(standIn);

/**
 * Supplies userInfo, without which the download buttons do nothing.
 */
const open = () =>
  renderScreen('MyData', MyData, {
    below: ['Configurations'],
    context: {
      userInfo: patientRecord({ nome_usuario: 'Ana Souza Lima', email: 'ana@example.test', cod_usuario: 11 }),
    },
  });

test('"Meus dados" is reached from "Configurações" and says what the copy is for', async () => {
  const view = await renderScreen('Configurations', Configurations);
  await fireEvent.press(screen.getByRole('button', { name: 'Meus dados' }));
  expect(view.currentRoute()?.name).toBe('MyData');
  await open();
  expect(screen.getByText(/LGPD, art\. 18/)).toBeOnTheScreen();
});

test('the JSON copy is one file with every part; the PDF copy a document', async () => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Baixar cópia em JSON' }));
  await waitFor(() => expect(fakes.sharedFiles).toHaveLength(1));
  const [file] = fakes.sharedFiles;
  expect(file.fileName).toMatch(/^meus-dados-quelvo-\d{4}-\d{2}-\d{2}\.json$/);
  expect(file.mime).toBe('application/json');
  expect(Object.keys(JSON.parse(file.text))).toEqual([
    'gerado_em',
    'paciente',
    'cadastro',
    'anamnese',
    'sessoes',
    'diario',
    'cobrancas',
    'notificacoes',
    'documentos',
  ]);

  await fireEvent.press(screen.getByRole('button', { name: 'Baixar cópia em PDF' }));
  await waitFor(() => expect(fakes.sharedDocuments).toHaveLength(1));
  expect(fakes.sharedDocuments[0]).toMatchObject({
    fileName: expect.stringMatching(/\.pdf$/),
    title: 'Meus dados',
  });
  expect(fakes.sharedDocuments[0].html).toContain('Meus dados no Quelvo Paciente: Ana Souza Lima');
});

test('a part that cannot be loaded is told and no file is made', async () => {
  server.reply((request) =>
    request.url.endsWith('/listar-documentos') ? { status: 500 } : standIn(request),
  );
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Baixar cópia em PDF' }));
  expect(await screen.findByText(COPY_FAILED)).toBeOnTheScreen();
  expect(fakes.sharedDocuments).toEqual([]);
});

test('"Solicitar exclusão da conta" opens the deletion request', async () => {
  const view = await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Solicitar exclusão da conta' }));
  expect(view.currentRoute()?.name).toBe('AccountDeletion');
});
