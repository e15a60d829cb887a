import type { Page, Request } from '@playwright/test';

import {
  apiPath,
  demo,
  expect,
  expectNoPageErrors,
  loginAs,
  loginThroughForm,
  test,
  tokenFor,
} from './fixtures';

const API = '**/v1/1005/**';

test.describe('without the service', () => {
  test('a reload with the service cut off opens Home with the last-known session and says how old it is', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    await expect(page.getByText('Próxima sessão')).toBeVisible();
    const card = await page
      .getByTestId(/^session-card-/)
      .filter({ visible: true })
      .first()
      .getAttribute('data-testid');

    // What the tab keeps is written a moment after the answers.
    await page.waitForFunction(() => window.sessionStorage.getItem('@quelvo_cache')?.includes('sessions'));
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
    const sent: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/humor/salvar-diario')) sent.push(response.status());
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.type());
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

    // The page comes back with the service's saves still failing: the entry is in the history,
    // its tries end, and it says so.
    await page.route('**/humor/salvar-diario', (route) => route.abort('internetdisconnected'));
    await context.setOffline(false);
    await page.reload();
    expect(dialogs).toContain('beforeunload');
    await page.getByRole('tab', { name: 'Diário' }).click();
    await page.getByRole('button', { name: 'Histórico' }).click();
    const waiting = page.getByTestId('journal-waiting');
    await expect(waiting.getByText('Não foi enviado.')).toBeVisible();
    expect(sent).toEqual([]);

    // The service back: "Tentar novamente" looks at the day first, then sends it once.
    await page.unroute('**/humor/salvar-diario');
    await waiting.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(waiting).toHaveCount(0);
    expect(sent).toEqual([200]);
    expect(await page.evaluate(() => window.localStorage.getItem('@quelvo_queue'))).toBeNull();
    expectNoPageErrors(page);
  });
});

const UNCONFIRMED = 'Não foi possível confirmar o envio. Vamos verificar e enviar se for preciso.';
const isSave = (request: Request) => request.url().includes('/humor/salvar-diario');

/** Ana's entry (model 1) from Home's mood row: the text page, then "Salvar". */
async function writeAsAna(page: Page, text: string) {
  await page.getByTestId('mood-row').getByRole('button', { name: 'Feliz', exact: true }).click();
  await page.getByPlaceholder('Clique para digitar').fill(text);
  await page.getByRole('button', { name: 'Salvar' }).click();
}

/** Helena's entry (model 3) from Home's mood row: a feeling, then "Continuar depois". */
async function writeAsHelena(page: Page) {
  await page.getByTestId('mood-row').getByRole('button', { name: 'Normal', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Tranquilo' }).click();
  await page.getByRole('button', { name: 'Continuar depois' }).click();
  await expect(page.getByText('Tudo certo!')).toBeVisible();
}

/** Every save request the page sends: its token and whether it carries `text`. */
function watchSaves(page: Page) {
  const saves: { token: string; body: string }[] = [];
  page.on('request', (request) => {
    if (isSave(request))
      saves.push({ token: request.headers().authorization ?? '', body: request.postData() ?? '' });
  });
  return saves;
}

/** How many entries of today (the phone's day) the service holds for Ana. */
async function entriesToday(page: Page): Promise<number> {
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv'));
  const answer = await page.request.get(
    apiPath(`humor/diario-emocoes/historico-simples/?q=(offset:0,dt_inicio:${today},dt_fim:${today})`),
    { headers: { Authorization: `Bearer ${await tokenFor(page.request, 'ana')}` } },
  );
  return ((await answer.json()) as { records: unknown[] }).records.length;
}

const storedToken = (page: Page) => page.evaluate(() => `Bearer ${window.localStorage.getItem('@token')}`);
const keptQueue = (page: Page) => page.evaluate(() => window.localStorage.getItem('@quelvo_queue') ?? '');

test.describe('the journal queue', () => {
  test('a save whose answer is lost (the connection reset after the service took it) is looked up, told, and never sent twice', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    const saves = watchSaves(page);
    // The service takes the first save; its answer never reaches the phone.
    let cut = true;
    await page.route('**/humor/salvar-diario', async (route) => {
      if (!cut) return route.continue();
      cut = false;
      await route.fetch();
      await route.abort('connectionreset');
    });
    // The look-up waits until the message has been seen.
    let release = () => {};
    const lookUp = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/historico-simples/'),
      async (route) => {
        await lookUp;
        await route.continue();
      },
    );

    const before = await entriesToday(page);
    await writeAsAna(page, 'Uma resposta que se perdeu no caminho.');
    await expect(page.getByText(UNCONFIRMED)).toBeVisible();
    await expect(page.getByText(/^Sem conexão/)).toHaveCount(0);
    release();
    await expect(page.getByText('Tudo certo!')).toBeVisible();
    await expect(page.getByText('Histórico', { exact: true })).toBeVisible();
    expect(saves).toHaveLength(1);

    // One entry more at the service, as it lists today's.
    expect(await entriesToday(page)).toBe(before + 1);
    expectNoPageErrors(page);
  });

  test('an entry waiting when Ana is logged out by force is kept for her, and never reaches Helena, who logs in next in the same tab', async ({
    page,
  }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await loginAs(page, 'ana');
    const saves = watchSaves(page);
    const anasToken = await storedToken(page);
    // The service's saves fail: Ana's entry waits and is tried again.
    await page.route('**/humor/salvar-diario', (route) => route.abort('connectionreset'));
    await writeAsAna(page, 'Texto da Ana, escrito antes do bloqueio.');
    await expect(page.getByText(UNCONFIRMED)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    // Her professional turns the app off for her: the next start logs her out, unasked.
    await page.route('**/quelvo-auth/carregar-dados-paciente', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { records: { notifica: string } };
      const flags = body.records.notifica.split('|');
      flags[2] = '0';
      await route.fulfill({
        response,
        json: { ...body, records: { ...body.records, notifica: flags.join('|') } },
      });
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    expect(await keptQueue(page)).toContain('Texto da Ana');
    const triedForAna = saves.length;

    // Helena logs in in the same tab, with the service's saves working again.
    await page.unroute('**/humor/salvar-diario');
    await page.unroute('**/quelvo-auth/carregar-dados-paciente');
    const helena = demo('helena');
    await loginThroughForm(page, helena.email, helena.password ?? '');
    await expect(page.getByText('Olá, Helena.')).toBeVisible();
    await writeAsHelena(page);

    expect(await keptQueue(page)).not.toContain('Texto da Ana');
    const anas = saves.filter((save) => save.body.includes('Texto da Ana'));
    expect(anas).toHaveLength(triedForAna);
    expect(anas.every((save) => save.token === anasToken)).toBe(true);
    expect(saves.length).toBe(triedForAna + 1);
    expectNoPageErrors(page);
  });

  test('"Sair" with an entry waiting asks first; "Sair e apagar" deletes it and stops its tries, and the next patient never gets it', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    const saves = watchSaves(page);
    const anasToken = await storedToken(page);
    await page.route('**/humor/salvar-diario', (route) => route.abort('connectionreset'));
    await writeAsAna(page, 'Texto da Ana, que não chegou.');
    await expect(page.getByText(UNCONFIRMED)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    const warning =
      'Você tem 1 registro do diário ainda não enviado. Se sair agora, ele será apagado deste aparelho.';
    const sair = page.getByRole('button', { name: 'Sair', exact: true });
    await page.getByRole('button', { name: 'Menu' }).click();
    await sair.click();
    await expect(page.getByText(warning)).toBeVisible();
    await page.getByRole('button', { name: 'Continuar conectado' }).click();
    await expect(page.getByText(warning)).toHaveCount(0);
    expect(await keptQueue(page)).toContain('Texto da Ana');

    await sair.click();
    await page.getByRole('button', { name: 'Sair e apagar' }).click();
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    expect(await keptQueue(page)).toBe('');
    const triedForAna = saves.length;

    await page.unroute('**/humor/salvar-diario');
    const helena = demo('helena');
    await loginThroughForm(page, helena.email, helena.password ?? '');
    await expect(page.getByText('Olá, Helena.')).toBeVisible();
    await writeAsHelena(page);
    const anas = saves.filter((save) => save.body.includes('Texto da Ana'));
    expect(anas).toHaveLength(triedForAna);
    expect(anas.every((save) => save.token === anasToken)).toBe(true);
    expectNoPageErrors(page);
  });
});
