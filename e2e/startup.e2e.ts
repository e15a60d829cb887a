import { apiPath, demo, expect, expectNoPageErrors, loginAs, setFault, test, tokenFor } from './fixtures';

test.describe('start-up', () => {
  test('a fresh start shows the splash, then the login', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('@token'))).toBeNull();
    expectNoPageErrors(page);
  });

  test('/forgot opens the password recovery', async ({ page }) => {
    await page.goto('/forgot');
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // The address must stay as it was: the start-up may not send the visitor on to the login.
    await expect(page).toHaveURL(/\/forgot$/);
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('a stored token loads the patient data, then the journal, and opens the logged-in stack', async ({
    page,
  }) => {
    const seen: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Scripts, images and other files are left out, so positions in `seen` count API calls only.
      if (path.startsWith('/v1/')) seen.push(path);
    });
    let patientAnswered = 0;
    page.on('response', (response) => {
      // Notes how many API calls had been sent when the patient data arrived.
      if (response.url().includes('carregar-dados-paciente')) patientAnswered = seen.length;
    });
    await loginAs(page, 'ana');
    expect(seen.slice(0, 2)).toEqual([
      apiPath('quelvo-auth/carregar-dados-paciente'),
      apiPath('humor/diario-emocoes'),
    ]);
    // One means that only the patient request was out by then. Had the journal been asked for at
    // the same time, this would be 2, though the order above could still be right.
    expect(patientAnswered).toBe(1);
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('the logged-in screens failing to download: the app keeps trying and opens Home', async ({ page }) => {
    // Refused while the start-up fetches it ahead and again once it is wanted.
    let refused = 0;
    await page.route(/\/LoggedStack-[0-9a-f]+\.js$/, async (route) => {
      // The first two attempts are cut off and later ones pass, so the app must ask at least three
      // times to get the file.
      if (refused < 2) {
        refused += 1;
        await route.abort('connectionreset');
      } else await route.continue();
    });
    await loginAs(page, 'ana');
    await expect(page.getByText('Próxima sessão').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    // The counter can't pass 2, so this shows that both refusals took place and that Home did not
    // open on a first download.
    expect(refused).toBe(2);
  });

  test('the start-up writes no patient data to the log', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await loginAs(page, 'ana');
    const patient = demo('ana');
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toHaveCount(0);
    for (const personal of [patient.name, patient.email]) {
      expect(logged.join('\n')).not.toContain(personal);
    }
    expectNoPageErrors(page);
  });

  test('an expired token never opens the logged-in stack: the login shows with the keys gone', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app finds the token on its first
    // look.
    await page.addInitScript(() => window.localStorage.setItem('@token', 'expired-token'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('@token'))).toBeNull();
    expectNoPageErrors(page);
  });

  test('patient data unreachable: the retry dialog, and "Entrar novamente" clears the keys', async ({
    page,
  }) => {
    const token = await tokenFor(page.request, 'ana');
    // The token itself is good; the single failure comes from this fault, so the retry can
    // succeed.
    await setFault(page.request, {
      method: 'GET',
      path: 'quelvo-auth/carregar-dados-paciente',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await page.addInitScript((t) => {
      // The script runs again at every load of this tab. The mark in session storage makes it
      // write the token once, so a token the app has removed would not come back on a reload.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('@token', t);
      }
    }, token);
    await page.goto('/');
    await expect(page.getByText('Não foi possível carregar os seus dados', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toHaveCount(0);

    await setFault(page.request, {
      method: 'GET',
      path: 'quelvo-auth/carregar-dados-paciente',
      kind: 'close',
    });
    // A new tab of the same browser: the token is there, no answer of the first tab's is.
    const tab = await page.context().newPage();
    // Errors of the second tab are gathered here, as `expectNoPageErrors` is given the first page.
    const errors: Error[] = [];
    tab.on('pageerror', (error) => errors.push(error));
    await tab.goto('/');
    await tab.getByRole('button', { name: 'Entrar novamente' }).click();
    await expect(tab.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    expect(await tab.evaluate(() => window.localStorage.getItem('@token'))).toBeNull();
    expect(errors).toEqual([]);
    expectNoPageErrors(page);
  });
});
