/*
 * Drives the password screen through its two steps, e-mail then four-digit code, in both
 * first-access and recovery mode. Requests go to a local test server whose replies come from
 * `routes`, so a test can change an answer between two presses. Assertions cover what is shown,
 * where navigation ends and which bodies were sent. The helpers build on each other: `open`
 * renders the screen, `reachCodeStep` gets past the first dialog, and `typeCode` fills the boxes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import ForgotPassword, { CODE_NOT_CHECKED, CODE_NOT_SENT } from '.';
import { maskEmail } from './maskEmail';
import { startApiServer } from '../../test/apiServer';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';

const BASE = '/v1/1005/quelvo/quelvo-auth';
const ACTIVATE = '/gerar-codigo-ativacao-app-paciente';
const FORGOT = '/recuperar-senha-paciente';
const VERIFY = '/verificar-codigo-ativacao';
const verification = { cod_paciente: 307, cod_empresa: 72, email: 'gabi@x.test' };

/**
 * Path to reply, rebuilt before each test. Values are functions, called once per request.
 */
let routes: Record<string, () => Reply>;
let server: Awaited<ReturnType<typeof startApiServer>>;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  // `routes` is looked up when a request arrives, not when the server starts, which is what lets a
  // test replace a reply midway. A path with no entry gets a 404.
  server = await startApiServer((req: SeenRequest) =>
    (routes[req.url.replace(BASE, '')] ?? (() => ({ status: 404 })))(),
  );
});
afterAll(() => server.close());
// The server is shared by the whole file, so requests seen by an earlier test are cleared first;
// the counts and `find` calls below rely on that. The default replies all succeed, and a test
// overrides only the one it is about.
beforeEach(() => {
  server.seen.length = 0;
  routes = {
    [ACTIVATE]: () => ({ body: { records: { msg: 'Código enviado.' } } }),
    [FORGOT]: () => ({ body: { records: { msg: 'Novo código enviado.' } } }),
    [VERIFY]: () => ({ body: { records: { msg: 'ok', data: verification } } }),
  };
  // Keeps the output quiet and records the calls, which the failed verification test reads.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * Pairs of short path and body in order of arrival, so one comparison checks order, count and
 * content.
 */
const sent = () => server.seen.map((r) => [r.url.replace(BASE, ''), r.body]);
const BOXES = ['Primeiro', 'Segundo', 'Terceiro', 'Quarto'].map((n) => `${n} dígito do código`);

/**
 * Leaving the argument out passes no params at all, which is a different case from `firstAccess:
 * false`. Login is placed below so that going back has somewhere to land and the stack can be
 * checked.
 */
async function open(firstAccess?: boolean) {
  return renderScreen('ForgotPassword', ForgotPassword, {
    params: firstAccess === undefined ? undefined : { firstAccess },
    context: { isLogged: false },
    below: ['Login'],
  });
}

/**
 * Ends with the dialog closed and the code boxes on screen. The send must succeed, so a test that
 * wants a refusal replaces the route after this call, not before.
 */
async function reachCodeStep(label: string, button: string, email = 'gabi@x.test') {
  await fireEvent.changeText(screen.getByLabelText(label), email);
  await fireEvent.press(screen.getByRole('button', { name: button }));
  await screen.findByText('Enviamos um código para seu e-mail');
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

async function typeBox(index: number, text: string) {
  await fireEvent.changeText(screen.getByLabelText(BOXES[index]), text);
}

/**
 * Fills the boxes from first to last. The order matters, since the code is taken up when box 4
 * changes; digits missing from `code` become empty texts.
 */
async function typeCode(code: string) {
  for (let i = 0; i < 4; i++) await typeBox(i, code[i] ?? '');
}

const FIRST_LABEL = 'Para realizar seu primeiro acesso no Quelvo Paciente, digite seu email:';

// At most three characters stay visible before the mask: "joana.silva" becomes "joa***", and
// shorter names stay whole. The third case has two "@" and shows that the cut is made at the
// first.
test.each([
  ['ab@x.com', 'ab***@x.com'],
  ['joana.silva@demo.test', 'joa***@demo.test'],
  ['a@b@c', 'a***@b@c'],
])('%p is shown as %p', (email, masked) => {
  expect(maskEmail(email)).toBe(masked);
});

describe('first access', () => {
  test('the activation request leads to the code step, the resend is a recovery request, and the code is verified', async () => {
    const view = await open(true);
    expect(screen.getByText('Olá')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText(FIRST_LABEL), 'gabi@x.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Código enviado.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(
      screen.getByText(
        'Digite o código que acabamos de enviar para o e-mail gab***@x.test para completar seu primeiro acesso',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Acesse aqui')).toBeNull();

    // Although this is first access, the resend goes to the recovery path; the reply text differs
    // from the first one so the two dialogs can be told apart.
    await fireEvent.press(screen.getByRole('link', { name: 'Reenviar código' }));
    expect(await screen.findByText('Novo código enviado.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await typeCode('4821');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('RedefinePassword'));
    expect(view.currentRoute()?.params).toEqual({ firstAccess: true });
    // Members the verification data lacks read as empty texts.
    expect(view.ctx.current?.userInfo).toEqual({
      ...verification,
      nome_usuario: '',
      notifica: '',
      nome_profissional: '',
    });
    // The code travels as the number 4821, not as text, and the e-mail is sent unmasked even
    // though the screen shows it masked.
    expect(sent()).toEqual([
      [ACTIVATE, { email_pac: 'gabi@x.test' }],
      [FORGOT, { email_pac: 'gabi@x.test' }],
      [VERIFY, { cod_ativacao: 4821, email_pac: 'gabi@x.test' }],
    ]);
  });

  test.each([
    ['the message', 'Já tem senha.'],
    ['no message', undefined],
  ])('an account with a password (%s) sees the dialog, then the login after "OK"', async (_label, msg) => {
    // `existe_senha` is what separates this from an ordinary refusal, as both carry `error: true`.
    // The second case leaves `msg` undefined to show that the dialog does not depend on it.
    routes[ACTIVATE] = () => ({ body: { records: { error: true, existe_senha: true, msg } } });
    const view = await open(true);
    await fireEvent.changeText(screen.getByLabelText(FIRST_LABEL), 'ana@x.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy());
    if (msg) expect(screen.getByText(msg)).toBeTruthy();
    // The screen is still there behind the dialog: leaving waits for "OK".
    expect(screen.getByText('Olá')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(view.stackNames()).toEqual(['Login']);
  });

  test('any other refusal keeps the e-mail step and the screen', async () => {
    // The same error flag without `existe_senha`, so "OK" only closes the dialog and the typed
    // address stays.
    routes[ACTIVATE] = () => ({ body: { records: { error: true, msg: 'E-mail não encontrado.' } } });
    const view = await open(true);
    await fireEvent.changeText(screen.getByLabelText(FIRST_LABEL), 'x@x.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await screen.findByText('E-mail não encontrado.');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(view.currentRoute()?.name).toBe('ForgotPassword');
    expect(screen.getByLabelText(FIRST_LABEL)).toHaveDisplayValue('x@x.test');
  });

  test('"Acesse aqui" goes back to the login', async () => {
    const view = await open(true);
    expect(screen.getByText('Já possui conta?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Acesse aqui' }));
    expect(view.stackNames()).toEqual(['Login']);
  });
});

describe('recovery', () => {
  test('without parameters the screen is in recovery mode; "voltar" returns to the login', async () => {
    const view = await open();
    expect(screen.getByText('Esqueceu a senha?')).toBeTruthy();
    expect(screen.getByLabelText('Redefina em duas etapas simples')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Redefinir senha' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('link', { name: 'voltar' }));
    expect(view.stackNames()).toEqual(['Login']);
  });

  test('a refused resend takes the patient back to the e-mail step with the e-mail still there', async () => {
    const view = await open(false);
    await reachCodeStep('Redefina em duas etapas simples', 'Redefinir senha', 'joana@x.test');
    expect(screen.getByText(/joa\*\*\*@x\.test para você poder alterar sua nova senha\./)).toBeTruthy();
    // Changed only now, so the first send succeeds and the resend alone is refused.
    routes[FORGOT] = () => ({ body: { records: { error: true, msg: 'Tente mais tarde.' } } });
    await fireEvent.press(screen.getByRole('link', { name: 'Reenviar código' }));
    await screen.findByText('Tente mais tarde.');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByLabelText('Redefina em duas etapas simples')).toHaveDisplayValue('joana@x.test');
    expect(view.currentRoute()?.name).toBe('ForgotPassword');
  });

  test('a wrong code shows the message and keeps the code step; a verified one leads on in recovery mode', async () => {
    const view = await open(false);
    await reachCodeStep('Redefina em duas etapas simples', 'Redefinir senha');
    routes[VERIFY] = () => ({ body: { records: { error: true, msg: 'Código inválido.' } } });
    await typeCode('1111');
    await fireEvent.press(screen.getByRole('button', { name: 'Redefinir senha' }));
    await screen.findByText('Código inválido.');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The refusal leaves the typed digits in place, which is why the next attempt changes only box
    // 4.
    expect(screen.getByLabelText(BOXES[3])).toHaveDisplayValue('1');

    // Verification data counts even beside a refusal.
    routes[VERIFY] = () => ({ body: { records: { error: true, msg: 'x', data: verification } } });
    // Turns 1111 into 1112. The reply still says `error: true`, so moving on here can only come
    // from the `data` beside it.
    await typeBox(3, '2');
    await fireEvent.press(screen.getByRole('button', { name: 'Redefinir senha' }));
    await waitFor(() => expect(view.currentRoute()?.params).toEqual({ firstAccess: false }));
    expect(view.ctx.current?.userInfo).toMatchObject(verification);
  });
});

describe('code boxes', () => {
  // The first case has all four boxes filled yet stays disabled: 0123 is 123 as a number, which
  // has lost its leading zero. 1000 and 9999 are the two ends of the range that enables the
  // button, and the blanks cover a gap in the middle and one at the end.
  test.each([
    [['0', '1', '2', '3'], false],
    [['1', '', '3', '4'], false],
    [['1', '2', '3', ''], false],
    [['1', '0', '0', '0'], true],
    [['9', '9', '9', '9'], true],
  ])('boxes %p enable the button: %p', async (boxes, enabled) => {
    await open(true);
    await reachCodeStep(FIRST_LABEL, 'Enviar');
    for (const [i, text] of boxes.entries()) await typeBox(i, text);
    const button = screen.getByRole('button', { name: 'Enviar' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  test('a digit typed into a filled box lands, wherever the caret was', async () => {
    await open(true);
    await reachCodeStep(FIRST_LABEL, 'Enviar');
    // A refusal keeps the screen on the code step, so the boxes can still be read after the
    // request.
    routes[VERIFY] = () => ({ body: { records: { error: true, msg: 'Código inválido.' } } });
    await typeCode('1234');
    // The old digit still in the box: the new one after it, then before it.
    await typeBox(0, '17');
    // Box 4 held 4 and receives "84", so the digit that is not the old one is kept: 8. Box 1 went
    // from 1 to 7 the same way. Box 4 is changed last, so the code sent takes in both: 7238.
    await typeBox(3, '84');
    expect(screen.getByLabelText(BOXES[0])).toHaveDisplayValue('7');
    expect(screen.getByLabelText(BOXES[3])).toHaveDisplayValue('8');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(server.seen.filter((r) => r.url.endsWith(VERIFY))).toHaveLength(1));
    expect(server.seen.find((r) => r.url.endsWith(VERIFY))?.body).toEqual({
      cod_ativacao: 7238,
      email_pac: 'gabi@x.test',
    });
  });

  test('correcting box 2 after box 4 changes the code only at the next change of box 4', async () => {
    await open(true);
    await reachCodeStep(FIRST_LABEL, 'Enviar');
    // Refused so that the code step stays open and a second request can follow from the same
    // boxes.
    routes[VERIFY] = () => ({ body: { records: { error: true, msg: 'Código inválido.' } } });
    await typeCode('1234');
    await typeBox(1, '9');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await screen.findByText('Código inválido.');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await typeBox(3, '5');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(server.seen.filter((r) => r.url.endsWith(VERIFY))).toHaveLength(2));
    // The first request went out before box 4 changed again and carries 1234. Typing 5 into box 4
    // then gathers all the boxes, including the 9 in box 2: 1935.
    expect(server.seen.filter((r) => r.url.endsWith(VERIFY)).map((r) => r.body)).toEqual([
      { cod_ativacao: 1234, email_pac: 'gabi@x.test' },
      { cod_ativacao: 1935, email_pac: 'gabi@x.test' },
    ]);
  });
});

describe('failures', () => {
  test.each([ACTIVATE, FORGOT])(
    'a 500 from %s closes the loading dialog, says the code was not sent and keeps the e-mail',
    async (path) => {
      routes[path] = () => ({ status: 500 });
      // The path under test decides the mode: activation is the first send in first access,
      // recovery the first send otherwise. The label and the button name follow from it.
      const firstAccess = path === ACTIVATE;
      const label = firstAccess ? FIRST_LABEL : 'Redefina em duas etapas simples';
      await open(firstAccess);
      await fireEvent.changeText(screen.getByLabelText(label), 'gabi@x.test');
      await fireEvent.press(screen.getByRole('button', { name: firstAccess ? 'Enviar' : 'Redefinir senha' }));
      // Waits for the request before looking at the loading dialog. The dialog is also absent
      // before it opens, so the next check could otherwise pass too early.
      await waitFor(() => expect(server.seen).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('modal-loading')).toBeNull());
      expect(screen.getByLabelText(label)).toHaveDisplayValue('gabi@x.test');
      expect(await screen.findByText(CODE_NOT_SENT)).toBeOnTheScreen();
    },
  );

  test('a failed verification closes the loading dialog, logs "err", says so and keeps the code', async () => {
    const view = await open(true);
    await reachCodeStep(FIRST_LABEL, 'Enviar');
    // A body that is not JSON makes reading the reply fail, which is a different path from a
    // refusal the server words itself.
    routes[VERIFY] = () => ({ raw: 'not json', contentType: 'text/plain' });
    await typeCode('4821');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    // The third argument is left open, so the test fixes the two labels but not the form of the
    // error.
    await waitFor(() => expect(logSpy).toHaveBeenCalledWith('err', 'verifyPin', expect.anything()));
    await waitFor(() => expect(screen.queryByTestId('modal-loading')).toBeNull());
    expect(await screen.findByText(CODE_NOT_CHECKED)).toBeOnTheScreen();
    expect(view.currentRoute()?.name).toBe('ForgotPassword');
    // Still on the code step with the digits kept, so the patient can press the button again
    // without retyping.
    expect(screen.getByLabelText(BOXES[3])).toHaveDisplayValue('1');
  });
});
