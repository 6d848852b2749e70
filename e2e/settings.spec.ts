/*
 * Walks the screens reached from the Profile tab at phone size: settings, account, delegations,
 * notification preferences and diagnostics. The flows act in the page and then confirm the effect
 * on the sandbox, through its request log, its stored data or a token that stops working. Along
 * the way they run axe on the top page and save screenshots. The last test repeats the screens in
 * both themes and both languages, looking up labels by locale. Most steps depend on the page left
 * by the step before, so Back clicks matter as much as the entries opened.
 */
import type { Page } from '@playwright/test';
import { ARTIFACTS } from './support/artifacts';
import { axeFindings } from './support/axe';
import { DEMO_PASSWORD, demoEmail } from './support/demoAccounts';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage } from './support/pages/loginPage';
import { storePreferences } from './support/preferences';

const SHOTS = `${ARTIFACTS}/settings`;

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Needs the shell's navigation to be reachable, so return to the root page before calling it. The
 * entry patterns are anchored at the start only, leaving the rest of the button's name free.
 */
async function openFromProfile(shell: HomeShell, entry: RegExp): Promise<void> {
  await shell.tab('Profile').click();
  await shell.page.getByRole('button', { name: entry }).click();
}

// The page on top only: the success snack's green is the shared snack bar's, not these screens'.
const pageFindings = (page: Page) =>
  axeFindings(page, { seriousOnly: true, include: '[data-stack-page="top"]' });

const snack = (page: Page) => page.locator('.MuiSnackbarContent-root');

test('settings switch language, theme and text size, and revoke another device and then this one', async ({
  page,
  sandbox,
}) => {
  const shell = new HomeShell(page);
  await shell.open('approver');
  // A second phone of the same account, signed in over the API.
  const otherToken = await sandbox.login('approver');
  await openFromProfile(shell, /^Secure session/);
  await expect(shell.heading('Mobile security & preferences')).toBeVisible();
  await expect(page.getByText('0 offline action(s) queued')).toBeVisible();
  await expect(page.getByText('This device', { exact: true })).toBeVisible();
  // "Last active" reads as people say it; the exact time is the element's datetime and name.
  const lastActive = page.locator('.MuiCard-root', { hasText: 'This device' }).locator('time');
  // Accepts "now", "1 minute ago" or "12 minutes ago"; an hour or more would fail, as the session
  // was only just opened.
  await expect(lastActive).toHaveText(/^(now|\d+ minutes? ago)$/);
  await expect(lastActive).toHaveAttribute('datetime', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  await expect(lastActive).toHaveAttribute('aria-label', /^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}$/);
  expect(await pageFindings(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/settings-light-en.png` });

  // The two switches are set before the language, because their English names no longer match once
  // the page is in Somali.
  await page.getByRole('switch', { name: /^Dark mode/ }).click();
  await page.getByRole('switch', { name: /^Larger text/ }).click();
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'Soomaali' }).click();
  await expect(shell.heading('Amniga iyo dookhyada mobilka')).toBeVisible();
  await expect(page.locator('.MuiCard-root', { hasText: 'Qalabkan' }).locator('time')).toHaveText(
    /^(hadda|\d+ daqiiqad\S* kahor)$/,
  );
  // The profile tab belongs to the shell rather than to the settings page on top, so hidden
  // elements are included and being attached is enough. It shows that the language change reached
  // the shell too.
  await expect(
    page.getByRole('button', { name: 'Astaanta', exact: true, includeHidden: true }),
  ).toBeAttached();
  // The dark theme's page background, compared as the computed colour; the same value is expected
  // after the reload.
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(7, 20, 38)');
  expect(await pageFindings(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/settings-dark-so.png` });

  await page.reload();
  await expect(shell.nav.getByRole('button', { name: 'Astaanta' })).toBeVisible({ timeout: 30_000 });
  // The choice survives the reload; the page declares Somali, so its labels need no marks of their own.
  await expect(page.locator('html')).toHaveAttribute('lang', 'so');
  await expect(shell.nav.locator('[lang]')).toHaveCount(0);
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(7, 20, 38)');
  await shell.nav.getByRole('button', { name: 'Astaanta' }).click();
  await page.getByRole('button', { name: /^Fadhi aamin ah/ }).click();
  await expect(page.getByRole('switch', { name: /^Habka madow/ })).toBeChecked();
  await expect(page.getByRole('switch', { name: /^Qoraal ka weyn/ })).toBeChecked();

  // The other phone's session: revoked with one tap, and its token is dead on the sandbox.
  const others = page.getByRole('button', { name: /^Ka saar / });
  // Exactly one button proves that the API login above is the only other session, so the click
  // cannot hit a different one. This device has its own button with another name.
  await expect(others).toHaveCount(1);
  await others.click();
  await expect(page.getByText('Waa la saaray')).toBeVisible();
  // Asks the server with the other phone's token: the message on screen alone would not prove that
  // the session ended.
  const refused = await page.request.get('/api/me', { headers: { Authorization: `Bearer ${otherToken}` } });
  expect(refused.status()).toBe(401);

  // Last, because it ends the session that the steps above rely on.
  await page.getByRole('button', { name: 'Ka bax qalabkan' }).click();
  await new LoginPage(page).expectShown();
});

test('the password changes only with the right current password, and other sessions end', async ({
  page,
  sandbox,
}) => {
  const shell = new HomeShell(page);
  await shell.open('field');
  // Opened before the password change, so that there is another session for the change to end.
  const otherToken = await sandbox.login('field');
  await openFromProfile(shell, /^My account/);
  await expect(shell.heading('My account')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account-profile-light-en.png` });
  await page.getByRole('tab', { name: 'Password' }).click();
  const newPassword = 'Field-Works-2027!';
  // Only the current password is wrong; the new one and its confirmation agree, so the refusal can
  // come from nothing else.
  await page.getByLabel('Current password').fill('not-my-password');
  await page.getByLabel('New password', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirm new password').fill(newPassword);
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(snack(page)).toHaveText('The current password is incorrect.');
  // A refused change keeps the new password in the form, which is why the second attempt below
  // fills in the current password alone.
  await expect(page.getByLabel('New password', { exact: true })).toHaveValue(newPassword);
  expect(await pageFindings(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/account-password-light-en.png` });

  await page.getByLabel('Current password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(snack(page)).toHaveText('Password changed. Other sessions were signed out.');
  // On success the form is emptied, unlike after the refusal.
  await expect(page.getByLabel('Current password')).toHaveValue('');
  const other = await page.request.get('/api/me', { headers: { Authorization: `Bearer ${otherToken}` } });
  expect(other.status()).toBe(401);
  // The old password must fail at sign-in too; the token check above only covers a session that
  // already existed.
  const old = await page.request.post('/api/login', {
    data: { email: demoEmail('field'), password: DEMO_PASSWORD },
  });
  expect(old.status()).toBe(401);
  // This device stays signed in.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /^My account/ })).toBeVisible();
});

/** A local date-time as the dialog's inputs take it, `days` from today at `time`. */
function inputAt(days: number, time: string): string {
  const at = new Date();
  // setDate carries over month and year ends: the 28th of a 30-day month plus 7 is day 35, which
  // becomes the 5th of the next month.
  at.setDate(at.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from the local getters because toISOString would convert to UTC and could shift the day
  // or the hour. Months count from 0, so March is 2, plus 1, padded to "03".
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${time}`;
}

test('a delegation for next week is created and cancelled, Fleet alerts go off and on, and diagnostics tell a cached answer', async ({
  page,
  sandbox,
}) => {
  const shell = new HomeShell(page);
  await shell.open('approver');
  await openFromProfile(shell, /^Approval delegation/);
  await expect(page.getByText('No approval delegations.')).toBeVisible();
  await page.getByRole('button', { name: 'New delegation' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delegate approvals' });
  // Submitting the empty form first shows both required-field messages and must leave the dialog
  // open for the steps that follow.
  await dialog.getByRole('button', { name: 'Activate' }).click();
  await expect(dialog.getByText('Choose a delegate')).toBeVisible();
  await expect(dialog.getByText('Enter a reason')).toBeVisible();
  await dialog.getByRole('combobox', { name: 'Delegate' }).click();
  // The option is looked up on the page, not in the dialog, because the list of a Material UI
  // select or autocomplete opens outside the dialog's element.
  await page.getByRole('option', { name: /Ismail Hassan Farah/ }).click();
  // Day 7 at 00:00 to day 13 at 23:59 covers seven whole days, both ends included.
  await dialog.getByLabel('Starts').fill(inputAt(7, '00:00'));
  await dialog.getByLabel('Ends').fill(inputAt(13, '23:59'));
  await dialog.getByLabel('Reason').fill('Annual leave');
  await page.screenshot({ path: `${SHOTS}/delegation-dialog-light-en.png` });
  await dialog.getByRole('button', { name: 'Activate' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Annual leave')).toBeVisible();
  // Reading the list may use the same path, so only the POST counts as the creation.
  const [sent] = (await sandbox.requests('/mobile/delegations')).filter((r) => r.method === 'POST');
  // The inputs stop at minutes, so the app adds seconds and milliseconds: a value ending in T23:59
  // is sent as T23:59:00.000. No zone is added, which keeps the entered time the same wherever it
  // is read.
  expect(sent.body).toMatchObject({
    starts_at: `${inputAt(7, '00:00')}:00.000`,
    ends_at: `${inputAt(13, '23:59')}:00.000`,
    reason: 'Annual leave',
  });
  // The period's bounds, written without a zone, show as the dates and times entered.
  const period = page.locator('.MuiCard-root', { hasText: 'Annual leave' }).locator('time');
  await expect(period).toHaveCount(2);
  // Compared with the body actually sent, so a conversion between sending and showing would be
  // noticed.
  await expect(period.first()).toHaveAttribute('datetime', (sent.body as { starts_at: string }).starts_at);
  await expect(period.nth(1)).toHaveAttribute('datetime', (sent.body as { ends_at: string }).ends_at);
  await expect(period.nth(1)).toHaveText(/^\d{1,2} [A-Z][a-z]{2} \d{4}, 23:59$/);
  expect(await pageFindings(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/delegations-light-en.png` });
  await page.getByRole('button', { name: 'Cancel delegation: Annual leave' }).click();
  // A cancelled delegation stays in the list with a new state instead of disappearing.
  await expect(page.getByText('Inactive')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openFromProfile(shell, /^Secure session/);
  await page.getByRole('button', { name: /^Notification preferences/ }).click();
  const fleet = page.getByRole('switch', { name: 'Fleet' });
  await expect(fleet).toBeChecked();
  const save = page.getByRole('button', { name: 'Save preferences' });
  // Reads the stored preferences from the server on each call, so a switch that merely looks right
  // does not pass.
  const saved = async () =>
    (await sandbox.getAs('approver', '/mobile/notification-preferences')).data as Array<{
      module: string;
      enabled: boolean;
      minimum_priority: string;
    }>;
  await fleet.click();
  await save.click();
  await expect(snack(page)).toHaveText('Notification preferences saved.');
  // Read after the snack has confirmed the save; earlier, the old values could still come back.
  const stored = await saved();
  expect(stored.find((p) => p.module === 'fleet')?.enabled).toBe(false);
  // The save must leave other modules as they were: this one is still enabled and keeps its
  // minimum priority.
  expect(stored.find((p) => p.module === 'documents')).toEqual({
    module: 'documents',
    enabled: true,
    minimum_priority: 'high',
  });
  expect(await pageFindings(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/notification-preferences-light-en.png` });
  await fleet.click();
  await save.click();
  await expect(save).toBeEnabled();
  // The snack from the first save has the same text and may still be showing, so the second save
  // is confirmed by polling the stored value.
  await expect.poll(async () => (await saved()).find((p) => p.module === 'fleet')?.enabled).toBe(true);
  // Two steps back: from the preferences to the settings, then to the profile page that the next
  // entry is opened from.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // A live visit leaves a cached answer; the offline visit must say it is one.
  await openFromProfile(shell, /^System diagnostics/);
  await expect(page.getByText('Platform ok', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/diagnostics-light-en.png` });
  await page.getByRole('button', { name: 'Back' }).click();
  await sandbox.offline(true);
  // Queues a write through the app's own hook on the window while the server is away. It must be
  // held rather than sent, and the counts on the diagnostics and settings pages below come from
  // it.
  const queued = await page.evaluate(() =>
    window.__ovix!.queueWrite('/fuel', { vehicle_id: '1', requested_liters: 40, purpose: 'Site visit' }),
  );
  expect(queued).toMatchObject({ queued: true });
  // Back has already returned to the profile page, so the entry is clicked directly.
  await page.getByRole('button', { name: /^System diagnostics/ }).click();
  await expect(page.getByText('Last known: Platform ok')).toBeVisible();
  await expect(page.getByText(/^Saved copy from \d{4}-\d{2}-\d{2} \d{2}:\d{2};/)).toBeVisible();
  // With an exact match, "Last known: Platform ok" does not count, so zero means that the cached
  // state is nowhere shown as a live one.
  await expect(page.getByText('Platform ok', { exact: true })).toHaveCount(0);
  const queuedRow = page.locator('.MuiCard-root', { hasText: 'Queued actions' });
  await expect(queuedRow).toContainText('1');
  expect(await pageFindings(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/diagnostics-offline-light-en.png` });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Secure session/ }).click();
  await expect(page.getByText('1 offline action(s) queued')).toBeVisible();
});

/**
 * Kept as literal types, so that a look's locale can index the label table below.
 */
const looks = [
  // Axe runs on two looks that between them cover both themes and both languages.
  { theme: 'light', locale: 'en', profile: 'Profile', axe: true },
  { theme: 'dark', locale: 'en', profile: 'Profile', axe: false },
  { theme: 'light', locale: 'so', profile: 'Astaanta', axe: false },
  { theme: 'dark', locale: 'so', profile: 'Astaanta', axe: true },
] as const;

/**
 * Labels by locale. Both languages need the same keys, since the loop below reads either one
 * through the same names; patterns match the start of an entry, strings are names or texts.
 */
const screensOf = {
  en: {
    account: /^My account/,
    delegation: /^Approval delegation/,
    settings: /^Secure session/,
    diagnostics: /^System diagnostics/,
    preferences: /^Notification preferences/,
    newDelegation: 'New delegation',
    platformOk: 'Platform ok',
    fleet: 'Fleet',
    back: 'Back',
  },
  so: {
    account: /^Akoonkayga/,
    delegation: /^Wakiilashada ansixinta/,
    settings: /^Fadhi aamin ah/,
    diagnostics: /^Baaritaanka nidaamka/,
    preferences: /^Dookhyada ogeysiisyada/,
    newDelegation: 'Wakiilasho cusub',
    // "ok" is the server's own word for its state.
    platformOk: 'Madasha ok',
    fleet: 'Gaadiidka',
    back: 'Dib u noqo',
  },
};

test('every settings screen on a phone in both themes and both languages, without serious findings', async ({
  page,
}) => {
  // Four looks with six screens each make 24 screenshots, and axe runs on 12 of them, all within
  // one test.
  test.setTimeout(120_000);
  const shell = new HomeShell(page);
  await shell.open('approver');
  for (const look of looks) {
    // The stored preferences take effect at the app's next start, hence the reload straight after.
    await storePreferences(page, { dark_mode: look.theme === 'dark', locale: look.locale });
    await page.reload();
    const profile = shell.nav.getByRole('button', { name: look.profile, exact: true });
    await profile.click({ timeout: 30_000 });
    const names = screensOf[look.locale];
    // Labels a failure with screen, theme and locale, since the same check runs for several looks.
    // The theme and locale in the file name keep the looks from overwriting each other.
    const shoot = async (name: string) => {
      if (look.axe) expect(await pageFindings(page), `${name} ${look.theme} ${look.locale}`).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/look-${name}-${look.theme}-${look.locale}.png` });
    };
    await shoot('profile');
    for (const [name, entry] of [
      ['account', names.account],
      ['delegations', names.delegation],
      ['diagnostics', names.diagnostics],
    ] as const) {
      await page.getByRole('button', { name: entry }).click();
      // Locators do nothing until used, so building all three costs no waiting; only the one for
      // the current screen is awaited.
      const ready = {
        account: page.getByRole('tab', { selected: true }),
        delegations: page.getByRole('button', { name: names.newDelegation }),
        diagnostics: page.getByText(names.platformOk, { exact: true }),
      }[name];
      // Enabled rather than visible suits all three: a plain text counts as enabled once it
      // exists, while a button or tab must also be usable.
      await expect(ready).toBeEnabled();
      await shoot(name);
      await page.getByRole('button', { name: names.back }).click();
    }
    await page.getByRole('button', { name: names.settings }).click();
    // Accepts the label in either language, so this check does not depend on the look.
    await expect(
      page.getByText('This device', { exact: false }).or(page.getByText('Qalabkan')).first(),
    ).toBeVisible();
    await shoot('settings');
    await page.getByRole('button', { name: names.preferences }).click();
    await expect(page.getByRole('switch', { name: names.fleet })).toBeVisible();
    await shoot('notification-preferences');
    await page.getByRole('button', { name: names.back }).click();
    // Ends on the profile page again; the next look then reloads with its own preferences.
    await page.getByRole('button', { name: names.back }).click();
  }
});
