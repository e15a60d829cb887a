import { expect, expectNoPageErrors, loginAs, setFault, test } from './fixtures';

test.describe('screens that agree', () => {
  test('going offline while the app starts still opens Home with the kept session and the offline line', async ({
    page,
    context,
  }) => {
    await loginAs(page, 'ana');
    await expect(page.getByText('Próxima sessão')).toBeVisible();
    await page.waitForFunction(() => window.sessionStorage.getItem('@quelvo_cache')?.includes('sessions'));

    // The answers of the start are held back; the connection goes while the script runs. (A
    // fault of the stand-in, not a route: routing would turn the browser's cache off.)
    for (const path of ['quelvo-auth/carregar-dados-paciente', 'agenda/ses-pac-app', 'paciente/not-nao-lida'])
      await setFault(page.request, { method: 'GET', path, kind: 'delay', ms: 3_000 });
    await page.reload({ waitUntil: 'domcontentloaded' });
    await context.setOffline(true);
    await expect(page.getByText('Próxima sessão')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(/^Sem conexão · dados de \d\d:\d\d$/).first()).toBeVisible();
    await context.setOffline(false);
    expectNoPageErrors(page);
  });

  test('"Sessões" opened after Home failed to load them says nothing of that failure', async ({ page }) => {
    await setFault(page.request, {
      method: 'GET',
      path: 'agenda/ses-pac-app',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await loginAs(page, 'ana');
    await expect(
      page.getByText('Não foi possível carregar as sessões. Tente novamente mais tarde.'),
    ).toBeVisible();
    const listLoaded = page.waitForResponse((r) => r.url().includes('agenda/ses-pac-app') && r.ok());
    await page.getByRole('tab', { name: 'Sessões' }).click();
    await listLoaded;
    await expect(
      page
        .getByTestId('sessions-list')
        .getByTestId(/^session-card-/)
        .first(),
    ).toBeVisible();
    await expect(page.getByTestId('load-failed').filter({ visible: true })).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('the order chosen on "Sessões" stays when the history loads the same sessions', async ({ page }) => {
    await loginAs(page, 'ana');
    await page.getByRole('tab', { name: 'Sessões' }).click();
    const cards = page.getByTestId('sessions-list').getByTestId(/^session-card-/);
    await expect(cards.first()).toBeVisible();
    const closest = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    expect(closest.length).toBeGreaterThan(1);

    await page.getByRole('button', { name: 'Ordenar sessões' }).click();
    await page.getByText('Ordenar por sessão mais distante').click();
    await expect(cards.first()).toHaveAttribute('data-testid', closest.at(-1) ?? '');

    // The history loads the sessions again; back on the list, the furthest still comes first.
    const historyLoaded = page.waitForResponse((r) => r.url().includes('agenda/ses-pac-app') && r.ok());
    await page.getByRole('tab', { name: 'Histórico' }).click();
    await historyLoaded;
    await page.getByRole('tab', { name: 'Próximas sessões' }).click();
    await expect(cards.first()).toHaveAttribute('data-testid', closest.at(-1) ?? '');
    expectNoPageErrors(page);
  });
});
