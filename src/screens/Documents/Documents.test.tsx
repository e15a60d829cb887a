import { holdLoginToken } from '../../data/account';
import { fireEvent, screen } from '@testing-library/react-native';
import ReactNative from 'react-native';

import Documents, { DOWNLOAD_FAILED, DOWNLOADED, LOAD_FAILED } from '.';
import { config } from '../../config';
import { documentsQuery } from '../../data/documents';
import { createQueryClient } from '../../data/queryClient';
import { downloadFile } from '../../platform/downloader';
import { useApiServer } from '../../test/apiServer';
import { document } from '../../test/builders';
import { fakes } from '../../test/fakes';
import type { Reply } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';

const LONG = 'Declaração de comparecimento às sessões realizadas no último semestre com assinatura';
const LIST: Reply = { body: { records: [document(9001, LONG)] } };
let list: Reply | Promise<Reply> = LIST;
useApiServer(() => list);
let logSpy: jest.SpyInstance;
beforeEach(() => {
  list = LIST;
  holdLoginToken('tok.en-1');
  logSpy = jest.spyOn(console, 'log');
});
afterEach(() => logSpy.mockRestore());

const open = () => renderScreen('Documents', Documents, { below: ['Drawer'] });
/**
 * Only the font scale differs between cases; the window size stays fixed so that it cannot affect
 * the result.
 */
const atFontScale = (fontScale: number) =>
  jest
    .spyOn(ReactNative, 'useWindowDimensions')
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });

test.each([
  [1, 1],
  [2, undefined],
])(
  'at font scale %p a long name takes numberOfLines %p: cut to one line, or wrapped when large',
  async (fontScale, lines) => {
    // Must be in place before the screen renders, since the hook is read during rendering.
    const scale = atFontScale(fontScale);
    try {
      await open();
      expect((await screen.findByText(LONG)).props.numberOfLines).toBe(lines);
    } finally {
      // In `finally`, so a failed expectation does not leave the faked scale on for later tests.
      scale.mockRestore();
    }
  },
);

test('a document: the question, then the download with the token in its header and the success message', async () => {
  await open();
  await fireEvent.press(await screen.findByText(LONG));
  expect(screen.getByText('Deseja fazer o download do arquivo?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Sim, baixar' }));
  expect(await screen.findByText(DOWNLOADED)).toBeOnTheScreen();
  expect(fakes.downloads).toHaveLength(1);
  const [download] = fakes.downloads;
  expect(download.url).toBe(
    `${config.URL_API_PRODUCTION}/export/gerar-recibo-irpf/?q=(cod_arq_doc_empresa:9001)`,
  );
  expect(download.fileName).toBe(`${LONG}.pdf`);
  expect(download.headers).toEqual({ Authorization: 'Bearer tok.en-1' });
  expect(fakes.permissionRequests).toBe(0);
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  // The token never reaches the log.
  expect(JSON.stringify(logSpy.mock.calls)).not.toContain('tok.en-1');
});

test('"Cancelar" downloads nothing; a failed download closes the loading dialog and says so', async () => {
  await open();
  await fireEvent.press(await screen.findByText(LONG));
  await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(screen.queryByText('Deseja fazer o download do arquivo?')).toBeNull();
  // The count shows that cancelling started nothing, not merely that the dialog went away.
  expect(fakes.downloads).toHaveLength(0);

  // Here the downloader answers with a failure result; further down it rejects instead. Both must
  // reach the same message.
  fakes.downloadResult = { ok: false, reason: 'network' };
  await fireEvent.press(screen.getByText(LONG));
  await fireEvent.press(screen.getByRole('button', { name: 'Sim, baixar' }));
  expect(await screen.findByText(DOWNLOAD_FAILED)).toBeOnTheScreen();
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  // Closes the failure message, so that the next search for the same text cannot find the old one.
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  // A downloader that throws (the web one reading the body) ends the same way.
  jest.mocked(downloadFile).mockRejectedValueOnce(new Error('body read failed'));
  // The same row is pressed again, which also shows that a failure leaves the list usable.
  await fireEvent.press(screen.getByText(LONG));
  await fireEvent.press(screen.getByRole('button', { name: 'Sim, baixar' }));
  expect(await screen.findByText(DOWNLOAD_FAILED)).toBeOnTheScreen();
  expect(screen.queryByTestId('modal-loading')).toBeNull();
});

test('the loading block shows until the answer is in, the empty state only after an empty list', async () => {
  // Held until the loading state is seen: a fixed delay is too short on a loaded machine.
  let answer: (reply: Reply) => void = () => {};
  // The resolver is taken out of the promise so that the test decides when the server answers.
  list = new Promise<Reply>((resolve) => (answer = resolve));
  await open();
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  // Absence is checked while the request is still held, when the list is empty only because
  // nothing has arrived.
  expect(screen.queryByText('Você ainda não tem nenhum documento.')).toBeNull();
  answer({ body: { records: [] } });
  expect(await screen.findByText('Você ainda não tem nenhum documento.')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading')).toBeNull();
});

test.each([
  ['a failure', { status: 500, body: {} }, LOAD_FAILED],
  ['an answer that is no list', { body: { records: { nada: 1 } } }, LOAD_FAILED],
  ['a refusal', { body: { records: { error: true, msg: 'Não autorizado' } } }, 'Não autorizado'],
])(
  '%s says the list did not load, not that it is empty; "Tentar novamente" loads it',
  async (_name, answer, text) => {
    // Assigned before opening, because the screen asks for the list as soon as it mounts.
    list = answer;
    await open();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Você ainda não tem nenhum documento.')).toBeNull();
    // The server recovers before the press, so the retry alone accounts for the list appearing.
    list = LIST;
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText(LONG)).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
  },
);

test('a reload that fails says so, with how old the list is, above the list it kept', async () => {
  const client = createQueryClient();
  client.setQueryData(documentsQuery.queryKey, [document(9001, LONG)]);
  list = { status: 500, body: {} };
  await renderScreen('Documents', Documents, { below: ['Drawer'], client });
  expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
  expect(screen.getByText(/^Dados de \d\d:\d\d$/)).toBeOnTheScreen();
  expect(screen.getByText(LONG)).toBeOnTheScreen();
});
