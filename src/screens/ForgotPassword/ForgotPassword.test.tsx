import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import ForgotPassword, { CODE_NOT_CHECKED, CODE_NOT_SENT } from '.';
import { backspace, type Boxes, editBox } from './codeBoxes';
import { maskEmail } from './maskEmail';
import { useApiServer } from '../../test/apiServer';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';

const BASE = '/v1/1005/quelvo/quelvo-auth';
const ACTIVATE = '/gerar-codigo-ativacao-app-paciente';
const FORGOT = '/recuperar-senha-paciente';
const VERIFY = '/verificar-codigo-ativacao';
const verification = { cod_paciente: 307, cod_empresa: 72, email: 'gabi@x.test' };

let routes: Record<string, () => Reply>;
let logSpy: jest.SpyInstance;

const server = useApiServer((req: SeenRequest) =>
  (routes[req.url.replace(BASE, '')] ?? (() => ({ status: 404 })))(),
);
beforeEach(() => {
  routes = {
    [ACTIVATE]: () => ({ body: { records: { msg: 'Código enviado.' } } }),
    [FORGOT]: () => ({ body: { records: { msg: 'Novo código enviado.' } } }),
    [VERIFY]: () => ({ body: { records: { msg: 'ok', data: verification } } }),
  };
  logSpy = jest.spyOn(console, 'log');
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

// Its label is a sentence; the field is named for what it holds.
const emailField = () => screen.getByLabelText('E-mail');

async function reachCodeStep(button: string, email = 'gabi@x.test') {
  await fireEvent.changeText(emailField(), email);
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
    expect(screen.getByText(FIRST_LABEL)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    await fireEvent.changeText(emailField(), 'gabi@x.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Código enviado.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(
      screen.getByText(
        'Digite o código que acabamos de enviar para o e-mail gab***@x.test para completar seu primeiro acesso',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Acesse aqui')).toBeNull();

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
    routes[ACTIVATE] = () => ({ body: { records: { error: true, existe_senha: true, msg } } });
    const view = await open(true);
    await fireEvent.changeText(emailField(), 'ana@x.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy());
    if (msg) expect(screen.getByText(msg)).toBeTruthy();
    expect(screen.getByText('Olá')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(view.stackNames()).toEqual(['Login']);
  });

  test('any other refusal keeps the e-mail step and the screen', async () => {
    routes[ACTIVATE] = () => ({ body: { records: { error: true, msg: 'E-mail não encontrado.' } } });
    const view = await open(true);
    await fireEvent.changeText(emailField(), 'x@x.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await screen.findByText('E-mail não encontrado.');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(view.currentRoute()?.name).toBe('ForgotPassword');
    expect(emailField()).toHaveDisplayValue('x@x.test');
  });

  test('"Acesse aqui" goes back to the login', async () => {
    const view = await open(true);
    expect(screen.getByText('Já possui conta?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Acesse aqui' }));
    expect(view.stackNames()).toEqual(['Login']);
  });
});

test.each([
  [true, ACTIVATE],
  [false, FORGOT],
])(
  'first access %p: the keyboard\'s "send" in the e-mail runs what the button runs, and nothing while it is empty',
  async (firstAccess, path) => {
    await open(firstAccess);
    await fireEvent(emailField(), 'submitEditing');
    expect(server.seen).toHaveLength(0);
    await fireEvent.changeText(emailField(), 'gabi@x.test');
    await fireEvent(emailField(), 'submitEditing');
    await screen.findByText('Enviamos um código para seu e-mail');
    expect(sent()).toEqual([[path, { email_pac: 'gabi@x.test' }]]);
  },
);

describe('recovery', () => {
  test('without parameters the screen is in recovery mode; "voltar" returns to the login', async () => {
    const view = await open();
    expect(screen.getByText('Esqueceu a senha?')).toBeTruthy();
    expect(screen.getByText('Redefina em duas etapas simples')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Redefinir senha' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('link', { name: 'voltar' }));
    expect(view.stackNames()).toEqual(['Login']);
  });

  test('a refused resend takes the patient back to the e-mail step with the e-mail still there', async () => {
    const view = await open(false);
    await reachCodeStep('Redefinir senha', 'joana@x.test');
    expect(screen.getByText(/joa\*\*\*@x\.test para você poder alterar sua nova senha\./)).toBeTruthy();
    routes[FORGOT] = () => ({ body: { records: { error: true, msg: 'Tente mais tarde.' } } });
    await fireEvent.press(screen.getByRole('link', { name: 'Reenviar código' }));
    await screen.findByText('Tente mais tarde.');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(emailField()).toHaveDisplayValue('joana@x.test');
    expect(view.currentRoute()?.name).toBe('ForgotPassword');
  });

  test('a wrong code shows the message and keeps the code step; a verified one leads on in recovery mode', async () => {
    const view = await open(false);
    await reachCodeStep('Redefinir senha');
    routes[VERIFY] = () => ({ body: { records: { error: true, msg: 'Código inválido.' } } });
    await typeCode('1111');
    await fireEvent.press(screen.getByRole('button', { name: 'Redefinir senha' }));
    await screen.findByText('Código inválido.');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByLabelText(BOXES[3])).toHaveDisplayValue('1');

    // Verification data counts even beside a refusal.
    routes[VERIFY] = () => ({ body: { records: { error: true, msg: 'x', data: verification } } });
    await typeBox(3, '2');
    await fireEvent.press(screen.getByRole('button', { name: 'Redefinir senha' }));
    await waitFor(() => expect(view.currentRoute()?.params).toEqual({ firstAccess: false }));
    expect(view.ctx.current?.userInfo).toMatchObject(verification);
  });
});

describe('code boxes', () => {
  test.each([
    [['0', '1', '2', '3'], false],
    [['1', '', '3', '4'], false],
    [['1', '2', '3', ''], false],
    [['1', '0', '0', '0'], true],
    [['9', '9', '9', '9'], true],
  ])('boxes %p enable the button: %p', async (boxes, enabled) => {
    await open(true);
    await reachCodeStep('Enviar');
    for (const [i, text] of boxes.entries()) await typeBox(i, text);
    const button = screen.getByRole('button', { name: 'Enviar' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  test('a digit typed into a filled box lands, wherever the caret was', async () => {
    await open(true);
    await reachCodeStep('Enviar');
    routes[VERIFY] = () => ({ body: { records: { error: true, msg: 'Código inválido.' } } });
    await typeCode('1234');
    // The old digit still in the box: the new one after it, then before it.
    await typeBox(0, '17');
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

  test.each<[string, Boxes, number, string, Boxes, number | undefined]>([
    [
      'a digit into an empty box after a gap goes to the gap',
      ['1', '', '', ''],
      2,
      '5',
      ['1', '5', '', ''],
      undefined,
    ],
    ['a digit replacing a selected one moves on', ['1', '2', '3', '4'], 1, '9', ['1', '9', '3', '4'], 2],
    ['the last box keeps the focus', ['1', '2', '3', ''], 3, '4', ['1', '2', '3', '4'], undefined],
    ['two pasted digits fill the boxes from there', ['1', '', '', ''], 1, '23', ['1', '2', '3', ''], 3],
    [
      'a code pasted beside the old digit fills every box',
      ['7', '', '', ''],
      0,
      '74821',
      ['4', '8', '2', '1'],
      3,
    ],
    ['a pasted sentence gives its digits', ['', '', '', ''], 2, 'Código: 4821.', ['4', '8', '2', '1'], 3],
    ['an emptied box keeps the focus', ['1', '2', '3', '4'], 1, '', ['1', '', '3', '4'], undefined],
  ])('%s', (_name, boxes, index, text, after, focus) => {
    expect(editBox(boxes, index, text)).toEqual({ boxes: after, focus });
  });
});

test.each<[string, Boxes, number, Boxes, number | undefined]>([
  // The field deletes nothing when the tap left the caret before the digit.
  [
    'a filled box loses its digit and keeps the focus',
    ['1', '2', '3', '4'],
    1,
    ['1', '', '3', '4'],
    undefined,
  ],
  ['an empty box goes back and takes the digit there', ['1', '2', '', ''], 2, ['1', '', '', ''], 1],
  ['nothing comes before the first box', ['', '', '', ''], 0, ['', '', '', ''], undefined],
])('Backspace: %s', (_name, boxes, index, after, focus) => {
  expect(backspace(boxes, index)).toEqual({ boxes: after, focus });
});

describe('code boxes as a patient types', () => {
  let focusSpy: jest.SpyInstance;
  beforeEach(() => {
    focusSpy = jest.spyOn(TextInput.prototype, 'focus');
  });
  afterEach(() => focusSpy.mockRestore());

  /** Keys go to the box that has the focus: the one tapped last, or where the screen moved it. */
  function keyboard() {
    const user = userEvent.setup();
    let at = BOXES[0]!;
    const box = (label = at) => screen.getByLabelText(label);
    return {
      box,
      focused: () => at,
      tap: (index: number) => {
        at = BOXES[index]!;
      },
      async type(...keys: string[]) {
        for (const key of keys) {
          const before = focusSpy.mock.calls.length;
          await user.type(box(), key, { skipPress: true, skipBlur: true });
          if (focusSpy.mock.calls.length > before) {
            at = (focusSpy.mock.contexts.at(-1) as { props: { accessibilityLabel: string } }).props
              .accessibilityLabel;
          }
        }
      },
      paste: (text: string) => user.paste(box(), text),
    };
  }
  const shown = () => BOXES.map((label) => screen.getByLabelText(label).props.value as string);
  const verified = () => server.seen.filter((r) => r.url.endsWith(VERIFY)).map((r) => r.body);

  test('the focus moves on; one digit corrected (tap, Backspace, type) stays in its box and is the code sent', async () => {
    await open(true);
    await reachCodeStep('Enviar');
    const keys = keyboard();
    await keys.type('4', '8', '2', '1');
    expect(shown()).toEqual(['4', '8', '2', '1']);
    expect(keys.focused()).toBe(BOXES[3]);

    keys.tap(1);
    await keys.type('{Backspace}');
    expect(shown()).toEqual(['4', '', '2', '1']);
    expect(keys.focused()).toBe(BOXES[1]);
    // With a box empty there is no code to send, by the button or by the keyboard.
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    await fireEvent(keys.box(), 'submitEditing');
    expect(verified()).toEqual([]);

    await keys.type('9');
    expect(shown()).toEqual(['4', '9', '2', '1']);
    expect(keys.focused()).toBe(BOXES[2]);
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled();
    await fireEvent(keys.box(), 'submitEditing');
    await waitFor(() => expect(verified()).toEqual([{ cod_ativacao: 4921, email_pac: 'gabi@x.test' }]));
  });

  test('Backspace on an empty box goes back and takes the digit there; a pasted code fills every box', async () => {
    await open(false);
    await reachCodeStep('Redefinir senha');
    const keys = keyboard();
    await keys.type('4', '8');
    expect(keys.focused()).toBe(BOXES[2]);
    await keys.type('{Backspace}', '{Backspace}');
    expect(shown()).toEqual(['', '', '', '']);
    expect(keys.focused()).toBe(BOXES[0]);
    // Nothing before the first box.
    await keys.type('{Backspace}');
    expect(keys.focused()).toBe(BOXES[0]);

    await keys.paste('4821');
    expect(shown()).toEqual(['4', '8', '2', '1']);
    expect(screen.getByRole('button', { name: 'Redefinir senha' })).toBeEnabled();
  });
});

describe('failures', () => {
  test.each([ACTIVATE, FORGOT])(
    'a 500 from %s closes the loading dialog, says the code was not sent and keeps the e-mail',
    async (path) => {
      routes[path] = () => ({ status: 500 });
      const firstAccess = path === ACTIVATE;
      await open(firstAccess);
      await fireEvent.changeText(emailField(), 'gabi@x.test');
      await fireEvent.press(screen.getByRole('button', { name: firstAccess ? 'Enviar' : 'Redefinir senha' }));
      await waitFor(() => expect(server.seen).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('modal-loading')).toBeNull());
      expect(emailField()).toHaveDisplayValue('gabi@x.test');
      expect(await screen.findByText(CODE_NOT_SENT)).toBeOnTheScreen();
    },
  );

  test('a failed verification closes the loading dialog, logs "err", says so and keeps the code', async () => {
    const view = await open(true);
    await reachCodeStep('Enviar');
    routes[VERIFY] = () => ({ raw: 'not json', contentType: 'text/plain' });
    await typeCode('4821');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(logSpy).toHaveBeenCalledWith('err', 'verifyPin', expect.anything()));
    await waitFor(() => expect(screen.queryByTestId('modal-loading')).toBeNull());
    expect(await screen.findByText(CODE_NOT_CHECKED)).toBeOnTheScreen();
    expect(view.currentRoute()?.name).toBe('ForgotPassword');
    expect(screen.getByLabelText(BOXES[3])).toHaveDisplayValue('1');
  });
});
