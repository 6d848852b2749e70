/*
 * Checks what appears when the script chunk of the signed-in side cannot be fetched after sign-in,
 * and that Try again brings up the app once it can. Both themes are covered, and a single flag
 * decides whether the chunk request fails.
 */
import { AUTH_ARTIFACTS } from './support/artifacts';
import { expect, test } from './support/fixtures';
import { LoginPage } from './support/pages/loginPage';
import { storePreferences } from './support/preferences';

const LOAD_FAILED = 'OVIX Mobile could not finish loading. Check your connection and try again.';

// The service worker would fetch (and precache) the chunk itself, out of reach of page routes.
test.use({ serviceWorkers: 'block' });

for (const theme of ['light', 'dark'] as const) {
  test(`a signed-in side that cannot be fetched shows a message with Try again (${theme})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    let reachable = false;
    // The handler reads `reachable` at each request, so changing the variable is enough and the
    // route need not be registered again.
    await page.route('**/assets/SignedInRoot-*.js', (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    const login = new LoginPage(page);
    await page.goto('/');
    await storePreferences(page, { dark_mode: theme === 'dark' });
    await page.reload();
    await login.signIn('admin');

    const message = page.getByRole('alert').filter({ hasText: LOAD_FAILED });
    await expect(message).toBeVisible({ timeout: 15_000 });
    // Waiting for the switching class to go keeps half-changed colours out of the screenshot.
    await page.waitForFunction(() => !document.documentElement.classList.contains('ovix-theme-switching'));
    await expect(page.locator('body')).toHaveCSS(
      'background-color',
      theme === 'dark' ? 'rgb(7, 20, 38)' : 'rgb(244, 247, 251)',
    );
    await page.screenshot({ path: `${AUTH_ARTIFACTS}/load-failed-390x844-${theme}.png` });

    // Has to be set before the click, or the retry would be aborted too.
    reachable = true;
    // A fresh import of the same chunk: Chromium does not keep the failed fetch.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 15_000 });
    await expect(message).toHaveCount(0);
  });
}
