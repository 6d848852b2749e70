import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { DemoAccount } from '../demoAccounts';
import type { HomeShell } from '../pages/homeShell';
import type { TabLabel } from '../pages/homeShell';
import { EntityListPage } from '../pages/recordPages';
import { ResetFlow } from '../pages/loginPage';

/** How the audit reaches a screen, starting from the first screen of the account (sign-in when signed out). */
export type Opener = (shell: HomeShell) => Promise<void>;

export interface AuditScreen {
  name: string;
  /** Who looks at it; null for the screens before signing in. */
  account: DemoAccount | null;
  open: Opener;
  /** The key of the screen table this row audits, for screens opened by key. */
  key?: string;
  /** One of the home tabs: walked for target sizes and clipped text too. */
  home?: boolean;
}

const shown = (text: string) => async (shell: HomeShell) => {
  await expect(shell.top().getByText(text, { exact: true }).first()).toBeVisible();
};

function tab(label: TabLabel, text: string): Opener {
  return async (shell) => {
    await shell.tab(label).click();
    await shown(text)(shell);
  };
}

function moduleList(title: string): Opener {
  return async (shell) => {
    const list = new EntityListPage(shell);
    await list.open(title);
    await expect(list.cards().first()).toBeVisible();
  };
}

function recordAt(title: string, status: string): Opener {
  return async (shell) => {
    const list = new EntityListPage(shell);
    await moduleList(title)(shell);
    await (await list.firstCardAt(status)).click();
    await expect(shell.top().getByTestId('workflow')).toBeVisible();
  };
}

/** A screen of the screen table, opened by its key as its control would open it. */
function byKey(key: string, input?: Record<string, unknown>): Opener {
  return async (shell) => {
    await shell.page.evaluate(
      ([k, i]) => window.__ovix!.openScreen(k as string, i as Record<string, unknown>),
      [key, input] as const,
    );
    await expect(shell.top().getByRole('heading', { level: 1 }).first()).toBeVisible();
    await shell.page.waitForTimeout(500);
  };
}

const keyed = (key: string, account: DemoAccount, input?: Record<string, unknown>): AuditScreen => ({
  name: key,
  account,
  key,
  open: byKey(key, input),
});

/**
 * Every screen of the build, as the audit sees it. A new screen joins with one line: `keyed(...)` for a
 * screen of the screen table (the audit fails while a key of the build has no line), or a row that says
 * how to reach it.
 */
export const AUDIT_SCREENS: readonly AuditScreen[] = [
  { name: 'sign-in', account: null, open: shown('Sign in securely') },
  { name: 'forgot password', account: null, open: (s) => new ResetFlow(s.page).open() },
  {
    name: 'reset password',
    account: null,
    open: async (s) => {
      const reset = new ResetFlow(s.page);
      await reset.open();
      await reset.requestCode('field@ovix.example');
    },
  },
  { name: 'dashboard', account: 'admin', home: true, open: tab('Overview', 'Management overview') },
  // The tab and the task list a dashboard indicator pushes are one screen.
  { name: 'tasks', account: 'admin', key: 'tasks', home: true, open: tab('Tasks', 'My work') },
  { name: 'modules', account: 'admin', home: true, open: tab('Modules', 'Operational workspace') },
  { name: 'alerts', account: 'admin', home: true, open: tab('Alerts', 'Notifications') },
  { name: 'profile', account: 'admin', home: true, open: tab('Profile', 'My profile') },
  { name: 'record list', account: 'admin', key: 'entityList', open: moduleList('Major Procurement') },
  {
    name: 'record detail',
    account: 'approver',
    key: 'recordDetail',
    open: recordAt('Operational Fuel', 'Pending Approval'),
  },
  {
    name: 'decision dialog',
    account: 'approver',
    open: async (shell) => {
      await recordAt('Operational Fuel', 'Pending Approval')(shell);
      await shell.top().getByRole('button', { name: 'Approve', exact: true }).click();
      await expect(shell.page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'link record',
    account: 'admin',
    open: async (shell) => {
      await shell.page.goto('/app/fuel/1');
      await expect(shell.page.getByRole('heading', { level: 1, name: 'Fuel' })).toBeVisible();
    },
  },
  keyed('qrScanner', 'admin'),
  keyed('recordForm', 'officer', { requestModule: 'procurement' }),
  keyed('drafts', 'officer'),
  keyed('offlineQueue', 'officer'),
  keyed('maintenanceInspection', 'field'),
  keyed('fieldCheckin', 'field'),
  keyed('attachments', 'admin', { moduleKey: 'procurements', recordId: '1' }),
  keyed('globalSearch', 'admin'),
  keyed('documentCentre', 'admin'),
  keyed('vehicleLifecycle', 'admin', { vehicleRecordId: '1' }),
  keyed('projectMap', 'admin'),
  keyed('reports', 'approver'),
  keyed('mobileSettings', 'admin'),
  keyed('accountSettings', 'admin'),
  keyed('delegations', 'approver'),
  keyed('notificationPreferences', 'admin'),
  keyed('diagnostics', 'admin'),
];

/** How many screens one audit test walks: enough to share its sign-in, few enough to run in parallel. */
const SCREENS_PER_GROUP = 3;

/** The screens one test audits: all of one account, so the test signs in once. */
export interface AuditGroup {
  account: DemoAccount | null;
  screens: readonly AuditScreen[];
}

/**
 * The table cut into groups for separate tests: per account in the table's order, the home tabs apart
 * from the pushed screens (they are walked for more), at most `SCREENS_PER_GROUP` screens each.
 */
export function auditGroups(): AuditGroup[] {
  const groups: AuditGroup[] = [];
  const accounts = [...new Set(AUDIT_SCREENS.map((s) => s.account))];
  for (const account of accounts)
    for (const home of [true, false]) {
      const rows = AUDIT_SCREENS.filter((s) => s.account === account && Boolean(s.home) === home);
      for (let start = 0; start < rows.length; start += SCREENS_PER_GROUP)
        groups.push({ account, screens: rows.slice(start, start + SCREENS_PER_GROUP) });
    }
  return groups;
}

/** Back to the first screen of the account: every pushed page and dialog closed. */
export async function backToFirstScreen(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.evaluate(() => window.__ovix!.toFirstScreen());
  await expect(page.locator('[data-stack-page]')).toHaveCount(1);
}
