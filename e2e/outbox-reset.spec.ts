/*
 * Queues a procurement offline, signs out, resets the officer's password online and signs in
 * again, then checks that the sandbox received the write once. The order carries the proof: the
 * connection returns only after the sign-out, so the empty request log just before the new sign-in
 * shows the write still waiting.
 */
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage, ResetFlow } from './support/pages/loginPage';

const NEW_PASSWORD = 'Berbera#Fresh2026';
const TITLE = 'Culvert repair materials, Burao road';

test('a write queued before a sign-out and a password reset is sent once after the next sign-in', async ({
  page,
  context,
  sandbox,
}) => {
  const shell = new HomeShell(page);
  await shell.open('officer');

  await context.setOffline(true);
  const answer = await page.evaluate(
    (title) =>
      window.__ovix!.queueWrite('/procurements', {
        title,
        description: 'Cement and reinforcement for two culverts washed out in the rains.',
        department: 'Roads Maintenance',
        procurement_type: 'minor',
        items: [{ description: 'Cement, 50 kg bags', quantity: 40, unit: 'bag' }],
      }),
    TITLE,
  );
  expect(answer).toMatchObject({ queued: true });
  await shell.signOut();
  const login = new LoginPage(page);
  await login.expectShown();
  await context.setOffline(false);

  // The password that unlocked this user's data key is gone; the queue is under the device key.
  const reset = new ResetFlow(page);
  await reset.open();
  await reset.requestCode('officer@ovix.example');
  await reset.enter(await sandbox.resetCode('officer@ovix.example'), NEW_PASSWORD);
  await login.expectShown();
  // The connection has been back since before the reset, so a queue that was sent without a
  // session would already show up here.
  expect(await sandbox.requests('/procurements')).toHaveLength(0);

  await login.signIn('officer', NEW_PASSWORD);
  await login.expectSignedIn();
  await expect.poll(async () => (await sandbox.requests('/procurements')).length).toBe(1);
  const [sent] = await sandbox.requests('/procurements');
  expect(sent.body).toMatchObject({ title: TITLE });

  // Nothing is left to send twice, and nothing was left unreadable by the reset.
  await page.evaluate(() => window.__ovix!.openScreen('diagnostics'));
  const row = (label: string) => page.locator('.MuiCard-root', { hasText: label });
  // The anchors pin the count to exactly 0; a loose match on the digit would also accept 10.
  await expect(row('Queued actions')).toHaveText(/^Queued actions\s*0$/);
  await expect(row('Stored items that could not be opened')).toHaveText(/opened\s*0$/);
  // The poll above stops as soon as it sees one request, so the count is taken again to catch a
  // later duplicate.
  expect(await sandbox.requests('/procurements')).toHaveLength(1);
});
