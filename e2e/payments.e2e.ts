import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';

import { a11yScan, expect, expectNoPageErrors, loginAs, setFault, test } from './fixtures';
import { PRICE } from './ptBr';

/** What a camera reads from an SVG drawn by the page: rendered to pixels, then decoded. */
function decodeSvg(markup: string): string | undefined {
  // Markup taken from an HTML page may lack the namespace, which the page does not need but a
  // standalone SVG does. It is added only when absent, since a repeated attribute would be invalid
  // XML.
  const svg = markup.includes('xmlns=')
    ? markup
    : markup.replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"');
  // The white background matters: dark modules on transparent pixels would give the decoder no
  // contrast. Scaling to 400 px gives each module several pixels.
  const image = new Resvg(svg, { background: 'white', fitTo: { mode: 'width', value: 400 } }).render();
  // `jsQR` expects clamped RGBA bytes and returns null when it finds no code; the result is then
  // undefined, and a comparison with the expected code fails.
  return jsQR(new Uint8ClampedArray(image.pixels), image.width, image.height)?.data;
}

/**
 * Returns once the heading shows, which does not mean that the charges have loaded. Callers wait
 * for the row or message they need.
 */
async function openPayments(page: import('@playwright/test').Page, who: string) {
  await loginAs(page, who);
  await page.getByRole('tab', { name: 'Pagamentos' }).click();
  await expect(page.getByRole('heading', { name: 'Pagamentos' })).toBeVisible();
}

/** The first pending charge of a "quelvobank" patient opened, and its PIX dialog. */
async function openPix(page: import('@playwright/test').Page, who: string) {
  await openPayments(page, who);
  await page
    .getByText(/Sessões dos dias:/)
    .first()
    .click();
  await page.getByRole('button', { name: 'PIX', exact: true }).click();
}

test.describe('payments', () => {
  test('a "quelvobank" patient pays by PIX and boleto, then downloads a receipt', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPayments(page, 'ana');
    await expect(page.getByRole('tab', { name: 'Pendentes', selected: true })).toBeVisible();
    // A charge reads its dates day first and its price in reais.
    const dated = new RegExp(`^Sess(ão do dia|ões dos dias): \\d\\d/\\d\\d/\\d{4}.*, ${PRICE.source}, `);
    await expect(page.getByRole('button', { name: dated }).first()).toBeVisible();

    await page
      .getByText(/Sessões dos dias:/)
      .first()
      .click();
    const billet = page.waitForRequest(
      (r) =>
        r.url().endsWith('/financeiro/gerar-boleto-pix') && r.postDataJSON()?.cod_forma_pagamento === '8',
    );
    // One tap after the other, as fast as a patient can: the PIX dialog closes while the
    // boleto opens, and what is closed must be gone from the page whatever comes next.
    await page.getByRole('button', { name: 'PIX', exact: true }).click();
    await page.getByRole('button', { name: 'Copiar código PIX' }).click();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByRole('button', { name: 'Boleto', exact: true }).click();
    await page.getByRole('button', { name: 'Salvar e gerar boleto' }).click();
    // Read at once, not waited for: the PIX dialog fading out is no longer in the tree.
    expect(await page.getByRole('button', { name: 'Fechar' }).count()).toBe(1);
    expect(await page.getByRole('alert').count()).toBe(0);
    const pixReachable = () => {
      const box = document.querySelector('[data-testid="pix-modal"]');
      return box !== null && box.closest('[inert]') === null;
    };
    expect(await page.evaluate(pixReachable)).toBe(false);

    // The form went out as prefilled with the billing data.
    expect((await billet).postDataJSON()).toMatchObject({
      paciente: { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' },
    });
    await expect(page.getByText(/Seu boleto foi gerado/)).toBeVisible();
    await expect(page.getByTestId('pix-modal')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^000201.*6304[0-9A-F]{4}$/);
    const [pdf] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Baixar boleto' }).click(),
    ]);
    await expect.poll(() => pdf.url()).toMatch(/\/financeiro\/boleto\/[0-9a-f]+\.pdf$/);
    await pdf.close();
    // The PIX dialog closed just before may still be fading out (its close mark too).
    await page.getByTestId('billet-modal').getByRole('button', { name: 'Fechar' }).click();

    await page.getByRole('tab', { name: 'Pagos' }).click();
    await page.getByText(/Pago$/).first().click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Baixar recibo' }).click(),
    ]);
    // Named by the day it was paid, as the card shows it: "Recibo 07-03-2024.pdf".
    const paidOn = (
      await page
        .getByText(/^Data do pagamento: /)
        .filter({ visible: true })
        .innerText()
    )
      .replace('Data do pagamento: ', '')
      .trim();
    expect(paidOn).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(download.suggestedFilename()).toBe(`Recibo ${paidOn.replaceAll('/', '-')}.pdf`);
    await expect(page.getByText(/Recibo baixado com sucesso/)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(/Recibo baixado com sucesso/)).toHaveCount(0);
    expect(await a11yScan(page)).toEqual([]);
    expectNoPageErrors(page);
  });

  test('a "lembrete" patient sees the reminders, the PIX key and the way to support', async ({ page }) => {
    await openPayments(page, 'helena');
    await expect(page.getByRole('tab', { name: 'Pendentes' })).toHaveCount(0);
    await page
      .getByText(/Sessões dos dias:/)
      .first()
      .click();
    await page.getByRole('button', { name: 'Pix', exact: true }).click();
    await expect(page.getByText(/Chave PIX:/)).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByText(/Chave PIX:/)).toHaveCount(0);

    await page.getByRole('button', { name: 'Informações' }).click();
    await page.getByRole('link', { name: 'Entre em contato aqui.' }).click();
    await expect(page.getByRole('heading', { name: 'Suporte' })).toBeVisible();
    expectNoPageErrors(page);
  });

  test('a patient whose billing data is refused sees the reason and can close the dialog', async ({
    page,
  }) => {
    await openPayments(page, 'bruno');
    await page
      .getByText(/Não pago$/)
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'Boleto', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'PIX', exact: true }).click();
    await expect(page.getByText(/dados de cobrança estão incompletos/)).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByText(/dados de cobrança estão incompletos/)).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('a failed PIX generation says so instead of loading for ever; "Tentar novamente" brings a QR code that reads back to the code', async ({
    page,
  }) => {
    await setFault(page.request, {
      method: 'POST',
      path: 'financeiro/gerar-boleto-pix',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await openPix(page, 'ana');
    await expect(page.getByText('Não foi possível gerar o código PIX. Tente novamente.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copiar código PIX' })).toHaveCount(0);

    const generated = page.waitForResponse((r) => r.url().endsWith('/financeiro/gerar-boleto-pix'));
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    const body = (await (await generated).json()) as { records: { data: { pix: { qrcode_text: string } } } };
    const code = body.records.data.pix.qrcode_text;
    await expect(page.getByTestId('pix-code')).toHaveText(code);
    const qr = page.getByRole('img', { name: 'QR code do pagamento PIX' });
    await expect(qr).toBeVisible();
    const box = (await qr.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(180);
    expect(decodeSvg(await qr.locator('svg').evaluate((svg) => svg.outerHTML))).toBe(code);

    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByText(/Não foi possível gerar o código PIX/)).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('a PIX code no QR code can hold shows its text and copy button, and the rest of the app goes on', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const long = `000201${'0123456789ABCDEFabcdef'.repeat(400)}`.slice(0, 8000);
    // The service answering a code of 8,000 characters.
    await page.route('**/financeiro/gerar-boleto-pix', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { records: { data?: { pix?: { qrcode_text: string } } } };
      if (body.records.data?.pix) body.records.data.pix.qrcode_text = long;
      await route.fulfill({ response, json: body });
    });
    await openPix(page, 'ana');
    await expect(page.getByText('Não foi possível gerar o QR code para este código.')).toBeVisible();
    await expect(page.getByTestId('pix-code')).toHaveText(long);
    await expect(page.getByRole('img', { name: 'QR code do pagamento PIX' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Copiar código PIX' }).click();
    await expect(page.getByText('Código PIX copiado com sucesso.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(long);

    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByRole('tab', { name: 'Pagos' }).click();
    await expect(page.getByText(/Pago$/).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Sessões', exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Sessões' })).toBeVisible();
    expectNoPageErrors(page);
  });

  test('a copy the browser refuses says so and selects the code for a manual copy', async ({ page }) => {
    await page.addInitScript(() => {
      const refuse = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: refuse, write: refuse } });
      document.execCommand = () => false;
    });
    await openPix(page, 'ana');
    await page.getByRole('button', { name: 'Copiar código PIX' }).click();
    await expect(page.getByText(/^Não foi possível copiar o código PIX/)).toBeVisible();
    await expect(page.getByText('Código PIX copiado com sucesso.')).toHaveCount(0);
    const code = await page.getByTestId('pix-code').textContent();
    expect(code).toMatch(/^000201/);
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe(code);
    expectNoPageErrors(page);
  });

  test('a failed charge list says so, keeps the screen and loads again on "Tentar novamente"', async ({
    page,
  }) => {
    await setFault(page.request, {
      method: 'GET',
      path: 'cobranca/listar-lembretes-cobrancas-paciente',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await openPayments(page, 'ana');
    await expect(
      page.getByText('Não foi possível carregar os pagamentos. Tente novamente mais tarde.'),
    ).toBeVisible();
    await expect(page.getByText(/Você ainda não tem/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText(/Sessões dos dias:/).first()).toBeVisible();
    await expect(page.getByText(/Não foi possível carregar os pagamentos/)).toHaveCount(0);
    expectNoPageErrors(page);
  });

  test('a reload on Payments shows a working screen', async ({ page }) => {
    await openPayments(page, 'helena');
    await page.reload();
    // The web address keeps no logged-in route: the app opens again on Home.
    await expect(page.getByRole('tab', { name: 'Pagamentos' })).toBeVisible();
    await page.getByRole('tab', { name: 'Pagamentos' }).click();
    await expect(page.getByRole('heading', { name: 'Pagamentos' })).toBeVisible();
    await expect(page.getByText(/Sessões dos dias:|Sessão do dia:/).first()).toBeVisible();
    expectNoPageErrors(page);
  });
});
