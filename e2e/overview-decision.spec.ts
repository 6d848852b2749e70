import { expect, test } from '@playwright/test';
import { OverviewApp, SandboxControls, openOverviewBrowser } from './support/pages/overviewSession';
import { EntityListPage, RecordDetailPage } from './support/pages/overviewRecords';

let browser: Awaited<ReturnType<typeof openOverviewBrowser>>;
let sandbox: SandboxControls;

test.beforeEach(async ({ request, baseURL }) => {
  sandbox = new SandboxControls(request, baseURL ?? '');
  await sandbox.reset();
  browser = await openOverviewBrowser(baseURL ?? '');
});

test.afterEach(async () => {
  await browser.close();
});

test('an approver approves a pending fuel request from the Modules tab and is back on the list', async () => {
  const app = new OverviewApp(browser.page);
  await app.signIn('approver@ovix.example');
  await app.openTab('Modules');
  await app
    .top()
    .getByRole('button', { name: /Operational Fuel/ })
    .click();

  const list = new EntityListPage(app);
  await expect(app.heading('Operational Fuel')).toBeVisible();
  await expect(list.cards().first()).toBeVisible();
  const listed = await sandbox.requests('/fuel');
  expect(listed.map((entry) => [entry.method, entry.query])).toEqual([['GET', { per_page: '25' }]]);
  const card = await list.firstCardAt('Pending Approval');
  const title = await list.cardTitle(card);
  await card.click();

  const detail = new RecordDetailPage(app);
  await expect(detail.workflow()).toBeVisible();
  const recordId = await detail.field('Id');
  await detail.decide('Approve', 'Within the monthly fuel quota');
  await expect(app.page.getByText('Request approved.')).toBeVisible();
  await expect(app.heading('Operational Fuel')).toBeVisible();
  await expect(list.cards().filter({ hasText: title }).first()).toBeVisible();

  const posted = await sandbox.requests(`/fuel/${recordId}/approve`);
  expect(posted.map((entry) => [entry.method, entry.body])).toEqual([
    ['POST', { comment: 'Within the monthly fuel quota' }],
  ]);
  const stored = await sandbox.signedInGet('admin@ovix.example', `/fuel/${recordId}`);
  expect(stored.workflow_stage).toBe('approved');
  expect(stored.last_comment).toBe('Within the monthly fuel quota');
});

test('a two-letter rejection comment is refused on the phone and nothing is sent', async () => {
  const app = new OverviewApp(browser.page);
  await app.signIn('approver@ovix.example');
  await app.openTab('Modules');
  await app
    .top()
    .getByRole('button', { name: /Operational Fuel/ })
    .click();
  const list = new EntityListPage(app);
  await (await list.firstCardAt('Pending Approval')).click();

  const detail = new RecordDetailPage(app);
  const recordId = await detail.field('Id');
  await detail.decide('Reject', ' no ');
  await expect(
    app.page.getByText('Provide at least five characters explaining the rejection.'),
  ).toBeVisible();
  // Still on the record, with its decision buttons.
  await expect(detail.button('Reject')).toBeVisible();
  expect(await sandbox.requests(`/fuel/${recordId}/reject`)).toEqual([]);
});
