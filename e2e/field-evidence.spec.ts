/*
 * Covers the three ways of sending evidence from the field: the maintenance inspection, the site
 * check-in and the attachment upload. The helpers bring a signed-in shell to the right screen; the
 * tests then fill it in, watch the snack message and compare what the sandbox stored. Position and
 * time zone are fixed for the file, so stored coordinates and offsets can be compared exactly.
 * Screenshots and accessibility checks are taken along the way, in the light theme and once more
 * in the dark one.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { ARTIFACTS } from './support/artifacts';
import { axeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { decodedImage, InspectionPage, snack, widePicture } from './support/pages/fieldPages';
import { HomeShell } from './support/pages/homeShell';
import { storePreferences } from './support/preferences';

const SHOTS = `${ARTIFACTS}/field`;
// Runs when the file is loaded, before any test takes a screenshot; recursive also accepts a
// folder that already exists.
mkdirSync(SHOTS, { recursive: true });

/**
 * Serves both as the browser's simulated position and as the expected value in the stored records,
 * so the two cannot drift apart.
 */
const HARGEISA = { latitude: 9.5624, longitude: 44.077, accuracy: 8 };

// Mogadishu is three hours ahead of UTC, which is where the 180 minutes expected from the check-in
// come from. The geolocation permission is granted here, so a test that needs a refusal has to
// withdraw it.
test.use({
  viewport: { width: 390, height: 844 },
  timezoneId: 'Africa/Mogadishu',
  geolocation: HARGEISA,
  permissions: ['geolocation'],
});

async function signIn(page: Page, account: string, theme: 'light' | 'dark' = 'light'): Promise<HomeShell> {
  const shell = new HomeShell(page);
  // The app is opened once before the preference is stored, and shell.open follows after it, so
  // that the signed-in screens come up dark.
  if (theme === 'dark') {
    await page.goto('/');
    await storePreferences(page, { dark_mode: true });
  }
  await shell.open(account);
  return shell;
}

async function openCheckin(shell: HomeShell): Promise<void> {
  await shell.tab('Modules').click();
  await shell.top().getByRole('button', { name: 'Field check-in', exact: true }).click();
  await expect(shell.heading('Verified field activity')).toBeVisible();
  await shell.top().getByRole('combobox', { name: 'Road project' }).click();
  await shell.page.getByRole('option').first().click();
  // Waits until the option list is gone, so that it cannot cover the controls the caller uses
  // next.
  await expect(shell.page.getByRole('listbox')).toBeHidden();
}

/** From the Modules tab to the attachments of the first fleet vehicle. */
async function openVehicleAttachments(shell: HomeShell): Promise<void> {
  await shell.tab('Modules').click();
  await shell
    .top()
    .getByRole('button', { name: /Fleet Registry/ })
    .click();
  const search = shell.top().getByRole('searchbox').or(shell.top().getByRole('textbox')).first();
  await search.fill('OVX-VEH-0001');
  await search.press('Enter');
  await shell.top().getByTestId('entity-list').getByRole('listitem').first().click();
  await shell.top().getByRole('button', { name: 'Attachments' }).click();
  await expect(shell.heading('Attachments')).toBeVisible();
}

test('an inspection is sent with its photo and signature, and queued offline then sent once', async ({
  page,
  context,
  sandbox,
}) => {
  const shell = await signIn(page, 'field');
  const form = new InspectionPage(shell);
  await form.open();
  await form.chooseVehicle(0);
  await form.field('Fault / inspection findings').fill('Front left brake pad worn to 2 mm.');
  // The thousands separator is refused with a hint instead of being read as 12 or 12345. The same
  // form is then corrected and sent, with 12345.5 stored as a number.
  await form.field('Odometer reading').fill('12,345');
  await form.submit();
  await expect(form.top.getByText('Enter the reading in kilometres', { exact: false })).toBeVisible();
  await form.field('Odometer reading').fill('12345.5');

  await form.top.getByRole('button', { name: 'Capture GPS location' }).click();
  // Coordinates are shown with six decimals, so 9.5624 appears as 9.562400.
  await expect(form.field('Location')).toHaveValue('9.562400, 44.077000');
  // Lights and brakes are ticked and tyres are left alone. The stored data must tell them apart:
  // "passed" for the ticked ones, "attention" for the other.
  await form.top.getByRole('checkbox', { name: /Lights/ }).check();
  await form.top.getByRole('checkbox', { name: /Brakes/ }).check();
  await form.addPhoto(await widePicture(page));
  await expect(form.top.getByRole('button', { name: 'Replace evidence photo' })).toBeVisible();
  await form.sign();
  await page.screenshot({ path: `${SHOTS}/inspection-light.png`, fullPage: true });
  expect(await axeFindings(page, { seriousOnly: true })).toEqual([]);

  await form.submit();
  await expect(snack(page)).toHaveText('Maintenance inspection submitted.');
  await expect(shell.heading('Maintenance inspection')).toBeHidden();

  const [stored] = (await sandbox.fieldEvidence()).inspections;
  const data = stored.inspection_data as Record<string, unknown>;
  expect(stored).toMatchObject({
    odometer_km: 12345.5,
    fault_description: 'Front left brake pad worn to 2 mm.',
  });
  expect(data).toMatchObject({
    lights: 'passed',
    tyres: 'attention',
    brakes: 'passed',
    latitude: HARGEISA.latitude,
    longitude: HARGEISA.longitude,
    accuracy_meters: HARGEISA.accuracy,
  });
  // The inspection time is in UTC, with milliseconds and a closing Z.
  expect(String(data.captured_at)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // Scaled on the device to the width limit, proportions kept; the signature is a real picture too.
  expect(await decodedImage(page, String(data.evidence_photo), 'image/jpeg')).toEqual({
    width: 1600,
    height: 900,
  });
  expect((await decodedImage(page, String(stored.signature), 'image/png')).width).toBeGreaterThan(100);

  // Without a connection the same form is queued, says so, and reaches the sandbox once it returns.
  await form.open();
  await form.chooseVehicle(1);
  await form.field('Fault / inspection findings').fill('Coolant leak at the radiator hose.');
  // The connection is cut after the form has been opened and filled, so sending is the step that
  // meets the missing network.
  await context.setOffline(true);
  await form.submit();
  await expect(snack(page)).toHaveText('Saved offline. It will be sent when the connection returns.');
  await expect(shell.heading('Maintenance inspection')).toBeHidden();
  // Still one inspection: the queued one has not reached the sandbox, although the form has
  // already closed.
  expect((await sandbox.fieldEvidence()).inspections).toHaveLength(1);
  await context.setOffline(false);
  await expect.poll(async () => (await sandbox.fieldEvidence()).inspections.length).toBe(2);
  const sent = await sandbox.requests('/mobile/maintenance');
  // One POST for the online inspection and one for the queued one. A third would mean that the
  // queue had sent its entry twice.
  expect(sent.filter((request) => request.method === 'POST')).toHaveLength(2);
  // The later inspection now stands first in the list. It was sent without signing, hence the null
  // signature.
  expect((await sandbox.fieldEvidence()).inspections[0]).toMatchObject({
    fault_description: 'Coolant leak at the radiator hose.',
    signature: null,
  });
});

test('a check-in carries the position and the device offset; a refused permission is reported', async ({
  page,
  context,
  sandbox,
}) => {
  const shell = await signIn(page, 'field');
  await openCheckin(shell);
  const notes = shell.top().getByRole('textbox', { name: 'Field notes' });
  // The outer spaces are there to be trimmed; the stored note is expected without them.
  await notes.fill('  Culvert headwall poured.  ');
  // The theme's focused-label colour is checked with the theme, not here.
  await notes.blur();
  await page.screenshot({ path: `${SHOTS}/checkin-light.png` });
  expect(await axeFindings(page, { seriousOnly: true })).toEqual([]);
  await shell.top().getByRole('button', { name: 'Check in at project' }).click();
  await expect(snack(page)).toHaveText('Check-in recorded.');
  await expect(shell.heading('Verified field activity')).toBeHidden();
  const [checkin] = (await sandbox.fieldEvidence()).checkins;
  expect(checkin).toMatchObject({
    latitude: HARGEISA.latitude,
    longitude: HARGEISA.longitude,
    accuracy_meters: HARGEISA.accuracy,
    event_type: 'check_in',
    notes: 'Culvert headwall poured.',
    utc_offset_minutes: 180,
  });
  // Unlike the inspection time, this one carries no Z. The utc_offset_minutes stored beside it
  // tells how far the device's clock is from UTC.
  expect(String(checkin.captured_at)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

  // Withdraws the permission granted for the whole file, so the next request for a position is
  // refused.
  await context.clearPermissions();
  await openCheckin(shell);
  const inspect = shell.top().getByRole('button', { name: 'Record site inspection' });
  await inspect.click();
  // Chromium reports a permission it was not given as refused for the site: only its settings can
  // change that, so the message says where.
  await expect(snack(page)).toHaveText(
    'Location access is blocked for OVIX Mobile. Allow location for this site in the browser settings, or for the app in the phone settings, then try again.',
  );
  // A refusal must leave the button usable for another try, and the count below shows that no
  // second check-in was stored.
  await expect(inspect).toBeEnabled();
  expect((await sandbox.fieldEvidence()).checkins).toHaveLength(1);
});

test('an attachment uploads with visible progress, is listed and opens; an HTML one never runs', async ({
  page,
  sandbox,
}) => {
  // The script would leave a mark on its own window and on the one that opened it, so running it
  // in either place can be detected. Record 1 is the vehicle that openVehicleAttachments goes to.
  await sandbox.plantAttachment({
    module: 'vehicles',
    record_id: '1',
    name: 'field report.html',
    mime_type: 'text/html',
    content: "<script>window.opener && (window.opener.__xss = 'html'); window.__xss = 'html'</script>",
  });
  // Holds the answer back so the progress can be seen (and photographed) while the file goes up.
  await sandbox.fault({ path: '/mobile/attachments', method: 'POST', delay_ms: 2500 });
  const shell = await signIn(page, 'field');
  await openVehicleAttachments(shell);
  await expect(shell.top().getByText('site photo 1.jpg')).toBeVisible();

  await shell.top().getByRole('button', { name: 'Add evidence' }).click();
  // The wait is set up before the click, because an event fired in between would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a document' }).click();
  // Two mebibytes of spaces between a PDF header and trailer: 2 × 1024 × 1024 bytes of filler make
  // the upload big enough to show its progress.
  const pdf = Buffer.concat([
    Buffer.from('%PDF-1.4\n'),
    Buffer.alloc(2 * 1024 * 1024, 0x20),
    Buffer.from('\n%%EOF\n'),
  ]);
  await (await chooser).setFiles({ name: 'delivery note.pdf', mimeType: 'application/pdf', buffer: pdf });
  const progress = shell.top().getByRole('progressbar', { name: /Uploading delivery note\.pdf/ });
  await expect(progress).toBeVisible();
  // Real upload progress: part of the file is counted as sent while the sandbox holds its answer.
  await expect(progress).toHaveAttribute('aria-valuenow', /^[1-9]\d*$/);
  await expect(shell.top().getByRole('button', { name: 'Uploading...' })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/attachments-uploading-light.png` });
  expect(await axeFindings(page, { seriousOnly: true })).toEqual([]);
  await expect(snack(page)).toHaveText('Attachment uploaded.');
  await expect(shell.top().getByText('delivery note.pdf')).toBeVisible();
  await expect(shell.top().getByRole('button', { name: 'Add evidence' })).toBeEnabled();

  // A picture opens in a new window from a blob address, whereas the HTML file further down is
  // expected as a download.
  const popup = page.waitForEvent('popup');
  await shell.top().getByText('site photo 1.jpg').click();
  expect((await popup).url()).toMatch(/^blob:/);

  const download = page.waitForEvent('download');
  await shell.top().getByText('field report.html').click();
  // The space in the stored name becomes an underscore in the download: "field report.html" is
  // saved as "field_report.html".
  expect((await download).suggestedFilename()).toBe('field_report.html');
  await expect(snack(page)).toHaveText('field_report.html was saved to your downloads.');
  expect(await page.evaluate(() => (window as { __xss?: string }).__xss)).toBeUndefined();
  // Two pages are the app and the photo's window. A third would mean that the HTML file had been
  // opened as well.
  expect(page.context().pages()).toHaveLength(2);
});

test('the field screens in the dark theme', async ({ page, sandbox }) => {
  // The answer to the upload is held back for three seconds, which leaves time for the screenshot,
  // the accessibility check and the cancelling.
  await sandbox.fault({ path: '/mobile/attachments', method: 'POST', delay_ms: 3000 });
  const shell = await signIn(page, 'field', 'dark');
  const form = new InspectionPage(shell);
  await form.open();
  await form.chooseVehicle(0);
  await form.field('Fault / inspection findings').fill('Worn wiper blades.');
  await form.addPhoto(await widePicture(page));
  await form.sign();
  await page.screenshot({ path: `${SHOTS}/inspection-dark.png`, fullPage: true });
  expect(await axeFindings(page, { seriousOnly: true })).toEqual([]);
  await shell.top().getByRole('button', { name: 'Back' }).click();

  await openCheckin(shell);
  await page.screenshot({ path: `${SHOTS}/checkin-dark.png` });
  expect(await axeFindings(page, { seriousOnly: true })).toEqual([]);
  await shell.top().getByRole('button', { name: 'Back' }).click();

  await openVehicleAttachments(shell);
  await shell.top().getByRole('button', { name: 'Add evidence' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a document' }).click();
  const pdf = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(1024 * 1024, 0x20)]);
  await (await chooser).setFiles({ name: 'site diary.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(shell.top().getByRole('progressbar', { name: /Uploading site diary\.pdf/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/attachments-uploading-dark.png` });
  expect(await axeFindings(page, { seriousOnly: true })).toEqual([]);
  // Cancelling has to happen while the answer is still held back; once the upload is finished
  // there is nothing left to cancel.
  await shell.top().getByRole('button', { name: 'Cancel' }).click();
  await expect(snack(page)).toHaveText('Upload cancelled.');
  await expect(shell.top().getByRole('button', { name: 'Add evidence' })).toBeEnabled();
  // Asks the sandbox directly, so the cancelled file must be missing from the stored list and not
  // just from the screen.
  const stored = await sandbox.getAs('field', '/mobile/attachments/vehicles/1');
  expect((stored.data as { original_name: string }[]).map((item) => item.original_name)).toEqual([
    'site photo 1.jpg',
  ]);
});
