import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

// An inbox far longer than a screen, so the list draws only the rows near its view.
const COUNT = 600;
const notices = Array.from({ length: COUNT }, (_, index) => ({
  id: index + 1,
  type: 'workflow',
  title: `Notice ${index + 1} about the Berbera corridor`,
  message: 'A workflow step changed.',
  is_read: true,
  created_at: '2026-01-05T09:00:00Z',
}));

async function openLongInbox(page: Page) {
  await page
    .context()
    .route('**/api/mobile/notifications', (route) =>
      route.request().method() === 'GET' ? route.fulfill({ json: { data: notices } }) : route.continue(),
    );
  const shell = new HomeShell(page);
  await shell.open('viewer');
  await shell.tab('Alerts').click();
  const list = shell.top().getByTestId('notification-list');
  await expect(list.getByText('Notice 1 about', { exact: false })).toBeVisible();
  return list;
}

/** The title of the card under the middle of the list's view, and where that card's top is. */
const cardAtMiddle = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>(
      '[data-stack-page="top"] [data-testid="notification-list"]',
    )!;
    const view = scroller.getBoundingClientRect();
    // Two points further apart than the gap between cards, so one of them is on a card.
    const card = [0, 12]
      .map((down) => document.elementFromPoint(view.left + view.width / 2, view.top + view.height / 2 + down))
      .map((hit) => hit?.closest('li'))
      .find((li) => li);
    return card ? { text: card.textContent ?? '', top: Math.round(card.getBoundingClientRect().top) } : null;
  });

test('a long inbox shows its rows wherever it is moved to, and they stay still while more are drawn around them', async ({
  page,
}) => {
  const list = await openLongInbox(page);
  await expect(list.getByRole('list')).toHaveAttribute('data-items', String(COUNT));
  // One jump, as a drag of the scroll bar makes: nothing near the new view was drawn before it.
  await list.evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight / 2));
  await expect
    .poll(() => cardAtMiddle(page))
    .toMatchObject({ text: expect.stringMatching(/Notice \d+ about/) });
  const first = await cardAtMiddle(page);
  const row = Number(/Notice (\d+)/.exec(first!.text)![1]);
  expect(row).toBeGreaterThan(200);
  expect(row).toBeLessThan(400);
  // The rows above and below are added when the page is idle; the card in view does not move.
  await page.waitForTimeout(800);
  expect(await cardAtMiddle(page)).toEqual(first);
  expect(await list.getByRole('listitem').count()).toBeLessThan(100);
});

test('the keyboard moves through a long inbox card by card, past the rows drawn at first', async ({
  page,
}) => {
  const list = await openLongInbox(page);
  const drawnAtFirst = await list.getByRole('listitem').count();
  expect(drawnAtFirst).toBeLessThan(COUNT);
  await list.getByRole('button').first().focus();
  for (let step = 1; step <= drawnAtFirst + 5; step++) await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  await expect(focused).toContainText(`Notice ${drawnAtFirst + 6} about`);
  await expect(focused).toBeInViewport();
});

test("every text of a card is in the app's typeface, the chips inside its button too", async ({ page }) => {
  const list = await openLongInbox(page);
  const faces = await list
    .getByRole('listitem')
    .first()
    .evaluate((card) =>
      [...card.querySelectorAll<HTMLElement>('*')]
        .filter((element) =>
          [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
        )
        .map((element) => getComputedStyle(element).fontFamily.split(',')[0].replaceAll('"', '').trim()),
    );
  expect(faces.length).toBeGreaterThan(1);
  expect(new Set(faces)).toEqual(new Set(['Manrope']));
});
