/*
 * Signs a demo patient in and walks through Home, the side menu, the sessions list and the login,
 * judging by the Portuguese texts, labels and test ids on the page. Where a test needs a special
 * answer, a newer store version or a slow sessions list, it arranges that before loginAs, because
 * Home starts loading with the login. The page then carries the state from step to step, so the
 * clicks within a test can't be reordered. Each test closes with expectNoPageErrors, after its
 * last step.
 */
import {
  a11yScan,
  demo,
  expect,
  expectNoPageErrors,
  loginAs,
  setFault,
  setStoreVersion,
  test,
} from './fixtures';
import { ANY_MONTH, MONTHS_SHORT } from './ptBr';

test.describe('Home and the side menu', () => {
  test('greeting, mood row, next session and unread dot; the bell clears the dot', async ({ page }) => {
    await loginAs(page, 'ana');
    const firstName = demo('ana').name.split(' ')[0];
    await expect(page.getByText(`Olá, ${firstName}.`)).toBeVisible();
    await expect(page.getByText('Como você está se sentindo agora?')).toBeVisible();
    await expect(page.getByTestId('mood-row')).toBeVisible();
    await expect(page.getByText('Próxima sessão')).toBeVisible();
    // The card's month, abbreviated on show and spelt out for a screen reader.
    const card = page
      .getByTestId(/^session-card-/)
      .filter({ visible: true })
      .first();
    // The label must hold a day and a month in full, joined by "de". The backslashes are doubled
    // because the pattern is built from a string.
    await expect(card.getByRole('button').first()).toHaveAttribute(
      'aria-label',
      new RegExp(`\\b\\d{1,2} de ${ANY_MONTH}\\b`),
    );
    // The text must begin with the day, and the short month in capitals must follow with nothing
    // in between. Uppercasing the joined list leaves its bars alone, so it still reads as
    // alternatives.
    await expect(card).toContainText(new RegExp(`^\\d{1,2}(${MONTHS_SHORT.join('|').toUpperCase()})`));
    await expect(page.getByTestId('unread-dot')).toBeVisible();
    expect(await a11yScan(page)).toEqual([]);

    await page.getByRole('button', { name: /^Notificações/ }).click();
    await expect(page.getByText('Notificações').first()).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(page.getByText(`Olá, ${firstName}.`)).toBeVisible();
    // The count check retries, so the dot may take a moment to go once Home is back.
    await expect(page.getByTestId('unread-dot')).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('a patient without a journal configuration sees the plain greeting and four tabs', async ({
    page,
  }) => {
    await loginAs(page, 'elisa');
    await expect(page.getByText('Que bom que você está aqui!')).toBeVisible();
    // An exact number catches a tab that should be hidden as well as one that is missing.
    await expect(page.getByRole('tab')).toHaveCount(4);
    expectNoPageErrors(page);
  });

  test('the menu stays open behind "Cadastro" and closes for "Documentos"; "Sair" lands on the login for good', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    const menuItem = (name: string) => page.getByRole('button', { name, exact: true });
    await page.getByRole('button', { name: 'Menu' }).click();
    // An item of a closed drawer can remain in the page beyond the screen's edge, where a
    // visibility check would still pass. Only the viewport check tells an open menu from a closed
    // one.
    await expect(menuItem('Cadastro')).toBeInViewport();
    await menuItem('Cadastro').click();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await expect(menuItem('Cadastro')).toBeInViewport();

    await menuItem('Documentos').click();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(menuItem('Cadastro')).not.toBeInViewport();

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menuItem('Sair')).toBeInViewport();
    await menuItem('Sair').click();
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    // Read once, without retrying: the token must be gone by the time the login screen shows.
    expect(await page.evaluate(() => window.localStorage.getItem('@token'))).toBeNull();
    // The reload starts the app from what the browser kept, so a session restored from there would
    // show up instead of the login.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    expectNoPageErrors(page);
  });

  test('the update prompt appears when the store holds a newer version', async ({ page }) => {
    await setStoreVersion(page.request, { shouldUpdate: true, storeVersion: '9.9.9' });
    await loginAs(page, 'ana');
    await expect(page.getByText(/Uma nova versão do aplicativo está disponível/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Atualizar app' })).toBeVisible();
    expectNoPageErrors(page);
  });

  test('with the sessions answer slow, Home and the sessions list show their loading, never the empty text', async ({
    page,
  }) => {
    const EMPTY = 'Você ainda não tem nenhuma sessão agendada.';
    // Records every text the page ever shows, so that a flash of the empty text counts too.
    await page.addInitScript((empty) => {
      const w = window as unknown as { sawEmpty?: boolean };
      // Watches the document itself, since the body may not exist yet when this script runs.
      new MutationObserver(() => {
        if (document.body?.innerText.includes(empty)) w.sawEmpty = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, EMPTY);
    // Set before the login, so that Home's first request already waits. The 1.5 seconds leave time
    // to see the loading mark.
    await setFault(page.request, { method: 'GET', path: 'agenda/ses-pac-app', kind: 'delay', ms: 1500 });
    await loginAs(page, 'ana');
    await expect(page.getByTestId('loading').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Próxima sessão')).toBeVisible();
    // The list starts from the answer Home had: its cards at once, while it loads again.
    await page.getByRole('tab', { name: 'Sessões', exact: true }).filter({ visible: true }).click();
    await expect(
      page
        .getByTestId(/^session-card-/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { sawEmpty?: boolean }).sawEmpty ?? false)).toBe(
      false,
    );
    expectNoPageErrors(page);
  });

  test('a reload on any screen of Home, the sessions and the menu shows a working screen', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    const home = page.getByRole('heading', { name: 'Olá, Ana.' });
    const tab = (name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
    // Each pair holds a screen's heading and the way to it. Every way starts from Home, so the
    // loop has to be back there before the next one.
    const openers: [string, () => Promise<void>][] = [
      ['Sessões', () => tab('Sessões').click()],
      [
        'Histórico',
        async () => {
          await tab('Sessões').click();
          await tab('Histórico').click();
        },
      ],
      [
        'Agendar sessão',
        async () => {
          await tab('Sessões').click();
          await page.getByRole('button', { name: 'Agendar sessão' }).filter({ visible: true }).click();
        },
      ],
      ['Tarefas', () => tab('Tarefas').click()],
      [
        'Configurações',
        async () => {
          await page.getByRole('button', { name: 'Menu' }).click();
          await page.getByRole('button', { name: 'Configurações', exact: true }).click();
        },
      ],
      [
        'Suporte',
        async () => {
          await page.getByRole('button', { name: 'Menu' }).click();
          await page.getByRole('button', { name: 'Suporte', exact: true }).click();
        },
      ],
    ];
    for (const [title, open] of openers) {
      await expect(home).toBeVisible();
      await open();
      const own = page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
      await expect(own).toBeVisible();
      await page.reload();
      // Its own screen or Home, working: Home's greeting or the screen's title, and nothing thrown.
      await expect(home.or(own)).toBeVisible();
      // One of the two headings is already on show, so the immediate answer of isVisible is
      // enough. Tab screens go back through "Início", the others through "Voltar". After a reload
      // that landed on Home there is nothing to leave.
      if (await own.isVisible())
        await tab('Início')
          .or(page.getByRole('button', { name: 'Voltar' }))
          .first()
          .click();
    }
    // The loop checks Home at the start of a round, so the way back from the last screen is
    // checked here.
    await expect(home).toBeVisible();
    expectNoPageErrors(page);
  });
});
