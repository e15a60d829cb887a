import type { Page } from '@playwright/test';

import { darkColors, darkHighContrastColors } from '../src/theme/dark';
import { highContrastColors } from '../src/theme/highContrast';
import { type ColorTokens, seedColors } from '../src/theme/tokens';
import { expect, expectNoPageErrors, loginAs, test } from './fixtures';
import { type Finding, pictures, ROADS, scan } from './walk';

// Each test has a stand-in of its own worker: the looks spread over the workers.
test.describe.configure({ mode: 'parallel' });

// The password definition shows no title of its own, only its fields.
const UNTITLED = ['RedefinePassword'];

/**
 * Turns a finding into text, so that a failed comparison prints readable lines such as "Home:
 * heading no heading on the screen".
 */
const line = (f: Finding) => `${f.where}: ${f.rule} ${f.detail}`;

/** `#RRGGBB` as the browser reports a computed colour. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

interface Look {
  title: string;
  colorScheme: 'light' | 'dark';
  contrast: 'more' | 'no-preference';
  colors: ColorTokens;
  /** The folder of its pictures (the day look and the night look). */
  pictures?: string;
}

const LOOKS: Look[] = [
  {
    title: 'with more contrast asked for',
    colorScheme: 'light',
    contrast: 'more',
    colors: highContrastColors,
  },
  {
    title: 'in the default look',
    colorScheme: 'light',
    contrast: 'no-preference',
    colors: seedColors,
    pictures: 'light',
  },
  {
    title: 'in the dark look',
    colorScheme: 'dark',
    contrast: 'no-preference',
    colors: darkColors,
    pictures: 'dark',
  },
  {
    title: 'in the dark look with more contrast asked for',
    colorScheme: 'dark',
    contrast: 'more',
    colors: darkHighContrastColors,
  },
];

for (const look of LOOKS) {
  test.describe(look.title, () => {
    test.use({ colorScheme: look.colorScheme, contrast: look.contrast });
    ROADS.forEach(([name, walk], road) => {
      test(`${name}: every text and control contrasts enough; no other serious finding`, async ({ page }) => {
        test.setTimeout(180_000);
        const found: Finding[] = [];
        const picture = look.pictures ? pictures(page, look.pictures, road + 1) : undefined;
        let first = true;
        await walk(page, async (where) => {
          // A scan of the wrong look would pass for the wrong reason.
          if (first) {
            first = false;
            await expect
              .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
              .toBe(rgb(look.colors.background));
          }
          found.push(...(await scan(page, where, 'contrast')));
          found.push(...(await scan(page, where, 'others')));
          // A screen (not a dialog over it) announces its title as a heading.
          const headings = await page.getByRole('heading').filter({ visible: true }).count();
          if (!where.includes(':') && !UNTITLED.includes(where) && headings === 0) {
            found.push({ where, rule: 'heading', impact: 'serious', detail: 'no heading on the screen' });
          }
          await picture?.(where);
        });
        expect(found.map(line)).toEqual([]);
        expectNoPageErrors(page);
      });
    });
  });
}

test('the seed colours by default; the look follows the setting live, both ways', async ({ page }) => {
  await loginAs(page, 'ana');
  const greeting = page.getByRole('heading', { name: /^Olá, / });
  // The parent element of the greeting, reached by XPath; it is the one that must carry the header
  // colour.
  const header = greeting.locator('..');
  const tabBar = page.getByRole('tablist').filter({ visible: true }).last();
  // Reads the three colours afresh at each call, so the same function serves a single check and a
  // poll.
  const look = async () => ({
    header: await header.evaluate((el) => getComputedStyle(el).backgroundColor),
    greeting: await greeting.evaluate((el) => getComputedStyle(el).color),
    tabBar: await tabBar.evaluate((el) => getComputedStyle(el).backgroundColor),
  });
  const seed = {
    header: rgb(seedColors.header),
    greeting: rgb(seedColors.onHeader),
    tabBar: rgb(seedColors.tabBar),
  };
  const more = {
    header: rgb(highContrastColors.header),
    greeting: rgb(highContrastColors.onHeader),
    tabBar: rgb(highContrastColors.tabBar),
  };
  expect(await look()).toEqual(seed);
  // The media setting changes without a reload, so only a live listener in the app can bring the
  // new colours. The poll passes once all three match in the same reading.
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(look).toEqual(more);
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(look).toEqual(seed);
  expectNoPageErrors(page);
});

test.describe('what a screen reader needs', () => {
  test('the current tab is selected; a session card and a charge card each read as one sentence', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    const bar = page.getByRole('tablist').filter({ visible: true }).last();
    await expect(bar.getByRole('tab', { name: 'Início', selected: true })).toBeVisible();
    await bar.getByRole('tab', { name: 'Sessões' }).click();
    await expect(
      page
        .getByRole('tablist')
        .filter({ visible: true })
        .last()
        .getByRole('tab', { name: 'Sessões', selected: true }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sessões' }).filter({ visible: true })).toBeVisible();
    // The name is taken from the card's first button. "Segunda-feira, 3 de março, 14:00 - 14:50,
    // Online" would match the pattern below; at least one part must follow the time.
    const card = page
      .getByTestId(/^session-card-/)
      .filter({ visible: true })
      .first()
      .getByRole('button')
      .first();
    // Day, date, time, kind, then the statuses on show; no icon glyph, no abbreviation.
    await expect(card).toHaveAccessibleName(
      /^[A-ZÁ-Ú][a-zá-ú]+(-feira)?, \d{1,2} de [a-zç]+, \d\d:\d\d - \d\d:\d\d, [^,]+(, [^,]+)*$/,
    );

    await page.getByRole('tab', { name: 'Pagamentos', exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('tab', { name: 'Pendentes', selected: true })).toBeVisible();
    const charge = page.getByTestId('payment-card').first().getByRole('button').first();
    // Accepts one day or several: "Sessão do dia: 12/03, R$ 150,00, Não pago" matches, and so does
    // the plural "Sessões dos dias" with dates parted by commas.
    await expect(charge).toHaveAccessibleName(
      /^Sess(ão do dia|ões dos dias): [\d/, ]+, R\$ [\d.,]+, Não pago$/,
    );
    expectNoPageErrors(page);
  });

  // Each entry holds the test's title, a function that goes to the right screen and returns the
  // opener without pressing it, and the accessible name of the dialog it opens.
  const dialogs: [string, (page: Page) => Promise<ReturnType<Page['getByRole']>>, string][] = [
    [
      'the order sheet',
      async (page) => {
        await page.getByRole('tab', { name: 'Sessões', exact: true }).filter({ visible: true }).click();
        return page.getByRole('button', { name: 'Ordenar sessões' }).filter({ visible: true });
      },
      'Ordenar sessões',
    ],
    [
      'a message dialog',
      async (page) => {
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('button', { name: 'Documentos', exact: true }).click();
        return page.getByRole('button', { name: 'Relatório psicológico' }).filter({ visible: true });
      },
      'Mensagem',
    ],
  ];
  for (const [name, openerOf, dialogName] of dialogs) {
    test(`${name} takes the focus, keeps it while open and gives it back when it closes`, async ({
      page,
    }) => {
      await loginAs(page, 'ana');
      const opener = await openerOf(page);
      // Focus and Enter instead of a click: the opener surely holds the focus beforehand, which is
      // what the last check needs to find restored.
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: dialogName });
      await expect(dialog).toBeVisible();
      // A node contains itself, so the second condition is needed to refuse focus resting on the
      // dialog's container instead of a control inside.
      const focusInDialog = () =>
        dialog.evaluate((node) => node.contains(document.activeElement) && document.activeElement !== node);
      await expect.poll(focusInDialog).toBe(true);
      // Nothing behind the dialog is reachable with the keyboard.
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press('Tab');
        // Checked after each press, so focus that leaves the dialog and comes back within the six
        // presses still fails.
        expect(await focusInDialog()).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(opener).toBeFocused();
      expectNoPageErrors(page);
    });
  }
});
