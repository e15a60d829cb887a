import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import RescheduleSession, { SEND_FAILED, SLOTS_FAILED } from '.';
import { emptyDayHeight, NO_HOURS } from './DayColumn';
import { sessionKeys } from '../../data/sessions';
import { createQueryClient } from '../../data/queryClient';
import { useApiServer } from '../../test/apiServer';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { patientRecord, session } from '../../test/builders';
import { renderScreen } from '../../test/renderScreen';
import { setUpDates } from '../../utils/dates';

/**
 * A prefix: the query text follows it and is sliced off for the lookup in `pages`. The two
 * addresses below are compared whole, so a trailing slash counts.
 */
const SCHEDULE = '/v1/1005/quelvo/site-busca/listar-horarios-disp/';
const BOOK = '/v1/1005/quelvo/site-busca/agendar-paciente';
const RESCHEDULE = '/v1/1005/quelvo/agenda/reagendar-paciente/';

/**
 * Five days in a row, from Sunday to Thursday. The longest has three hours, which sets how many
 * placeholder slots the empty Monday draws.
 */
const FIRST = {
  '07/10/2018': ['14:00', '15:00'],
  '08/10/2018': [],
  '09/10/2018': ['09:00', '10:00', '11:00'],
  '10/10/2018': ['08:00'],
  '11/10/2018': ['16:00'],
};
/**
 * Its longest day has four hours, one more than in `FIRST`, so the paging test can see the
 * placeholder grow and then keep its size.
 */
const SECOND = {
  '12/10/2018': ['08:00', '09:00', '10:00', '11:00'],
  '13/10/2018': [],
  '14/10/2018': ['09:00'],
  '15/10/2018': ['09:00'],
  '16/10/2018': ['09:00'],
};

/** Answers by query text; anything unlisted is a 404. */
let pages: Record<string, Reply> = {};
let onPost: (request: SeenRequest) => Reply = () => ({ body: { records: { msg: 'ok' } } });
const server = useApiServer((req) => {
  if (req.url.startsWith(SCHEDULE))
    return pages[decodeURIComponent(req.url.slice(SCHEDULE.length))] ?? { status: 404 };
  if (req.url === BOOK || req.url === RESCHEDULE) return onPost(req);
  return { status: 404 };
});

beforeAll(() => setUpDates());
beforeEach(() => {
  pages = { '?q=(emp:71,site:3)': { body: { records: FIRST } } };
  onPost = () => ({ body: { records: { msg: 'ok' } } });
});

const byDate = (end: string, start: string) => `?q=(emp:71,end_date:${end},start_date:${start})`;
const scheduleQueries = () =>
  server.seen
    .filter((r) => r.url.startsWith(SCHEDULE))
    .map((r) => decodeURIComponent(r.url.slice(SCHEDULE.length)));
const open = (params?: { timeUnix?: number | string; newSession?: boolean }, client = createQueryClient()) =>
  renderScreen('RescheduleSession', RescheduleSession, {
    params,
    below: ['Drawer', 'Sessions'],
    context: { userInfo: patientRecord({ cod_empresa: 71 }) },
    client,
  });
const column = (date: string) => within(screen.getByTestId(`day-${date}`));
/** How tall a day without free hours stands. */
const emptyHeight = (date: string) =>
  StyleSheet.flatten(column(date).getByTestId('empty-day').props.style).minHeight;
const previous = () => screen.getByRole('button', { name: 'Anterior' });
const next = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
};

test('new session: weekday names, an empty day that says so, the confirmation, the exact request, the end view', async () => {
  const view = await open({ newSession: true });
  expect(screen.getByText('Agendar sessão')).toBeOnTheScreen();
  await screen.findByTestId('day-07/10/2018');
  expect(scheduleQueries()).toEqual(['?q=(emp:71,site:3)']);
  expect(
    ['07/10/2018', '08/10/2018', '09/10/2018', '10/10/2018', '11/10/2018'].map(
      (d) => column(d).getAllByText(/^[A-Z]{3}$/)[0].props.children,
    ),
  ).toEqual(['DOM', 'SEG', 'TER', 'QUA', 'QUI']);
  expect(column('07/10/2018').getByText('07/10')).toBeOnTheScreen();

  // The empty Monday says so, as tall as the longest day's three hours, with nothing to tap.
  expect(column('08/10/2018').getByText(NO_HOURS)).toBeOnTheScreen();
  expect(column('08/10/2018').queryAllByRole('button')).toEqual([]);
  expect(emptyHeight('08/10/2018')).toBe(emptyDayHeight(3));
  expect(column('07/10/2018').queryByText(NO_HOURS)).toBeNull();
  expect(screen.queryByTestId('moving-session')).toBeNull();

  await fireEvent.press(column('07/10/2018').getByRole('button', { name: '07/10 14:00' }));
  expect(
    screen.getByText('Deseja solicitar agendamento da sessão para dia 07/10/2018, DOM, às 14:00h?'),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Não' }));
  expect(screen.queryByText(/^Deseja solicitar/)).toBeNull();

  await fireEvent.press(column('07/10/2018').getByRole('button', { name: '07/10 14:00' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Sim, agendar' }));
  expect(await screen.findByText('Agendamento solicitado')).toBeOnTheScreen();
  expect(screen.getByText('Aguarde até receber a confirmação ou rejeição do agendamento')).toBeOnTheScreen();
  expect(server.seen.find((r) => r.url === BOOK)?.body).toEqual({ datahora_solicitada: '07/10/2018 14:00' });
  expect(server.seen.some((r) => r.url === RESCHEDULE)).toBe(false);

  // The header arrow and the outlined button both push a fresh sessions list.
  const [arrow, button] = screen.getAllByRole('button', { name: 'Voltar' });
  await fireEvent.press(button);
  expect(view.stackNames()).toEqual(['Drawer', 'Sessions', 'RescheduleSession', 'Sessions']);
  await act(() => view.navigation.current?.goBack());
  await fireEvent.press(arrow);
  expect(view.stackNames()).toEqual(['Drawer', 'Sessions', 'RescheduleSession', 'Sessions']);
});

describe('rescheduling', () => {
  test.each([
    // Thursday 8 January 2026 at ten: named as the card showed it.
    [
      'held, matched as text',
      '1767870000',
      [session(0, { time_unix: 1767870000, datahora_agenda_ini: '2026-01-08 10:00:00' })],
      'Reagendando a sessão de quinta, 08/01 às 10:00',
    ],
    [
      'on a Sunday',
      42,
      [session(0, { time_unix: '42', datahora_agenda_ini: '2026-03-01 09:05' })],
      'Reagendando a sessão de domingo, 01/03 às 09:05',
    ],
    ['not among the sessions held', 43, [session(0, { time_unix: 42 })], null],
    ['no sessions held', 42, undefined, null],
  ])('the session being moved, %s', async (_label, timeUnix, held, line) => {
    const client = createQueryClient();
    if (held) client.setQueryData(sessionKeys.all, held);
    await open({ timeUnix }, client);
    await screen.findByTestId('day-07/10/2018');
    if (line === null) expect(screen.queryByTestId('moving-session')).toBeNull();
    else expect(screen.getByTestId('moving-session')).toHaveTextContent(line);
    // The header asks the server for nothing.
    expect(server.seen.filter((r) => !r.url.startsWith(SCHEDULE))).toEqual([]);
  });

  test('sends the session id and the slot; a refusal shows its msg and keeps the picker', async () => {
    // A refusal is a normal reply whose `records` has `error: true`; the next test covers a
    // failing status, which the screen treats differently.
    onPost = () => ({ body: { records: { error: true, msg: 'Este horário não está mais disponível.' } } });
    await open({ timeUnix: '1538903100' });
    expect(screen.getByText('Reagendar sessão')).toBeOnTheScreen();
    await screen.findByTestId('day-09/10/2018');
    await fireEvent.press(column('09/10/2018').getByRole('button', { name: '09/10 10:00' }));
    expect(
      screen.getByText('Deseja solicitar reagendamento da sessão para dia 09/10/2018, TER, às 10:00h?'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Sim, reagendar' }));
    expect(await screen.findByText('Este horário não está mais disponível.')).toBeOnTheScreen();
    // The id goes out as it came in: the string param stays a string.
    expect(server.seen.find((r) => r.url === RESCHEDULE)?.body).toEqual({
      time_unix: '1538903100',
      datahora_solicitada: '09/10/2018 10:00',
    });
    // A refusal closes the confirmation, while a failed request leaves it open for another try.
    expect(screen.queryByText(/^Deseja solicitar/)).toBeNull();
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('day-09/10/2018')).toBeOnTheScreen();
    expect(screen.queryByText('Agendamento solicitado')).toBeNull();
  });

  test('a failed request closes the loading, says so in the confirmation left open, and can be sent again', async () => {
    onPost = () => ({ status: 500 });
    await open({ timeUnix: 5 });
    await screen.findByTestId('day-07/10/2018');
    await fireEvent.press(column('07/10/2018').getByRole('button', { name: '07/10 15:00' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sim, reagendar' }));
    expect(await screen.findByText(SEND_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(screen.getByText(/^Deseja solicitar reagendamento/)).toBeOnTheScreen();
    // Swapped while the confirmation is still open, so the second press sends the same slot
    // without choosing it again.
    onPost = () => ({ body: { records: { msg: 'ok' } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Sim, reagendar' }));
    expect(await screen.findByText('Agendamento solicitado')).toBeOnTheScreen();
    expect(screen.queryByText(SEND_FAILED)).toBeNull();
  });
});

describe('paging', () => {
  test('"Próximo" and "Anterior": request dates, the page counter and the placeholder as the longest day loaded', async () => {
    pages[byDate('2018-10-12', '2018-10-08')] = { body: { records: SECOND } };
    pages[byDate('2018-10-07', '2018-10-11')] = { body: { records: FIRST } };
    await open({ newSession: true });
    await screen.findByTestId('day-07/10/2018');
    expect(previous()).toBeDisabled();

    await next();
    await screen.findByTestId('day-12/10/2018');
    expect(scheduleQueries().at(-1)).toBe(byDate('2018-10-12', '2018-10-08'));
    expect(previous()).toBeEnabled();
    expect(emptyHeight('13/10/2018')).toBe(emptyDayHeight(4));

    await fireEvent.press(previous());
    await screen.findByTestId('day-07/10/2018');
    // Back: start the day before the first shown day, end five days before it.
    expect(scheduleQueries().at(-1)).toBe(byDate('2018-10-07', '2018-10-11'));
    expect(previous()).toBeDisabled();
    expect(emptyHeight('08/10/2018')).toBe(emptyDayHeight(4));
  });

  test('a refused page shows its msg and keeps the page on show; paging goes on from it', async () => {
    pages[byDate('2018-10-12', '2018-10-08')] = {
      body: { records: { error: true, msg: 'Agenda fechada.' } },
    };
    await open({ newSession: true });
    await screen.findByTestId('day-07/10/2018');
    await next();
    expect(await screen.findByText('Agenda fechada.')).toBeOnTheScreen();
    expect(screen.getByTestId('day-07/10/2018')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Still disabled, so the refused page did not move the page counter.
    expect(previous()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    pages[byDate('2018-10-12', '2018-10-08')] = { status: 500 };
    await next();
    // Three loads: the first page, the refused one and this one, which asks for the same dates
    // again because the page on show has not changed.
    await waitFor(() => expect(scheduleQueries()).toHaveLength(3));
    expect(await screen.findByText(SLOTS_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId('day-07/10/2018')).toBeOnTheScreen();
    expect(screen.queryByText('Agenda fechada.')).toBeNull();
  });

  test('with fewer than five days shown "Próximo" still moves five days on; with none it starts from today', async () => {
    // Only two days come back. The next request still counts from the first of them, 12/10, giving
    // 13/10 to 17/10.
    pages[byDate('2018-10-12', '2018-10-08')] = {
      body: { records: { '12/10/2018': ['09:00'], '13/10/2018': [] } },
    };
    pages[byDate('2018-10-17', '2018-10-13')] = { body: { records: {} } };
    await open({ newSession: true });
    await screen.findByTestId('day-07/10/2018');
    await next();
    await screen.findByTestId('day-12/10/2018');
    await next();
    await waitFor(() => expect(scheduleQueries().at(-1)).toBe(byDate('2018-10-17', '2018-10-13')));
    // An empty page: the next one is five days after where this one was asked to begin.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // The empty page was asked for from 13/10 to 17/10, so five days on is 18/10 to 22/10. No
    // reply is listed for it; only the request matters here.
    await next();
    await waitFor(() => expect(scheduleQueries().at(-1)).toBe(byDate('2018-10-22', '2018-10-18')));
  });

  test('a first page that fails says so where the days would be, and "Tentar novamente" loads it', async () => {
    pages['?q=(emp:71,site:3)'] = { status: 500 };
    await open({ newSession: true });
    expect(await screen.findByText(SLOTS_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The retry repeats the first query without dates, so the reply is replaced under the same
    // key.
    pages['?q=(emp:71,site:3)'] = { body: { records: FIRST } };
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('day-07/10/2018')).toBeOnTheScreen();
    expect(screen.queryByText(SLOTS_FAILED)).toBeNull();
  });

  test('a refused first page shows its msg, no day and no loading; "Próximo" asks for the five days after today', async () => {
    pages['?q=(emp:71,site:3)'] = { body: { records: { error: true, msg: 'Profissional sem agenda.' } } };
    const view = await open({ newSession: true });
    expect(await screen.findByRole('button', { name: 'OK' })).toBeOnTheScreen();
    // Once in the dialog and once in the panel that stands where the days would be. "OK" closes
    // the dialog, and the panel keeps the text.
    expect(screen.getAllByText('Profissional sem agenda.')).toHaveLength(2);
    expect(screen.queryByTestId('loading')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(within(screen.getByTestId('load-failed')).getByText('Profissional sem agenda.')).toBeOnTheScreen();
    await next();
    // Worked out from the real clock, because with no day on show there is no fixed date to count
    // from.
    const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
    await waitFor(() => expect(scheduleQueries().at(-1)).toBe(byDate(day(5), day(1))));
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(view.currentRoute()?.name).toBe('Sessions');
  });
});

describe('large text', () => {
  /** The test tree holds only drawn views, so a parent is the view around. */
  const parentOf = (node: ReturnType<typeof screen.getByText>) => {
    if (!node.parent) throw new Error('no parent');
    return node.parent;
  };

  // Each row is font scale, column width and whether the title shares a row with the buttons. At
  // scale 1 a fifth of 390 is 78, more than the 48 an hour needs; at scale 2 the need is 48 × 2 =
  // 96, which wins over 78.
  test.each([
    // Five columns share the window; the title sits between the paging buttons.
    [1, 78, true],
    // An hour must fit its slot: the columns widen, the row of days scrolls, the title goes above.
    [2, 96, false],
  ])(
    'at font scale %s a day column is %s wide (title between the buttons: %s)',
    async (fontScale, width, between) => {
      const dimensions = jest
        .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'useWindowDimensions')
        .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
      try {
        await open({ newSession: true });
        const day = await screen.findByTestId('day-07/10/2018');
        expect(StyleSheet.flatten(day.props.style).width).toBe(width);
        const titleRow = parentOf(screen.getByText('Escolha uma data:'));
        // The query gives null when the button is outside the title's row; the next assertion
        // makes sure it is still on the screen.
        expect(within(titleRow).queryByRole('button', { name: 'Próximo' }) !== null).toBe(between);
        expect(screen.getByRole('button', { name: 'Próximo' })).toBeOnTheScreen();
      } finally {
        // In `finally`, so a failed assertion does not leave the fake window size to later tests.
        dimensions.mockRestore();
      }
    },
  );
});
