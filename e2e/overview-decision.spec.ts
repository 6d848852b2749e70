/*
 * Takes a fuel approver through a decision on a pending request: one approval that goes through,
 * and one rejection that the form refuses. Every test gets its own persistent browser, and the
 * shell, list and detail objects built on its page are usable only until afterEach closes it. What
 * the screen shows is checked against the requests the sandbox logged and, for the approval, the
 * record it stored.
 */
import type { PersistentBrowser } from './support/browser';
import { openPersistentBrowser } from './support/browser';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { EntityListPage, RecordDetailPage } from './support/pages/recordPages';

let browser: PersistentBrowser;
let shell: HomeShell;
let list: EntityListPage;
let detail: RecordDetailPage;

// Every journey here starts as the fuel approver on the Operational Fuel list.
test.beforeEach(async ({ baseURL }) => {
  browser = await openPersistentBrowser({ baseURL });
  shell = new HomeShell(browser.page);
  list = new EntityListPage(shell);
  detail = new RecordDetailPage(shell);
  await shell.open('approver');
  await list.open('Operational Fuel');
});

test.afterEach(async () => {
  await browser.close();
});

test('an approver approves a pending fuel request from the Modules tab and is back on the list', async ({
  sandbox,
}) => {
  await expect(list.cards().first()).toBeVisible();
  const listed = await sandbox.requests('/fuel');
  // Comparing the whole array also fails on a repeated fetch: opening the list may cost one GET
  // for 25 records and no more.
  expect(listed.map((entry) => [entry.method, entry.query])).toEqual([['GET', { per_page: '25' }]]);
  const card = await list.firstCardAt('Pending Approval');
  // Read while the list is still showing, so the same card can be looked for after the decision.
  const title = await list.cardTitle(card);
  await card.click();

  await expect(detail.workflow()).toBeVisible();
  const recordId = await detail.field('Id');
  await detail.decide('Approve', 'Within the monthly fuel quota');
  await expect(shell.snack('Request approved.')).toBeVisible();
  await expect(shell.heading('Operational Fuel')).toBeVisible();
  await expect(list.cards().filter({ hasText: title }).first()).toBeVisible();

  const posted = await sandbox.requests(`/fuel/${recordId}/approve`);
  expect(posted.map((entry) => [entry.method, entry.body])).toEqual([
    ['POST', { comment: 'Within the monthly fuel quota' }],
  ]);
  // Read straight from the sandbox as another user, so the result does not rest on what the
  // approver's app displays.
  const stored = await sandbox.getAs('admin', `/fuel/${recordId}`);
  expect(stored.workflow_stage).toBe('approved');
  expect(stored.last_comment).toBe('Within the monthly fuel quota');
});

test('a two-letter rejection comment is refused on the phone and nothing is sent', async ({ sandbox }) => {
  await (await list.firstCardAt('Pending Approval')).click();
  const recordId = await detail.field('Id');
  // Four characters with the spaces and two without, so it falls short of five whether or not the
  // form trims it.
  await detail.decide('Reject', ' no ');
  await expect(
    shell.page.getByText('Provide at least five characters explaining the rejection.'),
  ).toBeVisible();
  // Still on the record, with its decision buttons.
  await expect(detail.button('Reject')).toBeVisible();
  expect(await sandbox.requests(`/fuel/${recordId}/reject`)).toEqual([]);
});
