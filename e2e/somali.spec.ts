import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { readCatalogue } from '../scripts/vite/messageCatalogue';
import { DEPARTMENTS } from '../server/seed/places';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

const CATALOGUE = join(import.meta.dirname, '..', 'src', 'core', 'strings', 'catalogue');
const english = readCatalogue(join(CATALOGUE, 'en'));
const somali = readCatalogue(join(CATALOGUE, 'so'));

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A whole visible line that is one of the English catalogue's texts, each placeholder standing for
 * any text. Left out: texts Somali writes the same way (units, "{name}: {value}"), plural forms,
 * and texts that are nothing but placeholders and punctuation.
 */
const englishLines: ReadonlyArray<{ key: string; line: RegExp }> = Object.entries(english)
  .filter(([key, text]) => somali[key] !== text && !/\{\s*\w+\s*,/.test(text))
  .filter(([, text]) => /[A-Za-z]{2}/.test(text.replace(/\{\s*\w+\s*\}/g, '')))
  .map(([key, text]) => ({
    key,
    line: new RegExp(
      `^${text
        .split(/\{\s*\w+\s*\}/)
        .map(escape)
        .join('.+')}$`,
    ),
  }));

// Record data the server sends stays as sent: a vehicle of the "Procurement" department is no label.
const serverData = new Set<string>(DEPARTMENTS);

/** The page's visible text, line by line, with every line that reads as English catalogue text. */
async function englishOnScreen(page: Page): Promise<string[]> {
  const lines = (await page.evaluate(() => document.body.innerText))
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !serverData.has(line));
  return lines.flatMap((line) =>
    englishLines.filter(({ line: pattern }) => pattern.test(line)).map(({ key }) => `${line} (${key})`),
  );
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const tabs = [
  {
    en: 'Overview',
    so: 'Guudmar',
    shot: 'overview',
    ready: { en: 'Management overview', so: 'Guudmarka maamulka' },
  },
  { en: 'Tasks', so: 'Hawlaha', shot: 'tasks', ready: { en: 'My work', so: 'Shaqadayda' } },
  { en: 'Modules', so: 'Qaybaha', shot: 'modules', ready: { en: 'OVIX modules', so: 'Qaybaha OVIX' } },
  { en: 'Alerts', so: 'Ogeysiisyada', shot: 'alerts', ready: { en: 'Notifications', so: 'Ogeysiisyada' } },
  { en: 'Profile', so: 'Astaanta', shot: 'profile', ready: { en: 'My profile', so: 'Astaantayda' } },
] as const;

type Language = 'en' | 'so';

/** Opens each home tab, waits for its content, saves a screenshot and returns the English it shows. */
async function walkTabs(
  shell: HomeShell,
  language: Language,
  testInfo: TestInfo,
  width = 'phone',
): Promise<string[]> {
  const found: string[] = [];
  for (const tab of tabs) {
    await shell.nav.getByRole('button', { name: tab[language], exact: true }).click();
    await expect(shell.visiblePanel.getByRole('heading', { name: tab.ready[language] })).toBeVisible();
    // Lists and charts are drawn once their answers arrive; their loading rows must be gone.
    await expect(shell.visiblePanel.locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 20_000 });
    await shoot(shell.page, testInfo, `${tab.shot}-${language}-${width}`);
    if (language === 'so')
      found.push(...(await englishOnScreen(shell.page)).map((line) => `${tab.en} (${width}): ${line}`));
  }
  return found;
}

test.use({ viewport: { width: 412, height: 915 } });

test('in Somali every home tab and the pushed screens show no English interface text, and the page is lang=so', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  const shell = new HomeShell(page);
  await shell.open('admin');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await walkTabs(shell, 'en', testInfo);

  // The switch a user makes: Profile, then the security and preferences screen.
  await shell.tab('Profile').click();
  await page.getByRole('button', { name: /^Secure session/ }).click();
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'Soomaali' }).click();
  await expect(shell.heading('Amniga iyo dookhyada mobilka')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('so');
  const found = (await englishOnScreen(page)).map((line) => `Settings: ${line}`);
  await page.getByRole('button', { name: 'Dib u noqo' }).click();

  found.push(...(await walkTabs(shell, 'so', testInfo)));

  // Pushed screens: a record list, one of its records, and the document centre.
  await shell.nav.getByRole('button', { name: 'Qaybaha', exact: true }).click();
  await shell.visiblePanel.getByText('Diiwaanka Gaadiidka', { exact: true }).click();
  await expect(shell.heading('Diiwaanka Gaadiidka')).toBeVisible();
  await expect(shell.top().getByRole('listitem').first()).toBeVisible({ timeout: 20_000 });
  found.push(...(await englishOnScreen(page)).map((line) => `Fleet list: ${line}`));
  await shoot(page, testInfo, 'fleet-list-so');

  await shell.top().getByRole('listitem').first().click();
  await expect(
    shell.top().getByTestId('workflow').or(shell.top().getByRole('heading').first()),
  ).toBeVisible();
  await expect(shell.top().locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 20_000 });
  found.push(...(await englishOnScreen(page)).map((line) => `Record: ${line}`));
  await shoot(page, testInfo, 'record-so');
  await shell.top().getByRole('button', { name: 'Dib u noqo' }).click();
  await shell.top().getByRole('button', { name: 'Dib u noqo' }).click();

  await shell.visiblePanel.getByText('Xarunta Dukumentiyada', { exact: true }).click();
  await expect(shell.heading('Xarunta dukumentiyada')).toBeVisible();
  await expect(shell.top().getByRole('listitem').first()).toBeVisible({ timeout: 20_000 });
  found.push(...(await englishOnScreen(page)).map((line) => `Documents: ${line}`));
  await shoot(page, testInfo, 'documents-so');

  await shell.top().getByRole('button', { name: 'Dib u noqo' }).click();
  // A tablet lays the tabs out wider, and may show what a phone leaves out.
  await page.setViewportSize({ width: 1024, height: 768 });
  found.push(...(await walkTabs(shell, 'so', testInfo, 'tablet')));

  expect(found).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('so');
});
