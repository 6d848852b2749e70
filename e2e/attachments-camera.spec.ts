import { openPersistentBrowser } from './support/browser';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

test('taking a photo for an attachment asks for the camera, and a refusal says so and uploads nothing', async ({
  baseURL,
  sandbox,
}) => {
  // A camera is there, but nobody allows it: the browser's permission prompt is refused.
  const browser = await openPersistentBrowser({ baseURL, extraArgs: ['--use-fake-device-for-media-stream'] });
  try {
    const page = browser.page;
    const shell = new HomeShell(page);
    await shell.open('admin');
    await page.evaluate(() =>
      window.__ovix!.openScreen('attachments', { moduleKey: 'procurements', recordId: '1' }),
    );
    await expect(shell.heading('Attachments')).toBeVisible();
    await shell.top().getByRole('button', { name: 'Add evidence' }).click();
    await page.getByRole('button', { name: 'Take a photo' }).click();
    await expect(shell.snack('Camera permission is required.')).toBeVisible();
    // The camera view never opened, and nothing went to the server.
    await expect(page.getByRole('dialog', { name: 'Take a photo' })).toHaveCount(0);
    expect(await sandbox.requests('/mobile/attachments')).toEqual([]);
  } finally {
    await browser.close();
  }
});
