/*
 * Checks that the language, theme and text scale kept as preferences apply when the login screen
 * is loaded again, and that the text scale does not follow the browser's own default font size.
 * Each test measures the page as first loaded, writes preferences with storePreferences, reloads,
 * and waits for the login screen before measuring again. bodyFontPx and remProbePx supply the
 * sizes as computed pixels.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { LoginPage } from './support/pages/loginPage';
import { storePreferences } from './support/preferences';

/**
 * Accepts the sentence in English or Somali, so one helper measures the same text before and after
 * the language changes.
 */
const bodyFontPx = (page: Page) =>
  page
    .getByText(
      /^(Access projects, approvals and field operations|Gal mashaariicda, ansixinta iyo hawlaha goobta)\.$/,
    )
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

test('Somali, dark mode and large text come back from the stored preferences after a reload', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await page.goto('/');
  await login.expectShown();
  const normalPx = await bodyFontPx(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(244, 247, 251)');

  await storePreferences(page, { locale: 'so', dark_mode: true, large_text: true });
  await page.reload();
  await login.expectShown();
  // Every text has Somali, so the page declares it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'so');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(7, 20, 38)');
  await expect(page.getByRole('heading', { name: 'Gelitaan aamin ah' })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  // The second argument allows a difference below 0.05 px, which absorbs rounding: 16 px of normal
  // text has to come back as 18.56 px.
  expect(await bodyFontPx(page)).toBeCloseTo(normalPx * 1.16, 1);

  await login.signIn('admin');
  await login.expectSignedIn();
  const nav = page.getByRole('navigation', { name: 'Hagaha guud' });
  await expect(nav.getByRole('button', { name: 'Guudmar' })).toBeVisible();
  // The page's own language covers the labels: none marks a language of its own.
  await expect(nav.locator('[lang]')).toHaveCount(0);
});

/** A text sized in rem by a screen itself rather than by a theme variant. */
const remProbePx = (page: Page) =>
  page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.fontSize = '1.25rem';
    probe.textContent = 'probe';
    // 1.25rem is 20 px while the root is 16 px. With no main element the probe stays detached and
    // the result is NaN, which fails the caller's assertion.
    document.querySelector('main')?.append(probe);
    const px = parseFloat(getComputedStyle(probe).fontSize);
    probe.remove();
    return px;
  });

test("large text grows a screen's own rem-sized text by the same factor", async ({ page }) => {
  const login = new LoginPage(page);
  await page.goto('/');
  await login.expectShown();
  expect(await remProbePx(page)).toBe(20);
  await expect(page.locator('html')).toHaveCSS('font-size', '16px');

  await storePreferences(page, { large_text: true });
  await page.reload();
  await login.expectShown();
  expect(await remProbePx(page)).toBeCloseTo(20 * 1.16, 1);
  expect(await bodyFontPx(page)).toBeCloseTo(16 * 1.16, 1);
});

test('a large browser default font size leaves the text at the app scale', async ({ page, context }) => {
  const largeDefault = async (target: Page) => {
    // A session reaches one page only, so this runs once for each page, before that page's content
    // is loaded.
    const cdp = await context.newCDPSession(target);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 20 } });
  };
  // Proves that the override works: without this page, a 16 px result in the app could just mean
  // that the browser ignored the setting.
  const reference = await context.newPage();
  await largeDefault(reference);
  await reference.setContent('<p style="font-size:1rem">probe</p>');
  expect(await reference.locator('p').evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(24);
  await reference.close();

  await largeDefault(page);
  await page.goto('/');
  const login = new LoginPage(page);
  await login.expectShown();
  expect(await bodyFontPx(page)).toBe(16);
  expect(await remProbePx(page)).toBe(20);

  await storePreferences(page, { large_text: true });
  await page.reload();
  await login.expectShown();
  expect(await remProbePx(page)).toBeCloseTo(20 * 1.16, 1);
});
