/*
 * Walks one signed-in session through the app after the sandbox's texts and links have been
 * replaced by payloads. The local `visit` helper is the core: it opens a screen, waits until a
 * payload is visible as literal text and then asks the guard whether anything ran. The steps share
 * one page and depend on order, since each must leave the app where the next expects to start. The
 * last part signs out, checks the reset flow and then the two update dialogs.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage, ResetFlow } from './support/pages/loginPage';
import { EntityListPage } from './support/pages/recordPages';
import { guardAgainstPayloads } from './support/xssGuard';

// Every text the sandbox serves carries script-bearing payloads and every link is a script link;
// each screen must show them as plain text and never run, load or open anything because of them.
test('poisoned text shows as text on every screen and never runs', async ({ page, sandbox, baseURL }) => {
  test.setTimeout(240_000);
  const poison = await sandbox.poisonText();
  // Attached before the first navigation, so dialogs, popups and foreign requests are gathered
  // from the start; a later screen's check also sees whatever an earlier one caused after its own
  // check.
  const guard = guardAgainstPayloads(page, baseURL!);
  const shell = new HomeShell(page);
  const list = new EntityListPage(shell);
  // Shown literally, a payload is visible as its own markup.
  const payloadIn = (where: Locator) => where.getByText(poison.html_payloads[0]).first();
  const screens: string[] = [];

  const visit = async (screen: string, open: () => Promise<void>, where: Locator | null) => {
    await test.step(screen, async () => {
      await open();
      // Waiting for the payload first proves the poisoned data has rendered; checking the guard on
      // a still empty screen would pass without testing anything. Screens without a payload to
      // look for pass null.
      if (where) await expect(payloadIn(where)).toBeVisible();
      await guard.expectNothingRan(screen);
      screens.push(screen);
    });
  };
  const back = () => page.getByRole('button', { name: 'Back' }).click();

  await visit('dashboard', () => shell.open('admin'), shell.visiblePanel);
  await visit('tasks', () => shell.tab('Tasks').click(), shell.visiblePanel);
  // No location is given, so this step requires no visible payload and only checks that nothing
  // ran.
  await visit('modules', () => shell.tab('Modules').click(), null);

  // A tile's text can span several lines and only the first is its title: "Fleet Registry"
  // followed by a line of details yields "Fleet Registry".
  const titles = (await shell.visiblePanel.getByRole('listitem').allInnerTexts()).map((text) =>
    text.split('\n')[0].trim(),
  );
  // Guards the loop below, which would pass without visiting a single list if the tiles had not
  // been found.
  expect(titles.length).toBeGreaterThan(10);
  // The documents entry opens the document centre, whose cards are named after records' codes.
  const openDocumentCentre = async () => {
    await shell
      .top()
      .getByRole('button', { name: /Document Centre/ })
      .click();
    await expect(shell.heading('Document centre')).toBeVisible();
  };
  // The Reports tile opens the reports centre, not a record list.
  for (const title of titles.filter((title) => title !== 'Reports')) {
    const open = title === 'Document Centre' ? openDocumentCentre : () => list.open(title);
    await visit(`${title} list`, open, shell.top());
    await back();
  }

  await visit(
    'report preview',
    async () => {
      await shell
        .top()
        .getByRole('button', { name: /^Reports/ })
        .click();
      await shell.top().getByText('Procurement by workflow stage').click();
      await expect(shell.top().getByRole('table', { name: 'Report preview' })).toBeVisible();
    },
    shell.top(),
  );
  // Two steps back: from the preview to the reports centre, then to the modules.
  await back();
  await back();

  await visit(
    'record detail',
    async () => {
      await list.open('Major Procurement');
      await list.cards().first().click();
      // The workflow block shows that the detail screen has opened, so the payload found next is
      // not one from the list.
      await expect(shell.top().getByTestId('workflow')).toBeVisible();
    },
    shell.top(),
  );
  await back();
  await back();

  await visit(
    'global search',
    async () => {
      await shell.tab('Overview').click();
      await shell.top().getByRole('button', { name: 'Global search' }).click();
      await shell.top().getByRole('searchbox').fill('grader');
      await shell.top().getByRole('searchbox').press('Enter');
    },
    shell.top(),
  );
  await back();
  await visit(
    'vehicle 360 lifecycle',
    async () => {
      await list.open('Fleet Registry');
      await list.cards().first().click();
      await shell.top().getByRole('button', { name: 'Vehicle 360 lifecycle' }).click();
    },
    shell.top(),
  );
  // Three steps back, one each for the lifecycle view, the vehicle's record and the fleet list.
  await back();
  await back();
  await back();
  await visit(
    'project map pin',
    async () => {
      await shell.tab('Modules').click();
      await shell.top().getByRole('button', { name: 'Project GIS' }).click();
      // Sends the event straight to the pin instead of moving the pointer, so an overlapping pin
      // or map layer cannot intercept it. The tooltip it raises is where the payload is looked
      // for.
      await shell.top().locator('.project-pin').first().dispatchEvent('mouseover');
    },
    shell.top().locator('.leaflet-tooltip'),
  );
  await back();

  await visit('inbox', () => shell.tab('Alerts').click(), shell.visiblePanel);
  const inbox = await sandbox.getAs('admin', '/mobile/notifications');
  const [newest] = inbox.data as Array<Record<string, unknown>>;
  // Confirms that the newest notification really carries the script link, as the next step opens
  // the first inbox item and relies on it.
  expect(newest.action_url).toBe(poison.url_payload);
  await visit(
    'record opened from a notification with a script link',
    async () => {
      await shell.visiblePanel.getByRole('listitem').first().click();
      await expect(page.getByText('Access verified using your assigned role and privileges.')).toBeVisible();
    },
    shell.top(),
  );
  // The script link was read as a record link (its path names fuel record 1), never run.
  expect((await sandbox.requests('/fuel/1')).map((request) => request.method)).toContain('GET');
  await back();
  await visit('profile', () => shell.tab('Profile').click(), shell.visiblePanel);

  await visit(
    'password reset with the password policy',
    async () => {
      // Signing out leads to the sign-in screen, where the reset flow starts; the update dialogs
      // below also count on the session being over.
      await shell.signOut();
      const reset = new ResetFlow(page);
      await reset.open();
      await reset.requestCode('admin@ovix.example');
    },
    page.locator('body'),
  );

  // Read after the poisoning, so spreading it into each gate's settings changes just the two
  // versions and keeps the other values as served.
  const config = await sandbox.getAs('admin', '/mobile/app-config');
  // Signed out after the reset screen: the first gate comes after signing in, the second on a reload.
  const gates = [
    {
      screen: 'update required dialog',
      versions: ['2.0.0', '2.1.0'],
      title: 'Update required',
      signIn: true,
    },
    {
      screen: 'update offer dialog',
      versions: ['1.0.0', '1.1.0'],
      title: 'OVIX Mobile 1.1.0 is available',
      signIn: false,
    },
  ];
  for (const gate of gates) {
    // The pair is minimum, then latest. A minimum of 2.0.0 is expected to demand the update, while
    // a minimum of 1.0.0 with 1.1.0 as latest is expected only to offer it.
    const [minimum_version, latest_version] = gate.versions;
    await sandbox.appConfig({ ...config, minimum_version, latest_version });
    const dialog = page.getByRole('dialog', { name: gate.title });
    await visit(
      gate.screen,
      async () => {
        // Loads the app anew so that it starts with the versions just set; the second gate reuses
        // the session the first one signed in.
        await page.goto('/');
        if (gate.signIn) await new LoginPage(page).signIn('admin');
        await expect(dialog).toBeVisible({ timeout: 15_000 });
        // Its download address is a script link: the button must open nothing.
        await dialog.getByRole('button', { name: 'Download update' }).click();
      },
      dialog,
    );
  }

  const fields = poison.texts + poison.urls;
  // The one added is the link payload, which is kept apart from the HTML ones.
  const payloads = poison.html_payloads.length + 1;
  console.info(`xss sweep: ${payloads} payloads × ${fields} fields × ${screens.length} screens, each clean`);
});
