import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { MONTHS } from '../src/utils/dates';
import {
  a11yScan,
  apiPath,
  demo,
  expect,
  expectNoPageErrors,
  loginAs,
  setFault,
  test,
  tokenFor,
} from './fixtures';

/**
 * A string must match the whole name, while a regular expression decides for itself. Hidden
 * buttons of the same name are dropped, since a click on a locator with several matches fails.
 */
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * The browser's print dialog and new tabs cannot be seen from a test: every frame records
 * what it would print, and the page what it would open.
 */
async function recordPrintsAndOpens(page: Page) {
  // Runs in each frame before the frame's own scripts, so the app cannot reach the real functions
  // first.
  await page.addInitScript(() => {
    // Prints from an iframe are gathered on the top window, where the test reads them. This works
    // for frames of the same origin only.
    const top = window.top as Window & { __printed?: string[]; __opened?: string[] };
    // Assigned only when absent: a frame created later runs this script too and would otherwise
    // wipe what was already recorded.
    top.__printed ??= [];
    top.__opened ??= [];
    window.print = () => {
      // The markup is copied at the moment of printing, so it survives if the printing frame is
      // removed afterwards.
      top.__printed!.push(document.documentElement.outerHTML);
    };
    window.open = (url?: string | URL) => {
      top.__opened!.push(String(url));
      // null is what a browser returns when no window was opened, so the caller gets a legal
      // answer.
      return null;
    };
  });
}
/**
 * Returns a snapshot, so a print still to come needs a poll. Without the recorder installed it
 * gives an empty list, which would make a "nothing printed" check pass for no reason.
 */
const printed = (page: Page) =>
  page.evaluate(() => (window as Window & { __printed?: string[] }).__printed ?? []);
const opened = (page: Page) =>
  page.evaluate(() => (window as Window & { __opened?: string[] }).__opened ?? []);

/**
 * Logs in again for a token of its own, apart from the one the app uses, and unwraps records from
 * the answer. The type stays unknown, so each caller casts it to the shape it expects.
 */
async function apiGet(page: Page, who: string, path: string) {
  const token = await tokenFor(page.request, who);
  const answer = await page.request.get(apiPath(path), { headers: { authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { records: unknown }).records;
}

/**
 * Expects a logged-in page with the menu button on show, and returns once the heading proves that
 * the screen has opened.
 */
async function openMyData(page: Page) {
  await visibleButton(page, 'Menu').click();
  await page.getByRole('button', { name: 'Configurações', exact: true }).click();
  await visibleButton(page, 'Meus dados').click();
  await expect(page.getByRole('heading', { name: 'Baixar uma cópia dos meus dados' })).toBeVisible();
}

test.describe('take it with you', () => {
  test.describe('in Manaus, an hour behind the practice', () => {
    test.use({ timezoneId: 'America/Manaus' });

    test('"Adicionar à agenda" downloads the session as an .ics file a calendar reads back at the card\'s time', async ({
      page,
    }) => {
      await loginAs(page, 'ana');
      await page.getByRole('tab', { name: 'Sessões', exact: true }).filter({ visible: true }).click();
      const card = page
        .getByTestId(/^session-card-/)
        .filter({ visible: true })
        .first();
      await expect(card).toBeVisible();
      const timeUnix = (await card.getAttribute('data-testid'))!.slice('session-card-'.length);
      await card.getByRole('button').first().click();

      const downloading = page.waitForEvent('download');
      await card.getByRole('button', { name: 'Adicionar à agenda' }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toMatch(/^sessao-\d{4}-\d{2}-\d{2}\.ics$/);
      await expect(
        page.getByText(`O arquivo ${download.suggestedFilename()} foi baixado.`, { exact: false }),
      ).toBeVisible();

      const event = new ICAL.Event(
        new ICAL.Component(ICAL.parse(readFileSync(await download.path(), 'utf8'))).getFirstSubcomponent(
          'vevent',
        )!,
      );
      const sessions = (await apiGet(page, 'ana', 'agenda/ses-pac-app')) as {
        time_unix: number | string;
        datahora_agenda_ini: string;
        datahora_agenda_fim: string;
        eh_online: unknown;
      }[];
      const session = sessions.find((s) => String(s.time_unix) === timeUnix)!;
      // A floating time: the calendar shows the card's clock time on its own clock.
      const floating = (wall: string) => `${wall.slice(0, 10)}T${wall.slice(11, 16)}:00`;
      expect(event.summary).toBe(`Sessão com ${demo('ana').nome_profissional}`);
      expect(event.uid).toBe(`sessao-${timeUnix}@paciente.quelvo.com.br`);
      expect(event.location).toBe(session.eh_online === null ? 'Presencial' : 'Online');
      expect(event.startDate.toString()).toBe(floating(session.datahora_agenda_ini));
      expect(event.endDate.toString()).toBe(floating(session.datahora_agenda_fim));
      expect(event.startDate.zone.tzid).toBe('floating');
      await expect(card).toContainText(
        `${session.datahora_agenda_ini.slice(11, 16)} - ${session.datahora_agenda_fim.slice(11, 16)}`,
      );
      expect(download.suggestedFilename()).toBe(`sessao-${session.datahora_agenda_ini.slice(0, 10)}.ics`);
      expectNoPageErrors(page);
    });
  });

  test('"Exportar" of the journal history prints last month with every entry, oldest first', async ({
    page,
  }) => {
    await recordPrintsAndOpens(page);
    await loginAs(page, 'ana');
    await page.getByRole('tab', { name: 'Diário' }).click();
    await visibleButton(page, 'Histórico').last().click();
    await visibleButton(page, 'Exportar').click();
    await expect(page.getByRole('heading', { name: 'Exportar diário' })).toBeVisible();
    expect(await a11yScan(page)).toEqual([]);

    const last = new Date();
    last.setDate(1);
    last.setMonth(last.getMonth() - 1);
    await page.getByRole('radio', { name: 'Um mês' }).click();
    await visibleButton(page, /^Mês: /).click();
    await page.getByRole('radio', { name: MONTHS[last.getMonth()] }).click();
    if (last.getFullYear() !== new Date().getFullYear()) {
      await visibleButton(page, /^Ano: /).click();
      await page.getByRole('radio', { name: String(last.getFullYear()) }).click();
    }
    await visibleButton(page, 'Gerar PDF').click();
    await expect.poll(async () => (await printed(page)).length, { timeout: 20_000 }).toBe(1);

    const [html] = await printed(page);
    const month = String(last.getMonth() + 1).padStart(2, '0');
    const listed = (await apiGet(
      page,
      'ana',
      `humor/diario-emocoes/historico-simples/?q=(mes:${month},ano:${last.getFullYear()})`,
    )) as { dt_registro: string; hr_registro: string }[];
    expect(listed.length).toBeGreaterThan(0);
    expect(html).toContain(`Diário de emoções de ${demo('ana').name}`);
    expect(html).toContain(`Período: ${MONTHS[last.getMonth()]} de ${last.getFullYear()}`);
    const headings = [...html.matchAll(/<h3>([^<]+)<\/h3>/g)].map((m) => m[1]);
    expect(headings).toHaveLength(listed.length);
    const oldestFirst = [...listed].reverse().map((e) => `${e.dt_registro} `);
    expect(headings.map((h) => h.slice(0, 11))).toEqual(oldestFirst);
    await expect(page.getByTestId('modal-loading')).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('an export whose month lists cannot be loaded says so and prints nothing', async ({ page }) => {
    await recordPrintsAndOpens(page);
    await loginAs(page, 'ana');
    await page.getByRole('tab', { name: 'Diário' }).click();
    await visibleButton(page, 'Histórico').last().click();
    await visibleButton(page, 'Exportar').click();
    await page.getByRole('radio', { name: 'Últimos 30 dias' }).click();
    await setFault(page.request, {
      method: 'GET',
      path: 'humor/diario-emocoes/historico-simples/',
      kind: 'status',
      status: 500,
    });
    await visibleButton(page, 'Gerar PDF').click();
    await expect(
      page.getByText('Não foi possível carregar os seus registros. Nada foi compartilhado.', {
        exact: false,
      }),
    ).toBeVisible();
    expect(await printed(page)).toEqual([]);
  });

  test('"Meus dados" downloads a copy of the patient\'s data, read as the app reads it, and nothing of another patient', async ({
    page,
  }) => {
    await recordPrintsAndOpens(page);
    await loginAs(page, 'ana');
    await openMyData(page);
    expect(await a11yScan(page)).toEqual([]);
    const downloading = page.waitForEvent('download');
    await visibleButton(page, 'Baixar cópia em JSON').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^meus-dados-quelvo-\d{4}-\d{2}-\d{2}\.json$/);
    const text = readFileSync(await download.path(), 'utf8');
    type Answer = { pergunta: string; resposta: string; complemento?: string };
    const copy = JSON.parse(text) as Record<string, unknown> & {
      gerado_em: string;
      paciente: { nome: string; email: string };
      cadastro: Record<string, string>;
      anamnese: { grupo: string; secoes: { secao: string; respostas: Answer[] }[] }[];
      sessoes: { data: string; confirmada: string }[];
      diario: { registros: unknown[] };
    };
    expect(Object.keys(copy)).toEqual([
      'gerado_em',
      'paciente',
      'cadastro',
      'anamnese',
      'sessoes',
      'diario',
      'cobrancas',
      'notificacoes',
      'documentos',
    ]);
    expect(copy.paciente).toEqual({ nome: demo('ana').name, email: demo('ana').email });
    expect(copy.gerado_em).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);

    // Labels for codes, and dates and numbers as the registration screen shows them.
    const stored = (await apiGet(page, 'ana', 'paciente/5101')) as Record<string, string>;
    expect(copy.cadastro).toMatchObject({
      cpf: '100.200.300-88',
      cep: '01310-100',
      genero: 'Feminino',
      estado: 'São Paulo',
      grau_escolaridade: 'Superior completo',
      onde_conheceu: 'Instagram',
      data_nascimento: stored.dt_nascimento.split('-').reverse().join('/'),
    });

    // Each session once, dated day first.
    const sessions = (await apiGet(page, 'ana', 'agenda/ses-pac-app')) as { time_unix: number | string }[];
    expect(copy.sessoes).toHaveLength(new Set(sessions.map((s) => String(s.time_unix))).size);
    for (const session of copy.sessoes) {
      expect(session.data).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect(['Sim', 'Não']).toContain(session.confirmada);
    }
    expect(copy.diario.registros.length).toBeGreaterThan(0);

    // The anamnesis answers as the questionnaire shows them.
    const initial = copy.anamnese.find((g) => g.grupo === 'Anamnese inicial')!;
    const answers = initial.secoes.flatMap((s) => s.respostas);
    expect(answers).toEqual(
      expect.arrayContaining([
        { pergunta: 'Há quanto tempo isso acontece?', resposta: 'Cerca de seis meses' },
        { pergunta: 'Quais destes sintomas você sente?', resposta: 'Tristeza, Irritabilidade' },
        {
          pergunta: 'Você já fez terapia antes?',
          resposta: 'Sim',
          complemento: 'Fiz terapia por um ano, em 2019.',
        },
      ]),
    );
    for (const other of ['bruno', 'carla', 'diego']) {
      expect(text).not.toContain(demo(other).name);
      expect(text).not.toContain(demo(other).email);
    }

    // The PDF reads the same.
    await visibleButton(page, 'Baixar cópia em PDF').click();
    await expect.poll(async () => (await printed(page)).length, { timeout: 20_000 }).toBe(1);
    const [html] = await printed(page);
    for (const shown of [
      '100.200.300-88',
      '01310-100',
      'Feminino',
      'Superior completo',
      'Instagram',
      copy.cadastro.data_nascimento,
      'Tristeza, Irritabilidade',
      'Fiz terapia por um ano, em 2019.',
      copy.sessoes[0].data,
    ]) {
      expect(html).toContain(shown);
    }
    expectNoPageErrors(page);
  });

  test('"Solicitar exclusão da conta" explains, asks, and opens the e-mail to support with the request', async ({
    page,
  }) => {
    await recordPrintsAndOpens(page);
    await loginAs(page, 'ana');
    await openMyData(page);
    await visibleButton(page, 'Solicitar exclusão da conta').click();
    await expect(page.getByRole('heading', { name: 'O que significa excluir a conta' })).toBeVisible();
    await expect(
      page.getByText(/prontuário pelo tempo que as normas do conselho profissional/),
    ).toBeVisible();
    expect(await a11yScan(page)).toEqual([]);
    await visibleButton(page, 'Solicitar exclusão da conta').click();
    await page.getByRole('button', { name: 'Sim, solicitar' }).click();
    await expect(page.getByText('Preparamos o e-mail com o seu pedido.', { exact: false })).toBeVisible();

    const [url] = await opened(page);
    const mail = new URL(url);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toMatch(/@/);
    expect(mail.searchParams.get('subject')).toBe('Solicitação de exclusão de conta - Quelvo Paciente');
    const body = mail.searchParams.get('body')!;
    expect(body).toContain(`Nome: ${demo('ana').name}`);
    expect(body).toContain(`E-mail da conta: ${demo('ana').email}`);
    expect(body).toContain('Solicito a exclusão da minha conta');
    expectNoPageErrors(page);
  });
});
