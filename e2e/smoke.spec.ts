/*
 * Checks that the root path answers 200 and the page renders its heading.
 */
import { expect, test } from './support/fixtures';

test('the built client loads from the sandbox server', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.getByRole('heading', { name: 'OVIX Keldoria' })).toBeVisible();
});
