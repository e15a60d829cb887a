import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import EmotionsJournalHistory from '.';
import JournalHistoryItem from './components/JournalHistoryItem';
import { LOAD_FAILED } from './useJournalHistory';
import { LOW_MOOD_LINE } from '../../components/LowMoodNote';
import { NOTE_SHOWN_KEY, noteSavedMood } from '../../features/crisis/lowMood';
import { useApiServer } from '../../test/apiServer';
import { journalEntry } from '../../test/builders';
import { fakes, storage } from '../../test/fakes';
import type { Reply } from '../../test/httpServer';
import { renderScreen, type RenderScreenOptions } from '../../test/renderScreen';
import { untilIdle, waitFor } from '../../test/wait';
import { seedColors } from '../../theme/tokens';
import { MONTHS } from '../../utils/dates';

const entry = journalEntry();

const server = useApiServer(() => ({ body: { records: [] } }));

const urls = () =>
  server.seen.map((r) => r.url.replace('/v1/1005/quelvo/humor/diario-emocoes/historico-simples/', ''));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const lastUrl = () => urls().at(-1);
/** A press inside one act that also covers the press's own last turn, where a list timer may fire. */
const tap = (target: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    await fireEvent.press(target);
  });

// The cache of the history on the screen: a press waits for the answer to the load it starts.
let client: QueryClient;
async function open(options?: RenderScreenOptions<'EmotionsJournalHistory'>) {
  const view = await renderScreen('EmotionsJournalHistory', EmotionsJournalHistory, options);
  client = view.client;
  return view;
}
/** A press, then the answer to the load it starts (none is also fine: a sheet that opens). */
const press = async (target: Parameters<typeof fireEvent.press>[0]) => {
  await tap(target);
  await untilIdle(client);
};

test('first showing asks for the last seven days with offset 0; an empty answer shows the empty state only once it arrives', async () => {
  let release: () => void = () => undefined;
  server.reply(() => new Promise<Reply>((resolve) => (release = () => resolve({ body: { records: [] } }))));
  await open();
  const today = dayjs();
  await waitFor(() => expect(urls()).toHaveLength(1));
  expect(urls()).toEqual([
    `?q=(offset:0,dt_inicio:${today.subtract(7, 'day').format('YYYY-MM-DD')},dt_fim:${today.format('YYYY-MM-DD')})`,
  ]);
  expect(screen.queryByText('Você ainda não tem nenhum registro aqui.')).toBeNull();
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  release();
  expect(await screen.findByText('Você ainda não tem nenhum registro aqui.')).toBeOnTheScreen();
  expect(button('Últimos 15 registros')).toBeSelected();
});

test('an entry shows its mood face and colour, and its pencil opens the detail', async () => {
  server.reply(() => ({ body: { records: [entry] } }));
  const view = await open();
  expect(await screen.findByText('Raiva')).toHaveStyle({ color: seedColors.mood[7] });
  expect(screen.getByTestId('mood-image-8')).toBeOnTheScreen();
  expect(screen.getByText('09:05h |')).toBeOnTheScreen();
  expect(screen.getByText('60% concluído')).toBeOnTheScreen();
  await tap(button(/^Editar registro/));
  expect(view.currentRoute()?.name).toBe('EmotionsJournalDetail');
  expect(view.currentRoute()?.params).toEqual({
    codFluxoPac: 41,
    dayOfWeek: 'Terça-feira',
    hour: '09:05',
    percentage: 60,
  });
});

test('month filter: sheets, two-digit month, and the mode chosen again on every focus', async () => {
  server.reply(() => ({ body: { records: [entry] } }));
  const view = await open({ below: ['Drawer'] });
  await screen.findByText('Raiva');
  const now = dayjs();
  const month = String(now.month() + 1).padStart(2, '0');

  await press(button('Filtrar por mês'));
  expect(lastUrl()).toBe(`?q=(mes:${month},ano:${now.year()})`);
  expect(button('Últimos 15 registros')).not.toBeSelected();

  // The year sheet lists 2018 to this year; choosing one asks at once for the selected month of it.
  await press(button(`Ano: ${now.year()}`));
  const years = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
  expect(years[0]).toBe('2018');
  expect(years.at(-1)).toBe(String(now.year()));
  expect(years).toHaveLength(now.year() - 2017);
  await press(screen.getByRole('radio', { name: '2019' }));
  expect(lastUrl()).toBe(`?q=(mes:${month},ano:2019)`);

  await press(button(/^Mês:/));
  await press(screen.getByRole('radio', { name: 'Março' }));
  expect(lastUrl()).toBe('?q=(mes:03,ano:2019)');
  expect(button('Mês: Março')).toBeOnTheScreen();
  expect(button('Ano: 2019')).toBeOnTheScreen();

  // Leaving for the detail and coming back reloads that month.
  await press(button(/^Editar registro/));
  await act(async () => view.navigation.current?.goBack());
  await untilIdle(view.client);
  expect(lastUrl()).toBe('?q=(mes:03,ano:2019)');

  // Choosing the current month and year keeps the filter until the next focus.
  await press(button('Ano: 2019'));
  await press(screen.getByRole('radio', { name: String(now.year()) }));
  await press(button('Mês: Março'));
  await press(screen.getByRole('radio', { name: MONTHS[now.month()] }));
  expect(lastUrl()).toBe(`?q=(mes:${month},ano:${now.year()})`);
  expect(button('Últimos 15 registros')).not.toBeSelected();
  await press(button(/^Editar registro/));
  await act(async () => view.navigation.current?.goBack());
  await untilIdle(view.client);
  expect(lastUrl()).toMatch(/^\?q=\(offset:0,/);
  expect(button('Últimos 15 registros')).toBeSelected();
});

test('a failed or refused load keeps the list and says so; "Últimos 15 registros" resets the selection', async () => {
  const logSpy = jest.spyOn(console, 'log');
  server.reply(() => ({ body: { records: [entry] } }));
  await open();
  await screen.findByText('Raiva');
  await press(button('Filtrar por mês'));
  await press(button(/^Ano:/));
  server.reply(() => ({ status: 500 }));
  await press(screen.getByRole('radio', { name: '2018' }));
  expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
  expect(screen.getByText('Raiva')).toBeOnTheScreen();
  expect(JSON.stringify(logSpy.mock.calls)).toContain('atenção: Erro em handleFilter');

  server.reply(() => ({ body: { records: { error: true, msg: 'Sessão expirada.' } } }));
  await press(button('Últimos 15 registros'));
  expect(await screen.findByText('Sessão expirada.')).toBeOnTheScreen();
  expect(screen.getByText('Raiva')).toBeOnTheScreen();
  expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  expect(JSON.stringify(logSpy.mock.calls)).toContain('atenção: Erro em handleJournalHistory');

  // "Tentar novamente" asks again for what is shown; a success clears the message.
  server.reply(() => ({ body: { records: [] } }));
  await press(button('Tentar novamente'));
  expect(await screen.findByText('Você ainda não tem nenhum registro aqui.')).toBeOnTheScreen();
  expect(screen.queryByText('Sessão expirada.')).toBeNull();
  expect(lastUrl()).toMatch(/^\?q=\(offset:0,/);
  expect(button('Filtrar por mês')).toBeOnTheScreen();
  await press(button('Filtrar por mês'));
  expect(lastUrl()).toBe(`?q=(mes:${String(dayjs().month() + 1).padStart(2, '0')},ano:${dayjs().year()})`);
});

test('a first load that fails says so instead of reading as empty, and a retry loads', async () => {
  server.reply(() => ({ status: 500 }));
  await open();
  expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
  expect(screen.queryByText('Você ainda não tem nenhum registro aqui.')).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();
  server.reply(() => ({ body: { records: [entry] } }));
  await tap(button('Tentar novamente'));
  expect(await screen.findByText('Raiva')).toBeOnTheScreen();
  expect(screen.queryByText(LOAD_FAILED)).toBeNull();
});

test('the back arrow returns to the entry form below instead of stacking another', async () => {
  const view = await open({
    below: ['Drawer', 'EmotionsJournal'],
  });
  await untilIdle(view.client);
  await tap(button('Voltar'));
  expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournal']);
});

test.each([
  [1, 'row'],
  [2, 'column'],
] as const)(
  'at font scale %p an entry lays its hour, mood and completion out as a %s',
  async (fontScale, direction) => {
    // The spy replaces a property on the module object, so it reaches only code that reads the
    // hook from that object at call time.
    const dimensions = jest
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object the screens read
      .spyOn(require('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
    // Restoring in `finally` keeps a failed expectation from leaking the mocked font scale into
    // later tests.
    try {
      await render(<JournalHistoryItem item={entry} onEdit={() => {}} />);
      // Scale 1 keeps the single row and scale 2 stacks the parts; the two checks below make sure
      // that nothing is dropped in either layout.
      expect(screen.getByTestId('journal-history-second')).toHaveStyle({ flexDirection: direction });
      expect(screen.getByText('Raiva')).toBeOnTheScreen();
      expect(screen.getByText('60% concluído')).toBeOnTheScreen();
    } finally {
      dimensions.mockRestore();
    }
  },
);

describe('the word after a very low mood, at the top of the history the success dialog leads to', () => {
  const EMPTY = 'Você ainda não tem nenhum registro aqui.';
  const today = () => dayjs().format('YYYY-MM-DD');
  const arrive = async (level: number | string) => {
    noteSavedMood(level);
    const view = await open({ below: ['Drawer'] });
    await screen.findByText(EMPTY);
    return view;
  };

  test.each([
    [5, true],
    ['5', true],
    [4, false],
    [6, false],
  ])(
    'a new entry of mood %p: the line shows: %p; the history sends only its own load',
    async (level, due) => {
      await arrive(level);
      expect(screen.queryByText(LOW_MOOD_LINE) !== null).toBe(due);
      expect(screen.queryByRole('button', { name: 'Ver onde buscar ajuda' }) !== null).toBe(due);
      expect(urls()).toEqual([expect.stringMatching(/^\?q=\(offset:0,/)]);
    },
  );

  test('once a day: only the day is kept; its button opens the help over the history', async () => {
    const view = await arrive(5);
    expect(screen.getByText(LOW_MOOD_LINE)).toBeOnTheScreen();
    expect([...fakes.store.entries()]).toEqual([[NOTE_SHOWN_KEY, today()]]);
    await tap(button('Ver onde buscar ajuda'));
    expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournalHistory', 'CrisisHelp']);
    await screen.unmount();

    // A second very low mood the same day: no second line.
    await arrive(5);
    expect(screen.queryByText(LOW_MOOD_LINE)).toBeNull();
    await screen.unmount();

    // Shown yesterday: today it shows again, and closes with its own button.
    fakes.store.set(NOTE_SHOWN_KEY, dayjs().subtract(1, 'day').format('YYYY-MM-DD'));
    await arrive(5);
    expect(screen.getByText(LOW_MOOD_LINE)).toBeOnTheScreen();
    await tap(button('Fechar aviso'));
    expect(screen.queryByText(LOW_MOOD_LINE)).toBeNull();
    expect(fakes.store.get(NOTE_SHOWN_KEY)).toBe(today());
  });

  test('a low mood left behind (the form was left before it moved on) does not surface on a later visit', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(Date.UTC(2025, 4, 7, 12));
    noteSavedMood(5);
    now.mockReturnValue(Date.UTC(2025, 4, 7, 12, 3));
    await open();
    now.mockRestore();
    await screen.findByText(EMPTY);
    expect(screen.queryByText(LOW_MOOD_LINE)).toBeNull();
  });

  test('a day that cannot be read back shows the help rather than withholding it', async () => {
    const real = storage.getItem.getMockImplementation()!;
    storage.getItem.mockImplementation(async (key: string) => {
      if (key === NOTE_SHOWN_KEY) throw new Error('storage unavailable');
      return real(key);
    });
    try {
      await arrive(5);
      expect(screen.getByText(LOW_MOOD_LINE)).toBeOnTheScreen();
    } finally {
      storage.getItem.mockImplementation(real);
    }
  });
});
