import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import EmotionsJournalHistory from '.';
import { PANEL_KEY } from './components/MonthPanel/usePanelFold';
import { useApiServer } from '../../test/apiServer';
import { journalEntry } from '../../test/builders';
import { fakes, storage } from '../../test/fakes';
import type { Reply } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';
import { svgColor } from '../../test/svg';
import { untilIdle, waitFor } from '../../test/wait';
import { seedColors } from '../../theme/tokens';
import { MONTHS } from '../../utils/dates';

const now = dayjs();
const mm = String(now.month() + 1).padStart(2, '0');
/**
 * Builds an entry of the current month. The id is made from day and hour, so on(2, '21:00', '4')
 * gets 2 * 100 + 21 = 221 and the two entries of day 2 stay distinct.
 */
const on = (day: number, hour: string, mood: string) =>
  journalEntry({
    cod_fluxo_pac: day * 100 + Number(hour.slice(0, 2)),
    dt_registro: `${String(day).padStart(2, '0')}/${mm}/${now.year()}`,
    hr_registro: hour,
    emoji_resposta: mood,
  });
// Day 2 has two entries: the later one (Triste) is the day's mood.
const monthEntries = [on(3, '10:00', '2'), on(2, '21:00', '4'), on(2, '08:00', '2'), on(1, '09:00', '2')];
/**
 * Counts days, not entries: days 1 and 3 are Feliz and day 2 is Triste, so four entries give three
 * days, split 2 and 1.
 */
const summary = `Em ${MONTHS[now.month()].toLowerCase()} de ${now.year()}: 3 dias registrados; mais frequente: Feliz, 2 dias; Triste, 1 dia.`;

const server = useApiServer(() => ({ body: { records: monthEntries } }));

const queries = () => server.seen.map((r) => r.url.replace(/^.*historico-simples\//, ''));
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Brings the screen to a loaded month. It checks on the way that the same entries show no panel
 * before the filter is pressed, and it waits for the panel, not the chart, so it also works when
 * the panel starts folded.
 */
async function openMonth() {
  const view = await renderScreen('EmotionsJournalHistory', EmotionsJournalHistory);
  await screen.findAllByTestId('journal-history-item');
  expect(screen.queryByTestId('month-panel')).toBeNull();
  await fireEvent.press(button('Filtrar por mês'));
  await screen.findByTestId('month-panel');
  return view;
}

test('a loaded month shows its chart, its chips and their text above the unchanged list, with no request added', async () => {
  const view = await openMonth();
  expect(screen.getByRole('image', { name: summary })).toBeOnTheScreen();
  expect(
    ['month-mark-1', 'month-mark-2', 'month-mark-3'].map((id) => screen.queryByTestId(id)),
  ).not.toContain(null);
  expect(screen.getAllByTestId(/^month-mark-/)).toHaveLength(3);
  // The mark of day 2 is drawn in the colour of its latest mood, Triste (level 4).
  expect(screen.getByTestId('month-mark-2').props.fill).toEqual(svgColor(seedColors.mood[3]));
  expect(screen.getAllByTestId(/^month-chip-/).map((chip) => chip.props.testID)).toEqual([
    'month-chip-2',
    'month-chip-4',
  ]);
  expect(screen.getByText('2 dias')).toBeOnTheScreen();
  expect(screen.getAllByTestId('journal-history-item')).toHaveLength(monthEntries.length);

  await fireEvent.press(button('Seu mês'));
  await fireEvent.press(button('Seu mês'));
  await waitFor(() => expect(fakes.store.get(PANEL_KEY)).toBe('open'));
  await untilIdle(view.client);
  expect(queries()).toEqual([expect.stringMatching(/^\?q=\(offset:0,/), `?q=(mes:${mm},ano:${now.year()})`]);
});

test('no panel in last-records mode, over an empty month, while a month loads or after it failed', async () => {
  const view = await openMonth();

  await fireEvent.press(button('Últimos 15 registros'));
  await waitFor(() => expect(queries()).toHaveLength(3));
  await untilIdle(view.client);
  expect(screen.getAllByTestId('journal-history-item')).toHaveLength(monthEntries.length);
  expect(screen.queryByTestId('month-panel')).toBeNull();

  // The list of the month before stays while the next one loads: no panel over it.
  let release: (reply: Reply) => void = () => undefined;
  server.reply(() => new Promise<Reply>((resolve) => (release = resolve)));
  await fireEvent.press(button('Filtrar por mês'));
  await waitFor(() => expect(queries()).toHaveLength(4));
  expect(screen.getAllByTestId('journal-history-item')).toHaveLength(monthEntries.length);
  expect(screen.queryByTestId('month-panel')).toBeNull();
  await act(async () => release({ status: 500 }));
  expect(await screen.findByTestId('load-failed')).toBeOnTheScreen();
  expect(screen.getAllByTestId('journal-history-item')).toHaveLength(monthEntries.length);
  expect(screen.queryByTestId('month-panel')).toBeNull();

  server.reply(() => ({ body: { records: [] } }));
  await fireEvent.press(button('Tentar novamente'));
  expect(await screen.findByText('Você ainda não tem nenhum registro aqui.')).toBeOnTheScreen();
  expect(screen.queryByTestId('month-panel')).toBeNull();
});

test('folding is remembered on the device for the next showing', async () => {
  const first = await openMonth();
  expect(button('Seu mês')).toBeExpanded();
  await fireEvent.press(button('Seu mês'));
  expect(screen.queryByTestId('month-chart')).toBeNull();
  expect(button('Seu mês')).toBeCollapsed();
  // The fold shows at once, while the write to storage is asynchronous and has to be awaited
  // before the screen is unmounted.
  await waitFor(() => expect(fakes.store.get(PANEL_KEY)).toBe('folded'));
  await first.unmount();

  // A fresh screen with the same storage: its folded start can come only from the stored value.
  await openMonth();
  expect(screen.queryByTestId('month-chart')).toBeNull();
  await fireEvent.press(button('Seu mês'));
  expect(screen.getByRole('image', { name: summary })).toBeOnTheScreen();
  await waitFor(() => expect(fakes.store.get(PANEL_KEY)).toBe('open'));
});

test('a storage that fails leaves the panel unfolded and still folding', async () => {
  const failing = (key: string) => key === PANEL_KEY && Promise.reject(new Error('storage unavailable'));
  // The fakes are mocks already: their own implementations are put back after, not cleared.
  const { getItem: read, setItem: write } = storage;
  const [realRead, realWrite] = [read.getMockImplementation()!, write.getMockImplementation()!];
  read.mockImplementation(async (key) => failing(key) || realRead(key));
  write.mockImplementation(async (key, value) => failing(key) || realWrite(key, value));
  try {
    await openMonth();
    expect(screen.getByTestId('month-chart')).toBeOnTheScreen();
    await fireEvent.press(button('Seu mês'));
    await waitFor(() => expect(write).toHaveBeenCalledWith(PANEL_KEY, 'folded'));
    expect(screen.queryByTestId('month-chart')).toBeNull();
  } finally {
    read.mockImplementation(realRead);
    write.mockImplementation(realWrite);
  }
});
