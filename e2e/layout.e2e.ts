import type { Page } from '@playwright/test';

import { expect, expectNoPageErrors, loginAs, test } from './fixtures';
import { tasksMessageClear } from './walk';

/**
 * Sets the viewport and is also the expected value in the measurements, so the two cannot drift
 * apart.
 */
const WIDTH = 390;
test.use({ viewport: { width: WIDTH, height: 844 } });

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visibleTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** The screen on show (known by `shown`) is no wider than the viewport: nothing scrolls sideways. */
async function expectFits(page: Page, screen: string, shown: ReturnType<Page['getByRole']>) {
  // The wait has to come before the measuring: otherwise the widths could still belong to the
  // screen just left.
  await expect(shown, screen).toBeVisible();
  const widths = await page.evaluate(() => ({
    page: document.scrollingElement?.scrollWidth ?? 0,
    viewport: window.innerWidth,
  }));
  // The screen's name sits on both sides only so that a failure prints it beside the two widths.
  // Content 400 px wide would give `page: 400` against 390 and fail.
  expect({ screen, ...widths }).toEqual({ screen, page: WIDTH, viewport: WIDTH });
}

async function back(page: Page) {
  // Several visible matches would make a plain click throw, so the last one in document order is
  // taken.
  await visibleButton(page, 'Voltar').last().click();
}

/** "Cadastro", "Configurações" and "Suporte" leave the menu open underneath: open it only when it is closed. */
async function fromMenu(page: Page, item: string, menuOpen = false) {
  if (!menuOpen) await visibleButton(page, 'Menu').click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

test('every screen reachable from Home and the side menu fits a 390 px wide screen', async ({ page }) => {
  // Every switch of the flag string on, a journal configuration, sessions, charges and notifications.
  await loginAs(page, 'ana');
  await expectFits(page, 'Home', page.getByText('Próxima sessão'));
  // The five slots of the tab bar fill its width exactly, "Pagamentos" the widest.
  const slots = await page
    .getByRole('tablist')
    .filter({ visible: true })
    .last()
    .evaluate((bar) => [...bar.children].map((slot) => slot.getBoundingClientRect().width));
  expect(slots).toHaveLength(5);
  expect(Math.round(slots.reduce((sum, w) => sum + w, 0))).toBe(WIDTH);
  expect(Math.max(...slots)).toBe(slots[3]);
  expect(slots.filter((w) => w === slots[3])).toHaveLength(1);

  await page.getByRole('button', { name: /^Notificações/ }).click();
  await expectFits(page, 'Notifications', heading(page, 'Notificações'));
  await back(page);

  await visibleTab(page, 'Sessões').click();
  await expectFits(
    page,
    'Sessions',
    page
      .getByTestId(/^session-card-/)
      .filter({ visible: true })
      .first(),
  );
  await visibleButton(page, 'Agendar sessão').click();
  await expectFits(page, 'RescheduleSession', heading(page, 'Agendar sessão'));
  await back(page);
  await visibleTab(page, 'Histórico').click();
  await expectFits(page, 'History', page.getByTestId('history-line').filter({ visible: true }).first());

  await visibleTab(page, 'Diário').click();
  await expectFits(page, 'EmotionsJournal', heading(page, 'Diário das emoções'));
  await visibleButton(page, 'Histórico').click();
  await expectFits(page, 'EmotionsJournalHistory', heading(page, 'Histórico'));

  await visibleTab(page, 'Pagamentos').click();
  await expectFits(page, 'Payment', heading(page, 'Pagamentos'));
  await visibleTab(page, 'Tarefas').click();
  await expectFits(page, 'Tasks', page.getByText('Você não possui nenhuma tarefa.'));
  expect(await tasksMessageClear(page)).toBe(true);
  await visibleTab(page, 'Início').click();

  await fromMenu(page, 'Cadastro');
  await expectFits(page, 'Registration', heading(page, 'Cadastro'));
  await back(page);
  await fromMenu(page, 'Anamnese', true);
  await expectFits(page, 'Anamnesis', heading(page, 'Anamnese'));
  await back(page);
  await fromMenu(page, 'Documentos');
  await expectFits(page, 'Documents', heading(page, 'Documentos'));
  await back(page);
  await fromMenu(page, 'Configurações');
  await expectFits(page, 'Configurations', heading(page, 'Configurações'));
  await visibleButton(page, 'Alterar senha').click();
  await expectFits(page, 'RedefinePassword', page.getByText('Repetir senha').filter({ visible: true }));
  await page.getByText('Voltar', { exact: true }).filter({ visible: true }).click();
  await expectFits(page, 'Configurations again', heading(page, 'Configurações'));
  await back(page);
  await fromMenu(page, 'Suporte', true);
  await expectFits(page, 'Support', heading(page, 'Suporte'));
  expectNoPageErrors(page);
});

test('on a 320 px wide screen every value of "Cadastro" shows whole inside its field', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await loginAs(page, 'ana');
  await fromMenu(page, 'Cadastro');
  await expect(heading(page, 'Cadastro')).toBeVisible();
  await visibleButton(page, 'Informações pessoais').click();
  await visibleButton(page, 'Informações adicionais').click();
  await expect(page.getByLabel('Telefone do parente').filter({ visible: true })).toBeVisible();
  // A field's value that outgrows its box scrolls inside it: the patient sees it cut.
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll('input'))
      .filter((input) => input.checkVisibility() && input.scrollWidth > input.clientWidth)
      .map((input) => `${input.getAttribute('aria-label')}: "${input.value}"`),
  );
  expect(cut).toEqual([]);
  // The values the demo patient has in the fields that were cut.
  await expect(page.getByLabel('Telefone', { exact: true }).filter({ visible: true })).toHaveValue(
    /^\(\d\d\) \d{5}-\d{4}$/,
  );
  await expect(page.getByLabel('CPF', { exact: true }).filter({ visible: true })).toHaveValue(
    /^\d{3}\.\d{3}\.\d{3}-\d\d$/,
  );
  expectNoPageErrors(page);
});
