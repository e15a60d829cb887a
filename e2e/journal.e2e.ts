import type { Page } from '@playwright/test';

import { a11yScan, expect, expectNoPageErrors, loginAs, setFault, test } from './fixtures';
import { MONTH_NAMES } from './ptBr';

/** The phone's own "DD/MM/YYYY" of today. */
const todayText = (page: Page) =>
  page.evaluate(() => {
    // Runs in the browser, whose clock and time zone may differ from those of the test process.
    // Months count from 0, hence the + 1: 5 March gives "05/03" and the year.
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
  });

const LONG_ANSWER =
  'Fui caminhar no parque com a minha irmã depois do trabalho, conversamos sobre a semana inteira e voltei para casa bem mais leve do que saí.';

/**
 * Returns once the form's title is on show, so callers can use the form straight away.
 */
async function openFormFromTab(page: Page) {
  await page.getByRole('tab', { name: 'Diário' }).click();
  await expect(page.getByText('Diário das emoções').last()).toBeVisible();
}

test.describe('emotions journal', () => {
  test('a model-3 entry through every page, listed in the history, then changed from its detail', async ({
    page,
  }) => {
    await loginAs(page, 'carla');
    await openFormFromTab(page);
    await expect(page.getByText('Olá Carla')).toBeVisible();
    // The phone's own today, named in Portuguese.
    const [day, month] = await page.evaluate(() => [new Date().getDate(), new Date().getMonth()]);
    await expect(
      page.getByRole('button', { name: `Data: ${day} de ${MONTH_NAMES[month].toLowerCase()}` }),
    ).toBeVisible();
    const hour = (await page.getByRole('button', { name: /^Hora: / }).getAttribute('aria-label'))!.replace(
      'Hora: ',
      '',
    );
    expect(await a11yScan(page)).toEqual([]);
    await page.getByTestId('mood-row').last().getByRole('button', { name: 'Feliz', exact: true }).click();

    await expect(page.getByText('Quais sentimentos você percebeu?')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Otimista' }).click();
    await page.getByRole('checkbox', { name: 'Alegre' }).click();
    await expect(page.getByRole('checkbox', { name: 'Alegre' })).toBeChecked();
    await page.getByRole('button', { name: 'Próximo' }).click();

    await expect(page.getByText('O que você fez hoje?')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Leitura' }).click();
    await page.getByRole('checkbox', { name: 'Trabalho' }).click();
    await page.getByRole('button', { name: 'Próximo' }).click();

    await page.getByPlaceholder('Clique para digitar').fill('Conversei com uma amiga.');
    await page.getByRole('button', { name: 'Próximo' }).click();
    await expect(page.getByRole('button', { name: 'Continuar depois' })).toHaveCount(0);
    await page.getByPlaceholder('Clique para digitar').fill(LONG_ANSWER);
    await page.getByRole('button', { name: 'Salvar' }).click();

    await expect(page.getByText('Tudo certo!')).toBeVisible();
    await expect(page.getByText('Histórico', { exact: true })).toBeVisible();
    const today = await todayText(page);
    const pencil = page.getByRole('button', { name: `Editar registro de ${today} ${hour}` });
    await expect(pencil).toBeVisible();
    await expect(page.getByText('100% concluído').first()).toBeVisible();
    await pencil.click();

    await expect(page.getByText('Edição de registro')).toBeVisible();
    await expect(page.getByTestId('detail-date').last()).toHaveText(today);
    await expect(page.getByText(`${hour}h`, { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Alegre,Otimista')).toBeVisible();
    await expect(page.getByText('Trabalho,Leitura')).toBeVisible();
    await page.getByText('Conversei com uma amiga.').click();

    const text = page.getByPlaceholder('Clique para digitar').last();
    await expect(text).toHaveValue('Conversei com uma amiga.');
    await text.fill('Conversei com a minha irmã.');
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText('Tudo certo!')).toBeVisible();
    await expect(page.getByText('Edição de registro')).toBeVisible();
    await expect(page.getByText('Conversei com a minha irmã.')).toBeVisible();
    await expect(page.getByText('Conversei com uma amiga.')).toHaveCount(0);

    // The row keeps its one-line summary; "Ler registro" shows the whole answer.
    const overflows = (el: HTMLElement) =>
      el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
    const summary = page.getByTestId('step-row-5').last().getByText(LONG_ANSWER);
    expect(await summary.evaluate(overflows)).toBe(true);
    await page.getByRole('button', { name: 'Ler registro' }).last().click();
    // The sheet is a dialog once it has slid in.
    await expect(page.getByRole('dialog', { name: 'Registro completo' })).toBeVisible();
    const sheet = page.getByTestId('entry-reading');
    await expect(sheet.getByRole('heading', { name: 'Registro completo' })).toBeVisible();
    await expect(sheet.getByText('Alegre, Otimista')).toBeVisible();
    await expect(sheet.getByText('Conversei com a minha irmã.')).toBeVisible();
    const full = sheet.getByText(LONG_ANSWER);
    await expect(full).toBeVisible();
    expect(await full.evaluate(overflows)).toBe(false);
    expect(await a11yScan(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Fechar' }).first().click();
    await expect(sheet).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test("Home's mood tile opens the feelings of that mood; the month filter shows a past month", async ({
    page,
  }) => {
    await loginAs(page, 'carla');
    await page.getByTestId('mood-row').getByRole('button', { name: 'Raiva' }).click();
    await expect(page.getByRole('checkbox', { name: 'Agitado' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByRole('button', { name: 'Histórico' }).click();
    await expect(page.getByRole('button', { name: 'Últimos 15 registros' })).toBeVisible();

    // The seed keeps an entry 40 days back, with mood "Raiva".
    const past = new Date();
    past.setDate(past.getDate() - 40);
    await page.getByRole('button', { name: 'Filtrar por mês' }).click();
    const now = new Date();
    if (past.getFullYear() !== now.getFullYear()) {
      await page.getByRole('button', { name: `Ano: ${now.getFullYear()}` }).click();
      await page.getByRole('radio', { name: String(past.getFullYear()) }).click();
    }
    await page.getByRole('button', { name: /^Mês: / }).click();
    await page.getByRole('radio', { name: MONTH_NAMES[past.getMonth()] }).click();
    await expect(page.getByRole('button', { name: `Mês: ${MONTH_NAMES[past.getMonth()]}` })).toBeVisible();
    const list = page.getByTestId('journal-history-list').last();
    // Within the rows: the month panel above them names the moods too.
    await expect(list.getByTestId('journal-history-item').getByText('Raiva', { exact: true })).toBeVisible();
    expect(await a11yScan(page)).toEqual([]);

    await page.getByRole('button', { name: 'Últimos 15 registros' }).click();
    await expect(page.getByRole('button', { name: 'Filtrar por mês' })).toBeVisible();
    await expect(list.getByText('Raiva', { exact: true })).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('a save answered with 500 keeps the answers and says so; the second save succeeds', async ({
    page,
  }) => {
    await loginAs(page, 'carla');
    await openFormFromTab(page);
    await page.getByTestId('mood-row').last().getByRole('button', { name: 'Normal', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Tranquilo' }).click();
    await setFault(page.request, {
      method: 'POST',
      path: 'humor/salvar-diario',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await page.getByRole('button', { name: 'Continuar depois' }).click();

    await expect(page.getByText('Não foi possível salvar o seu registro.', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('checkbox', { name: 'Tranquilo' })).toBeChecked();

    await page.getByRole('button', { name: 'Continuar depois' }).click();
    await expect(page.getByText('Tudo certo!')).toBeVisible();
    await expect(page.getByText('Histórico', { exact: true })).toBeVisible();
    await expect(page.getByTestId('journal-history-list').last().getByText('20% concluído')).toBeVisible();
    expectNoPageErrors(page);
  });

  test('leaving the form returns to the same Home: no second Home loads, only the unread count is read again', async ({
    page,
  }) => {
    await loginAs(page, 'carla');
    await expect(page.getByText('Próxima sessão')).toBeVisible();
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/'))
        sent.push(new URL(request.url()).pathname.replace(/^.*\/quelvo\//, ''));
    });
    await openFormFromTab(page);
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await expect(page.getByText('Olá, Carla.')).toBeVisible();
    await expect.poll(() => sent).toContain('paciente/not-nao-lida');
    expect(sent).toEqual(['paciente/not-nao-lida']);
    // One Home on the page: the drawer's screen was not mounted again.
    await expect(page.getByText('Olá, Carla.')).toHaveCount(1);
    expectNoPageErrors(page);
  });

  test('a reload on the form, the history, the detail or an edit shows a working screen; no record in the address', async ({
    page,
  }) => {
    await loginAs(page, 'carla');
    const home = page.getByText('Olá, Carla.');
    const reloadLandsOnAWorkingScreen = async () => {
      await page.reload();
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
      await expect(home.or(page.getByText('Diário das emoções').last())).toBeVisible();
    };

    await openFormFromTab(page);
    await reloadLandsOnAWorkingScreen();
    await openFormFromTab(page);
    await page.getByRole('button', { name: 'Histórico' }).click();
    const pencil = page.getByRole('button', { name: /^Editar registro de / }).first();
    await expect(pencil).toBeVisible();
    await reloadLandsOnAWorkingScreen();

    await openFormFromTab(page);
    await page.getByRole('button', { name: 'Histórico' }).click();
    await pencil.click();
    await expect(page.getByText('Edição de registro')).toBeVisible();
    await reloadLandsOnAWorkingScreen();

    await openFormFromTab(page);
    await page.getByRole('button', { name: 'Histórico' }).click();
    await pencil.click();
    await page.getByTestId('step-row-1').last().click();
    await expect(page.getByText('Como você está se sentindo?').last()).toBeVisible();
    expect(page.url()).not.toContain('humorDataArray');
    expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
    await reloadLandsOnAWorkingScreen();
    expectNoPageErrors(page);
  });

  test("the browser's own date and time inputs set the entry's date and time, never a day after today", async ({
    page,
  }) => {
    await loginAs(page, 'carla');
    await openFormFromTab(page);
    const days = await page.evaluate(() => {
      const pad = (n: number) => String(n).padStart(2, '0');
      const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      const today = new Date();
      const yesterday = new Date();
      yesterday.setDate(today.getDate() - 1);
      return {
        today: iso(today),
        yesterday: iso(yesterday),
        label: `${yesterday.getDate()}`,
        shown: `${pad(yesterday.getDate())}/${pad(yesterday.getMonth() + 1)}/${yesterday.getFullYear()}`,
      };
    });
    await page.getByRole('button', { name: /^Data: / }).click();
    const date = page.getByLabel('Data do registro');
    await expect(date).toHaveAttribute('type', 'date');
    await expect(date).toHaveAttribute('max', days.today);
    await date.fill(days.yesterday);
    await expect(page.getByRole('button', { name: new RegExp(`^Data: ${days.label} de `) })).toBeVisible();

    await page.getByRole('button', { name: /^Hora: / }).click();
    await page.getByLabel('Hora do registro').fill('07:30');
    await expect(page.getByRole('button', { name: 'Hora: 07:30' })).toBeVisible();

    await page.getByTestId('mood-row').last().getByRole('button', { name: 'Triste', exact: true }).click();
    await page.getByRole('button', { name: 'Continuar depois' }).click();
    await expect(page.getByRole('button', { name: `Editar registro de ${days.shown} 07:30` })).toBeVisible();
    expectNoPageErrors(page);
  });
});
