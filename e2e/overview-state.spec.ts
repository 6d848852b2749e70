import { expect, test } from '@playwright/test';
import { OverviewApp, SandboxControls, openOverviewBrowser } from './support/pages/overviewSession';

let browser: Awaited<ReturnType<typeof openOverviewBrowser>>;
let sandbox: SandboxControls;

test.beforeEach(async ({ request, baseURL }) => {
  sandbox = new SandboxControls(request, baseURL ?? '');
  await sandbox.reset();
  browser = await openOverviewBrowser(baseURL ?? '');
});

test.afterEach(async () => {
  await sandbox.offline(false);
  await browser.close();
});

test('the dashboard falls back to its cached copy, with the offline banner, when the server is unreachable', async () => {
  const app = new OverviewApp(browser.page);
  await app.signIn('admin@ovix.example');
  const banner = app.page.getByText('Offline mode: showing the latest securely cached data.');
  await expect(app.top().getByText('Management overview')).toBeVisible();
  await expect(banner).toHaveCount(0);

  await sandbox.offline(true);
  await app.top().getByRole('button', { name: 'Refresh' }).click();
  await expect(banner).toBeVisible();
  // The cached indicators are still there under the banner.
  await expect(app.top().getByText('Management overview')).toBeVisible();
});

test('the Tasks filters survive a reload of the app', async () => {
  const app = new OverviewApp(browser.page);
  await app.signIn('approver@ovix.example');
  await app.openTab('Tasks');
  const chip = (name: string) => app.top().getByRole('button', { name, exact: true });
  await chip('Fuel').click();
  await chip('High').click();
  await chip('Overdue only').click();
  await expect(chip('Fuel')).toHaveAttribute('aria-pressed', 'true');

  await app.page.reload();
  await expect(app.nav()).toBeVisible({ timeout: 30_000 });
  await app.openTab('Tasks');
  for (const name of ['Fuel', 'High', 'Overdue only'])
    await expect(chip(name)).toHaveAttribute('aria-pressed', 'true');
  for (const name of ['All work', 'All priorities'])
    await expect(chip(name)).toHaveAttribute('aria-pressed', 'false');
  // The list follows the restored filters.
  await expect(app.top().getByTestId('task-list').getByRole('listitem').first()).toContainText('Overdue');
});
