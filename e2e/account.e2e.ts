import { type Page, type Request } from '@playwright/test';

import { loopback, postFrom } from '../server/src/testing';

import {
  a11yScan,
  apiPath,
  demo,
  expect,
  expectNoPageErrors,
  loginAs,
  loginThroughForm,
  outbox,
  setFault,
  test,
} from './fixtures';

const NEW_PASSWORD = 'Nova#Senha9';

/**
 * Checks and dismisses the message dialog. A string must equal the whole text, while a regular
 * expression may match a part of it; without either, being visible is enough. Waiting until the
 * dialog is gone keeps a later check from reading this message as the next one.
 */
async function closeMessage(page: Page, text?: string | RegExp) {
  const dialog = page.getByRole('alert');
  if (text) await expect(dialog).toHaveText(text);
  else await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

const BOXES = ['Primeiro', 'Segundo', 'Terceiro', 'Quarto'].map((n) => `${n} dígito do código`);

/** Types the code from box 1 on: the focus moves from box to box by itself. */
async function typeCode(page: Page, code: string) {
  await page.getByLabel(BOXES[0]).click();
  await page.keyboard.type(code);
  await expect(page.getByLabel(BOXES[3])).toHaveValue(code[3]);
}

/** The screen's e-mail field, named so also where its label is a sentence. */
const emailField = (page: Page) => page.getByRole('textbox', { name: 'E-mail', exact: true });

const shownCode = (page: Page) => Promise.all(BOXES.map((label) => page.getByLabel(label).inputValue()));

/** What Chrome says of the page's forms ("[DOM] Password field is not contained in a form" and the like). */
function domAdvice(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[DOM]')) said.push(message.text());
  });
  return said;
}

/** Whether each password field sits in a form, and what it tells password managers. */
function passwordFields(page: Page, labels: string[]) {
  return Promise.all(
    labels.map((label) =>
      page
        .getByLabel(label, { exact: true })
        .evaluate((input) => [input.closest('form') !== null, input.getAttribute('autocomplete')]),
    ),
  );
}

/** Types the new password twice; Enter in the repeated field saves, as the button does. */
async function definePassword(page: Page, label: string, password: string) {
  expect(await passwordFields(page, [label, 'Repetir senha'])).toEqual([
    [true, 'new-password'],
    [true, 'new-password'],
  ]);
  await page.getByLabel(label, { exact: true }).fill(password);
  await expect(page.getByText('1 letra minúscula')).toBeVisible();
  await page.getByLabel('Repetir senha', { exact: true }).fill(password);
  await expect(page.getByText('1 letra minúscula')).toHaveCount(0);
  await page.getByLabel('Repetir senha', { exact: true }).press('Enter');
  await expect(page.getByText('Tudo certo!')).toBeVisible();
}

async function expectLoggedIn(page: Page) {
  await expect(page.getByRole('button', { name: 'Entrar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  // Polled because the token may be stored a moment after Home appears.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('@token'))).toBeTruthy();
  // The patient record is kept under its own key and must not carry a second copy of the token.
  const info = await page.evaluate(() => window.localStorage.getItem('@pacinfo'));
  expect(JSON.parse(info ?? '{}')).not.toHaveProperty('token');
}

test.describe('account access', () => {
  test('first access: code from the outbox, one digit corrected, password definition, then login and Home', async ({
    page,
  }) => {
    const gabriela = demo('gabriela');
    const advice = domAdvice(page);
    await page.goto('/');
    expect(await a11yScan(page)).toEqual([]);
    // The login's two fields make one form for a password manager.
    expect(await passwordFields(page, ['E-mail', 'Senha'])).toEqual([
      [true, 'username'],
      [true, 'current-password'],
    ]);
    await page.getByRole('link', { name: 'Solicite seu primeiro acesso' }).click();
    await expect(page.getByText('Olá', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Para realizar seu primeiro acesso no Quelvo Paciente, digite seu email:'),
    ).toBeVisible();
    // Enter sends, as "Enviar" does.
    await emailField(page).fill(gabriela.email);
    await emailField(page).press('Enter');
    await closeMessage(page);
    await expect(page.getByText('Enviamos um código para seu e-mail')).toBeVisible();
    await expect(page.getByText('gab***@demo.quelvo.test', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeDisabled();

    // A slip in the second digit, corrected in its own box: tap, Backspace, the right digit.
    const code = await outbox(page.request, gabriela.email);
    const slip = code[1] === '9' ? '0' : String(Number(code[1]) + 1);
    await typeCode(page, `${code[0]}${slip}${code.slice(2)}`);
    await page.getByLabel(BOXES[1]).click();
    await page.keyboard.press('Backspace');
    expect(await shownCode(page)).toEqual([code[0], '', code[2], code[3]]);
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    await page.keyboard.type(code[1]);
    expect(await shownCode(page)).toEqual([...code]);
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
    const verifications: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/verificar-codigo-ativacao')) verifications.push(r.postDataJSON());
    });
    await page.keyboard.press('Enter');
    await definePassword(page, 'Cadastrar senha', NEW_PASSWORD);
    // No try spent on a code the boxes did not show.
    expect(verifications).toEqual([expect.objectContaining({ cod_ativacao: Number(code) })]);
    await expect(
      page.getByText(
        'Para começar a utilizar o Quelvo Paciente, acesse sua conta com email e senha cadastrados.',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Realizar login' }).click();

    await loginThroughForm(page, gabriela.email, NEW_PASSWORD);
    await expectLoggedIn(page);
    expect(advice).toEqual([]);
    expectNoPageErrors(page);
  });

  test('a reload of the first access shows the first access again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Solicite seu primeiro acesso' }).click();
    await expect(page.getByText('Olá', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText('Olá', { exact: true })).toBeVisible();
    await expect(emailField(page)).toBeVisible();
    expectNoPageErrors(page);
  });

  test('an account with a password asking for first access is sent back to the login', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Solicite seu primeiro acesso' }).click();
    await emailField(page).fill(demo('ana').email);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await closeMessage(page, /já possui uma senha/);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    expectNoPageErrors(page);
  });

  test('recovery opened by /forgot sets a password that the next login accepts', async ({ page }) => {
    const ana = demo('ana');
    await page.goto('/forgot');
    await expect(page.getByRole('heading', { name: 'Esqueceu a senha?' })).toBeVisible();
    await emailField(page).fill(ana.email);
    await page.getByRole('button', { name: 'Redefinir senha' }).click();
    await closeMessage(page);

    // A wrong code keeps the code step; the right one leads on.
    const code = await outbox(page.request, ana.email);
    await typeCode(page, code === '9999' ? '1000' : String(Number(code) + 1));
    await page.getByRole('button', { name: 'Redefinir senha' }).click();
    await closeMessage(page, /Código inválido/);
    for (const [i, box] of ['Primeiro', 'Segundo', 'Terceiro', 'Quarto'].entries()) {
      await page.getByLabel(`${box} dígito do código`).fill(code[i]);
    }
    await page.getByRole('button', { name: 'Redefinir senha' }).click();

    await definePassword(page, 'Nova senha', NEW_PASSWORD);
    await page.getByRole('button', { name: 'Acessar sua conta' }).click();
    await loginThroughForm(page, ana.email, ana.password ?? '');
    await closeMessage(page, 'E-mail ou senha inválidos.');
    await page.getByLabel('Senha', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expectLoggedIn(page);
    expectNoPageErrors(page);
  });

  test('a weak password: the prompt, "Alterar senha", a new password, then login with it', async ({
    page,
  }) => {
    const diego = demo('diego');
    await page.goto('/');
    await loginThroughForm(page, diego.email, 'abc123');
    await expect(page.getByText('Mantenha sua conta mais segura')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('@token'))).toBeTruthy();
    await page.getByRole('button', { name: 'Alterar senha' }).click();

    await definePassword(page, 'Nova senha', NEW_PASSWORD);
    await expect(page.getByText('Senha alterada com sucesso.')).toBeVisible();
    await page.getByRole('button', { name: 'Acessar sua conta' }).click();

    await expect(page.getByLabel('E-mail')).toHaveValue(diego.email);
    await page.getByLabel('Senha', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expectLoggedIn(page);
    expectNoPageErrors(page);
  });

  test('the password change of "Configurações" sends the current password for the stand-in to check: a wrong one changes nothing', async ({
    page,
  }) => {
    const ana = demo('ana');
    const logsIn = async (password: string) => {
      const answer = await page.request.post(apiPath('quelvo-auth'), {
        data: { fUsuario: ana.email, fSenha: password, pac: true },
      });
      return typeof ((await answer.json()) as { records: { token?: unknown } }).records.token === 'string';
    };
    const advice = domAdvice(page);
    await loginAs(page, 'ana');
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/'))
        sent.push(new URL(request.url()).pathname.replace('/v1/1005/quelvo', ''));
    });
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByText('Configurações', { exact: true }).click();
    await page.getByRole('button', { name: 'Alterar senha' }).click();
    await expect(page.getByLabel('Nova senha', { exact: true })).toBeVisible();
    expect(await passwordFields(page, ['Senha atual', 'Nova senha', 'Repetir senha'])).toEqual([
      [true, 'current-password'],
      [true, 'new-password'],
      [true, 'new-password'],
    ]);
    await page.getByLabel('Nova senha', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Repetir senha', { exact: true }).fill(NEW_PASSWORD);
    await expect(page.getByRole('button', { name: 'Redefinir senha' })).toBeDisabled();
    await page.getByLabel('Senha atual', { exact: true }).fill('Errada#1');
    await page.getByRole('button', { name: 'Redefinir senha' }).click();
    await closeMessage(page, '-A senha atual está incorreta.');
    expect(await logsIn(ana.password ?? '')).toBe(true);

    await page.getByLabel('Senha atual', { exact: true }).fill(ana.password ?? '');
    await page.getByRole('button', { name: 'Redefinir senha' }).click();
    await expect(page.getByText('Senha alterada com sucesso.')).toBeVisible();
    await page.getByRole('button', { name: 'Ir para página inicial' }).click();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    // The app logs in for nothing here: the save is the one request of the change.
    expect(sent.filter((path) => path.startsWith('/quelvo-auth'))).toEqual([
      '/quelvo-auth/salvar-senha-paciente',
      '/quelvo-auth/salvar-senha-paciente',
    ]);
    expect([await logsIn(ana.password ?? ''), await logsIn(NEW_PASSWORD)]).toEqual([false, true]);
    expect(advice).toEqual([]);
    expectNoPageErrors(page);
  });

  test('the login carries this browser\'s device id, which outlives "Sair" and lets her in while ten addresses guess', async ({
    page,
    standin,
  }) => {
    const ana = demo('ana');
    const requests: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/')) requests.push(request);
    });
    await page.goto('/');
    await loginThroughForm(page, ana.email, ana.password ?? '');
    await expectLoggedIn(page);
    const device = await page.evaluate(() => window.localStorage.getItem('@quelvo_device'));
    expect(device).toMatch(/^[0-9a-f]{32}$/);
    await expect.poll(() => requests.length).toBeGreaterThan(2);
    const carrying = requests.map((r) => [
      new URL(r.url()).pathname.split('/').pop(),
      r.headers()['x-quelvo-device'],
    ]);
    expect(carrying.filter(([, id]) => id !== undefined)).toEqual([['quelvo-auth', device]]);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('@quelvo_device'))).toBe(device);

    // Fifty wrong passwords from ten addresses hold the account up for every unknown device.
    const port = Number(new URL(standin.url).port);
    for (let a = 0; a < 10; a += 1)
      for (let i = 0; i < 5; i += 1)
        await postFrom(
          port,
          '/quelvo-auth',
          { fUsuario: ana.email, fSenha: `errada-${i}`, pac: true },
          loopback(900 + a),
        );
    const stranger = await postFrom(
      port,
      '/quelvo-auth',
      { fUsuario: ana.email, fSenha: ana.password, pac: true },
      loopback(950),
    );
    expect(stranger.msg).toBe('Muitas tentativas. Tente novamente em alguns minutos.');
    await loginThroughForm(page, ana.email, ana.password ?? '');
    await expectLoggedIn(page);
    expectNoPageErrors(page);
  });

  test("a wrong password shows the server's message; an account not enabled is refused by the app", async ({
    page,
  }) => {
    await page.goto('/');
    await loginThroughForm(page, demo('ana').email, 'errada');
    await closeMessage(page, 'E-mail ou senha inválidos.');
    await page.getByLabel('E-mail').fill(demo('fabio').email);
    await page.getByLabel('Senha', { exact: true }).fill(demo('fabio').password ?? '');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await closeMessage(page, /não se encontra habilitado/);
    expect(await page.evaluate(() => window.localStorage.getItem('@token'))).toBeNull();
    expectNoPageErrors(page);
  });

  for (const fault of [{ kind: 'status', status: 500 }, { kind: 'nonjson' }] as const) {
    test(`a login answered with ${fault.kind} closes the loading dialog, says so and keeps the form`, async ({
      page,
    }) => {
      const ana = demo('ana');
      await setFault(page.request, { method: 'POST', path: 'quelvo-auth', ...fault });
      await page.goto('/');
      const answered = page.waitForResponse((response) => response.url().endsWith('/quelvo-auth'));
      await loginThroughForm(page, ana.email, ana.password ?? '');
      await answered;
      await expect(page.getByTestId('modal-loading')).toHaveCount(0);
      await expect(page.getByLabel('E-mail')).toHaveValue(ana.email);
      await expect(page.getByLabel('Senha', { exact: true })).toHaveValue(ana.password ?? '');
      await expect(page.getByRole('alert')).toHaveText('Não foi possível entrar. Tente novamente.');
      expect(await page.evaluate(() => window.localStorage.getItem('@token'))).toBeNull();
      expectNoPageErrors(page);
    });
  }
});
