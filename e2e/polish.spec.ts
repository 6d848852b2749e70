import { mkdirSync } from 'node:fs';
import type { ConsoleMessage, Page } from '@playwright/test';
import { ARTIFACTS } from './support/artifacts';
import { openPersistentBrowser } from './support/browser';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { storePreferences } from './support/preferences';

const SHOTS = `${ARTIFACTS}/polish`;
mkdirSync(SHOTS, { recursive: true });

// Somali tab labels: Overview, Tasks, Modules, Alerts.
const TAB = { overview: 'Guudmar', tasks: 'Hawlaha', modules: 'Qaybaha', alerts: 'Ogeysiisyada' } as const;

/** Warnings and errors of the page and of its workers (the database lives in one). */
function watchConsole(page: Page): string[] {
  const noted: string[] = [];
  const note = (message: ConsoleMessage) => {
    if (message.type() === 'warning' || message.type() === 'error') noted.push(message.text());
  };
  page.on('console', note);
  page.on('worker', (worker) => worker.on('console', note));
  return noted;
}

test('a phone with large text in Somali: quiet start, paged list, Back between tabs, scanner without a camera', async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  // Its own profile: the offline store needs OPFS; no camera is attached to this browser.
  const browser = await openPersistentBrowser({ baseURL, viewport: { width: 360, height: 780 } });
  const { page } = browser;
  const consoleNotes = watchConsole(page);
  try {
    const shell = new HomeShell(page);
    await page.goto('/');
    await storePreferences(page, { large_text: true, locale: 'so' });
    await shell.open('admin');
    const tab = (label: string) => shell.nav.getByRole('button', { name: label, exact: true });
    await expect(shell.top().getByText('Guudmarka maamulka')).toBeVisible({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${SHOTS}/dashboard-360-large-so.png` });
    await tab(TAB.tasks).click();
    await expect(shell.visiblePanel.getByRole('listitem').first()).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/tasks-360-large-so.png` });

    // A record list: 25 at first, the rest when the end of the list comes into view.
    await tab(TAB.modules).click();
    await shell.visiblePanel.getByText('Diiwaanka Gaadiidka', { exact: true }).click();
    await expect(shell.heading('Diiwaanka Gaadiidka')).toBeVisible();
    const records = shell.top().getByRole('listitem');
    await expect(records).toHaveCount(25);
    const count = shell.top().getByTestId('list-count');
    await count.scrollIntoViewIfNeeded();
    await expect(count).toHaveText(/^Waxaa la muujinayaa (\d+) ka mid ah \1$/);
    const total = Number((await count.textContent())?.split(' ka mid ah ')[1]);
    expect(total).toBeGreaterThan(25);
    await expect(records).toHaveCount(total);
    await expect(shell.top().getByRole('button', { name: 'Soo rar kuwo kale' })).toHaveCount(0);
    await count.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/record-list-page-two-360-large-so.png` });
    await shell.top().getByRole('button', { name: 'Dib u noqo' }).click();

    // Back on another tab returns to the first; a reload keeps the open tab.
    await tab(TAB.alerts).click();
    await page.reload();
    await expect(tab(TAB.alerts)).toHaveAttribute('aria-current', 'page', { timeout: 30_000 });
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    await page.goBack();
    await expect(tab(TAB.overview)).toHaveAttribute('aria-current', 'page');
    // The step back stayed in the page: the app did not load again.
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );

    // Without a camera: Try again, and a typed code through the same verification.
    await tab(TAB.modules).click();
    await shell.visiblePanel.getByRole('button', { name: 'Akhri koodhka' }).click();
    await expect(shell.heading('Akhri koodhka OVIX')).toBeVisible();
    await expect(shell.top().getByRole('alert')).toHaveText(
      'Kamaradu lama heli karo. U oggolow gelitaanka kamarada oo mar kale isku day.',
      { timeout: 20_000 },
    );
    await expect(shell.top().getByRole('button', { name: 'Mar kale isku day' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/scanner-camera-denied-360-large-so.png` });
    const code = shell.top().getByLabel('Koodhka', { exact: true });
    await code.fill('OVX-NONE-0000');
    await shell.top().getByRole('button', { name: 'Xaqiiji koodhka' }).click();
    await expect(shell.top()).toContainText(
      'This code does not match any OVIX vehicle, asset or inventory item.',
    );
    await code.fill('OVX-VEH-0001');
    await shell.top().getByRole('button', { name: 'Xaqiiji koodhka' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Gaadhi la xaqiijiyay');
    await dialog.getByRole('button', { name: 'Fur diiwaanka' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(shell.top()).toContainText('OVX-VEH-0001');

    // Nothing above is worth a warning: no notice of a file system the database does not use.
    expect(consoleNotes.filter((text) => !/Failed to load resource/.test(text))).toEqual([]);
  } finally {
    await browser.close();
  }
});
