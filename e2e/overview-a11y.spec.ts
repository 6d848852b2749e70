/*
 * Walks an administrator through five screens, from the dashboard to a record, saving a screenshot
 * of each and failing on any accessibility finding. The walk is repeated for each pairing of two
 * themes and two screen sizes, four tests in all, each in its own browser. Every step starts from
 * the screen the previous one left open, so their order matters.
 */
import type { Page } from '@playwright/test';
import { ARTIFACTS } from './support/artifacts';
import { axeFindings } from './support/axe';
import { openPersistentBrowser } from './support/browser';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { EntityListPage } from './support/pages/recordPages';

const devices = {
  phone: { width: 412, height: 915 },
  tablet: { width: 1280, height: 800 },
} as const;

/**
 * Only the top page of the stack is scanned. Comparing the labelled findings with an empty list
 * makes a failure print each of them with its screen.
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await axeFindings(page, { include: '[data-stack-page="top"]' });
  expect(findings.map((finding) => `${screen}: ${finding}`)).toEqual([]);
}

for (const theme of ['light', 'dark'] as const) {
  for (const [device, viewport] of Object.entries(devices)) {
    test(`overview screens are accessible and captured: ${device}, ${theme}`, async ({ baseURL }) => {
      const browser = await openPersistentBrowser({ baseURL, viewport });
      // The stored theme preference, as the settings screen would leave it.
      await browser.context.addInitScript(
        (dark) => localStorage.setItem('ovix.dark_mode', `b:${dark}`),
        theme === 'dark',
      );
      const shell = new HomeShell(browser.page);
      // The picture is taken before the check, so a screen that fails it still leaves its image.
      const capture = async (screen: string) => {
        await shell.page.waitForTimeout(300);
        await shell.page.screenshot({ path: `${ARTIFACTS}/overview-${screen}-${device}-${theme}.png` });
        await expectAccessible(shell.page, `${screen} (${device}, ${theme})`);
      };
      try {
        // The init script runs only in documents loaded after it was added, so it has to come
        // before this. It stores b:true for dark and b:false for light.
        await shell.open('admin');
        await expect(shell.top().getByText('Management overview')).toBeVisible();
        await capture('dashboard');

        await shell.tab('Tasks').click();
        await expect(shell.top().getByTestId('task-list')).toBeVisible();
        await capture('tasks');

        await shell.tab('Modules').click();
        await expect(shell.top().getByText('Operational workspace')).toBeVisible();
        await capture('modules');

        const list = new EntityListPage(shell);
        await list.open('Major Procurement');
        await expect(list.cards().first()).toBeVisible();
        await capture('entity-list');

        await list.cards().filter({ hasText: 'Pending Chairman Approval' }).first().click();
        await expect(shell.top().getByTestId('workflow')).toBeVisible();
        await capture('record-detail');
      } finally {
        await browser.close();
      }
    });
  }
}
