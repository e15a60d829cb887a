import { expect, test } from './fixtures';

test.describe('a browser without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('is told in Portuguese what the app needs', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    // Playwright's own text lookups skip a noscript element: the page's rendered text is read.
    expect(await page.evaluate(() => document.body.innerText.trim())).toBe(
      'Para usar o Quelvo Paciente, ative o JavaScript no seu navegador.',
    );
  });
});
