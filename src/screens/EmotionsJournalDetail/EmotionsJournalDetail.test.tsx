import { getPathFromState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import EmotionsJournalDetail from '.';
import { NO_ANSWER } from './components/EntryReading';
import { DETAIL_LOAD_FAILED } from './useJournalDetail';
import { linkingConfigs } from '../../app/navigation/linking';
import { useApiServer } from '../../test/apiServer';
import { journalAnswers as recordOf, type SavedStep } from '../../test/builders';
import { renderScreen } from '../../test/renderScreen';
import { seedColors } from '../../theme/tokens';

const server = useApiServer(() => ({ body: { records: {} } }));

const params = { codFluxoPac: 41, dayOfWeek: 'Terça-feira', hour: '09:05', percentage: 80 };
const open = (record: unknown) => {
  server.reply(() => ({ body: { records: record } }));
  return renderScreen('EmotionsJournalDetail', EmotionsJournalDetail, {
    params,
    below: ['EmotionsJournalHistory'],
  });
};
/** A press inside one act that also covers the press's own last turn. */
const tap = (target: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    await fireEvent.press(target);
  });
const row = (n: number) => within(screen.getByTestId(`step-row-${n}`));
/** A model-3 entry: mood 1, two feelings, two activities, then the free text and what follows it. */
const modelThree = (text: string, ...after: SavedStep[]) =>
  recordOf(3, [['1', '', true], ['3|12', '', true], ['2|10', '', true], ['1', text, true], ...after]);

test('model 3: icons, summaries, timeline ends, and the colour of done and open steps', async () => {
  await open(modelThree('Briguei no trabalho.', ['1', 'guardado, mas não concluído', false]));
  expect(await screen.findByText('05/03/2024')).toBeOnTheScreen();
  expect(screen.getByText('Terça-feira')).toBeOnTheScreen();
  expect(screen.getByText('09:05h')).toBeOnTheScreen();
  expect(server.seen[0].url).toBe('/v1/1005/quelvo/humor/diario-emocoes/respostas/41');

  expect(row(1).getByTestId('mood-image-1')).toBeOnTheScreen();
  expect(row(1).getByText('Muito feliz')).toHaveStyle({ color: seedColors.mood[0] });
  expect(row(2).getByTestId('step-icon-brain')).toHaveStyle({ borderColor: seedColors.success });
  expect(row(2).getByText('Amoroso,Empolgado')).toBeOnTheScreen();
  expect(row(3).getByTestId('step-icon-running')).toBeOnTheScreen();
  expect(row(3).getByText('Trabalho,Filmes')).toBeOnTheScreen();
  expect(row(4).getByTestId('step-icon-thought-bubble-outline')).toBeOnTheScreen();
  expect(row(4).getByText('Briguei no trabalho.')).toBeOnTheScreen();
  expect(row(5).getByTestId('step-icon-contact-support')).toHaveStyle({ borderColor: seedColors.textSubtle });
  expect(row(5).getByText('Toque para editar')).toBeOnTheScreen();
  // The marker's check is green when done, white otherwise, on a grey circle either way.
  expect(row(5).getByTestId('marker-open')).not.toHaveStyle({ backgroundColor: seedColors.surface });
  expect(row(5).getByTestId('marker-check')).toHaveStyle({ color: seedColors.surface });
  expect(row(4).getByTestId('marker-done')).not.toHaveStyle({ backgroundColor: seedColors.success });
  expect(row(4).getByTestId('marker-check')).toHaveStyle({ color: seedColors.success });
  expect(row(1).getByTestId('marker-down')).toBeOnTheScreen();
  expect(row(3).getByTestId('marker-through')).toBeOnTheScreen();
  expect(row(5).getByTestId('marker-up')).toBeOnTheScreen();
});

test('with mood 3 only the feelings offered at level 3 count', async () => {
  await open(
    recordOf(3, [
      ['3', '', true],
      ['3|12|17', '', true],
      ['', '', false],
      ['1', '', false],
      ['1', '', false],
    ]),
  );
  expect(await screen.findByText('Medo')).toBeOnTheScreen();
  expect(row(1).getByText('Normal')).toHaveStyle({ color: seedColors.mood[2] });
});

describe('"Ler registro"', () => {
  const LONG =
    'Briguei no trabalho porque o prazo mudou de novo sem aviso, e depois fiquei pensando se devia ter falado de outro jeito; à noite conversei com a minha irmã e me senti melhor.';
  const reading = (n: number) => within(screen.getByTestId(`reading-${n}`));

  test('shows every answer in full, also one saved but not completed; the rows keep their one-line summary and open the form', async () => {
    const view = await open(modelThree(LONG, ['1', '', false]));
    expect((await screen.findByText(LONG)).props.numberOfLines).toBe(1);
    await tap(screen.getByRole('button', { name: 'Ler registro' }));
    const sheet = within(screen.getByTestId('entry-reading'));
    expect(sheet.getByRole('header', { name: 'Registro completo' })).toBeOnTheScreen();
    expect(sheet.getByText('Terça-feira, 05/03/2024 às 09:05h')).toBeOnTheScreen();
    expect(reading(1).getByText('Muito feliz')).toHaveStyle({ color: seedColors.mood[0] });
    expect(reading(2).getByText('Amoroso, Empolgado')).toBeOnTheScreen();
    expect(reading(3).getByText('Trabalho, Filmes')).toBeOnTheScreen();
    expect(reading(4).getByText(LONG).props.numberOfLines).toBeUndefined();
    expect(reading(5).getByText(NO_ANSWER)).toBeOnTheScreen();
    // Each answer stands under its own question.
    expect(reading(4).getByText('Pergunta 4')).toBeOnTheScreen();

    await tap(sheet.getAllByRole('button', { name: 'Fechar' })[0]);
    expect(screen.queryByTestId('entry-reading')).toBeNull();
    await tap(screen.getByTestId('step-row-4'));
    expect(view.currentRoute()?.params).toMatchObject({ isEdit: true, page: 3 });
  });

  test('model 1: the mood and the free text beside it; a step saved half-filled shows what it holds', async () => {
    await open(recordOf(1, [['2', 'Um dia leve, com uma caminhada longa no fim da tarde.', false]]));
    expect(await screen.findByText('Toque para editar')).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: 'Ler registro' }));
    expect(reading(1).getByText('Feliz')).toBeOnTheScreen();
    expect(reading(1).getByText('Um dia leve, com uma caminhada longa no fim da tarde.')).toBeOnTheScreen();
  });
});

test('model 4: seven rows with their icons; a row opens the form at its page with the record', async () => {
  const record = recordOf(4, [
    ['6', '', true],
    ['', '', false],
    ['', '', false],
    ['1', 'Quatro', true],
    ['1', '', false],
    ['1', '', false],
    ['1', '', false],
  ]);
  const view = await open(record);
  await screen.findByText('05/03/2024');
  // Row 1 is left out because it shows a mood face, not a step icon.
  const icons = [2, 3, 4, 5, 6, 7].map((n) => row(n).getByTestId(/^step-icon-/).props.testID);
  expect(icons).toEqual([
    'step-icon-brain',
    'step-icon-running',
    'step-icon-contact-support',
    'step-icon-thought-bubble-outline',
    'step-icon-magnify',
    'step-icon-lightbulb-on',
  ]);
  expect(row(1).getByTestId('mood-image-6')).toBeOnTheScreen();
  // Steps count from 1 and pages from 0, so row 4 must open page 3.
  await tap(screen.getByTestId('step-row-4'));
  expect(view.currentRoute()?.name).toBe('EmotionsJournal');
  expect(view.currentRoute()?.params).toEqual({
    isEdit: true,
    page: 3,
    humorDataArray: record,
    codFluxoPac: 41,
  });
  // The web address of the form names the entry, never the record.
  const path = getPathFromState(
    view.navigation.current!.getRootState() as never,
    linkingConfigs.config as never,
  );
  expect(path).toBe('/EmotionsJournal?isEdit=true&page=3&codFluxoPac=41');
});

test('model 1: the mood row and the free-text row, which opens the text page', async () => {
  const view = await open(recordOf(1, [['2', 'Um dia leve.', true]]));
  expect(await screen.findByText('Um dia leve.')).toBeOnTheScreen();
  expect(row(1).getByText('Feliz')).toBeOnTheScreen();
  // The filter leaves out other buttons, such as the header's back button. The two left are the
  // mood row and the text row, both drawn from the single step.
  expect(
    screen.getAllByRole('button').filter((b) => /^(step-row|free-text-row)-/.test(String(b.props.testID))),
  ).toHaveLength(2);
  expect(within(screen.getByTestId('free-text-row-1')).getByTestId('step-icon-magnify')).toBeOnTheScreen();
  await tap(screen.getByTestId('free-text-row-1'));
  // The row's id ends in 1, its step number, yet it opens page 1 and not page 0: it passes a fixed
  // 2, which becomes 2 - 1.
  expect(view.currentRoute()?.params).toMatchObject({ isEdit: true, page: 1 });
});

test('a failed or refused load keeps the header and says so; a retry or a focus reloads; back goes to the history', async () => {
  const view = await open({ error: true, msg: 'Registro não encontrado.' });
  expect(await screen.findByText('Registro não encontrado.')).toBeOnTheScreen();
  expect(screen.getByText('Terça-feira')).toBeOnTheScreen();
  expect(screen.getByTestId('detail-date')).toHaveTextContent('');
  expect(screen.queryByTestId('step-row-1')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Ler registro' })).toBeNull();

  server.reply(() => ({ status: 500 }));
  await tap(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(await screen.findByText(DETAIL_LOAD_FAILED)).toBeOnTheScreen();

  server.reply(() => ({ body: { records: recordOf(1, [['2', 'Depois.', true]]) } }));
  await act(async () => view.navigation.current?.navigate('Tasks' as never));
  await act(async () => view.navigation.current?.goBack());
  expect(await screen.findByText('Depois.')).toBeOnTheScreen();
  expect(screen.queryByText(DETAIL_LOAD_FAILED)).toBeNull();
  expect(server.seen).toHaveLength(3);

  await tap(screen.getByRole('button', { name: 'Voltar' }));
  expect(view.stackNames()).toEqual(['EmotionsJournalHistory']);
});

test.each([
  [1, 1],
  [2, undefined],
])('at font scale %p a step row’s title and summary take %p line(s)', async (fontScale, lines) => {
  const dimensions = jest
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object the screens read
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
  try {
    await open(modelThree('Briguei no trabalho.'));
    const summary = await screen.findByText('Briguei no trabalho.');
    expect(summary.props.numberOfLines).toBe(lines);
    const label = String(screen.getByTestId('step-row-4').props.accessibilityLabel);
    const title = label.slice(0, label.indexOf(': Briguei'));
    expect(row(4).getByText(title).props.numberOfLines).toBe(lines);
  } finally {
    dimensions.mockRestore();
  }
});
