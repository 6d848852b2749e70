/*
 * Scans the home screen, the alerts list and the profile for serious accessibility findings, once
 * per theme. The loop registers one test for each theme; the theme is stored before sign-in, so
 * the screens are drawn in it from then on.
 */
import { ARTIFACTS } from './support/artifacts';
import { axeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { storePreferences } from './support/preferences';

for (const theme of ['light', 'dark'] as const) {
  test(`the shell, Alerts and Profile pass axe in the ${theme} theme`, async ({ page }) => {
    const shell = new HomeShell(page);
    await page.goto('/');
    await storePreferences(page, { dark_mode: theme === 'dark' });
    await shell.open('viewer');
    expect(await axeFindings(page, { seriousOnly: true })).toEqual([]);

    await shell.tab('Alerts').click();
    // Waits for a row, so that the scan and screenshot see loaded alerts and not an empty list.
    await expect(page.getByRole('listitem').first()).toBeVisible();
    expect(await axeFindings(page, { seriousOnly: true })).toEqual([]);
    await page.screenshot({ path: `${ARTIFACTS}/shell-alerts-${theme}.png` });

    await shell.tab('Profile').click();
    await expect(page.getByRole('heading', { name: 'My profile' })).toBeVisible();
    expect(await axeFindings(page, { seriousOnly: true })).toEqual([]);
    await page.screenshot({ path: `${ARTIFACTS}/shell-profile-${theme}.png` });
  });
}
