/*
 * Opens a deep address directly and checks that the served app answers with 200, fills its root
 * element and requests nothing from a foreign origin.
 */
import { expect, test } from './support/fixtures';
import { watchForeignRequests } from './support/foreignRequests';

test('the sandbox serves the built app for a deep link, with nothing loaded from another origin', async ({
  page,
  baseURL,
}) => {
  // The watch starts before the navigation, so requests made during the first load are counted
  // too.
  const foreign = watchForeignRequests(page, baseURL!);
  const response = await page.goto('/app/fuel/7');
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle(/OVIX/);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(foreign).toEqual([]);
});
