import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { writeQrVideo } from './support/qrVideo';
import { OverviewApp, SandboxControls, openOverviewBrowser } from './support/pages/overviewSession';

let folder: string;

test.beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'ovix-qr-'));
});

test.afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

test('a vehicle code shown to the camera is verified by the server', async ({ request, baseURL }) => {
  await new SandboxControls(request, baseURL ?? '').reset();
  const video = join(folder, 'vehicle.y4m');
  writeQrVideo(video, 'OVX-VEH-0001');
  // Its own Chromium: the fake camera is chosen at launch.
  const browser = await openOverviewBrowser(baseURL ?? '', {
    extraArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  const origin = new URL(baseURL ?? '').origin;
  const foreign: string[] = [];
  browser.page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.protocol.startsWith('http') && url.origin !== origin) foreign.push(sent.url());
  });
  try {
    const app = new OverviewApp(browser.page);
    await app.signIn('admin@ovix.example');
    await app.openTab('Modules');
    await app.top().getByRole('button', { name: 'Scan code' }).click();
    await expect(app.heading('Scan OVIX code')).toBeVisible();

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
