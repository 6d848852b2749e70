/*
 * Follows fuel and procurement requests from the form to the server, by way of the offline queue
 * and the saved drafts. The sandbox client plays the server's side: it cuts the connection,
 * injects failures and keeps a log of requests, so the tests compare what the screen says with
 * what was really sent. The three journeys are a request queued offline and sent once, a draft
 * resumed after a restart, and a refused request that is corrected and sent again. Screens are
 * captured and checked for accessibility on the way, in the light and dark themes.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { ARTIFACTS } from './support/artifacts';
import { axeFindings } from './support/axe';
import { openPersistentBrowser } from './support/browser';
import type { PersistentBrowser } from './support/browser';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage } from './support/pages/loginPage';
import {
  closeOfflineQueue,
  openOfflineQueue,
  openProfileEntry,
  RequestFormPage,
  snack,
  waitOutSnack,
} from './support/pages/requestPages';
import type { LoggedRequest, SandboxClient } from './support/sandboxClient';

const SHOTS = `${ARTIFACTS}/requests`;
mkdirSync(SHOTS, { recursive: true });

const SAVED_OFFLINE = 'Saved offline. It will be sent when the connection returns.';

/** A screenshot of the phone screen, then the serious accessibility findings of the page on top. */
async function capture(page: Page, name: string): Promise<void> {
  // The resting screen: no field keeps the focus (and its focus colours) from the last entry.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Leaves the screen a moment to settle after the blur, before the picture and the accessibility
  // check are taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  const findings = await axeFindings(page, { seriousOnly: true, include: '[data-stack-page="top"]' });
  // Each finding carries the capture's name, so a failure tells which screen it belongs to.
  expect(findings.map((finding) => `${name}: ${finding}`)).toEqual([]);
}

/**
 * Screens also read from the paths they post to, so the log is narrowed to POST before anything is
 * counted.
 */
const posts = async (sandbox: SandboxClient, path: string): Promise<LoggedRequest[]> =>
  (await sandbox.requests(path)).filter((request) => request.method === 'POST');

/** Restarts the app in the given theme, as the settings screen's switch would leave it. */
async function restartIn(shell: HomeShell, theme: 'light' | 'dark'): Promise<void> {
  // The value is stored as text, b:true or b:false, and the theme is passed in as an argument
  // because the function runs in the page and cannot see this scope.
  await shell.page.evaluate((dark) => localStorage.setItem('ovix.dark_mode', `b:${dark}`), theme === 'dark');
  // The reload also drops everything held in memory, so whatever a test finds afterwards must have
  // come from storage.
  await shell.page.reload();
  // The navigation appears without another sign-in, which means the session outlives the restart
  // as well.
  await expect(shell.nav).toBeVisible({ timeout: 30_000 });
}

/**
 * Filled before each test and closed after it; the tests in this file all reach their page through
 * it.
 */
let browser: PersistentBrowser;

test.beforeEach(async ({ baseURL }) => {
  // The offline store lives in OPFS, which needs a persistent profile to survive a reload.
  browser = await openPersistentBrowser({ baseURL });
});

test.afterEach(async () => {
  await browser.close();
});

test('a fuel request raised offline is saved offline, sent once when the connection returns and reaches the approver', async ({
  sandbox,
}) => {
  const shell = new HomeShell(browser.page);
  await shell.open('officer');
  await shell.top().getByRole('button', { name: 'Fuel request', exact: true }).click();
  const form = new RequestFormPage(shell);
  await expect(shell.heading('New fuel request')).toBeVisible();
  // The returned label is kept because its first part, before the bullet, is compared with the
  // plate number on the server at the end.
  const vehicle = await form.chooseFirstVehicle();
  await form.field('Litres requested').fill('85.5');
  await form.field('Operational justification').fill('Water bowser for the Sheikh pass compaction works.');
  await capture(shell.page, 'fuel-form-phone-light');

  await sandbox.offline(true);
  await form.submit();
  await expect(snack(shell)).toHaveText(SAVED_OFFLINE);
  await expect(shell.heading('New fuel request')).toHaveCount(0);

  // A request waiting in the queue must not show up as a draft too, or the user could send it
  // twice.
  await openProfileEntry(shell, 'Saved drafts');
  await expect(shell.top().getByText('No offline drafts are saved.')).toBeVisible();
  await shell.top().getByRole('button', { name: 'Back' }).click();
  await openOfflineQueue(shell);
  const entry = shell.top().getByRole('listitem');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('/fuel');
  await expect(entry).toContainText('Waiting for a reliable connection');
  // Taken before the connection returns: nothing may have reached the server while the entry still
  // says it is waiting.
  expect(await posts(sandbox, '/fuel')).toHaveLength(0);

  await sandbox.offline(false);
  await shell.top().getByRole('button', { name: 'Synchronize', exact: true }).click();
  await expect(snack(shell)).toHaveText('1 synchronized · 0 remaining · 0 conflict(s)');
  await expect(shell.top().getByText('Everything is synchronized')).toBeVisible();
  const sent = await posts(sandbox, '/fuel');
  // Exactly one is the point of this journey; a replay that sent the request twice would show up
  // here, even though the screen reports one.
  expect(sent).toHaveLength(1);
  // The form holds the text "85.5", but the body must carry the number 85.5.
  expect(sent[0].body).toMatchObject({ requested_liters: 85.5, fuel_type: 'diesel' });

  // Asks for a single record as the approver and expects it to be the new request, which relies on
  // the server listing the newest first.
  const fuel = (await sandbox.getAs('approver', '/fuel', { per_page: 1 })).data as Record<string, unknown>[];
  // For a label of the form "plate • rest", the split leaves just the plate.
  expect(fuel[0]).toMatchObject({ requested_liters: 85.5, plate_number: vehicle.split(' • ')[0] });
  await closeOfflineQueue(shell);
  // Lets the synchronization message go away first, so it cannot linger over the steps that
  // follow.
  await waitOutSnack(shell);
  await shell.signOut();
  // Signed out for good (the session revoked) before the next account signs in.
  const login = new LoginPage(shell.page);
  await login.expectShown();
  await login.signIn('approver');
  await expect(shell.nav).toBeVisible({ timeout: 30_000 });
  await shell.tab('Tasks').click();
  // The code comes from the server's record, so this finds the very request sent above and not
  // just any fuel task.
  await expect(shell.top().getByText(String(fuel[0].code))).toBeVisible();
});

test('a procurement of three items saved as a draft is resumed after a restart, in order, and submitted', async ({
  sandbox,
}) => {
  const shell = new HomeShell(browser.page);
  await shell.open('officer');
  await shell.top().getByRole('button', { name: 'New procurement', exact: true }).click();
  const form = new RequestFormPage(shell);
  await expect(shell.heading('New Major procurement')).toBeVisible();
  await form.field('Request title').fill('Culvert repair, Burao road');
  await form.field('Department').fill('Roads Maintenance');
  // Items are counted from 1, and each one after the first needs addItem before it can be filled.
  await form.fillItem(1, 'Cement, 50 kg bags', '40', 'bag');
  await form.addItem();
  await form.fillItem(2, 'Reinforcement bar, 12 mm', '2.5', 'tonne');
  await form.addItem();
  await form.fillItem(3, 'Concrete pipe, 900 mm', '6', 'piece');
  await form.field('Purpose and technical requirements').fill('Two culverts washed out in the rains.');
  await capture(shell.page, 'procurement-form-phone-light');
  await form.saveDraft();
  await expect(snack(shell)).toHaveText('Draft saved securely on this device.');

  // Nothing typed so far survives in memory, so the draft must be read back from the device. The
  // change of theme also gives the dark captures.
  await restartIn(shell, 'dark');
  await openProfileEntry(shell, 'Saved drafts');
  const draft = shell.top().getByRole('listitem');
  await expect(draft).toHaveCount(1);
  await expect(draft).toContainText('Culvert repair, Burao road');
  await expect(draft).toContainText('Procurement ·');
  await capture(shell.page, 'drafts-phone-dark');

  // An entry may hold more than one button; the first one opens the draft.
  await draft.getByRole('button').first().click();
  await expect(shell.heading('New Major procurement')).toBeVisible();
  // evaluateAll reads what is there without waiting, so the heading is awaited first. Values come
  // back in page order, which is how the order of the items is checked.
  const descriptions = await shell
    .top()
    .getByLabel('Item / specification')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
  expect(descriptions).toEqual(['Cement, 50 kg bags', 'Reinforcement bar, 12 mm', 'Concrete pipe, 900 mm']);
  await capture(shell.page, 'procurement-form-phone-dark');

  await form.submit();
  await expect(snack(shell)).toHaveText('Record created successfully.');
  // Submitting a resumed draft must remove it, and the user lands back on the now empty list.
  await expect(shell.top().getByText('No offline drafts are saved.')).toBeVisible();
  const [sent] = await posts(sandbox, '/procurements');
  // Extra fields in the body are allowed, but the items array must match in length and order.
  // Quantities typed as text, such as "2.5", have to arrive as numbers.
  expect(sent.body).toMatchObject({
    procurement_type: 'major',
    items: [
      { description: 'Cement, 50 kg bags', quantity: 40, unit: 'bag' },
      { description: 'Reinforcement bar, 12 mm', quantity: 2.5, unit: 'tonne' },
      { description: 'Concrete pipe, 900 mm', quantity: 6, unit: 'piece' },
    ],
  });
});

test('a queued request the server refuses needs review, goes back to the drafts, is fixed and sent', async ({
  sandbox,
}) => {
  // This journey queues two requests, restarts the app and opens the queue repeatedly, so it is
  // given two minutes.
  test.setTimeout(120_000);
  const shell = new HomeShell(browser.page);
  await shell.open('officer');
  // One form object serves both kinds of request, as it looks up fields on whichever form is open.
  const form = new RequestFormPage(shell);
  await shell.top().getByRole('button', { name: 'Fuel request', exact: true }).click();
  await form.chooseFirstVehicle();
  await form.field('Litres requested').fill('120');
  await form.field('Operational justification').fill('Grader on the Berbera bypass.');
  await sandbox.offline(true);
  await form.submit();
  await expect(snack(shell)).toHaveText(SAVED_OFFLINE);

  await shell.top().getByRole('button', { name: 'New procurement', exact: true }).click();
  await form.field('Request title').fill('Road signs');
  await form.field('Department').fill('Road Safety');
  // Reads as a quantity here; the server refuses more than a million of anything.
  await form.fillItem(1, 'Warning sign, 900 mm', '2000000', 'piece');
  await form.field('Purpose and technical requirements').fill('Signs for the Hargeisa ring road.');
  await form.submit();
  await expect(snack(shell)).toHaveText(SAVED_OFFLINE);

  await sandbox.offline(false);
  // The fuel request meets a server that is down for every replay of this journey.
  await sandbox.fault({
    path: '/fuel',
    method: 'POST',
    status: 503,
    times: 20,
    body: { message: 'Maintenance window.' },
  });
  await openOfflineQueue(shell);
  await shell.top().getByRole('button', { name: 'Synchronize', exact: true }).click();
  // Two entries were queued. The fuel request meets a 503 and keeps waiting, while the procurement
  // is refused for its quantity of 2000000 and becomes the conflict. Both are still held, so the
  // conflict is counted among the 2 remaining.
  await expect(snack(shell)).toHaveText('0 synchronized · 2 remaining · 1 conflict(s)');
  const refused = shell.top().getByRole('listitem').filter({ hasText: '/procurements' });
  await expect(refused).toContainText('Needs review before retrying');
  // The entry has to name the field at fault, so the user knows what to correct.
  await expect(refused).toContainText('quantity');
  await expect(shell.top().getByRole('listitem').filter({ hasText: '/fuel' })).toContainText(
    'Waiting for a reliable connection',
  );
  await capture(shell.page, 'queue-phone-light');

  await restartIn(shell, 'dark');
  await openOfflineQueue(shell);
  // Both entries must outlive the restart, the refused one included.
  await expect(shell.top().getByRole('listitem')).toHaveCount(2);
  await capture(shell.page, 'queue-phone-dark');
  await closeOfflineQueue(shell);
  await waitOutSnack(shell);
  // The fuel request button is on the Overview tab, and the dark capture needs that form opened
  // afresh.
  await shell.tab('Overview').click();
  await shell.top().getByRole('button', { name: 'Fuel request', exact: true }).click();
  await expect(shell.heading('New fuel request')).toBeVisible();
  await capture(shell.page, 'fuel-form-phone-dark');
  await shell.top().getByRole('button', { name: 'Back' }).click();

  // Empties the log, so the refused attempt cannot be mistaken for the corrected request or add to
  // the count at the end.
  await sandbox.clearRequests();
  await openOfflineQueue(shell);
  await shell
    .top()
    .getByRole('listitem')
    .filter({ hasText: '/procurements' })
    .getByRole('button', { name: 'Edit as draft' })
    .click();
  await expect(shell.heading('New Major procurement')).toBeVisible();
  await expect(form.field('Request title')).toHaveValue('Road signs');
  // The refused value comes back unchanged, so the user corrects what was entered instead of
  // typing the request again.
  await expect(form.item(1).getByLabel('Quantity')).toHaveValue('2000000');
  await form.item(1).getByLabel('Quantity').fill('20');
  await form.submit();
  await expect(snack(shell)).toHaveText('Record created successfully.');
  // Of the two entries only the fuel request is left: editing the procurement as a draft took it
  // out of the queue.
  await expect(shell.top().getByRole('listitem')).toHaveCount(1);
  const [sent] = await posts(sandbox, '/procurements');
  expect(sent.body).toMatchObject({ title: 'Road signs', items: [{ quantity: 20 }] });
  // The corrected request goes out once; a leftover queue entry sent alongside it would make this
  // two.
  expect(await posts(sandbox, '/procurements')).toHaveLength(1);
});
