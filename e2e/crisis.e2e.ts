import type { Page, Request } from '@playwright/test';

import { CVV } from '../src/features/crisis/resources';
import { expect, expectNoPageErrors, loginAs, test } from './fixtures';

const TITLE = 'Precisa de ajuda agora?';
const LINE =
  'Se estiver difícil agora, você não precisa passar por isso sozinho(a). O CVV atende 24 horas pelo 188.';

const visible = (page: Page, role: 'button' | 'heading' | 'link', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });
const helpShown = (page: Page) => expect(visible(page, 'heading', TITLE)).toBeVisible();

/** Every request the page sends to the service from now on. */
function serviceRequests(page: Page) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/')) seen.push(request);
  });
  return seen;
}

/** A "tel:" button sends the page itself to the address, which a phone's browser hands to its dialler. */
async function dial(page: Page, button: string, address: string) {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:') && request.frame() === page.mainFrame()) seen.push(request.url());
  });
  await visible(page, 'button', button).click();
  await expect.poll(() => seen).toEqual([address]);
}

async function openFromMenu(page: Page) {
  await visible(page, 'button', 'Menu').click();
  await visible(page, 'button', TITLE).click();
  await helpShown(page);
}

test.describe('help when it is hard', () => {
  test('the side menu opens the help in one tap; it works offline, each number dials from the page, the chat opens the CVV site', async ({
    page,
    context,
  }) => {
    await loginAs(page, 'ana');
    const popups: Page[] = [];
    page.on('popup', (popup) => popups.push(popup));

    // Online first, as a browser fetches an icon font when it is first drawn (a phone has them all).
    await openFromMenu(page);
    await context.route(`${CVV.chat}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>CVV</title>' }),
    );
    const chat = page.waitForEvent('popup');
    await visible(page, 'button', 'Conversar pelo chat do CVV').click();
    expect((await chat).url()).toBe(CVV.chat);
    await helpShown(page);
    const unread = page.waitForResponse((r) => r.url().includes('/paciente/not-nao-lida'));
    await visible(page, 'button', 'Voltar').click();
    // Home reads the unread count again as it shows.
    await unread;

    await context.setOffline(true);
    const service = serviceRequests(page);
    await openFromMenu(page);
    await expect(page.getByText('Em perigo imediato, ligue 190.')).toBeVisible();
    for (const number of ['188', '192', '190']) {
      await expect(page.getByText(number, { exact: true })).toBeVisible();
    }
    // The big number can be selected and copied where there is nothing to dial with.
    expect(
      await page.getByText('188', { exact: true }).evaluate((el) => getComputedStyle(el).userSelect),
    ).not.toBe('none');
    // Headless Chromium takes no more input in a tab sent to a "tel:" address that nothing
    // here answers: dialling is the last thing each tab does.
    await dial(page, 'Ligar para o CVV — 188', 'tel:188');
    // The app stays where it was: no other tab, nothing reloaded, nothing asked of the service.
    expect(popups).toHaveLength(1);
    await helpShown(page);
    expect(service.map((r) => r.url())).toEqual([]);
    expectNoPageErrors(page);

    await context.setOffline(false);
    for (const [name, address] of [
      ['SAMU — 192', 'tel:192'],
      ['Ligar para o 190', 'tel:190'],
    ]) {
      const tab = await context.newPage();
      const errors: Error[] = [];
      tab.on('pageerror', (error) => errors.push(error));
      await tab.goto('/');
      await openFromMenu(tab);
      await dial(tab, name, address);
      expect(errors).toEqual([]);
      await tab.close();
    }
  });

  test("the journal form's mood page links to the help, and going back returns to the form", async ({
    page,
  }) => {
    await loginAs(page, 'carla');
    await page.getByRole('tab', { name: 'Diário' }).click();
    await expect(page.getByText('Como você está se sentindo?').last()).toBeVisible();
    await visible(page, 'link', TITLE).click();
    await helpShown(page);
    await visible(page, 'button', 'Voltar').last().click();
    await expect(page.getByText('Como você está se sentindo?').last()).toBeVisible();
    expectNoPageErrors(page);
  });

  test('after "Muito triste" the history opens with the line, once a day; the save sends just what another mood sends', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    const service = serviceRequests(page);
    const note = page.getByTestId('low-mood-note').filter({ visible: true });

    /** A model-1 entry from a fresh start, and the requests from "Salvar" to the history. */
    const save = async (mood: string) => {
      await page.goto('/');
      await expect(page.getByText('Próxima sessão')).toBeVisible();
      await page.getByRole('tab', { name: 'Diário' }).click();
      await page.getByTestId('mood-row').last().getByRole('button', { name: mood, exact: true }).click();
      await page.getByPlaceholder('Clique para digitar').last().fill('Um dia difícil.');
      const from = service.length;
      const listed = page.waitForResponse((r) => r.url().includes('/historico-simples/'));
      await visible(page, 'button', 'Salvar').click();
      await listed;
      await expect(page.getByTestId('journal-history-item').filter({ visible: true }).first()).toBeVisible();
      return service.slice(from).map((request) => {
        const body = request.postDataJSON() as { dt_registro?: string; arr_respostas?: object[] } | null;
        // Only the mood and the minute may differ between two entries written alike.
        const same = body && {
          ...body,
          dt_registro: 'when',
          arr_respostas: body.arr_respostas?.map((a) => ({ ...a, opcao_escolhida: 'mood' })),
        };
        return `${request.method()} ${request.url()} ${JSON.stringify(same)}`;
      });
    };

    const sad = await save('Triste');
    await expect(visible(page, 'heading', 'Histórico')).toBeVisible();
    expect(await note.count()).toBe(0);

    const lowest = await save('Muito triste');
    await expect(note.getByText(LINE)).toBeVisible();
    expect(lowest).toEqual(sad);
    expect(lowest.map((line) => line.split(' ').slice(0, 1)[0])).toEqual(['POST', 'GET']);

    const before = service.length;
    await note.getByRole('button', { name: 'Ver onde buscar ajuda' }).click();
    await helpShown(page);
    expect(service.length).toBe(before);
    // The device keeps the day it was shown, and nothing of the mood.
    const today = await page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    expect(await page.evaluate(() => window.localStorage.getItem('@ajuda_exibida_em'))).toBe(today);
    expect(page.url()).not.toMatch(/emoji|mood|humor/i);

    await save('Muito triste');
    await expect(visible(page, 'heading', 'Histórico')).toBeVisible();
    expect(await note.count()).toBe(0);
    expectNoPageErrors(page);
  });

  test('saved offline, "Muito triste" gets the line in the waiting message, and its button opens the help', async ({
    page,
    context,
  }) => {
    await loginAs(page, 'ana');
    await page.getByTestId('mood-row').getByRole('button', { name: 'Muito triste', exact: true }).click();
    await page.getByPlaceholder('Clique para digitar').fill('Sem sinal e sem vontade de nada.');
    await context.setOffline(true);
    await visible(page, 'button', 'Salvar').click();
    await expect(
      page.getByText('Sem conexão: seu registro será enviado assim que a conexão voltar.'),
    ).toBeVisible();
    await expect(page.getByText(LINE)).toBeVisible();
    await visible(page, 'button', 'Ver onde buscar ajuda').click();
    await helpShown(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expectNoPageErrors(page);
  });
});
