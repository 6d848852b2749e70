/*
 * Queues a write while the browser has no network and checks that it is held back, then sent as
 * the original POST once the connection returns. The browser is cut off, while the test can still
 * ask the sandbox what has arrived.
 */
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

test('a write queued while offline reaches the sandbox with its key once the connection returns', async ({
  page,
  context,
  sandbox,
}) => {
  await new HomeShell(page).open('officer');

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
  // Nothing may have arrived yet; otherwise the later count of one would not prove a delayed
  // delivery.
  expect(await sandbox.requests('/procurements')).toHaveLength(0);

  await context.setOffline(false);
  // The app sends the queue by itself after reconnecting, at a moment the test cannot know, hence
  // the poll.
  await expect.poll(async () => (await sandbox.requests('/procurements')).length).toBe(1);
  const [sent] = await sandbox.requests('/procurements');
  expect(sent.method).toBe('POST');
  expect(String(sent.headers['idempotency-key'])).toMatch(/^\d+-\d+$/);
  expect(sent.body).toMatchObject({ title: 'Culvert repair materials, Burao road' });
});
