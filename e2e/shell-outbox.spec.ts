import { expect, test } from '@playwright/test';
import { Sandbox, ShellPage } from './support/pages/shellPages';

test.beforeEach(async ({ request }) => {
  await new Sandbox(request).reset();
});

test('a write queued while offline reaches the sandbox with its key once the connection returns', async ({
  page,
  context,
  request,
}) => {
  const sandbox = new Sandbox(request);
  const shell = new ShellPage(page);
  await page.goto('/');
  await shell.signIn('officer');
  await expect(shell.nav).toBeVisible();

  await context.setOffline(true);
  const answer = await page.evaluate(() =>
    window.__ovix!.queueWrite('/procurements', {
      title: 'Culvert repair materials, Burao road',
      description: 'Cement and reinforcement for two culverts washed out in the rains.',
      department: 'Roads Maintenance',
      procurement_type: 'minor',
      items: [{ description: 'Cement, 50 kg bags', quantity: 40, unit: 'bag' }],
    }),
  );
  expect(answer).toMatchObject({ queued: true, message: 'Saved offline and queued for synchronization.' });
  expect(await sandbox.requests('/procurements')).toHaveLength(0);

  await context.setOffline(false);
  await expect.poll(async () => (await sandbox.requests('/procurements')).length).toBe(1);
  const [sent] = await sandbox.requests('/procurements');
  expect(sent.method).toBe('POST');
  expect(String(sent.headers['idempotency-key'])).toMatch(/^\d+-\d+$/);
  expect(sent.body).toMatchObject({ title: 'Culvert repair materials, Burao road' });
});
