/*
 * Walks through whole tasks the way a keyboard or large-text user meets them: signing in, filling
 * in a request, signing an inspection and deciding on a record. The keyboard parts type into
 * whatever holds the focus instead of filling a located field, so a wrong focus move breaks the
 * steps after it. The layout parts measure boxes inside the page at narrow widths. Those
 * measurements are taken once and not retried, which is why a short fixed pause comes before
 * several of them.
 */
import type { Locator, Page } from '@playwright/test';
import { applyLook, NARROW } from './support/a11y/looks';
import { overflowingTexts, overrideTextSpacing } from './support/a11y/textSpacing';
import { expect, test } from './support/fixtures';
import { decodedImage, InspectionPage } from './support/pages/fieldPages';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage } from './support/pages/loginPage';
import { EntityListPage, RecordDetailPage } from './support/pages/recordPages';
import { RequestFormPage, snack } from './support/pages/requestPages';

const shellTop = (page: Page) => page.locator('[data-stack-page="top"]');
const polite = (page: Page) => page.getByTestId('live-polite');
const assertive = (page: Page) => page.getByTestId('live-assertive');

/** The text of what describes `field` (its error message), through aria-describedby. */
function descriptionOf(field: Locator): Promise<string> {
  // aria-describedby may list several ids, so their texts are joined with spaces. A missing
  // attribute, or an id that matches no element, adds an empty text, so a field without a
  // description gives an empty string and not an error.
  return field.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
  );
}

test('by keyboard: an empty sign-in and an empty request form say what is missing, take focus there and read it out', async ({
  page,
}) => {
  await page.goto('/');
  const login = new LoginPage(page);
  await login.expectShown();
  // The live regions are there before anything is said.
  await expect(polite(page)).toHaveText('');
  await expect(assertive(page)).toHaveText('');

  // Enter in the email field only moves on to the password. The second Enter submits, and the
  // focus goes back to the first field at fault.
  await login.email.focus();
  await page.keyboard.press('Enter');
  await expect(login.password).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(login.email).toBeFocused();
  await expect(shellTop(page).getByText('Enter your email address.', { exact: true })).toBeVisible();
  await expect(shellTop(page).getByText('Enter your password.', { exact: true })).toBeVisible();
  expect(await descriptionOf(login.email)).toBe('Enter your email address.');
  await expect(login.email).toHaveAttribute('aria-invalid', 'true');
  // Both errors are read out as one message, with the count first and then the texts in field
  // order.
  await expect(assertive(page)).toHaveText(
    '2 fields need attention. Enter your email address. Enter your password.',
  );

  // No field is located here: the text lands in the email field because the failed submit left the
  // focus there, and Enter then carries it to the password.
  await page.keyboard.type('officer@ovix.example');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Ovix-Demo-2026!');
  await page.keyboard.press('Enter');
  const shell = new HomeShell(page);
  await expect(shell.nav).toBeVisible({ timeout: 30_000 });
  // Focus lands on the new screen's heading, not on the page's body, and its title is read.
  const heading = shell.top().getByRole('heading', { level: 1 });
  await expect(heading).toBeFocused();
  // The heading's text is read only once it holds the focus, so it belongs to the screen that was
  // reached and not to the one being left.
  await expect(polite(page)).toHaveText((await heading.textContent()) ?? '');

  await shell.top().getByRole('button', { name: 'New procurement', exact: true }).click();
  await expect(shell.heading('New Major procurement')).toBeVisible();
  const form = new RequestFormPage(shell);
  const submit = shell.top().getByRole('button', { name: 'Submit', exact: true });
  await submit.focus();
  await page.keyboard.press('Enter');
  await expect(form.field('Request title')).toBeFocused();
  await expect(form.field('Request title')).toBeInViewport();
  expect(await descriptionOf(form.field('Request title'))).not.toBe('');
  await expect(assertive(page)).toHaveText(/^\d+ fields need attention\. /);
  // The number is the message's first word, so "7 fields need attention. ..." gives 7. It has to
  // equal the number of controls marked invalid on the page; elements hidden from assistive
  // technology are left out of that count.
  const count = Number((await assertive(page).textContent())?.split(' ')[0]);
  await expect(shell.top().locator('[aria-invalid="true"]:not([aria-hidden="true"])')).toHaveCount(count);
});

test('the bottom bar keeps its five labels whole under wider text spacing, from 320 px up and with large text', async ({
  page,
}) => {
  const shell = new HomeShell(page);
  await page.setViewportSize(NARROW);
  await shell.open('approver');
  await overrideTextSpacing(page);
  // The spill check below finds nothing in a bar without tabs and would pass, so the five buttons
  // are confirmed first.
  await expect(shell.nav.getByRole('button')).toHaveCount(5);
  for (const largeText of [false, true])
    for (const width of [320, 360, 390, 412]) {
      await applyLook(page, { dark: false, largeText, viewport: { width, height: 780 } });
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
      const look = `${width} px${largeText ? ', large text' : ''}`;
      expect(await overflowingTexts(page, '.MuiBottomNavigationAction-label'), look).toEqual([]);
      // Nor does a shown label spill out of its tab.
      const spilling = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.MuiBottomNavigationAction-root')].flatMap((tab) => {
          const label = tab.querySelector<HTMLElement>('.MuiBottomNavigationAction-label')!;
          // A label at zero opacity is not shown, so its box does not matter.
          if (getComputedStyle(label).opacity === '0') return [];
          const [outer, inner] = [tab.getBoundingClientRect(), label.getBoundingClientRect()];
          // The larger overhang of the two sides, negative when the label fits. A tab from 0 to 64
          // px with a label from -2 to 65 overhangs by 2 and by 1, and is reported as 2.0 px; up
          // to half a pixel is let through as rounding.
          const over = Math.max(outer.left - inner.left, inner.right - outer.right);
          return over > 0.5 ? [`${label.textContent} by ${over.toFixed(1)} px`] : [];
        }),
      );
      expect(spilling, look).toEqual([]);
    }
});

test('labels wrap instead of being cut at 320 px with large text and wider spacing', async ({ page }) => {
  const shell = new HomeShell(page);
  await page.setViewportSize(NARROW);
  await shell.open('officer');
  await applyLook(page, { dark: false, largeText: true, viewport: NARROW });
  await overrideTextSpacing(page);

  await shell.top().getByRole('button', { name: 'New procurement', exact: true }).click();
  const form = new RequestFormPage(shell);
  const purpose = form.field('Purpose and technical requirements');
  await purpose.scrollIntoViewIfNeeded();
  // Resting in the empty field, then floating on the border once focused.
  expect(await overflowingTexts(page, '[data-stack-page="top"] .MuiInputLabel-root')).toEqual([]);
  await purpose.focus();
  // Gives the label time to finish moving up to the border, since the check after it looks only
  // once.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(await overflowingTexts(page, '[data-stack-page="top"] .MuiInputLabel-root')).toEqual([]);
  // The floating label stays clear of the text typed in the field.
  await purpose.fill('Two culverts washed out in the rains.');
  const label = shell.top().locator('label', { hasText: 'Purpose and technical requirements' });
  const [labelBox, fieldBox] = [await label.boundingBox(), await purpose.boundingBox()];
  // The label's bottom edge may pass the field's top edge by 1 px at most: with the field at
  // 113.5, a label ending at 114 passes and one ending at 115 fails.
  expect(labelBox!.y + labelBox!.height).toBeLessThanOrEqual(fieldBox!.y + 1);
});

test('the signature pad takes focus, and a typed name is sent as the signature picture', async ({
  page,
  sandbox,
}) => {
  const shell = new HomeShell(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await shell.open('field');
  const form = new InspectionPage(shell);
  await form.open();
  await form.chooseVehicle(0);
  await form.field('Fault / inspection findings').fill('Loose mirror bracket.');

  const pad = form.top.getByRole('img', { name: /Signature pad/ });
  await pad.focus();
  await expect(pad).toBeFocused();
  // Two presses fix the focus order as well: one other stop lies between the pad and this button.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const typeInstead = form.top.getByRole('button', { name: 'Type your name' });
  await expect(typeInstead).toBeFocused();
  await page.keyboard.press('Enter');
  const name = form.top.getByRole('textbox', { name: 'Name to sign with' });
  await expect(name).toBeFocused();
  // The name field took the focus by itself when the button was pressed, so the keys reach it
  // without a click.
  await page.keyboard.type('Amina Yusuf');
  await form.submit();
  await expect(snack(shell)).toHaveText('Maintenance inspection submitted.');

  const [stored] = (await sandbox.fieldEvidence()).inspections;
  const signature = String(stored.signature);
  // The same picture a drawing gives: a PNG of the pad's size, with the name in the pen's ink.
  const picture = await decodedImage(page, signature, 'image/png');
  expect(picture.width).toBeGreaterThan(100);
  // Measures the share of dark pixels in the stored picture. The signature is plain base64 without
  // a data URL prefix, which atob would reject.
  const ink = await page.evaluate(async (text) => {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let dark = 0;
    // Each pixel is four bytes: red, green, blue, alpha. Blue is not tested, so a dark blue ink
    // counts too. The alpha test matters because a fully transparent pixel reads as 0, 0, 0, 0 and
    // would otherwise pass for black.
    for (let i = 0; i < data.length; i += 4)
      if (data[i] < 80 && data[i + 1] < 80 && data[i + 3] > 200) dark++;
    return dark / (bitmap.width * bitmap.height);
  }, signature);
  // A blank picture gives 0 and a solid dark one gives 1. On a picture of 300 by 100 px the bounds
  // would mean more than 150 and fewer than 15,000 dark pixels.
  expect(ink).toBeGreaterThan(0.005);
  expect(ink).toBeLessThan(0.5);
});

test('at 320 px, a message does not cover the card that has the focus, after a decision or a move to it', async ({
  page,
}) => {
  const shell = new HomeShell(page);
  await page.setViewportSize(NARROW);
  await shell.open('approver');
  await shell.tab('Modules').click();
  await shell
    .top()
    .getByRole('button', { name: /Operational Fuel/ })
    .click();
  const list = new EntityListPage(shell);
  const card = await list.firstCardAt('Pending Approval');
  await card.getByRole('button').first().focus();
  await page.keyboard.press('Enter');
  const detail = new RecordDetailPage(shell);
  await expect(detail.workflow()).toBeVisible();
  await detail.decide('Approve', 'Checked on site.');
  // The message has to be on screen before focusedUnderSnack runs, since that reads its box and
  // throws when there is none.
  await expect(snack(shell)).toBeVisible();
  await expect.poll(() => card.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  expect(await focusedUnderSnack(page)).toBeNull();

  // A keyboard user moves on to a card lying under the message while it shows.
  await page.evaluate(() => {
    const message = document.querySelector('.MuiSnackbarContent-root')!.getBoundingClientRect();
    const cards = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-stack-page="top"] [data-testid="entity-list"] :is(li, [role=listitem]) button',
      ),
    ];
    // Climbs from the first card to the nearest ancestor that scrolls vertically, the element that
    // has to be moved below.
    let scroller = cards[0].parentElement!;
    while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement!;
    const target =
      cards.find((button) => button.getBoundingClientRect().bottom > message.top) ?? cards.at(-1)!;
    // Puts the card's bottom edge level with the middle of the message. With the message at 600 px
    // and 48 px high, the goal is 624, so a card ending at 700 is scrolled by 76.
    scroller.scrollBy({ top: target.getBoundingClientRect().bottom - (message.top + message.height / 2) });
    // Without preventScroll the browser could scroll the card into view itself; this way it starts
    // out under the message, and only the page's own handling can uncover it.
    target.focus({ preventScroll: true });
  });
  expect(await focusedUnderSnack(page)).toBeNull();
});

/** Where the message bar covers the focused control, after the screen has settled; null if apart. */
async function focusedUnderSnack(page: Page) {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
  return page.evaluate(() => {
    const focused = document.activeElement!.getBoundingClientRect();
    const message = document.querySelector('.MuiSnackbarContent-root')!.getBoundingClientRect();
    // Two boxes are apart when one lies wholly to one side of the other. Edges that just touch
    // count as apart, so a card ending at 600 px does not collide with a message starting at 600.
    const apart =
      focused.bottom <= message.top ||
      focused.top >= message.bottom ||
      focused.right <= message.left ||
      focused.left >= message.right;
    return apart ? null : { focused: focused.toJSON(), message: message.toJSON() };
  });
}
