/*
 * Checks two things the app must keep on the device: dashboard figures that stay on screen once
 * the server is cut off, and task filters that return after a reload. Both tests reach their
 * browser through one shared variable, filled before each test and closed after it.
 */
import type { PersistentBrowser } from './support/browser';
import { openPersistentBrowser } from './support/browser';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

let browser: PersistentBrowser;

test.beforeEach(async ({ baseURL }) => {
  browser = await openPersistentBrowser({ baseURL });
});

test.afterEach(async () => {
  await browser.close();
});

test('the dashboard falls back to its cached copy, with the offline banner, when the server is unreachable', async ({
  sandbox,
}) => {
  const shell = new HomeShell(browser.page);
  await shell.open('admin');
  const banner = shell.page.getByText('Offline mode: showing the latest securely cached data.');
  await expect(shell.top().getByText('Management overview')).toBeVisible();
  // Without this check while online, a banner that is permanently shown would pass the test.
  await expect(banner).toHaveCount(0);

  await sandbox.offline(true);
  await shell.top().getByRole('button', { name: 'Refresh' }).click();
  await expect(banner).toBeVisible();
  // The cached indicators are still there under the banner.
  await expect(shell.top().getByText('Management overview')).toBeVisible();
});

test('the Tasks filters survive a reload of the app', async () => {
  const shell = new HomeShell(browser.page);
  await shell.open('approver');
  await shell.tab('Tasks').click();
  // The exact match keeps a short name such as "High" from also finding longer button names that
  // contain it.
  const chip = (name: string) => shell.top().getByRole('button', { name, exact: true });
  await chip('Fuel').click();
  await chip('High').click();
  await chip('Overdue only').click();
  await expect(chip('Fuel')).toHaveAttribute('aria-pressed', 'true');

  await shell.page.reload();
  await expect(shell.nav).toBeVisible({ timeout: 30_000 });
  await shell.tab('Tasks').click();
  for (const name of ['Fuel', 'High', 'Overdue only'])
    await expect(chip(name)).toHaveAttribute('aria-pressed', 'true');
  // A chosen filter must also release the catch-all chip of its group, so the restored state
  // cannot show both as pressed.
  for (const name of ['All work', 'All priorities'])
    await expect(chip(name)).toHaveAttribute('aria-pressed', 'false');
  // The list follows the restored filters.
  await expect(shell.top().getByTestId('task-list').getByRole('listitem').first()).toContainText('Overdue');
});
