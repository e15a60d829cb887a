import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import RedefinePassword, { MISSING_TITLE, REDEFINE_FAILED } from '.';
import type { PatientRecord } from '../../api/types';
import { dropPromptPassword, holdPromptPassword, promptPassword } from '../../app/promptPassword';
import type { RedefinePasswordParams, RouteName } from '../../app/navigation/types';
import { useApiServer } from '../../test/apiServer';
import { patientRecord } from '../../test/builders';
import type { Reply } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';
import { seedColors } from '../../theme/tokens';

const RULES = [
  'Mínimo de 8 caracteres letras ou números',
  '1 letra maiúscula',
  '1 letra minúscula',
  '1 caractere especial (ex: @, #, $, %, &, etc)',
];
const SAVE = '/v1/1005/quelvo/quelvo-auth/salvar-senha-paciente';
const SAVED: Reply = { body: { records: { msg: ['Senha salva com sucesso.'] } } };
const MET = seedColors.success;
const UNMET = seedColors.textHint;
/**
 * The codes are digit texts and all differ, so a request body shows which one was used and that it
 * was turned into a number.
 */
const patient: PatientRecord = patientRecord({
  cod_usuario: '5104',
  cod_paciente: '304',
  cod_empresa: '72',
  email: 'diego@x.test',
});

let logSpy: jest.SpyInstance;

const server = useApiServer(() => SAVED);
beforeEach(() => {
  dropPromptPassword();
  logSpy = jest.spyOn(console, 'log');
});
afterEach(() => logSpy.mockRestore());

async function open(
  params: RedefinePasswordParams | undefined,
  isLogged = false,
  below: RouteName[] = ['Login'],
) {
  return renderScreen('RedefinePassword', RedefinePassword, {
    params,
    context: { userInfo: patient, isLogged },
    below,
  });
}

/**
 * A rule's layout and its met or unmet colour are separate styles; flattening merges them so that
 * the colour can be read. The rules must be on the screen, as getByText throws otherwise.
 */
const colours = () => RULES.map((rule) => StyleSheet.flatten(screen.getByText(rule).props.style).color);

describe('rule indicators', () => {
  test('show only while the first field is the one focused last', async () => {
    await open({ firstAccess: true });
    expect(screen.queryByTestId('password-rules')).toBeNull();
    await fireEvent(screen.getByLabelText('Cadastrar senha'), 'focus');
    expect(screen.getByTestId('password-rules')).toBeTruthy();
    await fireEvent(screen.getByLabelText('Repetir senha'), 'focus');
    expect(screen.queryByTestId('password-rules')).toBeNull();
    await fireEvent(screen.getByLabelText('Cadastrar senha'), 'focus');
    expect(screen.getByTestId('password-rules')).toBeTruthy();
  });

  // Each case gives a password and what it meets, in the order of RULES. 'Abcdef1_' fails just the
  // last rule, as the underscore is not special; the accented letters of 'ÉÇÃ' are special but
  // neither capital nor small; 'Ab1!😀😀' is 6 characters though 8 UTF-16 units, so it fails on
  // length.
  test.each<[string, boolean[]]>([
    ['', [false, false, false, false]],
    ['Abcdef1_', [true, true, true, false]],
    ['abcdéfgh', [true, false, true, true]],
    ['ÉÇÃ', [false, false, false, true]],
    ['ab cd', [false, false, true, true]],
    ['Ab1!😀😀', [false, true, true, true]],
    ['ABCDEFG!', [true, true, false, true]],
    ['Abcdefg!', [true, true, true, true]],
  ])('%p meets the rules %p and enables saving only when all hold', async (password, met) => {
    await open({});
    await fireEvent(screen.getByLabelText('Nova senha'), 'focus');
    await fireEvent.changeText(screen.getByLabelText('Nova senha'), password);
    expect(colours()).toEqual(met.map((m) => (m ? MET : UNMET)));
    expect(screen.queryAllByTestId('rule-met')).toHaveLength(met.filter(Boolean).length);
    const button = screen.getByRole('button', { name: 'Redefinir senha' });
    if (met.every(Boolean)) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // Under the button, also with the rules hidden: what is still missing.
    await fireEvent(screen.getByLabelText('Repetir senha'), 'focus');
    expect(screen.queryByTestId('password-rules')).toBeNull();
    // For 'ab cd' this leaves the first two rules, length and capital, in the order the screen
    // must list them.
    const missing = RULES.filter((_rule, i) => !met[i]).map((rule) => `• ${rule}`);
    if (missing.length === 0) expect(screen.queryByTestId('password-missing')).toBeNull();
    else {
      expect(screen.getByText(MISSING_TITLE)).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('password-missing'))
          .getAllByText(/^• /)
          .map((t) => t.props.children),
      ).toEqual(missing);
    }
  });
});

describe('save', () => {
  test.each<
    [
      string,
      RedefinePasswordParams | undefined,
      boolean,
      string,
      number,
      string | undefined,
      string,
      string,
      RouteName,
    ]
  >([
    [
      'first access',
      { firstAccess: true },
      false,
      'Cadastrar senha',
      304,
      undefined,
      'Para começar a utilizar o Quelvo Paciente, acesse sua conta com email e senha cadastrados.',
      'Realizar login',
      'Login',
    ],
    [
      'recovery',
      { firstAccess: false },
      false,
      'Nova senha',
      304,
      undefined,
      'Senha alterada com sucesso.',
      'Acessar sua conta',
      'Login',
    ],
    [
      'the weak-password prompt',
      { redefineLogged: true },
      false,
      'Nova senha',
      5104,
      'abc123',
      'Senha alterada com sucesso.',
      'Acessar sua conta',
      'Login',
    ],
    [
      'the settings',
      { redefineLogged: true, configurations: true },
      true,
      'Nova senha',
      5104,
      'Velha#1',
      'Senha alterada com sucesso.',
      'Ir para página inicial',
      'Drawer',
    ],
  ])('from %s', async (_from, params, isLogged, label, code, current, text, button, destination) => {
    // The login's password, held since a weak-password prompt, goes with that road only.
    holdPromptPassword('abc123');
    const view = await open(params, isLogged, [destination]);
    if (params?.configurations) await fireEvent.changeText(screen.getByLabelText('Senha atual'), 'Velha#1');
    else expect(screen.queryByLabelText('Senha atual')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText(label), 'Nova#Senha9');
    await fireEvent.changeText(screen.getByLabelText('Repetir senha'), 'Nova#Senha9');
    await fireEvent.press(screen.getByRole('button', { name: 'Redefinir senha' }));
    expect(await screen.findByText('Tudo certo!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText(label)).toBeNull();

    // One request, the save: the current password is the service's to check.
    expect(server.seen.map((r) => r.url)).toEqual([SAVE]);
    expect(Object.entries(server.seen[0].body as Record<string, unknown>)).toEqual([
      ['cod_paciente', code],
      ['cod_empresa', 72],
      ['email', 'diego@x.test'],
      ['senha', 'Nova#Senha9'],
      ['repete_senha', 'Nova#Senha9'],
      ...(current === undefined ? [] : [['senha_atual', current]]),
    ]);
    // Used once it has changed the password; first access and recovery leave it alone.
    expect(promptPassword()).toBe(params?.redefineLogged ? undefined : 'abc123');
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(view.stackNames()).toEqual([destination]);
    expect(JSON.stringify(logSpy.mock.calls)).not.toMatch(/Nova#Senha9|Velha#1|abc123/);
  });

  test("from the settings a wrong current password shows the service's refusal and keeps the form", async () => {
    holdPromptPassword('abc123');
    server.reply(() => ({ body: { records: { error: true, msg: ['A senha atual está incorreta.'] } } }));
    await open({ redefineLogged: true, configurations: true }, true, ['Drawer', 'Configurations']);
    await fireEvent.changeText(screen.getByLabelText('Nova senha'), 'Nova#Senha9');
    await fireEvent.changeText(screen.getByLabelText('Repetir senha'), 'Nova#Senha9');
    expect(screen.getByRole('button', { name: 'Redefinir senha' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Senha atual'), 'Errada#1');
    await fireEvent.press(screen.getByRole('button', { name: 'Redefinir senha' }));
    const message = await screen.findByText(/^-A senha atual/);
    expect(message.props.children).toBe('-A senha atual está incorreta.\n');
    expect(server.seen.map((r) => [r.url, (r.body as { senha_atual?: string }).senha_atual])).toEqual([
      [SAVE, 'Errada#1'],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(screen.getByLabelText('Senha atual')).toHaveDisplayValue('Errada#1');
    expect(screen.getByLabelText('Nova senha')).toHaveDisplayValue('Nova#Senha9');
    expect(promptPassword()).toBe('abc123');
    expect(JSON.stringify(logSpy.mock.calls)).not.toMatch(/Errada#1|Nova#Senha9/);
  });

  test('from the settings each field tells what it holds; "next" moves on, and "go" saves only while the button is enabled', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await open({ redefineLogged: true, configurations: true }, true, ['Drawer']);
    const labels = ['Senha atual', 'Nova senha', 'Repetir senha'];
    const field = (label: string) => screen.getByLabelText(label);
    expect(
      labels.map((label) => [field(label).props.autoComplete, field(label).props.returnKeyType]),
    ).toEqual([
      ['current-password', 'next'],
      ['new-password', 'next'],
      ['new-password', 'go'],
    ]);
    await fireEvent(field('Senha atual'), 'submitEditing');
    await fireEvent(field('Nova senha'), 'submitEditing');
    expect(
      focus.mock.contexts.map(
        (c) => (c as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
      ),
    ).toEqual(['Nova senha', 'Repetir senha']);
    focus.mockRestore();

    await fireEvent.changeText(field('Nova senha'), 'Nova#Senha9');
    await fireEvent.changeText(field('Repetir senha'), 'Nova#Senha9');
    // No current password yet: the button is disabled, and so is the keyboard's "go".
    await fireEvent(field('Repetir senha'), 'submitEditing');
    expect(server.seen).toHaveLength(0);
    await fireEvent.changeText(field('Senha atual'), 'Velha#1');
    await fireEvent(field('Repetir senha'), 'submitEditing');
    expect(await screen.findByText('Tudo certo!')).toBeTruthy();
    // The service checks the current password: nothing logs in first.
    expect(server.seen.map((r) => r.url)).toEqual([SAVE]);
  });

  test('is enabled with the repeated field empty; the refusal texts show one per line and the form stays filled', async () => {
    server.reply(() => ({
      body: { records: { error: true, msg: ['As senhas digitadas não são iguais.', 'Outra regra.'] } },
    }));
    await open({ firstAccess: false });
    await fireEvent.changeText(screen.getByLabelText('Nova senha'), 'Nova#Senha9');
    await fireEvent.press(screen.getByRole('button', { name: 'Redefinir senha' }));
    const message = await screen.findByText(/^-As senhas digitadas/);
    // The default text matcher folds line breaks; the exact text is checked on the element.
    expect(message.props.children).toBe('-As senhas digitadas não são iguais.\n-Outra regra.\n');
    expect(message).toHaveStyle({ textAlign: 'left' });
    expect((server.seen[0].body as { repete_senha: string }).repete_senha).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByLabelText('Nova senha')).toHaveDisplayValue('Nova#Senha9');
  });

  test('a failure closes the loading dialog, says the password was not saved and keeps the form', async () => {
    server.reply(() => ({ status: 500 }));
    await open({ firstAccess: true });
    await fireEvent.changeText(screen.getByLabelText('Cadastrar senha'), 'Nova#Senha9');
    await fireEvent.changeText(screen.getByLabelText('Repetir senha'), 'Nova#Senha9');
    await fireEvent.press(screen.getByRole('button', { name: 'Redefinir senha' }));
    await waitFor(() => expect(server.seen).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('modal-loading')).toBeNull());
    expect(await screen.findByText(REDEFINE_FAILED)).toBeOnTheScreen();
    expect(screen.getByLabelText('Repetir senha')).toHaveDisplayValue('Nova#Senha9');
    expect(screen.queryByText('Tudo certo!')).toBeNull();
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('Nova#Senha9');
  });
});

test('"Voltar" shows only from the settings and leads back to them', async () => {
  const plain = await open({ redefineLogged: true });
  expect(screen.queryByRole('link', { name: 'Voltar' })).toBeNull();
  // Unmounted so that `screen` finds a single form in the next part.
  await plain.unmount();
  const view = await open({ redefineLogged: true, configurations: true }, true, ['Drawer', 'Configurations']);
  await fireEvent.press(screen.getByRole('link', { name: 'Voltar' }));
  expect(view.stackNames()).toEqual(['Drawer', 'Configurations']);
});
