import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { OverviewApp, SandboxControls, openOverviewBrowser } from './support/pages/overviewSession';
import { EntityListPage } from './support/pages/overviewRecords';

const ARTIFACTS = 'e2e/artifacts';
const devices = {
  phone: { width: 412, height: 915 },
  tablet: { width: 1280, height: 800 },
} as const;

async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include('[data-stack-page="top"]').analyze();
  expect(
    violations.map(
      (violation) =>
        `${screen}: ${violation.id} (${violation.nodes.map((node) => node.target.join(' ')).join('; ')})`,
    ),
  ).toEqual([]);
}

for (const theme of ['light', 'dark'] as const) {
  for (const [device, viewport] of Object.entries(devices)) {
    test(`overview screens are accessible and captured: ${device}, ${theme}`, async ({
      request,
      baseURL,
    }) => {
      await new SandboxControls(request, baseURL ?? '').reset();
      mkdirSync(ARTIFACTS, { recursive: true });
      const browser = await openOverviewBrowser(baseURL ?? '', { viewport });
      // The stored theme preference, as the settings screen would leave it.
      await browser.context.addInitScript(
        (dark) => localStorage.setItem('ovix.dark_mode', `b:${dark}`),
        theme === 'dark',
      );
      const app = new OverviewApp(browser.page);
      const capture = async (screen: string) => {
        await app.page.waitForTimeout(300);
        await app.page.screenshot({ path: `${ARTIFACTS}/overview-${screen}-${device}-${theme}.png` });
        await expectAccessible(app.page, `${screen} (${device}, ${theme})`);
      };
      try {
        await app.signIn('admin@ovix.example');
        await expect(app.top().getByText('Management overview')).toBeVisible();
        await capture('dashboard');

        await app.openTab('Tasks');
        await expect(app.top().getByTestId('task-list')).toBeVisible();
        await capture('tasks');

        await app.openTab('Modules');
        await expect(app.top().getByText('Operational workspace')).toBeVisible();
        await capture('modules');

        await app
          .top()
          .getByRole('button', { name: /Major Procurement/ })
          .click();
        const list = new EntityListPage(app);
        await expect(list.cards().first()).toBeVisible();
        await capture('entity-list');

        await list.cards().filter({ hasText: 'Pending Chairman Approval' }).first().click();
        await expect(app.top().getByTestId('workflow')).toBeVisible();
        await capture('record-detail');
      } finally {
        await browser.close();
      }
    });
  }
}
