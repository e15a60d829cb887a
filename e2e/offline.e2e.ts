/*
 * Checks what the app keeps when the service cannot be reached: the sessions last loaded, held in
 * session storage, and an unsent journal entry, held in a queue in local storage. Both tests
 * reload the page in the middle, so what shows afterwards has to come from storage. Blocked routes
 * stand for a dead service, and lifting them lets the app recover.
 */
import { expect, expectNoPageErrors, loginAs, test } from './fixtures';

const API = '**/v1/1005/**';

test.describe('without the service', () => {
  test('a reload with the service cut off opens Home with the last-known session and says how old it is', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    await expect(page.getByText('Próxima sessão')).toBeVisible();
    // Remembers which session is on show, so that the check after the reload asks for that very
    // card and not just any card.
    const card = await page
      .getByTestId(/^session-card-/)
      .filter({ visible: true })
      .first()
      .getAttribute('data-testid');

    // What the tab keeps is written a moment after the answers.
    await page.waitForFunction(() => window.sessionStorage.getItem('@quelvo_cache')?.includes('sessions'));
    // Aborts the API calls only. The page and its scripts still load, which taking the whole
    // browser offline could prevent during the reload.
    await page.route(API, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(page.getByText('Próxima sessão')).toBeVisible();
    await expect(page.getByTestId(card ?? '')).toBeVisible();
    await expect(page.getByText(/^Sem conexão · dados de \d\d:\d\d$/).first()).toBeVisible();

    // The service back: what is shown is loaded again and the line goes.
    await page.unroute(API);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText(/^Sem conexão/)).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('a journal entry saved offline is kept across a reload and sent once when the service is back', async ({
    page,
    context,
  }) => {
    const TEXT = 'Escrevi isto no metrô, sem sinal.';
    // One list checks both number and outcome: `[200]` means a single answer, and a good one. An
    // aborted request gets no response and adds nothing.
    const sent: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/humor/salvar-diario')) sent.push(response.status());
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.type());
      // With a listener attached, Playwright no longer dismisses dialogs itself; an unanswered
      // `beforeunload` would hold up the reload.
      void dialog.accept();
    });
    await loginAs(page, 'ana');
    await page.getByTestId('mood-row').getByRole('button', { name: 'Feliz', exact: true }).click();
    await page.getByPlaceholder('Clique para digitar').fill(TEXT);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(
      page.getByText('Sem conexão: seu registro será enviado assim que a conexão voltar.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    // The page comes back with the service still unreachable: the entry waits in the history.
    await page.route('**/humor/salvar-diario', (route) => route.abort('internetdisconnected'));
    // The save path is blocked before the network returns. The other way round, the entry could
    // slip out in between and `sent` would not be empty below.
    await context.setOffline(false);
    await page.reload();
    expect(dialogs).toContain('beforeunload');
    await page.getByRole('tab', { name: 'Diário' }).click();
    await page.getByRole('button', { name: 'Histórico' }).click();
    await expect(
      page.getByTestId('journal-waiting').getByText('Aguardando conexão para enviar.'),
    ).toBeVisible();
    expect(sent).toEqual([]);

    await page.unroute('**/humor/salvar-diario');
    // Nothing is clicked to send the entry: the app does so by itself, and the long timeout gives
    // it time.
    await expect(page.getByTestId('journal-waiting')).toHaveCount(0, { timeout: 40_000 });
    expect(sent).toEqual([200]);
    expect(await page.evaluate(() => window.localStorage.getItem('@quelvo_queue'))).toBeNull();
    expectNoPageErrors(page);
  });
});
