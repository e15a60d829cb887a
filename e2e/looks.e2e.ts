/*
 * Compares the colours the browser really computes with the theme's tokens, for Home and for the
 * settings screen. A "look" function reads the drawn colours, a matching "colors" function builds
 * the expected object from a token set, and polling compares the two until a repaint has settled.
 * A mark left on the window tells a live change of theme from one that needed a reload. The second
 * test carries one state through its steps, the stored choice and the emulated appearance, so
 * their order matters.
 */
import type { Locator, Page } from '@playwright/test';

import { darkColors } from '../src/theme/dark';
import { type ColorTokens, seedColors } from '../src/theme/tokens';
import { expect, expectNoPageErrors, loginAs, test } from './fixtures';

/** `#RRGGBB` as the browser reports a computed colour. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
/** The colour drawn behind an element: its own or that of the nearest ancestor that paints one. */
const behind = (locator: Locator) =>
  locator.evaluate((el) => {
    // Climbs until an element paints something. `rgba(0, 0, 0, 0)` is how a computed style reports
    // a transparent background, so such elements are passed over. If even the root paints nothing
    // the result is null, which matches no expected colour.
    for (let at: Element | null = el; at; at = at.parentElement) {
      const paint = getComputedStyle(at).backgroundColor;
      if (paint !== 'rgba(0, 0, 0, 0)') return paint;
    }
    return null;
  });
const color = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/** Home's band, greeting, screen and tab bar, and the page under them, as drawn. */
function homeLook(page: Page) {
  const greeting = page.getByRole('heading', { name: /^Olá, / }).filter({ visible: true });
  const tabBar = page.getByRole('tablist').filter({ visible: true }).last();
  // Hands back a function, not a reading, so that `expect.poll` can take fresh colours on each
  // try. The locators above are looked up anew at each use, so they also follow a re-render.
  return async () => ({
    header: await background(greeting.locator('..')),
    greeting: await color(greeting),
    screen: await behind(page.getByTestId('home-scroll').filter({ visible: true })),
    tabBar: await background(tabBar),
    page: await pageBackground(page),
  });
}

/**
 * Must have the same keys as the object `homeLook` reads, because `toEqual` compares them as a
 * whole.
 */
const homeColors = (c: ColorTokens) => ({
  header: rgb(c.header),
  greeting: rgb(c.onHeader),
  screen: rgb(c.surfaceMuted),
  tabBar: rgb(c.tabBar),
  page: rgb(c.background),
});

/** A mark on the window that a reload would wipe. */
const markDocument = (page: Page) =>
  page.evaluate(() => {
    // The property lives as long as this document does. After a reload it is undefined, and the
    // `=== true` in `sameDocument` turns that into false.
    (window as { sameDocument?: boolean }).sameDocument = true;
  });
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument === true);

test('Home turns dark and light again as the phone’s appearance changes, without a reload', async ({
  page,
}) => {
  await loginAs(page, 'ana');
  const look = homeLook(page);
  await expect.poll(look).toEqual(homeColors(seedColors));
  // Set after the first look has settled and before the appearance changes, so the mark covers
  // both switches.
  await markDocument(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(look).toEqual(homeColors(darkColors));
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(look).toEqual(homeColors(seedColors));
  expect(await sameDocument(page)).toBe(true);
  expectNoPageErrors(page);
});

test('"Aparência" in Configurações overrides the phone both ways, is kept across a reload, and "Automático" follows the phone again', async ({
  page,
}) => {
  await loginAs(page, 'ana');
  const openSettings = async () => {
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Configurações', exact: true }).filter({ visible: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Configurações' }).filter({ visible: true }),
    ).toBeVisible();
  };
  const group = page.getByRole('radiogroup', { name: 'Aparência' }).filter({ visible: true });
  const option = (name: string) => group.getByRole('radio', { name, exact: true });
  // Reads the state once, without waiting, and gives null when no option is checked. Call it after
  // the screen has settled, as the steps below do.
  const checked = async () => {
    for (const name of ['Automático', 'Claro', 'Escuro']) {
      if ((await option(name).getAttribute('aria-checked')) === 'true') return name;
    }
    return null;
  };
  // The row of the setting on its surface, the chosen option in the look's primary, the page below.
  const settingsLook = async () => ({
    row: await background(group.locator('..')),
    chosen: await background(group.getByRole('radio', { checked: true })),
    page: await pageBackground(page),
  });
  const settingsColors = (c: ColorTokens) => ({
    row: rgb(c.surface),
    chosen: rgb(c.primary),
    page: rgb(c.background),
  });
  // `getItem` gives null for a missing key, and that is how "Automático" is stored: no entry at
  // all. The other two choices are kept as `light` and `dark`.
  const kept = () => page.evaluate(() => window.localStorage.getItem('@aparencia'));

  await openSettings();
  expect(await checked()).toBe('Automático');
  await expect.poll(settingsLook).toEqual(settingsColors(seedColors));
  await markDocument(page);

  await option('Escuro').click();
  await expect.poll(settingsLook).toEqual(settingsColors(darkColors));
  expect(await checked()).toBe('Escuro');
  expect(await sameDocument(page)).toBe(true);
  // Polled, since the stored value need not be written at the moment the colours change.
  await expect.poll(kept).toBe('dark');

  // The browser still says light: the choice holds after a reload.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(homeLook(page)).toEqual(homeColors(darkColors));
  await openSettings();
  expect(await checked()).toBe('Escuro');

  // The browser is turned dark before "Claro" is chosen, so light colours can come only from the
  // choice and not from the phone.
  await page.emulateMedia({ colorScheme: 'dark' });
  await option('Claro').click();
  await expect.poll(settingsLook).toEqual(settingsColors(seedColors));
  await expect.poll(kept).toBe('light');
  // Two changes of appearance while "Claro" holds: a listener that ignored the choice would leave
  // the screen dark after the second.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(settingsLook).toEqual(settingsColors(seedColors));

  // The browser was left dark, so giving up the choice has to darken the screen without a further
  // change of appearance.
  await option('Automático').click();
  await expect.poll(settingsLook).toEqual(settingsColors(darkColors));
  await expect.poll(kept).toBeNull();
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(settingsLook).toEqual(settingsColors(seedColors));
  expect(await checked()).toBe('Automático');
  expectNoPageErrors(page);
});
