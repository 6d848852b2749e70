/*
 * Takes an evidence photo through the browser's camera, using a generated video file as the camera
 * picture, and sends it with a signed inspection. The video is written to a temporary folder
 * before the browser starts, because its path is part of the launch arguments. The stored
 * inspection is then read back from the sandbox to check the photo's real size and the signature.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openPersistentBrowser } from './support/browser';
import { expect, test } from './support/fixtures';
import { decodedImage, InspectionPage, snack } from './support/pages/fieldPages';
import { HomeShell } from './support/pages/homeShell';
import { fakeCameraArgs, writeQrVideo } from './support/qrVideo';

let folder: string;

test.beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'ovix-camera-'));
});

test.afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

test('the evidence photo is taken with the camera, and a rotation keeps the signature', async ({
  baseURL,
  sandbox,
}) => {
  const video = join(folder, 'scene.y4m');
  writeQrVideo(video, 'OVX-VEH-0001');
  // Its own Chromium: the fake camera is chosen at launch.
  const browser = await openPersistentBrowser({ baseURL, extraArgs: fakeCameraArgs(video) });
  // This browser is opened by the test itself, so the finally block must close it even when a step
  // fails.
  try {
    const page = browser.page;
    const shell = new HomeShell(page);
    await shell.open('field');
    const form = new InspectionPage(shell);
    await form.open();
    await form.chooseVehicle(0);
    await form.field('Fault / inspection findings').fill('Cracked windscreen.');

    await form.top.getByRole('button', { name: 'Capture evidence photo' }).click();
    const view = page.getByRole('dialog', { name: 'Take a photo' });
    const shutter = view.getByRole('button', { name: 'Take photo' });
    // The shutter becomes usable once the camera view is ready, and starting the camera gets up to
    // 15 seconds.
    await expect(shutter).toBeEnabled({ timeout: 15_000 });
    await shutter.click();
    await expect(view).toBeHidden();
    await expect(form.top.getByRole('img', { name: 'Evidence photo preview' })).toBeVisible();
    // The camera was given back with the view.
    await expect(page.locator('video')).toHaveCount(0);

    await form.sign();
    const inked = () =>
      page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>('[aria-label^="Signature pad"]')!;
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        // Image data holds four bytes per pixel, red first, so steps of four compare the red value
        // of each pixel with 128.
        for (let index = 0; index < data.length; index += 4) if (data[index] < 128) dark += 1;
        return { width: canvas.width, dark };
      });
    const before = await inked();
    expect(before.dark).toBeGreaterThan(100);
    // A rotation: the pad's pixels are resized to its new box (which wipes a canvas) and redrawn.
    await page.setViewportSize({ width: 915, height: 412 });
    // The pad follows the viewport with a delay. Waiting for a different canvas width makes sure
    // that the next count is taken from the resized pad and not from the old one.
    await expect.poll(async () => (await inked()).width).not.toBe(before.width);
    expect((await inked()).dark).toBeGreaterThan(100);

    await form.submit();
    await expect(snack(page)).toHaveText('Maintenance inspection submitted.');
    const [stored] = (await sandbox.fieldEvidence()).inspections;
    const photo = String((stored.inspection_data as Record<string, unknown>).evidence_photo);
    // The fake camera's frames are 640 x 480: under the width limit, so kept at their size.
    expect(await decodedImage(page, photo, 'image/jpeg')).toEqual({ width: 640, height: 480 });
    expect(stored.signature).not.toBeNull();
  } finally {
    await browser.close();
  }
});
