import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import Notifications, { CLEAR_FAILED, CLEAR_QUESTION, NO_NOTIFICATIONS } from '.';
import { LOAD_FAILED } from './useNotificationList';
import { StaticContextProvider } from '../../app/AppContext';
import type { RouteName } from '../../app/navigation/types';
import { useApiServer } from '../../test/apiServer';
import { notification } from '../../test/builders';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';

/**
 * Compared with the whole request URL, so an added query string would end in the 404 below.
 */
const LIST = '/v1/1005/quelvo/paciente/listar-notificacoes-paciente';
const UPDATE = '/v1/1005/quelvo/paciente/salvar-lido-canc-not';

/**
 * Builds a row with just the members the cards need. not_submodulo is unknown so that tests may
 * pass any type of value.
 */
const note = (
  id: number,
  not_submodulo: unknown,
  not_titulo = `Aviso ${id}`,
  dat_cadastro = '2018-10-07 14:00:00',
) => ({
  id,
  not_titulo,
  dat_cadastro,
  not_submodulo,
});

// The list the server answers now; each test rearranges it and the update's reply.
let rows: unknown = [];
let onUpdate: (request: SeenRequest) => Reply = () => ({ body: { records: { msg: 'ok' } } });

const server = useApiServer((req) => {
  if (req.url === LIST) return typeof rows === 'function' ? rows() : { body: { records: rows } };
  if (req.url === UPDATE) return onUpdate(req);
  return { status: 404 };
});
beforeEach(() => {
  rows = [];
  onUpdate = () => ({ body: { records: { msg: 'ok' } } });
});

/**
 * Labels any URL other than the list as an update, so a stray request would show up in the count;
 * updates below matches the exact URL.
 */
const calls = () => server.seen.map((r) => `${r.method} ${r.url === LIST ? 'list' : 'update'}`);
const updates = () => server.seen.filter((r) => r.url === UPDATE).map((r) => r.body);
const open = (below: RouteName[] = ['Drawer']) => renderScreen('Notifications', Notifications, { below });
const pullToRefresh = (testID: string) => userEvent.setup().pullToRefresh(screen.getByTestId(testID));

// Strict mode around the whole tree runs every effect twice, as development builds do.
const Stack = createNativeStackNavigator();
/**
 * Builds its own tree instead of using renderScreen, so that StrictMode encloses the context and
 * the navigation too.
 */
const openStrict = () =>
  render(
    <StrictMode>
      <StaticContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Notifications" component={Notifications} />
          </Stack.Navigator>
        </NavigationContainer>
      </StaticContextProvider>
    </StrictMode>,
  );

describe('opening', () => {
  test.each([
    ['answered', () => ({ body: { records: { msg: 'ok' } } })],
    ['failing', () => ({ status: 500 })],
  ])('marks all read once with tipo "" and loads twice (update %s)', async (_, reply) => {
    // Turns true as soon as the update arrives, whatever its reply, so "Depois" can come only from
    // a list read made after it.
    let marked = false;
    onUpdate = () => {
      marked = true;
      return reply();
    };
    rows = () => ({ body: { records: marked ? [note(1, '23', 'Depois')] : [note(1, '23', 'Antes')] } });
    await openStrict();
    expect(await screen.findByText('Depois')).toBeOnTheScreen();
    // Two list reads and one update make 3. Effects run twice under StrictMode, so a missing guard
    // would raise the count.
    await waitFor(() => expect(calls()).toHaveLength(3));
    expect(updates()).toEqual([{ tipo: '' }]);
    expect(calls().filter((c) => c === 'GET list')).toHaveLength(2);
    expect(calls().at(-1)).toBe('GET list');
  });

  test('a first load still on its way when the marking is answered gives way: the list is read again after it', async () => {
    let marked = false;
    onUpdate = () => {
      marked = true;
      return { body: { records: { msg: 'ok' } } };
    };
    // The first list answers late, after the marking; it holds the list from before it.
    rows = () =>
      marked
        ? { body: { records: [note(1, '23', 'Depois')] } }
        : { body: { records: [note(1, '23', 'Antes')] }, delayMs: 150 };
    await open();
    expect(await screen.findByText('Depois')).toBeOnTheScreen();
    await waitFor(() => expect(calls().filter((c) => c === 'GET list')).toHaveLength(2));
  });

  test('an empty list shows only the picture; a pull that finds notifications shows the list', async () => {
    await open();
    // Lets opening finish first; otherwise its second read could fetch the new row and the pull
    // would prove nothing.
    await waitFor(() => expect(calls()).toHaveLength(3));
    expect(screen.getByTestId('notifications-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-list')).toBeNull();

    rows = [note(9, '4', 'Nova cobrança')];
    await pullToRefresh('notifications-empty');
    expect(await screen.findByText('Nova cobrança')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
  });

  test('the loading block shows from the first frame, never the empty picture', async () => {
    // Replaced inside the promise below, which runs its callback at once, so release is ready
    // before the screen opens.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The server holds back the list until release is called, which keeps the screen in its
    // loading state for the checks.
    rows = () => held.then(() => ({ body: { records: [] } }));
    await open();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    release();
    expect(await screen.findByTestId('notifications-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('failed loads', () => {
  // Name, list reply and expected text, used by both tests below. Only the refusal with its own
  // msg shows that text; the others fall back to LOAD_FAILED.
  const failures: [string, () => Reply, string][] = [
    ['a failure', () => ({ status: 500 }), LOAD_FAILED],
    ['a refusal', () => ({ body: { records: { error: true, msg: 'Não' } } }), 'Não'],
    ['a refusal without a text', () => ({ body: { records: { error: true } } }), LOAD_FAILED],
    ['an object in place of the list', () => ({ body: { records: { id: 1 } } }), LOAD_FAILED],
  ];

  test.each(failures)(
    'after a shown list, %s on refresh keeps what is shown and says so',
    async (_, reply, text) => {
      rows = [notification(1, { not_titulo: 'Fica' })];
      await open();
      await waitFor(() => expect(calls()).toHaveLength(3));
      // Swapped after the three opening requests, so the failure hits the pull and not the
      // opening.
      rows = reply;
      await pullToRefresh('notifications-list');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Fica')).toBeOnTheScreen();

      rows = [notification(1, { not_titulo: 'Fica' }), notification(2, { not_titulo: 'Nova' })];
      // The retry reads the list again, and its success must also take away the failure notice.
      await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(await screen.findByText('Nova')).toBeOnTheScreen();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  test.each(failures)(
    '%s on opening never shows the empty picture; a pull tries again',
    async (_, reply, text) => {
      rows = reply;
      await open();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The update and the second read still happen when the list fails, so a failed first read
      // does not cut opening short.
      await waitFor(() => expect(calls()).toHaveLength(3));
      expect(screen.queryByTestId('notifications-empty')).toBeNull();
      expect(screen.queryByTestId('loading')).toBeNull();

      rows = [notification(2, { not_titulo: 'Chegou' })];
      // The list container is there to be pulled even though no list has ever loaded.
      await pullToRefresh('notifications-list');
      expect(await screen.findByText('Chegou')).toBeOnTheScreen();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  test('records missing members still show, keyed, without crashing', async () => {
    // Four rows but two icons expected: the two objects become cards despite null or absent
    // members, while null and 'x' give none. With no type, both cards get the calendar.
    rows = [{ id: null, not_titulo: null }, null, 'x', { not_titulo: 'Sem data', dat_cadastro: 7 }];
    await open();
    expect(await screen.findByText('Sem data')).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-icon-calendar')).toHaveLength(2);
  });
});

describe('cards', () => {
  // Type "4" is the one that leads to payments; "23", "7" and the empty type share the calendar
  // and the sessions screen.
  test.each([
    ['4', 'credit-card', 'Payment'],
    ['23', 'calendar', 'Sessions'],
    ['7', 'calendar', 'Sessions'],
    ['', 'calendar', 'Sessions'],
  ])('type "%s": %s icon, leads to %s', async (type, icon, target) => {
    rows = [note(1, type, 'Toque')];
    await open();
    await screen.findByText('Toque');
    expect(screen.getByTestId(`notification-icon-${icon}`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Toque'));
    expect(screen.getByTestId(`route-${target}`)).toBeOnTheScreen();
  });

  test('shows the date day first and returns to a payments screen already on the stack', async () => {
    rows = [note(1, '4', 'Cobrança', '2018-10-07 14:00:00')];
    // Payment already lies below Notifications, so the press must go back to it. Pushing a second
    // one would give four names in the stack instead of two.
    const view = await open(['Drawer', 'Payment']);
    expect(await screen.findByText('07/10/2018')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cobrança'));
    expect(view.stackNames()).toEqual(['Drawer', 'Payment']);
  });
});

describe('clearing', () => {
  // Opens the sheet and returns its clear option without pressing it, so a test can go on to the
  // question or just close the sheet.
  const openOptions = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Opções' }));
    return screen.getByText('Limpar todas as notificações');
  };

  test.each([
    ['answered', () => ({ body: { records: { msg: 'ok' } } }), false],
    ['failing', () => ({ status: 500 }), true],
  ])(
    'sends the number 1, reloads, shows the empty state and closes the sheet (update %s)',
    async (_, reply, failed) => {
      rows = [note(1, '4', 'Some'), note(2, '23', 'Também')];
      await open();
      await screen.findByText('Some');
      await waitFor(() => expect(calls()).toHaveLength(3));
      // Set after opening has finished, so this handler meets the clearing update and not the one
      // that marks all read.
      onUpdate = (req) => {
        // Strict comparison: the text '1' would leave the rows in place. The rows are emptied even
        // when the reply is a 500, so the failing case shows the empty state and the failure text
        // together.
        if ((req.body as { tipo: unknown }).tipo === 1) rows = [];
        return reply();
      };
      await fireEvent.press(await openOptions());
      expect(screen.getByText(CLEAR_QUESTION)).toBeOnTheScreen();
      expect(screen.queryByText('Limpar todas as notificações')).toBeNull();
      // Asking the question sends nothing; the one update so far is from opening.
      expect(updates()).toEqual([{ tipo: '' }]);
      await fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));
      expect(await screen.findByTestId('notifications-empty')).toBeOnTheScreen();
      expect(screen.getByText(NO_NOTIFICATIONS)).toBeOnTheScreen();
      expect(screen.queryByText(CLEAR_QUESTION)).toBeNull();
      expect(updates()).toEqual([{ tipo: '' }, { tipo: 1 }]);
      expect(calls().at(-1)).toBe('GET list');
      // A clearing the server did not take is told, though the list is read again.
      if (failed) expect(await screen.findByText(CLEAR_FAILED)).toBeOnTheScreen();
      else expect(screen.queryByText(CLEAR_FAILED)).toBeNull();
    },
  );

  test('"Cancelar" on the question clears nothing', async () => {
    rows = [note(1, '4', 'Fica')];
    await open();
    await waitFor(() => expect(calls()).toHaveLength(3));
    await fireEvent.press(await openOptions());
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText(CLEAR_QUESTION)).toBeNull();
    // Still just the update from opening, so cancelling sent no second one.
    expect(updates()).toEqual([{ tipo: '' }]);
    expect(screen.getByText('Fica')).toBeOnTheScreen();
  });

  test('the handle closes the sheet without clearing', async () => {
    rows = [note(1, '4', 'Fica')];
    await open();
    await waitFor(() => expect(calls()).toHaveLength(3));
    await openOptions();
    const closers = screen.getAllByRole('button', { name: 'Fechar' });
    // More than one button is named "Fechar" while the sheet is open; the last one in the tree is
    // pressed here.
    await fireEvent.press(closers.at(-1)!);
    expect(screen.queryByText('Limpar todas as notificações')).toBeNull();
    expect(updates()).toEqual([{ tipo: '' }]);
    expect(screen.getByText('Fica')).toBeOnTheScreen();
  });
});
