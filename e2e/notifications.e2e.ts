import { type Page } from '@playwright/test';

import { a11yScan, apiPath, expect, expectNoPageErrors, loginAs, setFault, test } from './fixtures';

async function openMenuItem(page: Page, item: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText(item, { exact: true }).click();
}

const PAYMENT_NOTE = 'Sua cobrança de R$ 180,00 referente à sessão de ontem está disponível para pagamento.';
const SESSION_NOTE = 'Sua sessão de amanhã às 14:00 foi confirmada.';
/**
 * Matched by its beginning because the accessible name grows a suffix while something is unread;
 * one locator then finds the bell in both states.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notificações/ });

/** Counts the requests of the list endpoint that the page sends. */
function countListLoads(page: Page) {
  // An object, not a number: the listener goes on raising `loads` after the function has returned,
  // and the caller sees it through the shared reference.
  const seen = { loads: 0 };
  page.on('request', (request) => {
    // Comparing the path alone leaves out the host and any query string. Requests count when they
    // are sent, so those answered with an error count too.
    if (new URL(request.url()).pathname === apiPath('paciente/listar-notificacoes-paciente')) seen.loads += 1;
  });
  return seen;
}

test.describe('notifications', () => {
  test("Home's bell → the list → a payment notification → payments; back → the bell → clear all → empty", async ({
    page,
  }) => {
    // Attached before login, so the count takes in what login and Home send as well as the opening
    // of the list.
    const list = countListLoads(page);
    await loginAs(page, 'ana');
    await expect(bell(page)).toHaveAccessibleName('Notificações, há notificações não lidas');
    await bell(page).click();
    await expect(page.getByRole('heading', { name: 'Notificações' })).toBeVisible();
    await expect(page.getByText(SESSION_NOTE)).toBeVisible();
    await expect.poll(() => list.loads).toBe(2);
    await page.getByText(PAYMENT_NOTE).click();
    await expect(page.getByRole('heading', { name: 'Pagamentos' })).toBeVisible();

    // The payments screen's back arrow leads home.
    await page.getByRole('button', { name: 'Voltar' }).click();
    // Opening the list marked everything read.
    await expect(bell(page)).toHaveAccessibleName('Notificações');
    // The note must still be there on the second visit: reading a notification changes the bell's
    // name but does not remove the note.
    await bell(page).click();
    await expect(page.getByText(PAYMENT_NOTE)).toBeVisible();
    await page.getByRole('button', { name: 'Opções' }).click();
    await page.getByRole('button', { name: 'Limpar todas as notificações' }).click();
    await expect(page.getByText('Limpar todas as notificações?')).toBeVisible();
    // Needs `exact`: by default a name matches as a substring, and "Limpar" is also part of
    // "Limpar todas as notificações".
    await page.getByRole('button', { name: 'Limpar', exact: true }).click();
    await expect(page.getByTestId('notifications-empty')).toBeVisible();
    await expect(page.getByText('Você não tem notificações.')).toBeVisible();
    await expect(page.getByText(PAYMENT_NOTE)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Limpar todas as notificações' })).toHaveCount(0);
    expect(await a11yScan(page)).toEqual([]);
    expectNoPageErrors(page);
  });

  test('marking read failing: the list is loaded again all the same', async ({ page }) => {
    // Only the POST that marks notifications as read is made to fail. The list's own GET is a
    // different path and still answers, which lets the second load below succeed.
    await setFault(page.request, {
      method: 'POST',
      path: 'paciente/salvar-lido-canc-not',
      kind: 'status',
      status: 500,
    });
    const list = countListLoads(page);
    await loginAs(page, 'ana');
    await bell(page).click();
    await expect(page.getByText(PAYMENT_NOTE)).toBeVisible();
    await expect.poll(() => list.loads).toBe(2);
    await page.getByText(SESSION_NOTE).click();
    // Clicking the session note has to lead away from the list, even though marking it as read
    // failed.
    await expect(page.getByRole('heading', { name: 'Notificações' })).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('a list that does not load says so, never shows the empty picture, and "Tentar novamente" loads it; a reload shows a working screen', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    // Set after login, so that no list request made during login uses up one of the two failures.
    // The two loads after the bell is clicked both get a 500; the third, from "Tentar novamente",
    // finds the fault spent and is answered normally.
    await setFault(page.request, {
      method: 'GET',
      path: 'paciente/listar-notificacoes-paciente',
      kind: 'status',
      status: 500,
      times: 2,
    });
    // Starts counting after login here, so the 2 expected below are the failed loads alone.
    const list = countListLoads(page);
    await bell(page).click();
    await expect(
      page.getByText('Não foi possível carregar as notificações. Tente novamente mais tarde.'),
    ).toBeVisible();
    await expect.poll(() => list.loads).toBe(2);
    // Checked once the error message is up: a failed load must not pass for an empty list.
    await expect(page.getByTestId('notifications-empty')).toHaveCount(0);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText(SESSION_NOTE)).toBeVisible();
    await expect(page.getByTestId('load-failed')).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
    // Either screen is accepted after the reload, Home with its bell or the list itself. Should
    // both be visible at once, the locator would match two elements and the check would fail.
    await expect(bell(page).or(page.getByRole('heading', { name: 'Notificações' }))).toBeVisible();
    expectNoPageErrors(page);
  });
});

test.describe('support, settings and tasks', () => {
  test('side menu → "Configurações" → "Alterar senha" → "Voltar" returns to the settings', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    await openMenuItem(page, 'Configurações');
    await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
    await page.getByRole('button', { name: 'Alterar senha' }).click();
    await page.getByText('Voltar', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Alterar senha' })).toBeVisible();
    expectNoPageErrors(page);
  });

  test('side menu → "Suporte": the e-mail and the telephone, which opens the web chat of the same number', async ({
    page,
  }) => {
    // A new tab cannot be followed without a network: the page records what it would open.
    await page.addInitScript(() => {
      const opened: string[] = ((window as Window & { __opened?: string[] }).__opened = []);
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await loginAs(page, 'ana');
    await openMenuItem(page, 'Suporte');
    await expect(page.getByText('Está precisando de ajuda?')).toBeVisible();
    await expect(
      page.getByText(
        /^Você pode entrar em contato com nosso suporte em nosso site, através do nosso e-mail /,
      ),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: /@/ })).toBeVisible();
    const phone = page.getByRole('link', { name: /^\(\d{2}\) \d{4,5}-\d{4}$/ });
    await expect(phone).toBeVisible();
    expect(await a11yScan(page)).toEqual([]);

    const digits = (await phone.innerText()).replace(/\D/g, '');
    await phone.click();
    const opened = () => page.evaluate(() => (window as Window & { __opened?: string[] }).__opened ?? []);
    await expect.poll(opened).toHaveLength(1);
    const [chat] = await opened();
    const url = new URL(chat);
    expect(url.origin).toBe('https://wa.me');
    // The international number of the same telephone: the country code, then its digits.
    expect(url.pathname).toBe(`/55${digits}`);
    expect(url.searchParams.get('text')).toBe('Olá');
    expectNoPageErrors(page);
  });

  test('tab bar → "Tarefas" shows the empty tasks picture and its text', async ({ page }) => {
    await loginAs(page, 'ana');
    await page.getByRole('tab', { name: 'Tarefas' }).click();
    await expect(page.getByText('Você não possui nenhuma tarefa.')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText('Você não possui nenhuma tarefa.')).toHaveCount(0);
    expectNoPageErrors(page);
  });
});
