/*
 * Drives the home shell in a browser: which tabs an account gets, how the navigation follows the
 * window width, what a tab keeps while hidden, and what signing out leaves behind. Each test wraps
 * its page in a HomeShell and opens it for an account before touching a tab. The tests about kept
 * state scroll the list and count the notification requests first, then compare both after the
 * change.
 */
import type { Page } from '@playwright/test';
import { ARTIFACTS } from './support/artifacts';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

/** Scrolls the visible tab's list and marks its scroller, so a later look can tell it is the same element. */
async function scrollVisibleList(page: Page, top: number) {
  // The locator is looked up afresh at each use, so a rebuilt list would match it too; only the
  // attribute set below tells the two apart.
  const scroller = page.locator('main > div:not([aria-hidden="true"]) ul').first().locator('xpath=..');
  await expect(scroller.locator('li').first()).toBeVisible();
  const scrolled = await scroller.evaluate((element, y) => {
    element.setAttribute('data-probe', 'kept');
    element.scrollTo(0, y);
    // The browser limits the offset to what the list can scroll, so callers compare with this
    // value, not with the one they asked for.
    return element.scrollTop;
  }, top);
  // A list too short to scroll would stay at 0, and a rebuilt one would then pass the later
  // comparison as well.
  expect(scrolled).toBeGreaterThan(0);
  return { scroller, scrolled };
}

test.describe('tabs by permission', () => {
  for (const [account, labels, first] of [
    ['admin', ['Overview', 'Tasks', 'Modules', 'Alerts', 'Profile'], 'Overview'],
    ['finance', ['Tasks', 'Modules', 'Alerts', 'Profile'], 'Tasks'],
    ['viewer', ['Modules', 'Alerts', 'Profile'], 'Modules'],
  ] as const) {
    test(`${account} sees ${labels.join(', ')} and starts on ${first}`, async ({ page }) => {
      const shell = new HomeShell(page);
      await shell.open(account);
      // The whole array is compared, so a missing, extra or reordered tab fails.
      expect(await shell.tabLabels()).toEqual(labels);
      await expect(shell.selectedTab()).toHaveAccessibleName(first);
    });
  }
});

test('the layout follows the window width', async ({ page, sandbox }) => {
  const shell = new HomeShell(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await shell.open('admin');
  await page.screenshot({ path: `${ARTIFACTS}/shell-phone-390.png` });

  await page.setViewportSize({ width: 899, height: 800 });
  await expect(shell.nav).toHaveClass(/MuiBottomNavigation-root/);
  await expect(shell.tab('Alerts')).toContainText('Alerts');
  // A tab scrolled before the layout changes is still the same tab, in the same place, after it.
  // The window is low enough that the list still overflows without the bottom bar.
  await page.setViewportSize({ width: 899, height: 500 });
  await shell.tab('Alerts').click();
  const { scroller, scrolled } = await scrollVisibleList(page, 120);
  // Counted once the list shows its items; a higher count later means the tab fetched again.
  const reads = (await sandbox.requests('/mobile/notifications')).length;
  // The visibility check waits and comes first, because the offset and the request count below are
  // read once, without retrying.
  const sameTab = async () => {
    await expect(scroller.locator('li').first()).toBeVisible();
    await expect(scroller).toHaveAttribute('data-probe', 'kept');
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect(await sandbox.requests('/mobile/notifications')).toHaveLength(reads);
  };

  await page.setViewportSize({ width: 900, height: 500 });
  // Waiting for the navigation to change first keeps sameTab from passing on the old layout. One
  // pixel makes the difference: 899 has the bottom bar, 900 does not.
  await expect(shell.nav).not.toHaveClass(/MuiBottomNavigation-root/);
  await sameTab();
  await page.setViewportSize({ width: 899, height: 500 });
  await expect(shell.nav).toHaveClass(/MuiBottomNavigation-root/);
  await sameTab();
  await shell.tab('Overview').click();

  await page.setViewportSize({ width: 900, height: 800 });
  await expect(shell.nav).not.toHaveClass(/MuiBottomNavigation-root/);
  await expect(shell.nav).toHaveAttribute('data-extended', 'false');
  await expect(shell.nav.getByRole('img', { name: 'OVIX' })).toBeVisible();
  await expect(shell.tab('Alerts')).toHaveText('');

  // At 900 the tab showed no text; at 1180 the navigation is extended and the label is back.
  await page.setViewportSize({ width: 1180, height: 800 });
  await expect(shell.nav).toHaveAttribute('data-extended', 'true');
  await expect(shell.tab('Alerts')).toHaveText('Alerts');

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `${ARTIFACTS}/shell-tablet-1280.png` });
});

test('switching tabs keeps each tab as it was', async ({ page, sandbox }) => {
  const shell = new HomeShell(page);
  await page.setViewportSize({ width: 390, height: 700 });
  await shell.open('admin');
  await shell.tab('Alerts').click();
  const list = page.getByRole('heading', { name: 'Notifications' });
  await expect(list).toBeVisible();
  const { scroller, scrolled } = await scrollVisibleList(page, 300);
  const reads = (await sandbox.requests('/mobile/notifications')).length;

  await shell.tab('Profile').click();
  await expect(page.getByRole('heading', { name: 'My profile' })).toBeVisible();
  await shell.tab('Alerts').click();
  await expect(list).toBeVisible();
  // The same offset and request count show that the list was neither reset nor read again while
  // Profile was open.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
  expect(await sandbox.requests('/mobile/notifications')).toHaveLength(reads);
});

test('signing out from the profile returns to the sign-in screen', async ({ page }) => {
  const shell = new HomeShell(page);
  await shell.open('viewer');
  await shell.tab('Profile').click();
  await expect(page.getByText('viewer@ovix.example')).toBeVisible();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in securely' })).toBeVisible();
  // A reload discards the page's memory, so a session that outlived the sign-out would show the
  // shell again here.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in securely' })).toBeVisible();
});
