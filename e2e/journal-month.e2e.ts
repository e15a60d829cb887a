/*
 * Checks the panel that sums up a month of moods above the journal's history, and that folding it
 * is remembered. openHistory takes a signed-in page to the history; filterMonth then picks a month
 * there and returns how many entries the answer held. The tests compare the screen with that
 * number and with the chart's own label, so they need no fixed figures for the demo data.
 */
import type { Page } from '@playwright/test';

import { MONTHS } from '../src/utils/dates';
import { a11yScan, expect, expectNoPageErrors, loginAs, test } from './fixtures';

async function openHistory(page: Page) {
  await page.getByRole('tab', { name: 'Diário' }).click();
  await page.getByRole('button', { name: 'Histórico' }).last().click();
  await expect(page.getByRole('button', { name: 'Últimos 15 registros' }).last()).toBeVisible();
}

/** Filters a month; resolves to the number of entries the stand-in answered for it. */
async function filterMonth(page: Page, month: number, year: number): Promise<number> {
  // Listening starts before the click, or the answer could arrive unnoticed. The address carries
  // the month as two digits counted from 1, so month 0 is awaited as "mes:01".
  const answered = page.waitForResponse(
    (r) =>
      r.url().includes('historico-simples') && r.url().includes(`mes:${String(month + 1).padStart(2, '0')}`),
  );
  await page.getByRole('button', { name: 'Filtrar por mês' }).last().click();
  const now = new Date();
  // The filter opens on the current month, which therefore needs no picking. In January, last
  // month needs both a new year and a new month; in June, only the month.
  if (month !== now.getMonth() || year !== now.getFullYear()) {
    if (year !== now.getFullYear()) {
      await page
        .getByRole('button', { name: `Ano: ${now.getFullYear()}` })
        .last()
        .click();
      await page.getByRole('radio', { name: String(year) }).click();
    }
    await page
      .getByRole('button', { name: /^Mês: / })
      .last()
      .click();
    await page.getByRole('radio', { name: MONTHS[month] }).click();
  }
  const response = await answered;
  const body = (await response.json()) as { records: unknown[] };
  return body.records.length;
}

test.describe('the month of moods', () => {
  test('a demo month: the chart with a mark per recorded day, its chips, its text, the list unchanged below', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    await openHistory(page);
    await expect(page.getByRole('button', { name: 'Seu mês' })).toHaveCount(0);

    // The stand-in keeps Ana's journal most days of last month.
    const last = new Date();
    // The day goes to 1 first: on 31 March, stepping back a month would give 31 February, which
    // rolls over into March again. In January the month becomes -1, which Date turns into December
    // of the year before.
    last.setDate(1);
    last.setMonth(last.getMonth() - 1);
    const entries = await filterMonth(page, last.getMonth(), last.getFullYear());

    const chart = page.getByRole('img', {
      name: new RegExp(`^Em ${MONTHS[last.getMonth()].toLowerCase()} de ${last.getFullYear()}: `),
    });
    await expect(chart).toBeVisible();
    const label = (await chart.getAttribute('aria-label')) ?? '';
    // From ": 24 dias registrados; mais frequente: Feliz, 9 dias;" this takes 24, Feliz and 9. If
    // the label doesn't match, recorded is undefined, its number is NaN and the next check fails.
    const [, recorded, mostName, mostDays] =
      /: (\d+) dias registrados; mais frequente: ([^,]+), (\d+) dias?;/.exec(label) ?? [];
    expect(Number(recorded)).toBeGreaterThanOrEqual(20);
    await expect(chart.locator('circle')).toHaveCount(Number(recorded));

    const panel = page.getByTestId('month-panel').last();
    const chips = panel.locator('[data-testid^="month-chip-"]');
    expect(await chips.count()).toBeGreaterThanOrEqual(3);
    await expect(chips.first()).toContainText(mostName!);
    await expect(chips.first()).toContainText(`${mostDays} dias`);

    // Every entry the stand-in sent is listed, below the panel.
    const list = page.getByTestId('journal-history-list').last();
    await expect(list.getByRole('button', { name: /^Editar registro de / })).toHaveCount(entries);
    const panelBox = await panel.boundingBox();
    const firstRow = await list.getByTestId('journal-history-item').first().boundingBox();
    // One pixel of slack for rounding: with a panel from 200 to 500, the first row must start
    // below 499.
    expect(firstRow!.y).toBeGreaterThan(panelBox!.y + panelBox!.height - 1);
    expect(await a11yScan(page)).toEqual([]);
    expectNoPageErrors(page);
  });

  test('folded, the panel stays folded in the next history; the last records have none', async ({ page }) => {
    await loginAs(page, 'ana');
    await openHistory(page);
    const now = new Date();
    await filterMonth(page, now.getMonth(), now.getFullYear());
    // A locator looks its element up anew at each use, so this one also serves the history opened
    // later.
    const title = page.getByRole('button', { name: 'Seu mês' });
    await expect(page.getByRole('img', { name: /^Em / })).toBeVisible();
    await title.click();
    await expect(title).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('img', { name: /^Em / })).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('@journal_month_panel'))).toBe('folded');

    await page.getByRole('button', { name: 'Últimos 15 registros' }).last().click();
    await expect(page.getByRole('button', { name: 'Filtrar por mês' }).last()).toBeVisible();
    await expect(title).toHaveCount(0);

    // Back to the form and into a new history: it reads the choice from the device.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await openHistory(page);
    await filterMonth(page, now.getMonth(), now.getFullYear());
    await expect(title).toHaveAttribute('aria-expanded', 'false');
    await title.click();
    await expect(page.getByRole('img', { name: /^Em / })).toBeVisible();
    expectNoPageErrors(page);
  });
});
