import type { Locator, Page } from '@playwright/test';

import { a11yScan, apiPath, expect, expectNoPageErrors, loginAs, setFault, test, tokenFor } from './fixtures';
import { weekdayOf } from './ptBr';

/**
 * Fits a whole label such as "05/03 14:00". The anchors keep out buttons that merely contain a
 * date; the digits are not checked for range.
 */
const SLOT = /^\d\d\/\d\d \d\d:\d\d$/;
/**
 * Elements that are in the page but hidden would make a locator match too much, so each one here
 * is narrowed to what is on show. The locators are looked up anew at every use, and a button's
 * name given as a string matches in part, while a tab's must match whole.
 */
const visible = (page: Page) => ({
  button: (name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true }),
  tab: (name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }),
  cards: () => page.getByTestId(/^session-card-/).filter({ visible: true }),
});

/**
 * Waits for a first card, so it suits only patients who have sessions, and callers may use
 * `cards().first()` straight away.
 */
async function openSessions(page: Page, who = 'ana') {
  await loginAs(page, who);
  await visible(page).tab('Sessões').click();
  await expect(page.getByRole('heading', { name: 'Sessões' })).toBeVisible();
  await expect(visible(page).cards().first()).toBeVisible();
}

/** The first free slot on show, as its button and the "DD/MM/YYYY HH:MM" the app will send. */
async function firstFreeSlot(page: Page) {
  const slot = visible(page).button(SLOT).first();
  await expect(slot).toBeVisible();
  // The label "05/03 14:00" is split at its space into the day and month, "05/03", and the hour,
  // "14:00".
  const [dayMonth, hour] = (await slot.getAttribute('aria-label'))!.split(' ');
  // The label has no year, so it is taken from the day column's test id. For "05/03" the column
  // "day-05/03/2030" matches, and cutting off "day-" leaves "05/03/2030", giving "05/03/2030
  // 14:00" as the result.
  const column = page.locator(`[data-testid^="day-${dayMonth}/"]`).filter({ visible: true }).first();
  const date = (await column.getAttribute('data-testid'))!.slice('day-'.length);
  return { slot, requested: `${date} ${hour}` };
}

/** The first card on show, opened to its actions. */
async function openFirstCard(page: Page) {
  const card = visible(page).cards().first();
  await card.getByRole('button', { expanded: false }).click();
  await expect(card.getByRole('button', { expanded: true })).toHaveCount(1);
  return card;
}

/** "Confirmar" → the server's message → "OK": the button is then done. */
async function confirmSession(page: Page, confirm: Locator) {
  await confirm.click();
  await expect(page.getByText('Sessão confirmada com sucesso!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Sessão confirmada com sucesso!')).toHaveCount(0);
  await expect(confirm).toBeDisabled();
}

/** "Sim, agendar" sends the slot the question named, and the end view follows. */
async function book(page: Page, requested: string) {
  const sent = page.waitForRequest((r) => r.url().endsWith('site-busca/agendar-paciente'));
  await page.getByRole('button', { name: 'Sim, agendar' }).click();
  expect((await sent).postDataJSON()).toEqual({ datahora_solicitada: requested });
  await expect(page.getByText('Agendamento solicitado', { exact: true })).toBeVisible();
}

test.describe('sessions', () => {
  test('list → expand → confirm → the server\'s message; "Confirmar" is then done', async ({ page }) => {
    await openSessions(page);
    expect(await a11yScan(page)).toEqual([]);
    await expect(page.getByRole('tab', { name: 'Próximas sessões', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Histórico', selected: false })).toBeVisible();
    const first = await openFirstCard(page);
    await confirmSession(page, first.getByRole('button', { name: 'Confirmar' }));
    expectNoPageErrors(page);
  });

  test('the order sheet: "mais distante" puts the furthest first; a touch on the sheet beside its rows closes it', async ({
    page,
  }) => {
    await openSessions(page);
    const ids = () =>
      visible(page)
        .cards()
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    const closest = await ids();
    expect(closest.length).toBeGreaterThan(1);
    await visible(page).button('Ordenar sessões').click();
    // The dimmed screen around the sheet closes it by touch; a screen reader hears its handle.
    await expect(page.getByRole('button', { name: 'Fechar' })).toHaveCount(1);
    await page.getByText('Ordenar por sessão mais distante').click();
    await expect.poll(ids).toEqual([...closest].reverse());

    await visible(page).button('Ordenar sessões').click();
    // Below the rows, in the sheet's bottom padding (its top corners are rounded off).
    const sheet = page.getByTestId('order-sheet');
    const box = await sheet.boundingBox();
    await sheet.click({ position: { x: 30, y: box!.height - 8 } });
    await expect(page.getByText('Ordenar por sessão mais distante')).toHaveCount(0);
    expect(await ids()).toEqual([...closest].reverse());
    expectNoPageErrors(page);
  });

  test('"+" → a slot → "Sim, agendar" → the end view → "Voltar" → a freshly loaded list', async ({
    page,
  }) => {
    await openSessions(page);
    let loads = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === apiPath('agenda/ses-pac-app')) loads += 1;
    });
    await visible(page).button('Agendar sessão').click();
    await expect(page.getByRole('heading', { name: 'Agendar sessão' })).toBeVisible();
    const { slot, requested } = await firstFreeSlot(page);
    await slot.click();
    const [date, hour] = requested.split(' ');
    await expect(
      page.getByText(
        new RegExp(
          `^Deseja solicitar agendamento da sessão para dia ${date}, ${weekdayOf(date)}, às ${hour}h\\?$`,
        ),
      ),
    ).toBeVisible();
    await book(page, requested);
    expect(await a11yScan(page)).toEqual([]);
    await visible(page).button('Voltar').last().click();
    await expect(page.getByRole('heading', { name: 'Sessões' }).filter({ visible: true })).toBeVisible();
    await expect(visible(page).cards().first()).toBeVisible();
    // One after the booking, so that Home and the lists agree, and the list's own on its return.
    expect(loads).toBe(2);
    expectNoPageErrors(page);
  });

  test('a card\'s "Reagendar" → "Próximo" → "Anterior" → a slot taken meanwhile shows the refusal', async ({
    page,
  }) => {
    await openSessions(page);
    const first = await openFirstCard(page);
    const timeUnix = (await first.getAttribute('data-testid'))!.slice('session-card-'.length);
    await first.getByRole('button', { name: 'Reagendar' }).click();
    await expect(page.getByRole('heading', { name: 'Reagendar sessão' })).toBeVisible();

    // The screen names the session being moved, as the service lists it.
    const token = await tokenFor(page.request, 'ana');
    const listed = (await (
      await page.request.get(apiPath('agenda/ses-pac-app'), { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { records: { time_unix: number | string; datahora_agenda_ini: string }[] };
    const moved = listed.records.find((s) => String(s.time_unix) === timeUnix)!;
    const [year, month, dayOfMonth] = moved.datahora_agenda_ini.slice(0, 10).split('-');
    const weekday = ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado'][
      new Date(Number(year), Number(month) - 1, Number(dayOfMonth)).getDay()
    ];
    await expect(page.getByTestId('moving-session')).toHaveText(
      `Reagendando a sessão de ${weekday}, ${dayOfMonth}/${month} às ${moved.datahora_agenda_ini.slice(11, 16)}`,
    );

    const previous = page.getByRole('button', { name: 'Anterior' });
    await expect(previous).toBeDisabled();
    const days = page.locator('[data-testid^="day-"]');
    const firstDay = await days.first().getAttribute('data-testid');
    const withoutHours = days.filter({ has: page.getByTestId('empty-day') });
    // A day without a free hour says so and offers nothing to tap.
    const emptyDayShown = async () => {
      if ((await withoutHours.count()) === 0) return false;
      await expect(withoutHours.first()).toContainText('Sem horários neste dia');
      await expect(withoutHours.first().getByRole('button')).toHaveCount(0);
      expect(await a11yScan(page)).toEqual([]);
      return true;
    };
    let sawEmptyDay = await emptyDayShown();

    await page.getByRole('button', { name: 'Próximo' }).click();
    await expect(previous).toBeEnabled();
    await expect(days.first()).not.toHaveAttribute('data-testid', firstDay!);
    // Ten days hold a Sunday, which has no free hour.
    sawEmptyDay = sawEmptyDay || (await emptyDayShown());
    expect(sawEmptyDay).toBe(true);
    await previous.click();
    await expect(page.locator('[data-testid^="day-"]').first()).toHaveAttribute('data-testid', firstDay!);
    await expect(previous).toBeDisabled();

    // Another patient of the same practice books the slot while it is on show.
    const { slot, requested } = await firstFreeSlot(page);
    const bruno = await tokenFor(page.request, 'bruno');
    const booked = await page.request.post(apiPath('site-busca/agendar-paciente'), {
      headers: { Authorization: `Bearer ${bruno}` },
      data: { datahora_solicitada: requested },
    });
    expect((await booked.json()).records.error).toBeUndefined();

    // Each day is headed by its weekday, and the question names it too.
    const day = requested.split(' ')[0];
    await expect(page.getByTestId(`day-${day}`).first()).toContainText(weekdayOf(day));
    await slot.click();
    await expect(
      page.getByText(`Deseja solicitar reagendamento da sessão para dia ${day}, ${weekdayOf(day)}, às `),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Sim, reagendar' }).click();
    await expect(
      page.getByText('Este horário não está mais disponível. Escolha outro horário.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Escolha uma data:')).toBeVisible();
    expectNoPageErrors(page);
  });

  test('the history tab shows payment status and the presence and confirmation marks', async ({ page }) => {
    await openSessions(page);
    await visible(page).tab('Histórico').click();
    await expect(page.getByRole('heading', { name: 'Histórico' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Histórico', selected: true })).toBeVisible();
    const lines = page.getByTestId('history-line').filter({ visible: true });
    await expect(lines.first()).toBeVisible();
    await expect(lines.filter({ hasText: 'Presente' }).first()).toBeVisible();
    await expect(lines.filter({ hasText: 'Ausente' }).first()).toBeVisible();
    await expect(lines.filter({ hasText: 'Confirmado' }).first()).toBeVisible();
    await expect(lines.filter({ hasText: 'Não pago' }).first()).toBeVisible();
    expect(await a11yScan(page)).toEqual([]);
    expectNoPageErrors(page);
  });

  test('attendance switched off (position 11 "00"): past sessions show no presence mark', async ({
    page,
  }) => {
    await openSessions(page, 'carla');
    await visible(page).tab('Histórico').click();
    const lines = page.getByTestId('history-line').filter({ visible: true });
    await expect(lines.first()).toBeVisible();
    await expect(lines.filter({ hasText: /Presente|Ausente/ })).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('the sessions endpoint answering 500: the failure message once, no stuck loading, the screen still works', async ({
    page,
  }) => {
    // Armed before the login, so Home's own sessions request fails too, however fast it leaves.
    await setFault(page.request, { method: 'GET', path: 'agenda/ses-pac-app', kind: 'status', status: 500 });
    await loginAs(page, 'ana');
    await visible(page).tab('Sessões').click();
    const failed = page
      .getByText('Não foi possível carregar as sessões. Tente novamente mais tarde.')
      .filter({ visible: true });
    await expect(failed.first()).toBeVisible();
    await expect(page.getByTestId('loading').filter({ visible: true })).toHaveCount(0);
    await expect(
      page.getByText('Você ainda não tem nenhuma sessão agendada.').filter({ visible: true }),
    ).toHaveCount(0);
    // Said once, in the list, which offers to try again: no dialog repeats the same words.
    await expect(failed).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
    await expect(visible(page).button('Tentar novamente')).toBeVisible();
    await visible(page).tab('Histórico').click();
    await expect(failed.first()).toBeVisible();
    expectNoPageErrors(page);
  });

  test('a confirmation that fails says so, and "Confirmar" works once the service is back', async ({
    page,
  }) => {
    await openSessions(page);
    await setFault(page.request, {
      method: 'POST',
      path: apiPath('/v1/1005/sistema/rotina-campanha-email/confirmar-rejeitar-sessao'),
      kind: 'status',
      status: 500,
      times: 1,
    });
    const first = await openFirstCard(page);
    const confirm = first.getByRole('button', { name: 'Confirmar' });
    await confirm.click();
    await expect(page.getByText('Não foi possível confirmar a sessão. Tente novamente.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(confirm).toBeEnabled();
    await confirmSession(page, confirm);
    expectNoPageErrors(page);
  });

  test('a slot list that fails says so and loads on "Tentar novamente"; a request that fails says so in the question', async ({
    page,
  }) => {
    await openSessions(page);
    await setFault(page.request, {
      method: 'GET',
      path: 'site-busca/listar-horarios-disp/',
      kind: 'nonjson',
      times: 1,
    });
    await visible(page).button('Agendar sessão').click();
    await expect(
      page
        .getByText('Não foi possível carregar os horários livres. Tente novamente.')
        .filter({ visible: true }),
    ).toBeVisible();
    await visible(page).button('Tentar novamente').click();
    const { slot, requested } = await firstFreeSlot(page);

    await setFault(page.request, {
      method: 'POST',
      path: 'site-busca/agendar-paciente',
      kind: 'status',
      times: 1,
    });
    await slot.click();
    await page.getByRole('button', { name: 'Sim, agendar' }).click();
    await expect(page.getByText('Não foi possível enviar a sua solicitação. Tente novamente.')).toBeVisible();
    await expect(page.getByText(/^Deseja solicitar agendamento/)).toBeVisible();
    await book(page, requested);
    expectNoPageErrors(page);
  });
});
