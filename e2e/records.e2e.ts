import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  a11yScan,
  apiPath,
  clearFaults,
  expect,
  expectNoPageErrors,
  loginAs,
  setFault,
  test,
  tokenFor,
} from './fixtures';

// The build may point its postal-code client at the public service: answer it from the stand-in.
async function routeCepToStandin(page: Page, standinUrl: string) {
  // The pattern leaves the origin open, so lookups are caught wherever the build sends them; the
  // handler then decides by origin.
  await page.route('**/api/cep/v1/**', async (route) => {
    const url = new URL(route.request().url());
    // A request already bound for the right origin goes through unchanged.
    if (url.origin === new URL(standinUrl).origin) return route.continue();
    // Only the path is carried over, joined straight onto `standinUrl`, which therefore must not
    // end in a slash. A query string would be dropped.
    const response = await route.fetch({ url: `${standinUrl}${url.pathname}` });
    // The page asked another origin, so without this header the browser would keep the answer from
    // it. Playwright gives header names in lower case, so the lower-case key, spread last,
    // replaces one that is already there.
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
  });
}

/**
 * Needs a screen that shows the "Menu" button. It returns right after the second click, so the
 * caller's next expectation has to do the waiting for the opened screen.
 */
async function openFromMenu(page: Page, item: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

/**
 * Asks the server directly with a token of its own, so the result shows what was stored and not
 * what the form still displays. The payload is unwrapped from `records`.
 */
async function apiGet(page: Page, who: string, path: string) {
  const token = await tokenFor(page.request, who);
  const answer = await page.request.get(apiPath(path), { headers: { authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { records: Record<string, unknown> }).records;
}

test.describe('patient records', () => {
  test('"Cadastro": a CEP fills the address and "Salvar" shows the server\'s message', async ({
    page,
    baseURL,
  }) => {
    await routeCepToStandin(page, baseURL!);
    await loginAs(page, 'ana');
    await openFromMenu(page, 'Cadastro');
    await page.getByRole('button', { name: 'Informações adicionais', expanded: false }).click();
    await expect(page.getByRole('button', { name: 'Informações adicionais', expanded: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Informações pessoais', expanded: false })).toBeVisible();
    await expect(page.getByLabel('CEP', { exact: true })).toHaveValue('01310-100');
    await page.getByLabel('CEP', { exact: true }).fill('20040002');
    await expect(page.getByLabel('Cidade', { exact: true })).toHaveValue('Rio de Janeiro');
    await expect(page.getByLabel('Endereço', { exact: true })).toHaveValue('Rua da Assembleia');
    await expect(page.getByLabel('Bairro', { exact: true })).toHaveValue('Centro');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Cadastro atualizado com sucesso!')).toBeVisible();
    const stored = await apiGet(page, 'ana', 'paciente/5101');
    expect(stored).toMatchObject({
      cep: '20040002',
      cod_uf: '19',
      nome_cidade: 'Rio de Janeiro',
      bairro: 'Centro',
    });
    expectNoPageErrors(page);
  });

  test('an invalid CPF gives "CPF inválido" (Enter saves, as "Salvar" does); a save that fails keeps the typed name', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    await openFromMenu(page, 'Cadastro');
    await page.getByRole('button', { name: 'Informações pessoais' }).click();
    await page.getByLabel('CPF', { exact: true }).fill('111.111.111-11');
    await page.getByLabel('CPF', { exact: true }).press('Enter');
    await expect(page.getByText('CPF inválido', { exact: true })).toBeVisible();
    await expect(page.getByLabel('CPF', { exact: true })).toHaveValue('');
    await page.getByRole('button', { name: 'OK' }).click();

    await setFault(page.request, {
      method: 'POST',
      path: 'paciente/atualizar-paciente-app',
      kind: 'status',
      status: 500,
    });
    await page.getByLabel('Nome', { exact: true }).fill('Ana Beatriz Souza Lima');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText(/Não foi possível salvar os seus dados/)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('Ana Beatriz Souza Lima');
    expectNoPageErrors(page);
  });

  test('"Anamnese" with three groups: answer all five kinds, save, and back closes the group', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    await openFromMenu(page, 'Anamnese');
    await page.getByRole('button', { name: 'Anamnese inicial' }).click();
    await page.getByRole('button', { name: 'Identificação e queixa', expanded: false }).click();
    await expect(page.getByRole('button', { name: 'Identificação e queixa', expanded: true })).toBeVisible();
    await page
      .getByLabel('1 - Qual o motivo principal que trouxe você à terapia?')
      .fill('Ansiedade no trabalho');
    await expect(page.getByLabel('2 - Há quanto tempo isso acontece?')).toHaveValue('Cerca de seis meses');
    await page.getByLabel('2 - Há quanto tempo isso acontece?').fill('Um ano');
    await page.getByLabel('3 - Como você avalia o seu sono?').selectOption({ label: 'Muito ruim' });
    await expect(page.getByRole('checkbox', { name: 'Tristeza' })).toBeChecked();
    await page.getByRole('checkbox', { name: 'Ansiedade' }).click();
    await expect(page.getByRole('checkbox', { name: 'Ansiedade' })).toBeChecked();
    await page.getByLabel('5 - Você já fez terapia antes?', { exact: true }).selectOption({ label: 'Não' });
    await page.getByLabel('5 - Você já fez terapia antes?: complemento').fill('Nunca fiz');
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/paciente/anamnese') && r.request().method() === 'PUT',
    );
    await page.getByRole('button', { name: 'Salvar' }).click();
    await saved;
    await expect(page.getByText('Respostas salvas.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('1 - Faz uso de alguma medicação?')).toBeVisible();

    const questionnaire = (await apiGet(page, 'ana', 'paciente/anamnese/5101/?q=(cod_grupo_anamnese:7)')) as {
      anamnese: { campos: { cod_form_anamnese: number; values?: unknown }[] }[];
    };
    const values = Object.fromEntries(
      questionnaire.anamnese.flatMap((s) => s.campos).map((f) => [f.cod_form_anamnese, f.values]),
    );
    expect(values).toMatchObject({
      701: { valor_string: 'Ansiedade no trabalho' },
      702: { valor_string: 'Um ano' },
      703: { valor_string: '12' },
      704: { valor_string: '2,12,1' },
      705: { valor_string: '1', valor_string_junto: 'Nunca fiz' },
    });

    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await expect(page.getByRole('button', { name: 'Histórico familiar' })).toBeVisible();
    await expect(page.getByText('Anamnese', { exact: true }).last()).toBeVisible();
    expectNoPageErrors(page);
  });

  test('"Meus dados" has one level-1 heading, its title; the copy\'s section is below it', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    await openFromMenu(page, 'Configurações');
    await page.getByRole('button', { name: 'Meus dados' }).filter({ visible: true }).click();
    await expect(
      page.getByRole('heading', { level: 2, name: 'Baixar uma cópia dos meus dados' }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Meus dados']);
    expectNoPageErrors(page);
  });

  test('"Documentos": a document, "Sim, baixar", and a PDF file is saved', async ({ page }) => {
    await loginAs(page, 'ana');
    await openFromMenu(page, 'Documentos');
    await page.getByRole('button', { name: 'Relatório psicológico' }).click();
    await expect(page.getByText('Deseja fazer o download do arquivo?')).toBeVisible();
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Sim, baixar' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Relatório psicológico.pdf');
    expect(
      readFileSync(await download.path())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    await expect(page.getByText(/Documento baixado com sucesso/)).toBeVisible();
    expectNoPageErrors(page);
  });

  test('failures say so: an anamnesis save and a document download', async ({ page }) => {
    await loginAs(page, 'bruno');
    await openFromMenu(page, 'Anamnese');
    await page.getByRole('button', { name: 'Identificação e queixa' }).click();
    expect(await a11yScan(page)).toEqual([]);
    await setFault(page.request, { method: 'PUT', path: 'paciente/anamnese', kind: 'status', status: 500 });
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Não foi possível salvar as suas respostas. Tente novamente.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // A fresh start of the app with the stored token.
    await page.goto('/');
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
    await openFromMenu(page, 'Documentos');
    await setFault(page.request, {
      method: 'GET',
      path: 'export/gerar-recibo-irpf/',
      kind: 'status',
      status: 500,
    });
    await page.getByRole('button', { name: 'Recibo para Imposto de Renda' }).click();
    await page.getByRole('button', { name: 'Sim, baixar' }).click();
    await expect(page.getByText('Não foi possível baixar o documento. Tente novamente.')).toBeVisible();
    expectNoPageErrors(page);
  });

  test('a list that does not load says so, not that there is nothing; "Tentar novamente" brings it', async ({
    page,
  }) => {
    await loginAs(page, 'ana');
    await setFault(page.request, {
      method: 'GET',
      path: 'paciente/listar-documentos',
      kind: 'status',
      status: 500,
    });
    await openFromMenu(page, 'Documentos');
    await expect(
      page.getByText('Não foi possível carregar os documentos. Tente novamente mais tarde.'),
    ).toBeVisible();
    await expect(page.getByText('Você ainda não tem nenhum documento.')).toHaveCount(0);
    await clearFaults(page.request);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('button', { name: 'Relatório psicológico' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    await setFault(page.request, { method: 'GET', path: 'paciente/grupo-anamnese/5101', kind: 'nonjson' });
    await openFromMenu(page, 'Anamnese');
    await expect(
      page.getByText('Não foi possível carregar as anamneses. Tente novamente mais tarde.'),
    ).toBeVisible();
    await expect(page.getByText('Você não possui nenhuma anamnese registrada.')).toHaveCount(0);
    await clearFaults(page.request);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('button', { name: 'Anamnese inicial' })).toBeVisible();
    expectNoPageErrors(page);
  });

  for (const item of ['Cadastro', 'Anamnese', 'Documentos']) {
    test(`a reload on "${item}" shows a working screen`, async ({ page }) => {
      await loginAs(page, 'ana');
      await openFromMenu(page, item);
      await page.reload();
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
      // The screen itself, or Home, from which it opens again.
      const menu = page.getByRole('button', { name: 'Menu' });
      const title = page.getByText(item, { exact: true }).last();
      await expect(menu.or(title).first()).toBeVisible();
      if (await menu.isVisible()) await openFromMenu(page, item);
      await expect(title).toBeVisible();
      expectNoPageErrors(page);
    });
  }
});
