import { expect, test } from '@playwright/test';

test('the sandbox serves the built app for a deep link, with nothing loaded from another origin', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.origin !== origin) foreign.push(request.url());
  });
  const response = await page.goto('/app/fuel/7');
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle(/OVIX/);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(foreign).toEqual([]);
});
