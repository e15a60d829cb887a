import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { ARTIFACTS } from './artifacts';
import { demo, expect, loginAs, setStoreVersion } from './fixtures';

/** One axe finding: where it was seen, the rule, and for colour contrast the pair and its ratio. */
export interface Finding {
  where: string;
  rule: string;
  /**
   * Empty when axe gives no impact, which only a contrast finding can show, since the others are
   * filtered by impact.
   */
  impact: string;
  detail: string;
}

/** Waits until no finite animation runs: a dialog still fading in blends with the screen behind it. */
export async function settled(page: Page): Promise<void> {
  // An endless animation, such as a spinner, is let through, or the wait would never finish. With
  // no animations at all it passes at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** How much taller than its box the tallest scroller on show is: the app scrolls inside, not the page. */
function hiddenBelow(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Stays 0 when nothing scrolls, and then the viewport is left alone.
    let most = 0;
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const { overflowY } = getComputedStyle(el);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      const box = el.getBoundingClientRect();
      // Leaves out a scroller that lies wholly to the left or right of the window, or has no
      // height. Its place above or below is not looked at.
      const onScreen = box.right > 0 && box.left < window.innerWidth && box.height > 0;
      // Content of 2000 px in a box of 700 px hides 1300. The largest value wins rather than the
      // sum, as one taller viewport serves all the scrollers.
      if (onScreen && el.checkVisibility()) most = Math.max(most, el.scrollHeight - el.clientHeight);
    }
    return most;
  });
}

/**
 * The first callback runs before its frame is painted; the second comes a frame later, when the
 * page has had the chance to lay out at its new size.
 */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * A check that keeps a picture of each whole view in `e2e-artifacts/<look>/`, named
 * `<road>-<view>-<screen>.png` in walking order. The viewport grows for the picture to show
 * what its scroller hides below, then shrinks back.
 */
export function pictures(page: Page, look: string, road: number): Check {
  // Lives as long as the returned check, so one call serves one road; another call starts again at
  // 01.
  let view = 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return async (where) => {
    view += 1;
    // Each run of other characters becomes one hyphen, then a hyphen at either end goes: "Payment
    // (ana)" turns into "Payment-ana-" and then "Payment-ana". Accented letters stay.
    const screen = where.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
    await settled(page);
    // Null when the context has no fixed viewport; the picture is then taken without growing.
    const size = page.viewportSize();
    const below = size ? await hiddenBelow(page) : 0;
    if (size && below > 0) {
      // A height of 800 with 1300 hidden becomes 2100. The cap holds a very long list to 6000 px,
      // so whatever lies beyond it stays out of the picture.
      await page.setViewportSize({ width: size.width, height: Math.min(size.height + below, 6000) });
      await frames(page);
    }
    // On road 1 the second view, "Login: filled", is saved as 01-02-Login-filled.png.
    await page.screenshot({
      path: join(ARTIFACTS, look, `${two(road)}-${two(view)}-${screen}.png`),
      fullPage: true,
      caret: 'hide',
      // CSS pixels: a quarter of the device's bytes, as readable.
      scale: 'css',
    });
    // The road goes on at the size it had before, so its next clicks and viewport expectations
    // meet the usual layout.
    if (size && below > 0) {
      await page.setViewportSize(size);
      await frames(page);
    }
  };
}

/**
 * Colour-contrast findings only (`rules: 'contrast'`), or every other critical and serious
 * finding (`rules: 'others'`).
 */
export async function scan(page: Page, where: string, rules: 'contrast' | 'others'): Promise<Finding[]> {
  await settled(page);
  const axe = new AxeBuilder({ page });
  // The two modes split axe's default rules between them, so full cover takes one call of each.
  const results = await (
    rules === 'contrast' ? axe.withRules(['color-contrast']) : axe.disableRules(['color-contrast'])
  ).analyze();
  // Contrast violations are kept whatever their impact. Results axe marks as incomplete are not
  // read here.
  return results.violations
    .filter((v) => rules === 'contrast' || v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((node) => {
        // One violation yields a finding for each element it hits. The list of checks may be
        // empty, and the detail then falls back to the rule's help text.
        const data = node.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string } | undefined;
        // A contrast detail starts like "#777777 on #ffffff 4.48:1". It ends with the element's
        // text without tags, up to 40 characters, or the start of its HTML when it has no text.
        const detail =
          rules === 'contrast' && data
            ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 (${data.fontSize}) ${node.target.join(' ')} "${
                node.html.replace(/<[^>]*>/g, '').slice(0, 40) || node.html.slice(0, 60)
              }"`
            : `${v.help}: ${node.target.join(' ')}`;
        return { where, rule: v.id, impact: v.impact ?? '', detail };
      }),
    );
}

/**
 * Receives only the label, so an implementation must already hold the page. Roads await it, which
 * keeps the view in place until it is done.
 */
export type Check = (where: string) => Promise<void>;

/**
 * Hidden matches are dropped, because Playwright refuses to click a locator that finds several
 * elements. An exact string also minds case, so "Pix" and "PIX" differ; for a regular expression
 * the flag has no effect.
 */
const button = (page: Page, name: string | RegExp, exact = true) =>
  page.getByRole('button', { name, exact }).filter({ visible: true });
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
/**
 * With several such buttons visible, the last in document order is taken.
 */
const back = (page: Page) => button(page, 'Voltar').last().click();

/** Closes the open dialog or sheet with a touch on the dimmed screen beside it. */
async function dismiss(page: Page) {
  // The first match is the backdrop. A click goes to the centre by default, where the dialog may
  // cover it, so this one aims near the top left corner.
  await button(page, 'Fechar')
    .first()
    .click({ position: { x: 8, y: 8 } });
}

/** Waits until no dialog is open, so the next scan sees the screen alone. */
async function noDialog(page: Page) {
  // Retries until the count is 0, but passes at once if nothing has opened yet, so call it after
  // closing a dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

// The roads below visit every screen reachable from Home and the side menu, and open each
// dialog on the way; `check` runs on each view once it has loaded.

export async function walkAccount(page: Page, check: Check): Promise<void> {
  await page.goto('/');
  await expect(button(page, 'Entrar')).toBeVisible();
  await check('Login');
  await page.getByLabel('E-mail').fill(demo('ana').email);
  // A wrong password, because the road needs the login refused to reach the message dialog.
  // Without exact, any label containing the word would match too.
  await page.getByLabel('Senha', { exact: true }).fill('errada');
  await check('Login: filled');
  await button(page, 'Entrar').click();
  await expect(page.getByRole('alert')).toBeVisible();
  await check('Login: message dialog');
  await button(page, 'OK').click();
  await noDialog(page);
  await page.getByRole('link', { name: 'ESQUECEU A SENHA?' }).click();
  await expect(button(page, 'Redefinir senha')).toBeVisible();
  await check('ForgotPassword');
}

export async function walkHomeAndMenu(page: Page, check: Check): Promise<void> {
  await setStoreVersion(page.request, { shouldUpdate: true, storeVersion: '9.9.9' });
  await loginAs(page, 'ana');
  await expect(button(page, 'Atualizar app')).toBeVisible();
  await expect(page.getByText('Próxima sessão')).toBeVisible();
  await check('Home: update dialog');
  await dismiss(page);
  await noDialog(page);
  await check('Home');

  await page.getByRole('button', { name: /^Notificações/ }).click();
  await expect(heading(page, 'Notificações')).toBeVisible();
  await expect(page.getByTestId(/^notification-icon-/).first()).toBeVisible();
  await check('Notifications');
  await button(page, 'Opções').click();
  await expect(button(page, 'Limpar todas as notificações')).toBeVisible();
  await check('Notifications: options sheet');
  await dismiss(page);
  await noDialog(page);
  await back(page);

  await button(page, 'Menu').click();
  await expect(button(page, 'Cadastro')).toBeInViewport();
  await check('Home: side menu');
  await button(page, 'Precisa de ajuda agora?').click();
  await expect(heading(page, 'Precisa de ajuda agora?')).toBeVisible();
  await check('CrisisHelp');
  await back(page);
  await button(page, 'Menu').click();
  await expect(button(page, 'Cadastro')).toBeInViewport();
  await button(page, 'Cadastro').click();
  await expect(heading(page, 'Cadastro')).toBeVisible();
  await check('Registration');
  await button(page, 'Informações pessoais').click();
  await expect(page.getByLabel('CPF').filter({ visible: true }).first()).toBeVisible();
  await check('Registration: personal data');
  await back(page);
  await button(page, 'Anamnese').click();
  await expect(heading(page, 'Anamnese')).toBeVisible();
  await check('Anamnesis');
  await button(page, 'Anamnese inicial').click();
  await button(page, 'Identificação e queixa').click();
  await expect(button(page, 'Salvar')).toBeVisible();
  await check('Anamnesis: open section');
  await back(page);
  await expect(heading(page, 'Anamnese')).toBeVisible();
  await back(page);
  await button(page, 'Menu').click();
  await button(page, 'Documentos').click();
  await expect(heading(page, 'Documentos')).toBeVisible();
  await check('Documents');
  await button(page, 'Relatório psicológico').click();
  await expect(button(page, 'Sim, baixar')).toBeVisible();
  await check('Documents: download dialog');
  await dismiss(page);
  await noDialog(page);
  await back(page);
  await button(page, 'Menu').click();
  await button(page, 'Configurações').click();
  await expect(heading(page, 'Configurações')).toBeVisible();
  await check('Configurations');
  await button(page, 'Alterar senha').click();
  await expect(page.getByText('Repetir senha').filter({ visible: true })).toBeVisible();
  await check('RedefinePassword');
  await page.getByText('Voltar', { exact: true }).filter({ visible: true }).click();
  await expect(heading(page, 'Configurações')).toBeVisible();
  await back(page);
  await button(page, 'Suporte').click();
  await expect(heading(page, 'Suporte')).toBeVisible();
  await check('Support');
}

export async function walkSessions(page: Page, check: Check): Promise<void> {
  await loginAs(page, 'ana');
  await tab(page, 'Sessões').click();
  // A locator looks up its elements anew at each use, so the first card means whichever is first
  // at that moment.
  const cards = page.getByTestId(/^session-card-/).filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  await check('Sessions');
  await cards.first().getByRole('button').first().click();
  await expect(cards.first().getByRole('button', { name: 'Confirmar' })).toBeVisible();
  await check('Sessions: open card');
  // This confirmation goes through, so the account must start with a first session that can still
  // be confirmed.
  await cards.first().getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Sessão confirmada com sucesso!')).toBeVisible();
  await check('Sessions: message dialog');
  await button(page, 'OK').click();
  await noDialog(page);
  await button(page, 'Ordenar sessões').click();
  await expect(page.getByText('Ordenar por sessão mais distante')).toBeVisible();
  await check('Sessions: order sheet');
  await dismiss(page);
  await noDialog(page);

  await button(page, 'Agendar sessão').click();
  await expect(heading(page, 'Agendar sessão')).toBeVisible();
  const slot = button(page, /^\d\d\/\d\d \d\d:\d\d$/, false).first();
  await expect(slot).toBeVisible();
  await check('RescheduleSession');
  await slot.click();
  await expect(button(page, 'Sim, agendar')).toBeVisible();
  await check('RescheduleSession: confirmation dialog');
  // Declines the booking, so no session is scheduled.
  await button(page, 'Não').click();
  await noDialog(page);
  await back(page);

  await tab(page, 'Histórico').click();
  await expect(page.getByTestId('history-line').filter({ visible: true }).first()).toBeVisible();
  await check('History');
  await tab(page, 'Tarefas').click();
  // Relies on this account having no tasks.
  await expect(page.getByText('Você não possui nenhuma tarefa.')).toBeVisible();
  await check('Tasks');
}

export async function walkJournal(page: Page, check: Check): Promise<void> {
  await loginAs(page, 'carla');
  await tab(page, 'Diário').click();
  await expect(heading(page, 'Diário das emoções')).toBeVisible();
  await check('EmotionsJournal');
  await button(page, 'Histórico').click();
  await expect(heading(page, 'Histórico')).toBeVisible();
  const items = page.getByTestId('journal-history-item').filter({ visible: true });
  await expect(items.first()).toBeVisible();
  await check('EmotionsJournalHistory');
  await button(page, 'Filtrar por mês').click();
  await expect(button(page, /^Mês: /, false)).toBeVisible();
  await check('EmotionsJournalHistory: month');
  await button(page, /^Mês: /, false).click();
  await expect(page.getByRole('radio').first()).toBeVisible();
  await check('EmotionsJournalHistory: month sheet');
  await dismiss(page);
  await noDialog(page);
  await button(page, 'Últimos 15 registros').click();
  await expect(items.first()).toBeVisible();
  await items
    .first()
    .getByRole('button', { name: /^Editar registro de / })
    .click();
  await expect(page.getByText('Edição de registro').filter({ visible: true })).toBeVisible();
  await check('EmotionsJournalDetail');
  await back(page);
  await tab(page, 'Diário').click();
  await page.getByTestId('mood-row').last().getByRole('button', { name: 'Feliz', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Alegre' }).last()).toBeVisible();
  await page.getByRole('checkbox', { name: 'Alegre' }).last().click();
  await check('EmotionsJournal: feelings');
  // A very low mood saved: the history it leads to opens with a word about where to find help.
  await back(page);
  await page
    .getByTestId('mood-row')
    .last()
    .getByRole('button', { name: 'Muito triste', exact: true })
    .click();
  await button(page, 'Continuar depois').click();
  await expect(page.getByTestId('low-mood-note').filter({ visible: true })).toBeVisible();
  await check('EmotionsJournalHistory: low-mood note');
}

export async function walkPayments(page: Page, check: Check, who: 'ana' | 'helena'): Promise<void> {
  await loginAs(page, who);
  await tab(page, 'Pagamentos').click();
  await expect(heading(page, 'Pagamentos')).toBeVisible();
  await expect(page.getByText(/Sessões dos dias:/).first()).toBeVisible();
  await check(`Payment (${who})`);
  await page
    .getByText(/Sessões dos dias:/)
    .first()
    .click();
  // This account's cards lead to reminder and information dialogs instead of the bank's PIX and
  // boleto ones, so its road ends here.
  if (who === 'helena') {
    await button(page, 'Pix').click();
    await expect(page.getByText(/Chave PIX:/)).toBeVisible();
    await check('Payment: reminder dialog');
    // The last match is the dialog's own button, unlike the backdrop that dismiss clicks.
    await button(page, 'Fechar').last().click();
    await noDialog(page);
    await button(page, 'Informações').click();
    await expect(page.getByRole('link', { name: 'Entre em contato aqui.' })).toBeVisible();
    await check('Payment: information dialog');
    return;
  }
  await check('Payment: open card');
  await button(page, 'PIX').click();
  await expect(button(page, 'Copiar código PIX')).toBeVisible();
  await check('Payment: PIX dialog');
  await button(page, 'Fechar').last().click();
  await noDialog(page);
  await button(page, 'Boleto').click();
  await expect(button(page, 'Salvar e gerar boleto')).toBeVisible();
  await check('Payment: boleto dialog');
  await button(page, 'Fechar').last().click();
  await noDialog(page);
  await tab(page, 'Pagos').click();
  // Anchored at the end, so the tab "Pagos" does not match.
  await page.getByText(/Pago$/).first().click();
  await expect(button(page, 'Baixar recibo')).toBeVisible();
  await check('Payment: paid card');
}

/** Every screen and dialog reachable from Home and the side menu, in six roads. */
export const ROADS: [string, (page: Page, check: Check) => Promise<void>][] = [
  ['login and password recovery', walkAccount],
  ['Home, notifications and every screen of the side menu', walkHomeAndMenu],
  ['sessions, scheduling, history and tasks', walkSessions],
  ['journal form, history and detail', walkJournal],
  ['payments of the service’s bank', (page, check) => walkPayments(page, check, 'ana')],
  ['payment reminders', (page, check) => walkPayments(page, check, 'helena')],
];
