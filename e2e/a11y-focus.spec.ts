import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { EntityListPage, RecordDetailPage } from './support/pages/recordPages';

const holdsFocus = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement));

test('focus follows the stack: a pushed page takes it on its heading, closing gives it back to the opener', async ({
  page,
}) => {
  const shell = new HomeShell(page);
  const announcer = page.getByTestId('live-polite');
  await shell.open('approver');

  await shell.tab('Modules').click();
  await shell
    .top()
    .getByRole('button', { name: /Operational Fuel/ })
    .click();
  const listHeading = shell.heading('Operational Fuel');
  await expect(listHeading).toBeFocused();
  await expect(announcer).toHaveText('Operational Fuel');
  // The page's title stays the app's.
  expect(await page.title()).toBe('OVIX Keldoria');

  const list = new EntityListPage(shell);
  const card = await list.firstCardAt('Pending Approval');
  await card.getByRole('button').first().focus();
  await page.keyboard.press('Enter');
  const detail = new RecordDetailPage(shell);
  await expect(detail.workflow()).toBeVisible();
  await expect(shell.top().getByRole('heading', { level: 1 })).toBeFocused();

  // Back (the browser's, as the Android button does) returns focus to the card that was opened.
  await page.goBack();
  await expect(listHeading).toBeVisible();
  await expect.poll(() => holdsFocus(card)).toBe(true);
  await expect(announcer).toHaveText('Operational Fuel');

  // Keyboard focus is drawn: a 2 px ring on the focused card.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  expect(ring).toBe('solid 2px');

  // A confirmed decision closes the record: focus is back on the list, not lost on the page body.
  await page.keyboard.press('Enter');
  await expect(detail.workflow()).toBeVisible();
  await detail.decide('Approve', 'Checked on site.');
  await expect(listHeading).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const focused = document.activeElement;
        return (
          focused !== null && focused !== document.body && focused.closest('[data-stack-page="top"]') !== null
        );
      }),
    )
    .toBe(true);
});
