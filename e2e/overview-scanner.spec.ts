/*
 * Plays a video of a QR code to the browser's camera and checks that the app reads it, shows the
 * verified vehicle, closes the scanner and asks no foreign host for anything. The video goes into
 * a temporary folder before the browser starts, because the launch arguments name it, and the
 * folder is removed once the tests have run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openPersistentBrowser } from './support/browser';
import { expect, test } from './support/fixtures';
import { watchForeignRequests } from './support/foreignRequests';
import { HomeShell } from './support/pages/homeShell';
import { fakeCameraArgs, writeQrVideo } from './support/qrVideo';

let folder: string;

test.beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'ovix-qr-'));
});

test.afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

test('a vehicle code shown to the camera is verified by the server', async ({ baseURL }) => {
  const video = join(folder, 'vehicle.y4m');
  writeQrVideo(video, 'OVX-VEH-0001');
  // Its own Chromium: the fake camera is chosen at launch.
  const browser = await openPersistentBrowser({
    baseURL,
    extraArgs: fakeCameraArgs(video),
  });
  // Attached before the shell opens, so that requests made during sign-in and scanning are all
  // noted for the empty check at the end.
  const foreign = watchForeignRequests(browser.page, baseURL!);
  try {
    const shell = new HomeShell(browser.page);
    await shell.open('admin');
    await shell.tab('Modules').click();
    await shell.top().getByRole('button', { name: 'Scan code' }).click();
    await expect(shell.heading('Scan OVIX code')).toBeVisible();

    const dialog = browser.page.getByRole('dialog');
    await expect(dialog).toContainText('Verified vehicle', { timeout: 20_000 });
    await expect(dialog).toContainText('Verification Code: OVX-VEH-0001');
    // The scanner closed and gave the camera back.
    await expect(browser.page.locator('video')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // The decoder's wasm came with the build, not from a CDN.
    expect(foreign).toEqual([]);
  } finally {
    await browser.close();
  }
});
