/*
 * Drives the app in a persistent browser and checks that its content security policy blocks
 * nothing the app needs. A watch is attached before the first navigation, the test walks a user
 * flow, and the collected reports must be empty at the end. The sign-in and approval flow then
 * injects an inline script, since an empty list proves something only if the policy and the watch
 * both work. The scanner flow feeds the browser a generated video as its camera. Both tests launch
 * and close their own browser and share just the temporary folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { openPersistentBrowser } from './support/browser';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { EntityListPage, RecordDetailPage } from './support/pages/recordPages';
import { fakeCameraArgs, writeQrVideo } from './support/qrVideo';

/** Every securitypolicyviolation the pages report, and every uncaught page error. */
async function watchPolicy(context: BrowserContext, page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in documents loaded after this call, ahead of their own scripts, so the
  // watch must be attached before the page is opened. Each document gets a fresh list on its
  // window, while page errors collect in the test process and outlive a reload.
  await context.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__policyViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  return async () => [
    ...errors,
    ...(await page.evaluate(
      () => (window as unknown as { __policyViolations: string[] }).__policyViolations,
    )),
  ];
}

/** An inline script must be refused and reported: proof that the policy is on and the watch works. */
async function expectInlineScriptRefused(page: Page, violations: () => Promise<string[]>): Promise<void> {
  // The evaluate call itself is not subject to the page's policy, but the script element it
  // appends is.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.body.append(script);
  });
  // Polls because the event arrives after the append. The match is exact, so any earlier report
  // would fail it: call this only after the list was found empty.
  await expect.poll(violations).toEqual(['script-src-elem blocked inline']);
  expect(await page.evaluate(() => 'inlineRan' in window || '__inlineRan' in window)).toBe(false);
}

let folder: string;

test.beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'ovix-policy-'));
});

test.afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

test('the chairman signs in, opens the dashboard, a procurement and decides it without a policy violation', async ({
  baseURL,
}) => {
  const browser = await openPersistentBrowser({ baseURL });
  try {
    const violations = await watchPolicy(browser.context, browser.page);
    const shell = new HomeShell(browser.page);
    await shell.open('chairman');
    await expect(shell.top().getByText('Pending approvals').first()).toBeVisible();
    const list = new EntityListPage(shell);
    await list.open('Major Procurement');
    await (await list.firstCardAt('Pending Chairman Approval')).click();
    const detail = new RecordDetailPage(shell);
    await expect(detail.workflow()).toBeVisible();
    await detail.decide('Approve', 'Within the approved budget line');
    await expect(shell.snack('Request approved.')).toBeVisible();
    // A reload starts the app from the service worker and the stored database.
    await browser.page.reload();
    await expect(shell.nav).toBeVisible({ timeout: 30_000 });
    expect(await violations()).toEqual([]);
    await expectInlineScriptRefused(browser.page, violations);
  } finally {
    await browser.close();
  }
});

test('the code scanner uses the camera and its decoder under the policy without a violation', async ({
  baseURL,
}) => {
  const video = join(folder, 'vehicle.y4m');
  // The video must exist before the launch, because the browser arguments point at it.
  writeQrVideo(video, 'OVX-VEH-0001');
  const browser = await openPersistentBrowser({ baseURL, extraArgs: fakeCameraArgs(video) });
  try {
    const violations = await watchPolicy(browser.context, browser.page);
    const shell = new HomeShell(browser.page);
    await shell.open('admin');
    await shell.tab('Modules').click();
    await shell.top().getByRole('button', { name: 'Scan code' }).click();
    await expect(browser.page.getByRole('dialog')).toContainText('Verified vehicle', { timeout: 20_000 });
    expect(await violations()).toEqual([]);
  } finally {
    await browser.close();
  }
});
