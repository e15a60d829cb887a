import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ReactNative from 'react-native';

import Login, { LOGIN_FAILED, NOT_ENABLED } from '.';
import { dropLoginToken } from '../../data/account';
import { dropPromptPassword, promptPassword } from '../../app/promptPassword';
import { endSession } from '../../app/session';
import { getNotification } from '../../api/notifications';
import { useApiServer } from '../../test/apiServer';
import { fakes } from '../../test/fakes';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';
import { AppThemeProvider } from '../../theme/AppTheme';
import { darkColors } from '../../theme/dark';
import { seedColors } from '../../theme/tokens';
import RedefinePassword from '../RedefinePassword';

/**
 * Stripped from the request URLs, so that route keys and `paths()` stay short.
 */
const BASE = '/v1/1005/quelvo';
const journal = { model: { cod_modelo_fluxo: 1, qtd_passos: 0, arr_passos: [] } };
/**
 * The third field of `notifica` decides whether the app is enabled. The default applies only when
 * the argument is left out, so `record(null)` really sends null.
 */
const record = (notifica: string | null = '1|1|1|1') => ({
  token: 'tok-new',
  notifica,
  nome_usuario: 'Ana Beatriz Souza',
  cod_usuario: 5101,
  cod_paciente: 301,
  cod_empresa: 71,
  email: 'ana@x.test',
  nome_profissional: 'Marina',
});

let routes: Record<string, () => Reply | Promise<Reply>>;
let logSpy: jest.SpyInstance;

const server = useApiServer((req: SeenRequest) =>
  (routes[req.url.replace(BASE, '')] ?? (() => ({ status: 404 })))(),
);
beforeEach(() => {
  dropLoginToken();
  dropPromptPassword();
  routes = {
    '/quelvo-auth': () => ({ body: { records: record() } }),
    '/humor/diario-emocoes': () => ({ body: { records: journal } }),
    '/quelvo-auth/ap-pac': () => ({ body: { records: {} } }),
  };
  logSpy = jest.spyOn(console, 'log');
});
afterEach(() => logSpy.mockRestore());

const paths = () => server.seen.map((r) => r.url.replace(BASE, ''));

async function open() {
  return renderScreen('Login', Login, { context: { isLogged: false } });
}

/**
 * Returns once "Entrar" is pressed, not once the login is done; callers wait for the outcome they
 * expect.
 */
async function enter(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  await fireEvent.changeText(screen.getByLabelText('Senha'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
}

describe('Entrar', () => {
  test('sends e-mail and password as typed, holds the token, loads the journal, stores the keys and logs in', async () => {
    // Set before the login, which registers this id with the server.
    fakes.pushId = 'push-123';
    const view = await open();
    // The spaces and capitals are deliberate: trimming or lowercasing either field would change
    // the body expected below.
    await enter(' Ana@X.test ', 'Quelvo@2024 ');
    await waitFor(() => expect(view.ctx.current?.isLogged).toBe(true));

    expect(server.seen[0].body).toEqual({ fUsuario: ' Ana@X.test ', fSenha: 'Quelvo@2024 ', pac: true });
    const journalRequest = server.seen.find((r) => r.url.endsWith('/humor/diario-emocoes'));
    // The journal is requested with the token from the login answer, so the token has to be held
    // before that request goes out.
    expect(journalRequest?.headers.authorization).toBe('Bearer tok-new');
    expect(view.ctx.current?.humorJournalData).toEqual(journal);
    const { token: _token, ...withoutToken } = record();
    expect(view.ctx.current?.userInfo).toEqual(withoutToken);

    expect(fakes.store.get('@token')).toBe('tok-new');
    expect(fakes.store.get('@nome_usuario')).toBe('Ana Beatriz Souza');
    expect(JSON.parse(fakes.store.get('@pacinfo') ?? '')).toEqual(withoutToken);

    // Needs a wait of its own, since `isLogged` can turn true before the push registration has
    // reached the server.
    await waitFor(() => expect(paths()).toContain('/quelvo-auth/ap-pac'));
    const push = server.seen.find((r) => r.url.endsWith('/quelvo-auth/ap-pac'));
    expect(push?.body).toEqual({ cod_ap: 'push-123' });
    expect(push?.headers.authorization).toBe('Bearer tok-new');
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(JSON.stringify(logSpy.mock.calls)).not.toMatch(/Quelvo@2024|tok-new/);
  });

  test('the token never enters the App context, and after logout no request carries it', async () => {
    const view = await open();
    await enter('ana@x.test', 'Quelvo@2024');
    await waitFor(() => expect(view.ctx.current?.isLogged).toBe(true));
    expect(JSON.stringify(view.ctx.current)).not.toContain('tok-new');

    await act(async () => endSession(view.ctx.current!));
    await waitFor(() => expect(fakes.store.has('@token')).toBe(false));
    expect(JSON.stringify(view.ctx.current)).not.toContain('tok-new');
    // Forgets the login's requests, so that index 0 below is the one sent after logout.
    server.seen.length = 0;
    await getNotification();
    // The header must be absent, not a "Bearer" with nothing behind it.
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  test('does not wait for the push-id registration, and a second login replaces the held token', async () => {
    fakes.pushId = 'push-123';
    let release = () => {};
    // The promise executor runs at once, so `release` is the real resolver by the time the next
    // line runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    routes['/quelvo-auth/ap-pac'] = () => held.then(() => ({ body: { records: {} } }));
    const view = await open();
    await enter('ana@x.test', 'Quelvo@2024');
    await waitFor(() => expect(view.ctx.current?.isLogged).toBe(true));
    // The registration has been sent but its answer is still held, which proves that logging in
    // did not depend on it.
    expect(server.seen.filter((r) => r.url.endsWith('/ap-pac'))).toHaveLength(1);
    release();
    await getNotification();

    await view.unmount();
    // Only the token differs, so the header checked at the end tells the two logins apart.
    routes['/quelvo-auth'] = () => ({ body: { records: { ...record(), token: 'tok-second' } } });
    const again = await open();
    await enter('ana@x.test', 'Quelvo@2024');
    await waitFor(() => expect(again.ctx.current?.isLogged).toBe(true));
    server.seen.length = 0;
    await getNotification();
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-second');
  });

  test('a second tap on "Entrar" while the journal loads sends no second login', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the journal answer keeps the login half done: the credentials are accepted, but
    // `isLogged` is not yet true. The second tap falls in that gap.
    routes['/humor/diario-emocoes'] = () => held.then(() => ({ body: { records: journal } }));
    const view = await open();
    await enter('ana@x.test', 'Quelvo@2024');
    await waitFor(() => expect(paths()).toContain('/humor/diario-emocoes'));
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    release();
    await waitFor(() => expect(view.ctx.current?.isLogged).toBe(true));
    expect(paths().filter((path) => path === '/quelvo-auth')).toHaveLength(1);
  });

  // Seven lowercase letters or seven digits are weak, and so is a six-character mix of both, while
  // eight letters pass. A capital, a space or an "é" is enough even at four or five characters, so
  // the space and the accented letter count as special.
  test.each([
    ['abc123', false],
    ['abcdefg', false],
    ['1234567', false],
    ['abcdefgh', true],
    ['abC1', true],
    ['ab c1', true],
    ['abé1', true],
  ])('password %p passes the weak-password test: %p', async (password, strong) => {
    const view = await open();
    await enter('ana@x.test', password);
    if (strong) {
      await waitFor(() => expect(view.ctx.current?.isLogged).toBe(true));
    } else {
      await screen.findByText('Mantenha sua conta mais segura');
      expect(view.ctx.current?.isLogged).toBe(false);
    }
  });

  test('a weak password opens the prompt with everything stored; "Alterar senha" leads on and the form comes back filled', async () => {
    const view = await open();
    await enter('ana@x.test', 'abc123');
    await screen.findByText('Sua nova senha agora deve contar com:');
    // The rules the password form then applies, in its order.
    expect(screen.getAllByText(/^(Mínimo de 8|1 )/).map((line) => line.props.children)).toEqual([
      'Mínimo de 8 caracteres letras ou números',
      '1 letra maiúscula',
      '1 letra minúscula',
      '1 caractere especial (ex: @, #, $, %, &, etc)',
    ]);
    expect(view.ctx.current?.isLogged).toBe(false);
    const { token: _token, ...withoutToken } = record();
    expect(view.ctx.current?.userInfo).toEqual(withoutToken);
    expect([...fakes.store.keys()].sort()).toEqual(['@nome_usuario', '@pacinfo', '@token']);

    await fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
    expect(view.currentRoute()?.name).toBe('RedefinePassword');
    expect(view.currentRoute()?.params).toEqual({ redefineLogged: true });
    await act(() => view.navigation.current?.goBack());
    expect(await screen.findByLabelText('E-mail')).toHaveDisplayValue('ana@x.test');
    expect(screen.getByLabelText('Senha')).toHaveDisplayValue('abc123');
  });
});

describe('the weak-password road', () => {
  test("its password change sends the login's password as the current one, with the login's token", async () => {
    routes['/quelvo-auth/salvar-senha-paciente'] = () => ({
      body: { records: { msg: ['Senha salva com sucesso.'] } },
    });
    const login = await open();
    await enter('ana@x.test', 'abc123');
    await screen.findByText('Mantenha sua conta mais segura');
    await fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
    // Held in memory only: not in the route, not in the stored keys.
    expect(login.currentRoute()?.params).toEqual({ redefineLogged: true });
    expect([...fakes.store.values()].join()).not.toContain('abc123');
    const patient = login.ctx.current?.userInfo;
    await login.unmount();

    await renderScreen('RedefinePassword', RedefinePassword, {
      params: { redefineLogged: true },
      context: { userInfo: patient, isLogged: false },
      below: ['Login'],
    });
    expect(screen.queryByLabelText('Senha atual')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Nova senha'), 'Nova#Senha9');
    await fireEvent.changeText(screen.getByLabelText('Repetir senha'), 'Nova#Senha9');
    await fireEvent.press(screen.getByRole('button', { name: 'Redefinir senha' }));
    expect(await screen.findByText('Tudo certo!')).toBeOnTheScreen();
    const save = server.seen.find((r) => r.url.endsWith('/salvar-senha-paciente'));
    expect(save?.body).toMatchObject({ cod_paciente: 5101, senha: 'Nova#Senha9', senha_atual: 'abc123' });
    expect(save?.headers.authorization).toBe('Bearer tok-new');
    expect(promptPassword()).toBeUndefined();
  });

  test.each<[string, (view: Awaited<ReturnType<typeof open>>) => Promise<void>]>([
    ['a logout', async (view) => act(async () => endSession(view.ctx.current!))],
    [
      'the patient coming back and logging in with a strong password',
      async (view) => {
        await fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
        await act(() => view.navigation.current?.goBack());
        await enter('ana@x.test', 'Quelvo@2024');
        await waitFor(() => expect(view.ctx.current?.isLogged).toBe(true));
      },
    ],
  ])('%s drops the held password', async (_label, then) => {
    const view = await open();
    await enter('ana@x.test', 'abc123');
    await screen.findByText('Mantenha sua conta mais segura');
    expect(promptPassword()).toBe('abc123');
    await then(view);
    await waitFor(() => expect(promptPassword()).toBeUndefined());
  });
});

describe('fields', () => {
  test('the e-mail takes the e-mail keyboard and the account name autofill, uncapitalised and uncorrected; the password its own hints', async () => {
    await open();
    expect(screen.getByLabelText('E-mail').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'username',
      textContentType: 'username',
    });
    expect(screen.getByLabelText('Senha').props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'current-password',
      textContentType: 'password',
      returnKeyType: 'go',
    });
  });

  test('the keyboard\'s "go" in the password logs in once an e-mail is typed, and not before', async () => {
    const view = await open();
    await fireEvent.changeText(screen.getByLabelText('Senha'), 'Quelvo@2024');
    // `submitEditing` is what the keyboard's return key fires. It bypasses the button, so the
    // missing e-mail has to be checked on this path too.
    await fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
    expect(server.seen).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@x.test');
    await fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
    await waitFor(() => expect(view.ctx.current?.isLogged).toBe(true));
    expect(server.seen[0].body).toEqual({ fUsuario: 'ana@x.test', fSenha: 'Quelvo@2024', pac: true });
  });
});

describe('refusals', () => {
  test('"Entrar" waits only for an e-mail; the server\'s refusal shows and "OK" hides it', async () => {
    routes['/quelvo-auth'] = () => ({
      body: { records: { error: true, msg: 'E-mail ou senha inválidos.' } },
    });
    await open();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@x.test');
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText('E-mail ou senha inválidos.')).toBeTruthy();
    // An empty password is sent as it is; judging it is left to the server, and only the e-mail
    // gates the button.
    expect(server.seen[0].body).toEqual({ fUsuario: 'ana@x.test', fSenha: '', pac: true });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('E-mail ou senha inválidos.')).toBeNull();
    expect(fakes.store.size).toBe(0);
  });

  // Positions count from zero, so this is the third field. Empty, missing or a null string all
  // mean disabled. "01" enables, so the field isn't compared with the exact text "1", and the last
  // row shows that a 0 in the fourth field has no say.
  test.each([
    ['1|1|0|1', false],
    ['1|1||1', false],
    ['1|1', false],
    [null, false],
    ['1|1|1', true],
    ['1|1|01|0', true],
  ])('position 2 of %p enables the app: %p', async (notifica, enabled) => {
    routes['/quelvo-auth'] = () => ({ body: { records: record(notifica) } });
    const view = await open();
    await enter('ana@x.test', 'Quelvo@2024');
    if (enabled) {
      await waitFor(() => expect(view.ctx.current?.isLogged).toBe(true));
      return;
    }
    expect(await screen.findByText(NOT_ENABLED)).toBeTruthy();
    // The check comes straight after the login answer: the journal is not requested, and neither
    // the store nor the context is touched.
    expect(paths()).toEqual(['/quelvo-auth']);
    expect(fakes.store.size).toBe(0);
    expect(view.ctx.current?.userInfo).toBeUndefined();
    expect(view.ctx.current?.isLogged).toBe(false);
  });
});

describe('failures', () => {
  // Four ways an answer can be unusable, the last two with well-formed JSON. The 500 carries a
  // refusal-shaped body, yet the general LOGIN_FAILED text is expected, not its `msg`.
  test.each<[string, Reply]>([
    ['a 500', { status: 500, body: { records: { error: true, msg: 'x' } } }],
    ['a non-JSON body', { raw: '<html>oops</html>', contentType: 'text/html' }],
    ['an answer without records', { body: { data: 1 } }],
    ['records null', { body: { records: null } }],
  ])(
    '%s closes the loading dialog, says the login did not work and keeps the form',
    async (_label, answer) => {
      routes['/quelvo-auth'] = () => answer;
      const view = await open();
      await enter('ana@x.test', 'Quelvo@2024');
      // Waits for the request first. The loading dialog is also absent before the login starts, so
      // checking that alone could pass too early.
      await waitFor(() => expect(server.seen).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('modal-loading')).toBeNull());
      expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('ana@x.test');
      expect(screen.getByLabelText('Senha')).toHaveDisplayValue('Quelvo@2024');
      expect(await screen.findByText(LOGIN_FAILED)).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
      expect(fakes.store.size).toBe(0);
      expect(view.ctx.current?.isLogged).toBe(false);
      expect(JSON.stringify(logSpy.mock.calls)).not.toContain('Quelvo@2024');
    },
  );

  // The journal is optional at login: whether its request fails or is refused, the patient still
  // gets in and `humorJournalData` stays undefined.
  test.each<[string, Reply]>([
    ['fails', { status: 500 }],
    ['is a refusal', { body: { records: { error: true, msg: 'Sem diário' } } }],
  ])('a journal request that %s leaves the journal unset and logs in', async (_label, answer) => {
    routes['/humor/diario-emocoes'] = () => answer;
    const view = await open();
    await enter('ana@x.test', 'Quelvo@2024');
    await waitFor(() => expect(view.ctx.current?.isLogged).toBe(true));
    expect(view.ctx.current?.humorJournalData).toBeUndefined();
  });
});

describe('the page follows the look', () => {
  // The theme provider is wrapped around the screen here so that the colours follow the faked
  // colour scheme.
  function ThemedLogin() {
    return (
      <AppThemeProvider>
        <Login />
      </AppThemeProvider>
    );
  }

  // The style names the colour of the bar's icons, so it is the opposite of the scheme: a light
  // page takes dark icons. `as const` keeps the scheme names as literal types for the assignment
  // to `fakes.colorScheme`.
  test.each([
    ['light', 'dark-content', seedColors.surface],
    ['dark', 'light-content', darkColors.surface],
  ] as const)('on a %s phone the status bar draws %s over the page', async (scheme, barStyle, page) => {
    fakes.colorScheme = scheme;
    const bars: { barStyle?: string; backgroundColor?: string }[] = [];
    // Replaces the component behind the `StatusBar` getter with one that draws nothing and records
    // its props on each render.
    const statusBar = jest.spyOn(ReactNative, 'StatusBar', 'get').mockReturnValue(((
      props: (typeof bars)[number],
    ) => {
      bars.push(props);
      return null;
    }) as never);
    try {
      await renderScreen('Login', ThemedLogin);
      // An empty `act` flushes pending effects and state updates, so the theme has settled before
      // the check.
      await act(async () => {});
      // Only the last render counts, as earlier ones may have been drawn before the theme settled.
      expect(bars.at(-1)).toMatchObject({ barStyle, backgroundColor: page });
    } finally {
      // Puts the real component back even if the expectation fails.
      statusBar.mockRestore();
    }
  });
});
