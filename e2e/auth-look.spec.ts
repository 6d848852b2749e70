/*
 * Checks how the sign-in, reset and launch screens look in the light and dark themes: where field
 * labels rest and float, what axe reports, and which styles are built at start. Tests begin with
 * openIn, which stores the wanted look and reloads, so the app starts in that look instead of
 * switching to it. The screenshot tests only save pictures under names built from screen, size and
 * theme; they compare nothing.
 */
import type { Page } from '@playwright/test';
import { AUTH_ARTIFACTS } from './support/artifacts';
import { axeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage, ResetFlow, rootScreen } from './support/pages/loginPage';
import { storePreferences } from './support/preferences';

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1280, height: 800 },
] as const;
const THEMES = ['light', 'dark'] as const;

const seriousFindings = (page: Page) => axeFindings(page, { seriousOnly: true });

async function openIn(page: Page, theme: (typeof THEMES)[number], large = false): Promise<LoginPage> {
  const login = new LoginPage(page);
  // The first load is there so that the preferences can be stored from the page; the reload then
  // starts the app with them.
  await page.goto('/');
  await storePreferences(page, { dark_mode: theme === 'dark', large_text: large });
  await page.reload();
  await login.expectShown();
  // Wait for the 200 ms colour animation and the web font before looking.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => !document.documentElement.classList.contains('ovix-theme-switching'));
  return login;
}

/** Where a field's label sits against its input: resting on the input's line, or floated above it. */
async function labelPlace(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).evaluate((input) => {
    const root = input.closest('.MuiFormControl-root') as HTMLElement;
    const labelBox = (root.querySelector('label') as HTMLElement).getBoundingClientRect();
    const inputBox = input.getBoundingClientRect();
    const icon = (
      root.querySelector('.MuiInputAdornment-positionStart svg') as Element
    ).getBoundingClientRect();
    const labelMid = (labelBox.top + labelBox.bottom) / 2;
    // For an input from 100 to 124 px the middle is 112: a label centred within 2 px of that is on
    // the input's line, and one centred at 104 or higher up counts as floated. A label in between
    // is neither, which is how one caught in mid-transition reads.
    return {
      besideIcon: labelBox.left >= icon.right,
      onInputLine: Math.abs(labelMid - (inputBox.top + inputBox.bottom) / 2) < 2,
      // A floated label sits on the outline's top edge, in its notch.
      floated: labelMid <= inputBox.top + 4,
    };
  });
}

// Each theme gives two label tests (normal and large text), one axe test and two screenshot tests,
// one for each viewport.
for (const theme of THEMES) {
  for (const large of [false, true]) {
    test(`field labels rest beside the icon until focus or content (${theme}${large ? ', large text' : ''})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const login = await openIn(page, theme, large);
      const resting = { besideIcon: true, onInputLine: true, floated: false };
      const floating = { besideIcon: false, onInputLine: false, floated: true };
      expect(await labelPlace(page, 'Email address')).toEqual(resting);
      expect(await labelPlace(page, 'Password')).toEqual(resting);

      await login.email.focus();
      // The label moves with a short transition.
      await expect.poll(() => labelPlace(page, 'Email address')).toEqual(floating);
      // Checked once and not polled: focusing one field must not move the other's label at all.
      expect(await labelPlace(page, 'Password')).toEqual(resting);
      await login.email.fill('admin@ovix.example');
      await login.password.focus();
      await expect.poll(() => labelPlace(page, 'Password')).toEqual(floating);
      await page.screenshot({
        path: `${AUTH_ARTIFACTS}/signin-labels-390x844-${theme}${large ? '-large' : ''}.png`,
      });
      // The password was never filled, so its label comes back down on blur, while the email's
      // stays up because the field holds text.
      await login.password.blur();
      await expect.poll(() => labelPlace(page, 'Password')).toEqual(resting);
      expect(await labelPlace(page, 'Email address')).toEqual(floating);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  test(`the three sign-in screens have no serious accessibility findings (${theme})`, async ({ page }) => {
    const login = await openIn(page, theme);
    expect(await seriousFindings(page)).toEqual([]);

    const reset = new ResetFlow(page);
    await reset.open();
    expect(await seriousFindings(page)).toEqual([]);

    await reset.requestCode('officer@ovix.example');
    // The message shown after asking for a code has to go first, so that axe judges the reset
    // screen without it.
    await expect(login.snack).toBeHidden({ timeout: 8000 });
    expect(await seriousFindings(page)).toEqual([]);
  });

  for (const viewport of VIEWPORTS) {
    test(`screenshots: launch, sign-in and reset at ${viewport.width}×${viewport.height}, ${theme}`, async ({
      page,
      sandbox,
    }) => {
      // The size is set before the first load, so the page is laid out for it from the start.
      await page.setViewportSize(viewport);
      const login = await openIn(page, theme);
      const shot = (name: string) =>
        page.screenshot({
          path: `${AUTH_ARTIFACTS}/${name}-${viewport.width}x${viewport.height}-${theme}.png`,
        });
      await shot('signin');

      await login.signIn('approver');
      await login.expectSignedIn();
      // Hold "/me" back so the launch screen stays up for the picture.
      await sandbox.fault({ path: '/me', delay_ms: 2500 });
      // The fault is set only after sign-in, so it is this reload that meets the delay. The launch
      // screen has to be confirmed and photographed within those 2.5 s; expectSignedIn then waits
      // for the rest to pass.
      await page.reload();
      await expect(rootScreen(page)).toHaveAttribute('data-root-screen', 'launch');
      await shot('launch');
      await login.expectSignedIn();

      await new HomeShell(page).signOut();
      await login.expectShown();
      const reset = new ResetFlow(page);
      await reset.open();
      await shot('forgot');
      await reset.requestCode('approver@ovix.example');
      await expect(login.snack).toBeHidden({ timeout: 8000 });
      await shot('reset');
    });
  }
}

/** Rules the page's style cache wrote at run time, beside the styles the page came with. */
const stylesBuiltAtStart = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('style[data-emotion="css"]')].reduce(
      (rules, element) => rules + ((element as HTMLStyleElement).sheet?.cssRules.length ?? 0),
      0,
    ),
  );

test.describe('the sign-in screen comes with its styles', () => {
  test('in the default look, none of its styles is built as it starts', async ({ page }) => {
    await openIn(page, 'light');
    // The style element that came with the page lists its style names after the cache key, as in
    // "css a b c". The key is counted as well, so more than 20 here means at least 20 names.
    // Without such an element the result is 0.
    const carried = await page.evaluate(
      () =>
        document.querySelector('style[data-emotion^="css "]')?.getAttribute('data-emotion')?.split(' ')
          .length ?? 0,
    );
    expect(carried).toBeGreaterThan(20);
    // Means something only together with the check above: a page with no styles at all would also
    // count 0 built rules.
    expect(await stylesBuiltAtStart(page)).toBe(0);
  });

  test('another look builds its own styles instead of taking the carried ones', async ({ page }) => {
    const login = await openIn(page, 'dark', true);
    // The carried styles are the light theme's at the normal size: a dark, large-text start
    // builds its own instead of taking any of them.
    expect(await stylesBuiltAtStart(page)).toBeGreaterThan(20);
    await expect(login.email).toBeVisible();
  });
});
