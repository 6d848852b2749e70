/*
 * Runs one scenario twice, once straight after a sign-in and once after a reload that restores the
 * session: a link taken from the seeded inbox is tapped as a notification, and its record must
 * open. The expected heading is derived from that same link through the app's own parser, so no
 * record type is fixed here.
 */
import { prettyKeepingSpaces } from '../src/core/text/pretty';
import { parseRecordLink } from '../src/core/deep_links/links';
import { notificationLink } from '../src/features/inbox/notificationLink';
import { waitForServiceWorker } from './support/browser';
import { expect, test } from './support/device';
import { tapNotification } from './support/notificationTap';
import { HomeShell } from './support/pages/homeShell';
import { rootScreen } from './support/pages/loginPage';

// A tap on one of the app's notifications opens its record, whether this run signed in or started
// on the session a previous run left.
const RUNS = [
  { name: 'a run that signed in', restart: false },
  { name: 'a run that restored the session at start', restart: true },
];

for (const run of RUNS)
  test(`in ${run.name}, a tapped notification opens its record`, async ({ device, sandbox, baseURL }) => {
    const { page, context } = device;
    await context.grantPermissions(['notifications'], { origin: baseURL });
    const inbox = (await sandbox.getAs('admin', '/mobile/notifications')).data as Array<
      Record<string, unknown>
    >;
    const link = inbox.map((n) => notificationLink(n)).find((l) => l !== null);
    expect(link, 'the seed has a notification that opens a record').toBeTruthy();
    const heading = prettyKeepingSpaces(parseRecordLink(link!)!.type);

    const shell = new HomeShell(page);
    await shell.open('admin');
    await waitForServiceWorker(page);
    if (run.restart) {
      // The sandbox's count of login requests is taken before the reload, so an equal count
      // afterwards shows that the session came back without a new sign-in.
      const signIns = (await sandbox.requests('/login')).length;
      await page.reload();
      await expect(rootScreen(page)).toHaveAttribute('data-root-screen', 'gate', { timeout: 30_000 });
      await expect(shell.nav).toBeVisible();
      expect(await sandbox.requests('/login'), 'restored, not signed in again').toHaveLength(signIns);
    }
    // The heading must be absent before the tap, otherwise the check after it could pass on a
    // screen that was already open.
    await expect(shell.top().getByRole('heading', { level: 1, name: heading })).toHaveCount(0);

    await tapNotification(context, link!);
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    await expect(page.getByText('Access verified using your assigned role and privileges.')).toBeVisible();
  });
