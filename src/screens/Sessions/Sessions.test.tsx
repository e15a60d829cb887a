import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import Sessions from '.';
import { LOAD_FAILED } from './useSessionList';
import SessionCard, { CONFIRM_FAILED, sessionPalette } from '../../components/SessionCard';
import { useApiServer } from '../../test/apiServer';
import { patientRecord, session, sessionTime } from '../../test/builders';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';
import { seedColors } from '../../theme/tokens';

const LIST = '/v1/1005/quelvo/agenda/ses-pac-app';
const CONFIRM = '/v1/1005/sistema/rotina-campanha-email/confirmar-rejeitar-sessao';
const ALL_ON = '1|1|1|1|1|1|1|1|1|1|1|1';

const at = sessionTime;
const sessionColors = sessionPalette(seedColors);
/** A session `days` from today with id 1000 + days. */
const rec = session;

let list: () => Reply = () => ({ body: { records: [] } });
let onConfirm: (request: SeenRequest) => Reply = () => ({ body: { records: { msg: 'ok' } } });

const server = useApiServer((req) => {
  if (req.url === LIST) return list();
  if (req.url === CONFIRM) return onConfirm(req);
  return { status: 404 };
});
beforeEach(() => {
  list = () => ({ body: { records: [] } });
  onConfirm = () => ({ body: { records: { msg: 'ok' } } });
});

const answer = (records: unknown) => () => ({ body: { records } });
/**
 * The flags come in as the raw text the patient record holds. With null, the screen runs without a
 * user record at all.
 */
const open = (notifica: string | null = ALL_ON) =>
  renderScreen('Sessions', Sessions, {
    below: ['Drawer'],
    // null: no patient record at all.
    context: { userInfo: notifica === null ? undefined : patientRecord({ notifica, cod_empresa: 71 }) },
  });
/**
 * Ids come back in rendered order, so comparing the array checks both which cards are shown and
 * how they are sorted.
 */
const cardIds = () => screen.getAllByTestId(/^session-card-/).map((card) => card.props.testID);
const circleOf = (id: number) => within(screen.getByTestId(`session-card-${id}`)).getByTestId('date-circle');
const pull = (testID: string) => userEvent.setup().pullToRefresh(screen.getByTestId(testID));
const sortBy = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: 'Ordenar sessões' }));
  await fireEvent.press(await screen.findByText(label));
};

describe('list and order', () => {
  // Delivered furthest first, the reverse of what the screen should show, so a missing sort would
  // be noticed.
  const delivered = [
    rec(45),
    rec(31),
    rec(30),
    rec(12),
    rec(0, { datahora_agenda_ini: at(0, '00:00') }),
    rec(-1),
  ];

  test('closest first, today + 30 in and + 31 out, today at a past hour in; the darker circle follows the next session', async () => {
    list = answer(delivered);
    await open();
    await screen.findByTestId('session-card-1000');
    // Ids are 1000 plus the day offset. 45 and 31 lie beyond the 30-day limit and -1 is past,
    // which leaves 0, 12 and 30. Today's session stays although it began at 00:00.
    expect(cardIds()).toEqual(['session-card-1000', 'session-card-1012', 'session-card-1030']);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(circleOf(1000)).toHaveStyle({ backgroundColor: sessionColors.nextCircle });
    expect(circleOf(1012)).toHaveStyle({ backgroundColor: sessionColors.circle });

    // Chosen twice on purpose: picking the same order again must leave it as it is, not flip it
    // back.
    await sortBy('Ordenar por sessão mais distante');
    await sortBy('Ordenar por sessão mais distante');
    expect(cardIds()).toEqual(['session-card-1030', 'session-card-1012', 'session-card-1000']);
    // The darker circle belongs to the next session by date, so it stays with 1000 even when that
    // card is last.
    expect(circleOf(1000)).toHaveStyle({ backgroundColor: sessionColors.nextCircle });

    await pull('sessions-list');
    await waitFor(() => expect(cardIds()[0]).toBe('session-card-1000'));
    // One request for opening and one for the pull: sorting works on the loaded list and asks the
    // server for nothing.
    expect(server.seen.filter((r) => r.url === LIST)).toHaveLength(2);
  });

  test('a touch on the order sheet outside its two rows closes it and keeps the order', async () => {
    // Delivered as 2 then 1, so the expected 1001, 1002 is the sorted order and not the delivered
    // one.
    list = answer([rec(2), rec(1)]);
    await open();
    await screen.findByTestId('session-card-1001');
    await fireEvent.press(screen.getByRole('button', { name: 'Ordenar sessões' }));
    expect(await screen.findByText('Ordenar por sessão mais distante')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('order-sheet'));
    expect(screen.queryByText('Ordenar por sessão mais distante')).toBeNull();
    expect(cardIds()).toEqual(['session-card-1001', 'session-card-1002']);
  });

  test('empty state, then a pull that finds sessions shows the list', async () => {
    // The reply holds a session, but yesterday's is filtered out, so the screen counts as empty,
    // not as failed.
    list = answer([rec(-3)]);
    await open();
    expect(await screen.findByText('Você ainda não tem nenhuma sessão agendada.')).toBeOnTheScreen();
    list = answer([rec(2)]);
    await pull('sessions-empty');
    expect(await screen.findByTestId('session-card-1002')).toBeOnTheScreen();
  });

  // An HTTP error, a missing records member and a wrong shape all give the general text, while a
  // refusal gives the server's own message.
  test.each([
    ['a 500', () => ({ status: 500 }), LOAD_FAILED],
    ['a body without records', () => ({ body: { nada: 1 } }), LOAD_FAILED],
    ['a record in place of the list', answer({ nada: 1 }), LOAD_FAILED],
    ['a refusal', answer({ error: true, msg: 'Agenda indisponível.' }), 'Agenda indisponível.'],
  ])('a failed load (%s) says so, ends the loading and keeps the list', async (_, failure, text) => {
    // A good load comes first, so there is a card for the failed refresh to keep.
    list = answer([rec(1)]);
    await open();
    await screen.findByTestId('session-card-1001');
    list = failure;
    await pull('sessions-list');
    // The text can be on screen more than once, in the dialog and in the notice above the list, so
    // a query for a single match would throw.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.getByTestId('session-card-1001')).toBeOnTheScreen();
    expect(screen.queryByText('Você ainda não tem nenhuma sessão agendada.')).toBeNull();
    // The pull spinner has to stop after a failure too, or the list would look as if it were still
    // loading.
    expect(screen.getByTestId('sessions-list').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a first load that fails says so once, no stuck loading, and offers to try again', async () => {
    list = () => ({ status: 500 });
    await open();
    // The list says what happened instead of reading as empty, in one place: no dialog repeats it.
    expect(await within(await screen.findByTestId('load-failed')).findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getAllByText(LOAD_FAILED)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    list = answer([rec(1)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('session-card-1001')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('flags, header and tabs', () => {
  // Positions 6 and 9, counted from zero, are switched off together. "01" also counts as off, so
  // the flag is not read as a number. Without a patient record both features are hidden.
  test.each([
    [ALL_ON, true, true],
    ['1|1|1|1|1|1|0|1|1|0|1|1', false, false],
    ['1|1|1|1|1|1|01|1|1|01', false, false],
    [null, false, false],
  ])('notifica %s: payment status %s, "+" button %s', async (notifica, status, plus) => {
    list = answer([rec(1)]);
    await open(notifica);
    await screen.findByTestId('session-card-1001');
    // getByText runs only when the status is expected, since it throws when nothing matches;
    // otherwise the query has to give null.
    expect(screen.queryByText('10:00 - 10:50 | Pago')).toBe(
      status ? screen.getByText('10:00 - 10:50 | Pago') : null,
    );
    expect(screen.queryByRole('button', { name: 'Agendar sessão' }) !== null).toBe(plus);
  });

  test('"+" pushes a new-session request; "Histórico" pushes the history; the back arrow navigates home', async () => {
    list = answer([rec(1)]);
    const view = await open();
    await screen.findByTestId('session-card-1001');
    await fireEvent.press(screen.getByRole('button', { name: 'Agendar sessão' }));
    expect(view.currentRoute()).toMatchObject({ name: 'RescheduleSession', params: { newSession: true } });
    await act(() => view.navigation.current?.goBack());
    expect(await screen.findByRole('tab', { name: 'Próximas sessões', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Histórico', selected: false }));
    expect(view.stackNames()).toEqual(['Drawer', 'Sessions', 'History']);
    await act(() => view.navigation.current?.goBack());
    await fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
    expect(view.stackNames()).toEqual(['Drawer']);
  });
});

describe('card', () => {
  const cardOf = (timeUnix: number) => screen.getByTestId(`session-card-${timeUnix}`);
  const expand = async (timeUnix: number) => {
    // The first button inside a card is the one that expands it; "Reagendar" and "Confirmar" are
    // looked for after that.
    await fireEvent.press(within(cardOf(timeUnix)).getAllByRole('button')[0]);
  };

  // Rescheduling is locked by an explicit false or by a status such as 1 or "3". A missing
  // mostrar_reagendar leaves it open, and so does a status of null or 0.
  test.each([
    [true, null, false],
    [undefined, null, false],
    [false, null, true],
    [true, 1, true],
    [true, '3', true],
    [true, 0, false],
  ])('mostrar_reagendar %s with status %s: "Reagendar" locked %s', async (shown, status, locked) => {
    list = answer([rec(4, { mostrar_reagendar: shown, status_reagendamento: status })]);
    const view = await open();
    await screen.findByTestId('session-card-1004');
    await expand(1004);
    const button = screen.getByRole('button', { name: 'Reagendar' });
    if (locked) expect(button).toBeDisabled();
    // Pressed even when locked: the button must not just look disabled, it must also leave the
    // route unchanged.
    await fireEvent.press(button);
    if (locked) expect(view.currentRoute()?.name).toBe('Sessions');
    else expect(view.currentRoute()).toMatchObject({ name: 'RescheduleSession', params: { timeUnix: 1004 } });
  });

  test.each([
    ['any msg without error', { msg: 'Não conseguimos falar com a profissional' }, true],
    ['a refusal', { error: true, msg: 'Sessão não encontrada.' }, false],
  ])('confirmation with %s: the msg shows; confirmed only without error', async (_, records, confirmed) => {
    onConfirm = () => ({ body: { records } });
    list = answer([rec(3, { time_unix: '1003' })]);
    await open();
    await screen.findByTestId('session-card-1003');
    expect(within(cardOf(1003)).getByRole('button', { expanded: false })).toBeOnTheScreen();
    await expand(1003);
    expect(within(cardOf(1003)).getByRole('button', { expanded: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText(records.msg)).toBeOnTheScreen();
    expect(server.seen.find((r) => r.url === CONFIRM)?.body).toEqual({ cod_status: 1, time_unix: '1003' });
    const circle = within(cardOf(1003)).getByTestId('confirm-circle');
    if (confirmed) {
      expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
      expect(circle).toHaveStyle({ backgroundColor: sessionColors.green });
    } else {
      expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
      expect(circle).not.toHaveStyle({ backgroundColor: sessionColors.green });
    }
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(records.msg)).toBeNull();
  });

  test('two quick taps on "Confirmar" send one confirmation', async () => {
    onConfirm = () => ({ body: { records: { msg: 'Sessão confirmada!' } }, delayMs: 100 });
    list = answer([rec(3)]);
    await open();
    await screen.findByTestId('session-card-1003');
    await expand(1003);
    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(await screen.findByText('Sessão confirmada!')).toBeOnTheScreen();
    expect(server.seen.filter((r) => r.url === CONFIRM)).toHaveLength(1);
  });

  test('a failed confirmation says so and leaves the card as it was, to be tried again', async () => {
    onConfirm = () => ({ status: 500 });
    list = answer([rec(3)]);
    await open();
    await screen.findByTestId('session-card-1003');
    await expand(1003);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText(CONFIRM_FAILED)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Enabled again after the failure, so the second press below can reach the server, which by
    // then accepts.
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    onConfirm = () => ({ body: { records: { msg: 'Sessão confirmada!' } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Sessão confirmada!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
  });

  // home, shouldShowStatus, isConfirmed, expanded → the text line
  test.each([
    [false, true, true, false, '09:05 - 09:55 | Confirmado | Pago'],
    [false, true, true, true, '09:05 - 09:55 | Pago'],
    [false, true, false, false, '09:05 - 09:55 | Pago'],
    [false, false, true, false, '09:05 - 09:55 Confirmado'],
    [false, false, false, false, '09:05 - 09:55'],
    [true, true, true, false, '09:05 - 09:55 | Confirmado'],
    [true, false, true, false, '09:05 - 09:55 Confirmado'],
    [true, true, false, false, '09:05 - 09:55'],
    [true, true, true, true, '09:05 - 09:55'],
  ])(
    'home %s, status %s, confirmed %s, expanded %s: "%s"',
    async (home, shouldShowStatus, isConfirmed, expanded, line) => {
      await renderScreen('Sessions', () => (
        <SessionCard
          dayNumber="07"
          month="OUT"
          day="Domingo"
          type="Presencial"
          hour="09:05 - 09:55"
          status="Pago"
          isConfirmed={isConfirmed}
          shouldShowReschedule
          rescheduleStatus={false}
          timeUnix={1}
          onReschedule={() => {}}
          shouldShowStatus={shouldShowStatus}
          home={home}
        />
      ));
      if (expanded) await fireEvent.press(screen.getAllByRole('button')[0]);
      expect(screen.getByText(line)).toBeOnTheScreen();
    },
  );

  test.each([
    ['Reagendamento aceito', sessionColors.green],
    ['Reagendamento rejeitado', sessionColors.red],
    ['Reagendamento solicitado', sessionColors.blue],
  ] as const)('"%s" is drawn in its colour', async (status, color) => {
    await renderScreen('Sessions', () => (
      <SessionCard
        dayNumber="07"
        month="OUT"
        day="Domingo"
        type="Online"
        hour="09:05 - 09:55"
        status="Pago"
        isConfirmed={false}
        shouldShowReschedule
        rescheduleStatus={status}
        timeUnix={1}
        onReschedule={() => {}}
        shouldShowStatus
      />
    ));
    expect(screen.getByText(status)).toHaveStyle({ color });
  });
});
