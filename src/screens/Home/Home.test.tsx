import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StrictMode } from 'react';

import { dropLoginToken } from '../../data/account';
import { StaticContextProvider } from '../../app/AppContext';
import { useApiServer } from '../../test/apiServer';
import { patientRecord, session as sessionRecord } from '../../test/builders';
import { fakes, linking } from '../../test/fakes';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';
import { untilIdle } from '../../test/wait';
import Home from '.';
import { LOAD_FAILED } from '../Sessions/useSessionList';

/**
 * Three names, so the greeting "Olá, Ana." proves that only the first is used.
 */
const PATIENT = patientRecord({ nome_usuario: 'Ana Souza Lima' });
/**
 * The middle mood is off. With it skipped, "Normal" is second in the row but still has id 3, so
 * the expected emojiId tells an id from a position.
 */
const JOURNAL = {
  model: {
    cod_modelo_fluxo: 2,
    qtd_passos: 1,
    arr_passos: [
      {
        nro_passo: 1,
        arr_emojis: [
          { id: 1, name: 'Muito feliz', status: true },
          { id: 2, name: 'Feliz', status: false },
          { id: 3, name: 'Normal', status: true },
        ],
      },
    ],
  },
};

/**
 * Takes the distance in days and the id that ends up in the card's testID: session(1, 1) is
 * tomorrow's and shows as session-card-1.
 */
const session = (daysAhead: number, timeUnix: number) => sessionRecord(daysAhead, { time_unix: timeUnix });

let answers: Record<string, () => Reply | Promise<Reply>>;
const hits = (suffix: string) => server.seen.filter((r) => r.url.endsWith(suffix)).length;

const server = useApiServer((request: SeenRequest) => {
  const key = Object.keys(answers).find((suffix) => request.url.endsWith(suffix));
  return key ? answers[key]() : { status: 404 };
});
beforeEach(() => {
  dropLoginToken();
  answers = {
    'agenda/ses-pac-app': () => ({ body: { records: [session(40, 3), session(5, 2), session(1, 1)] } }),
    'not-nao-lida': () => ({ body: { records: { qtd: 2 } } }),
    'humor/diario-emocoes': () => ({ body: { records: JOURNAL } }),
    'carregar-dados-paciente': () => ({ body: { records: PATIENT } }),
  };
});
afterEach(() => jest.restoreAllMocks());

const open = (context = {}) =>
  renderScreen('Home', Home, {
    context: { userInfo: PATIENT, isLogged: true, ...context },
    below: ['Drawer'],
  });
const pull = () => userEvent.setup().pullToRefresh(screen.getByTestId('home-scroll'));

// Strict mode around the whole tree runs every effect twice, as development builds do.
const Stack = createNativeStackNavigator();
const openStrict = () =>
  render(
    <StrictMode>
      <StaticContextProvider initial={{ userInfo: PATIENT, isLogged: true }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </StaticContextProvider>
    </StrictMode>,
  );

describe('Home', () => {
  test('greets by first name, shows the next session within 30 days and the unread dot, each request once', async () => {
    await openStrict();
    await screen.findByText('Próxima sessão');
    expect(screen.getByText('Olá, Ana.')).toBeTruthy();
    expect(screen.getByTestId('session-card-1')).toBeTruthy();
    await screen.findByTestId('unread-dot');
    // One request each, although strict mode runs the effects twice: a load started by every
    // effect run would count 2.
    expect([hits('agenda/ses-pac-app'), hits('not-nao-lida'), hits('humor/diario-emocoes')]).toEqual([
      1, 1, 1,
    ]);
  });

  // One day past the 30-day window, so the only session delivered must lead to the empty text.
  test('a session 31 days ahead is not a next session', async () => {
    answers['agenda/ses-pac-app'] = () => ({ body: { records: [session(31, 9)] } });
    await open();
    await screen.findByText('Você ainda não tem nenhuma sessão agendada.');
  });

  test('until the first answer the loading block shows, never the empty text', async () => {
    let release = () => {};
    // The promise callback runs at once, so release already holds the real resolve when the
    // request arrives.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const list = answers['agenda/ses-pac-app'];
    answers['agenda/ses-pac-app'] = () => gate.then(list);
    await open();
    // Waits until the request has reached the server; from there until release the answer is
    // pending and the loading block must be on screen.
    await waitFor(() => expect(hits('agenda/ses-pac-app')).toBe(1));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByText('Você ainda não tem nenhuma sessão agendada.')).toBeNull();
    release();
    await screen.findByText('Próxima sessão');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test.each([
    ['a failure', () => ({ status: 500 }), LOAD_FAILED],
    [
      'a refusal',
      () => ({ body: { records: { error: true, msg: 'Agenda indisponível.' } } }),
      'Agenda indisponível.',
    ],
    ['a record in place of the list', () => ({ body: { records: { nada: 1 } } }), LOAD_FAILED],
  ])(
    'sessions that come back as %s say so instead of "no session"; "Tentar novamente" loads again',
    async (_, reply, text) => {
      // Kept so the good reply can be put back before the retry button is pressed.
      const list = answers['agenda/ses-pac-app'];
      answers['agenda/ses-pac-app'] = reply;
      await open();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Você ainda não tem nenhuma sessão agendada.')).toBeNull();
      expect(screen.queryByTestId('loading')).toBeNull();
      answers['agenda/ses-pac-app'] = list;
      await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await screen.findByText('Próxima sessão');
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  test('a refresh whose sessions load fails keeps the card and says so', async () => {
    await open();
    await screen.findByText('Próxima sessão');
    answers['agenda/ses-pac-app'] = () => ({ status: 500 });
    await pull();
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId('session-card-1')).toBeOnTheScreen();
  });

  test('the mood row skips moods with status false; a tile pushes the journal with the mood level', async () => {
    const view = await open({ humorJournalData: JOURNAL });
    await screen.findByText('Como você está se sentindo agora?');
    expect(screen.queryByRole('button', { name: 'Feliz' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Normal' }));
    expect(view.currentRoute()?.name).toBe('EmotionsJournal');
    expect(view.currentRoute()?.params).toEqual({ emojiId: 3 });
  });

  test('a refresh that finds no session replaces the card; a refresh never logs out', async () => {
    const view = await open();
    await screen.findByText('Próxima sessão');
    answers['agenda/ses-pac-app'] = () => ({ body: { records: [] } });
    answers['carregar-dados-paciente'] = () => ({ body: { records: { ...PATIENT, notifica: '1|1|0|1' } } });
    await pull();
    await screen.findByText('Você ainda não tem nenhuma sessão agendada.');
    await waitFor(() => expect(view.ctx.current?.userInfo?.notifica).toBe('1|1|0|1'));
    expect(view.ctx.current?.isLogged).toBe(true);
  });

  test.each([
    ['a failure', () => ({ status: 500 })],
    ['a refusal', () => ({ body: { records: { error: true, msg: 'Não' } } })],
    ['a list in place of the record', () => ({ body: { records: [PATIENT] } })],
  ])('patient data that comes back as %s on refresh keeps the record held', async (_, reply) => {
    const view = await open();
    await screen.findByText('Próxima sessão');
    answers['carregar-dados-paciente'] = reply;
    await pull();
    // The refresh asks for the unread count only after it has dealt with the patient data.
    await waitFor(() => expect(hits('not-nao-lida')).toBe(2));
    expect(view.ctx.current?.userInfo).toEqual(PATIENT);
    expect(screen.getByText('Olá, Ana.')).toBeTruthy();
  });

  test.each(['0', '', undefined])(
    'position 2 %j logs out on creation with the keys removed',
    async (flag) => {
      // Fills the store first, so finding it empty at the end proves removal.
      for (const key of ['@token', '@pacinfo', '@nome_usuario']) fakes.store.set(key, 'x');
      // Counting from 0, the three cases give '1|1|0|1', '1|1||1' and '1|1': a zero, an empty and
      // a missing position 2.
      const notifica = flag === undefined ? '1|1' : `1|1|${flag}|1`;
      const view = await open({ userInfo: { ...PATIENT, notifica } });
      await waitFor(() => expect(view.ctx.current?.isLogged).toBe(false));
      await waitFor(() => expect([...fakes.store.keys()]).toEqual([]));
    },
  );

  // The mark shows exactly when `qtd` is above 0; only an absent result leaves it as it was.
  test.each<[string, Reply, boolean]>([
    ['a count of 0', { body: { records: { qtd: 0 } } }, false],
    ['an answer without qtd', { body: { records: {} } }, false],
    ['a refusal', { body: { records: { error: true, msg: 'x' } } }, false],
    ['no answer', { status: 500 }, true],
  ])('coming back to Home reloads the unread count: %s', async (_label, reply, shown) => {
    const view = await open();
    await screen.findByTestId('unread-dot');
    await act(async () => view.navigation.current?.navigate('Notifications'));
    answers['not-nao-lida'] = () => reply;
    await act(async () => view.navigation.current?.goBack());
    await waitFor(() => expect(hits('not-nao-lida')).toBe(2));
    await untilIdle(view.client);
    expect(Boolean(screen.queryByTestId('unread-dot'))).toBe(shown);
  });

  test('the update prompt shows once per day of the month; "Atualizar app" opens the store page by platform', async () => {
    fakes.storeVersion = { shouldUpdate: true, platform: 'android' };
    const view = await open();
    await screen.findByText(/Uma nova versão do aplicativo/);
    // The context remembers the day of the month on which the prompt was shown.
    expect(view.ctx.current?.seenModalToUpdate).toBe(dayjs().date());
    await fireEvent.press(screen.getByRole('button', { name: 'Atualizar app' }));
    expect(fakes.opened).toEqual([expect.stringContaining('play.google.com')]);
    await view.unmount();

    await open({ seenModalToUpdate: dayjs().date() });
    // The requests of both openings add up within this test, so 2 means the second Home has
    // loaded.
    await waitFor(() => expect(hits('not-nao-lida')).toBe(2));
    expect(screen.queryByText(/Uma nova versão do aplicativo/)).toBeNull();
    await screen.unmount();

    // Gives a day other than today on any date: 15 becomes 16, 28 becomes 1 and 31 becomes 4.
    await open({ seenModalToUpdate: (dayjs().date() % 28) + 1 });
    await screen.findByText(/Uma nova versão do aplicativo/);
  });

  test.each([
    ['nothing can open it', () => (fakes.openable = false)],
    ['the opener refuses', () => linking.openURL.mockRejectedValueOnce(new Error('no activity'))],
  ])('when %s, "Atualizar app" logs the address and keeps the prompt', async (_, arrange) => {
    fakes.storeVersion = { shouldUpdate: true, platform: 'ios' };
    arrange();
    const logSpy = jest.spyOn(console, 'log');
    await open();
    await fireEvent.press(await screen.findByRole('button', { name: 'Atualizar app' }));
    await waitFor(() =>
      expect(logSpy).toHaveBeenCalledWith(expect.stringMatching(/^Don't know how to open URI: https:/)),
    );
    expect(screen.getByText(/Uma nova versão do aplicativo/)).toBeTruthy();
  });
});
