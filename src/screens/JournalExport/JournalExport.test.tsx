import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import ReactNative, { StyleSheet } from 'react-native';

import JournalExport from '.';
import { EXPORT_FAILED, NOTHING_TO_EXPORT, SHARE_UNAVAILABLE } from './useJournalExport';
import EmotionsJournalHistory from '../EmotionsJournalHistory';
import { useApiServer } from '../../test/apiServer';
import { journalAnswers, journalEntry, patientRecord } from '../../test/builders';
import { fakes } from '../../test/fakes';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';
import { seedColors } from '../../theme/tokens';

/**
 * Branch order matters only in that answers are matched before histories. One entry exists, in
 * April 2024, and any other month gets an empty list, so the default seven-day period finds
 * nothing to export.
 */
const standIn = (request: SeenRequest): Reply => {
  if (request.url.includes('/respostas/')) {
    return {
      body: {
        records: journalAnswers(2, [
          ['2', '', true],
          ['7', '', true],
          ['1', 'Li um livro', true],
        ]),
      },
    };
  }
  if (request.url.includes('mes:04,ano:2024')) {
    return {
      body: {
        records: [journalEntry({ cod_fluxo_pac: 5, dt_registro: '09/04/2024', hr_registro: '20:15' })],
      },
    };
  }
  return { body: { records: [] } };
};

const server = useApiServer(standIn);

const open = () =>
  renderScreen('JournalExport', JournalExport, {
    below: ['EmotionsJournalHistory'],
    context: { userInfo: patientRecord({ nome_usuario: 'Ana Souza Lima' }) },
  });

/**
 * "Um mês" comes first, since the month and year buttons are rendered only for that choice. The
 * patterns match by prefix because both buttons start at today's month and year.
 */
async function chooseApril2024() {
  await fireEvent.press(screen.getByRole('radio', { name: 'Um mês' }));
  await fireEvent.press(screen.getByRole('button', { name: /^Mês: / }));
  await fireEvent.press(await screen.findByRole('radio', { name: 'Abril' }));
  await fireEvent.press(screen.getByRole('button', { name: /^Ano: / }));
  await fireEvent.press(await screen.findByRole('radio', { name: '2024' }));
}

test('"Exportar" of the history opens the export', async () => {
  server.reply(() => ({ body: { records: [] } }));
  const view = await renderScreen('EmotionsJournalHistory', EmotionsJournalHistory);
  await fireEvent.press(screen.getByRole('button', { name: 'Exportar' }));
  expect(view.currentRoute()?.name).toBe('JournalExport');
});

test('a month of a past year becomes a PDF named after it, with the patient, the period and the entry', async () => {
  await open();
  await chooseApril2024();
  expect(screen.getByRole('button', { name: 'Mês: Abril' })).toBeOnTheScreen();
  // The period's radios are drawn in the app's purple, not the history's teal.
  expect(screen.getByTestId('check-dot')).toHaveStyle({ backgroundColor: seedColors.primary });
  await fireEvent.press(screen.getByRole('button', { name: 'Gerar PDF' }));
  await waitFor(() => expect(fakes.sharedDocuments).toHaveLength(1));
  const [doc] = fakes.sharedDocuments;
  expect(doc.fileName).toBe('diario-2024-04.pdf');
  expect(doc.html).toContain('Diário de emoções de Ana Souza Lima');
  expect(doc.html).toContain('Período: Abril de 2024');
  expect(doc.html).toContain('09/04/2024 (Terça-feira) às 20:15h');
  expect(doc.html).toContain('Dormir cedo');
  expect(doc.html).toContain('Li um livro');
  expect(screen.queryByTestId('modal-loading')).toBeNull();
});

test.each([
  [1, 'row'],
  [2, 'column'],
])('at font scale %p the month and the year lie in a %s', async (fontScale, direction) => {
  const scale = jest
    .spyOn(ReactNative, 'useWindowDimensions')
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
  try {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Um mês' }));
    const row = StyleSheet.flatten(screen.getByTestId('export-month-row').props.style);
    expect(row.flexDirection).toBe(direction);
  } finally {
    // Restored even when an expectation fails, so the mocked font scale can't leak into later
    // tests.
    scale.mockRestore();
  }
});

test('the last seven days ask the months they touch', async () => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Gerar PDF' }));
  expect(await screen.findByText(NOTHING_TO_EXPORT)).toBeOnTheScreen();
  // Seven days may touch one month or two, so the number of requests is left open and only their
  // kind is checked.
  expect(server.seen.every((r) => r.url.includes('historico-simples/?q=(mes:'))).toBe(true);
  expect(fakes.sharedDocuments).toEqual([]);
});

test.each([
  [
    'a load that fails',
    (r: SeenRequest): Reply => (r.url.includes('/respostas/') ? { status: 500 } : standIn(r)),
    EXPORT_FAILED,
  ],
  [
    'a refusal',
    (r: SeenRequest): Reply =>
      r.url.includes('historico')
        ? { body: { records: { error: true, msg: 'Mês ou ano inválido.' } } }
        : standIn(r),
    'Mês ou ano inválido.',
  ],
])('%s is told and nothing is shared', async (_label, failing, text) => {
  server.reply(failing);
  await open();
  await chooseApril2024();
  await fireEvent.press(screen.getByRole('button', { name: 'Gerar PDF' }));
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(fakes.sharedDocuments).toEqual([]);
  expect(screen.queryByTestId('modal-loading')).toBeNull();
});

test('a phone that cannot share says so', async () => {
  fakes.shareOutcome = 'unavailable';
  await open();
  await chooseApril2024();
  await fireEvent.press(screen.getByRole('button', { name: 'Gerar PDF' }));
  expect(await screen.findByText(SHARE_UNAVAILABLE)).toBeOnTheScreen();
});
