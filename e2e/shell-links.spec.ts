/*
 * Checks how the app opens a record from outside its own lists, by address or by notification. An
 * address opened while signed out leads to sign-in first and then to the record, or to "Record
 * unavailable" when the app cannot open it. For notifications, the tests pick seeded entries with
 * the app's own link functions and then compare the tint on screen with the read requests the
 * sandbox logged.
 */
import { prettyKeepingSpaces } from '../src/core/text/pretty';
import { parseRecordLink } from '../src/core/deep_links/links';
import { notificationLink } from '../src/features/inbox/notificationLink';
import { waitForServiceWorker } from './support/browser';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage } from './support/pages/loginPage';

test('a /app/ address signs in first, then shows the record above the shell', async ({ page, sandbox }) => {
  // Any record the account can read will do, so the first one is taken from the server instead of
  // a fixed identifier.
  const list = await sandbox.getAs('admin', '/fuel', { per_page: 1 });
  const fuel = (list.data as Array<Record<string, unknown>>)[0];
  const shell = new HomeShell(page);
  await page.goto(`/app/fuel/${String(fuel.id)}`);
  await new LoginPage(page).signIn('admin');
  await expect(page.getByRole('heading', { level: 1, name: 'Fuel' })).toBeVisible();
  await expect(page.getByText('Access verified using your assigned role and privileges.')).toBeVisible();
  await expect(page.getByText(String(fuel.workflow_stage)).first()).toBeVisible();
  // The record was the first page opened, yet Back must still lead to the shell.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shell.nav).toBeVisible();
});

test('an encoded identifier cannot reach another API path', async ({ page, sandbox }) => {
  // The sandbox refuses encoded slashes in page paths; the installed app's service worker serves
  // every in-app address from its precache, as it would on any static host.
  await page.goto('/');
  await waitForServiceWorker(page);
  // Decoded, the identifier would read ../../mobile/profile and climb out of the fuel path to a
  // different endpoint.
  await page.goto('/app/fuel/..%2F..%2Fmobile%2Fprofile');
  await new LoginPage(page).signIn('admin');
  await expect(page.getByRole('heading', { name: 'Record unavailable' })).toBeVisible();
  expect(await sandbox.requests('/mobile/profile')).toHaveLength(0);
  // The encoded form must reach the server unchanged, as a single GET under the fuel path, where
  // it is just an identifier that matches no record.
  expect((await sandbox.requests('/fuel/..%2F..%2Fmobile%2Fprofile')).map((r) => r.method)).toEqual(['GET']);
});

test('a link to a type the app does not open shows "Record unavailable"', async ({ page }) => {
  await page.goto('/app/inventory/9');
  await new LoginPage(page).signIn('admin');
  await expect(page.getByRole('heading', { level: 1, name: 'Inventory' })).toBeVisible();
  await expect(page.getByRole('status')).toContainText('Record unavailable');
  await expect(page.getByRole('status')).toContainText(
    'The request could not be completed. Please try again.',
  );
});

test('an unread notification is marked read, then opens its record', async ({ page, sandbox }) => {
  const inbox = await sandbox.getAs('admin', '/mobile/notifications');
  const notifications = inbox.data as Array<Record<string, unknown>>;
  // Tinted (is_read present, neither true nor 1) and pointing at a record; the link rules
  // themselves are covered by their own table.
  const unread = notifications.find(
    (n) => 'is_read' in n && n.is_read !== true && n.is_read !== 1 && notificationLink(n) !== null,
  );
  // Guards the seed: without such an entry the test stops here with a clear message instead of
  // failing on a null below.
  expect(unread, 'the seed has an unread notification that opens a record').toBeTruthy();
  // The expected title is derived from the link's record type, so it follows whichever
  // notification the seed offers.
  const heading = prettyKeepingSpaces(parseRecordLink(notificationLink(unread!)!)!.type);
  const shell = new HomeShell(page);
  await shell.open('admin');
  await shell.tab('Alerts').click();
  const card = page
    .getByRole('listitem')
    .filter({ hasText: String(unread!.title) })
    .first();
  await expect(card).toHaveAttribute('data-unread', 'true');
  await card.click();
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
  await expect(page.getByText('Access verified using your assigned role and privileges.')).toBeVisible();
  // Exactly one request: opening the record must not mark the notification twice.
  expect(await sandbox.requests(`/mobile/notifications/${String(unread!.id)}/read`)).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  // The locator finds the card again in the list, where the tint must now be gone.
  await expect(card).toHaveAttribute('data-unread', 'false');
});

test('a read notification is not marked again, and "mark all" clears every tint', async ({
  page,
  sandbox,
}) => {
  const inbox = await sandbox.getAs('viewer', '/mobile/notifications');
  const read = (inbox.data as Array<Record<string, unknown>>).find(
    (n) => n.is_read === 1 || n.is_read === true,
  );
  expect(read, 'the seed has a read notification').toBeTruthy();
  const shell = new HomeShell(page);
  await shell.open('viewer');
  await shell.tab('Alerts').click();
  await page
    .getByRole('listitem')
    .filter({ hasText: String(read!.title) })
    .first()
    .click();
  // Only a notification with a link opens a record; for one without, the list is still on top and
  // there is nothing to go back from.
  if (notificationLink(read!) !== null) await page.getByRole('button', { name: 'Back' }).click();
  expect(await sandbox.requests(`/mobile/notifications/${String(read!.id)}/read`)).toHaveLength(0);

  const unreadCards = page.locator('li[data-unread="true"]');
  // A tint must be seen first, or the count of zero below would hold even if the button did
  // nothing.
  await expect(unreadCards.first()).toBeVisible();
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(unreadCards).toHaveCount(0);
  // All entries are cleared with one request, not one for each card.
  expect(await sandbox.requests('/mobile/notifications/read-all')).toHaveLength(1);
});
