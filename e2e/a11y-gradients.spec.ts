/*
 * Measures the contrast of text over coloured backgrounds on the sign-in page, the dashboard, the
 * profile and a record opened by its address. Each case pairs a locator with the ratio it needs,
 * and `expectReadable` holds that against the lowest contrast found behind the text. The sign-in
 * page comes first because the same page is signed in afterwards for the rest.
 */
import type { Locator } from '@playwright/test';
import { lowestContrastBehind } from './support/a11y/gradientContrast';
import { NARROW, PHONE, TABLET } from './support/a11y/looks';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

/** Normal text needs 4.5:1 against every pixel behind it; headings of large text 3:1. */
async function expectReadable(texts: Record<string, [Locator, number]>, where: string): Promise<void> {
  const found: Record<string, number> = {};
  for (const [name, [text, needed]] of Object.entries(texts)) {
    const lowest = await lowestContrastBehind(text);
    // Only texts below their limit are kept, so a failure shows the name with the measured ratio:
    // 4.2 against 4.5 is listed, exactly 4.5 passes.
    if (lowest < needed) found[`${name} (${where})`] = lowest;
  }
  // Soft, so the remaining widths and screens are still measured after a failure.
  expect.soft(found).toEqual({});
}

test('text on the brand gradient reads at 4.5:1 over every pixel behind it', async ({ page }) => {
  const shell = new HomeShell(page);
  for (const viewport of [NARROW, PHONE, TABLET]) {
    await page.setViewportSize(viewport);
    await page.goto('/');
    const header = page.locator('header');
    await expectReadable(
      {
        title: [header.getByRole('heading', { name: 'OVIX Keldoria' }), 3],
        subtitle: [header.getByText('Road Development Platform'), 4.5],
      },
      `sign-in, ${viewport.width} px`,
    );
  }

  await shell.open('admin');
  for (const viewport of [NARROW, PHONE, TABLET]) {
    await page.setViewportSize(viewport);
    const hero = shell.top().getByTestId('hero');
    await expect(hero).toBeVisible();
    await expectReadable(
      {
        greeting: [hero.getByRole('heading', { level: 2 }), 3],
        role: [hero.locator('p').nth(0), 4.5],
        line: [hero.getByText('Secure access to live projects, approvals and field operations.'), 4.5],
      },
      `dashboard, ${viewport.width} px`,
    );
  }

  // The loop above ended at tablet size.
  await page.setViewportSize(PHONE);
  await shell.tab('Profile').click();
  const card = shell.top().getByRole('heading', { level: 2 }).first();
  await expectReadable(
    { name: [card, 3], role: [card.locator('xpath=following-sibling::div[1]'), 4.5] },
    'profile',
  );

  await page.setViewportSize(PHONE);
  await page.goto('/app/fuel/1');
  const banner = page.getByText('Access verified using your assigned role and privileges.');
  await expect(banner).toBeVisible();
  await expectReadable({ line: [banner, 4.5] }, 'link record');
});
