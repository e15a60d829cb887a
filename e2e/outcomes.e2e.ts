import { demo, expect, expectNoPageErrors, loginAs, setFault, test } from './fixtures';

test.describe('the login form', () => {
  test('the e-mail field is an e-mail field, and Enter in the password logs in', async ({ page }) => {
    const ana = { email: demo('ana').email, password: demo('ana').password ?? '' };
    await page.goto('/');
    const email = page.getByRole('textbox', { name: 'E-mail' });
    await expect(email).toHaveAttribute('type', 'email');
    // The e-mail is the account's name for a password manager.
    await expect(email).toHaveAttribute('autocomplete', 'username');
    await expect(email).toHaveAttribute('autocapitalize', 'none');
    await expect(email).toHaveAttribute('autocorrect', 'off');
    await expect(email).toHaveAttribute('spellcheck', 'false');
    const password = page.getByRole('textbox', { name: 'Senha' });
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await email.fill(ana.email);
    await email.press('Enter');
    await expect(password).toBeFocused();
    await password.fill(ana.password);
    await password.press('Enter');
    await expect(page.getByRole('heading', { name: 'Olá, Ana.' })).toBeVisible();
    expectNoPageErrors(page);
  });

  // A 500 and a body that is not JSON: account.e2e.ts.
  for (const kind of ['norecords'] as const) {
    test(`a login the service answers with ${kind} says it did not work and keeps the form`, async ({
      page,
      request,
    }) => {
      const ana = { email: demo('ana').email, password: demo('ana').password ?? '' };
      await page.goto('/');
      await setFault(request, { method: 'POST', path: 'quelvo-auth', kind, times: 1 });
      await page.getByRole('textbox', { name: 'E-mail' }).fill(ana.email);
      await page.getByRole('textbox', { name: 'Senha' }).fill(ana.password);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByText('Não foi possível entrar. Tente novamente.')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(ana.email);
      await expect(page.getByRole('textbox', { name: 'Senha' })).toHaveValue(ana.password);
      // The fault has lifted: the same form logs in.
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByRole('heading', { name: 'Olá, Ana.' })).toBeVisible();
      expectNoPageErrors(page);
    });
  }
});

test('after a reload, Back and Forward leave the address and the screen in agreement', async ({ page }) => {
  await loginAs(page, 'ana');
  const home = page.getByRole('heading', { name: 'Olá, Ana.' });
  await expect(home).toBeVisible();
  // Taken while Home is on show, before the tabs change the address; it is what both history steps
  // are measured against.
  const homePath = new URL(page.url()).pathname;
  const tab = (name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
  const heading = (name: string) =>
    page.getByRole('heading', { name, exact: true }).filter({ visible: true });
  await tab('Sessões').click();
  await expect(heading('Sessões')).toBeVisible();
  await tab('Histórico').click();
  await expect(heading('Histórico')).toBeVisible();
  // The reload opens Home; the history still holds the sessions' address behind it.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await expect(home).toBeVisible();
  // Functions and not promises: calling `goBack()` and `goForward()` here would start both at
  // once, before the first had been checked.
  for (const step of [() => page.goBack(), () => page.goForward()]) {
    await step();
    await expect(home).toBeVisible();
    // Home was on show before the step too, so its heading alone would not show a mismatch; the
    // address is polled until it agrees.
    await expect.poll(() => new URL(page.url()).pathname).toBe(homePath);
  }
  expectNoPageErrors(page);
});

test.describe('on a 320×568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the month sheet scrolls to Dezembro by touch, by wheel and by keyboard', async ({ page }) => {
    await loginAs(page, 'ana');
    await page.getByRole('tab', { name: 'Diário' }).click();
    await page.getByRole('button', { name: 'Histórico' }).last().click();
    await page.getByRole('button', { name: 'Filtrar por mês' }).last().click();
    const openSheet = async () => {
      await page
        .getByRole('button', { name: /^Mês: / })
        .last()
        .click();
      await expect(page.getByRole('radio', { name: 'Janeiro' })).toBeInViewport();
      // The sheet slides in: the gestures below aim at where the months rest, not where they pass.
      const top = async () => (await page.getByRole('radio', { name: 'Janeiro' }).boundingBox())?.y;
      let last = await top();
      await expect
        .poll(async () => {
          const now = await top();
          const still = now === last;
          last = now;
          return still;
        })
        .toBe(true);
    };
    const december = page.getByRole('radio', { name: 'Dezembro' });
    // Out of the accessibility tree at once, and then out of the page once it slid away: the
    // next opening starts afresh, at the top.
    const closeSheet = async () => {
      await page.keyboard.press('Escape');
      await expect(december).toHaveCount(0);
      await expect(page.getByRole('radio', { name: 'Dezembro', includeHidden: true })).toHaveCount(0);
    };

    await openSheet();
    await expect(december).not.toBeInViewport();
    const box = (await page.getByRole('radio', { name: 'Março' }).boundingBox())!;
    const x = box.x + box.width / 2;
    const client = await page.context().newCDPSession(page);
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.y + 100);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', box.y + 100 - step * 30);
    await touch('touchEnd', box.y - 200);
    await expect(december).toBeInViewport();
    await closeSheet();

    await openSheet();
    await page.getByRole('radio', { name: 'Março' }).hover();
    await page.mouse.wheel(0, 600);
    await expect(december).toBeInViewport();
    await closeSheet();

    await openSheet();
    // Tab through the sheet from its first month; it brings each focused month into view.
    await page.getByRole('radio', { name: 'Janeiro' }).focus();
    for (let i = 0; i < 30 && !(await december.evaluate((el) => el === document.activeElement)); i += 1)
      await page.keyboard.press('Tab');
    await expect(december).toBeFocused();
    await expect(december).toBeInViewport();
    expectNoPageErrors(page);
  });
});
