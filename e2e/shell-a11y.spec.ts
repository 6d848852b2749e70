import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { ARTIFACTS, Sandbox, ShellPage } from './support/pages/shellPages';

async function seriousFindings(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

test.beforeEach(async ({ request }) => {
  await new Sandbox(request).reset();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the shell, Alerts and Profile pass axe in the ${theme} theme`, async ({ page }) => {
    const shell = new ShellPage(page);
    await page.goto('/');
    await page.evaluate(
      (dark) => localStorage.setItem('ovix.dark_mode', `b:${String(dark)}`),
      theme === 'dark',
    );
    await page.reload();
    await shell.signIn('viewer');
    await expect(shell.nav).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    await shell.tab('Alerts').click();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: `${ARTIFACTS}/shell-alerts-${theme}.png` });

    await shell.tab('Profile').click();
    await expect(page.getByRole('heading', { name: 'My profile' })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: `${ARTIFACTS}/shell-profile-${theme}.png` });
  });
}
