import type { Page } from '@playwright/test';

import { demo, expect, expectNoPageErrors, loginThroughForm, test } from './fixtures';

const LEFT = 'Você saiu desta conta em outra aba.';

const loginAgain = async (page: Page, who: 'carla' | 'helena') => {
  const patient = demo(who);
  await loginThroughForm(page, patient.email, patient.password ?? '');
  await expect(page.getByText(`Olá, ${patient.name.split(' ')[0]}.`)).toBeVisible();
};
const logout = async (page: Page) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
};
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('@token'));

test('one tab, one patient: another tab logging out or in as someone else sends this one to the login; the same patient in both keeps working', async ({
  page,
  context,
}) => {
  // Every token the first tab sends.
  const sentByFirst = new Set<string>();
  page.on('request', (request) => {
    if (request.url().includes('/v1/')) sentByFirst.add(request.headers().authorization ?? '');
  });
  await page.goto('/');
  const second = await context.newPage();
  await second.goto('/');

  await loginAgain(page, 'carla');
  const firstToken = await storedToken(page);
  // The same patient logs in in the second tab: the first goes on, on its own token.
  await loginAgain(second, 'carla');
  expect(await storedToken(page)).not.toBe(firstToken);
  sentByFirst.clear();
  await page.getByRole('tab', { name: 'Diário' }).click();
  await page.getByRole('button', { name: 'Histórico' }).click();
  await expect(page.getByTestId('journal-history-item').first()).toBeVisible();
  expect([...sentByFirst]).toEqual([`Bearer ${firstToken}`]);
  await expect(page.getByText(LEFT)).toHaveCount(0);

  // The second tab logs out: the first leaves too, and says why.
  await logout(second);
  await expect(page.getByText(LEFT)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();

  // Carla again in the first tab, Helena in the second: the first leaves, and never acts as Helena.
  await loginAgain(page, 'carla');
  await loginAgain(second, 'helena');
  await expect(page.getByText(LEFT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  const helenasToken = await storedToken(second);
  expect(sentByFirst.has(`Bearer ${helenasToken}`)).toBe(false);
  // The second tab is Helena's and keeps working.
  await second.getByRole('tab', { name: 'Diário' }).click();
  await expect(second.getByText('Olá Helena')).toBeVisible();
  expectNoPageErrors(page);
  expectNoPageErrors(second);
});
