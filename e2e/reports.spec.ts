/*
 * Exports reports from the app as CSV, PDF and print, and checks the files themselves rather than
 * just the buttons. Downloads are saved under fixed names in the artifacts folder and read back
 * from there, the PDFs through pdf.js. The first test goes from online to a server out of reach on
 * the same open screen, the second covers the tablet layout in the dark theme, and the last cuts
 * the browser's whole network and reloads. In both offline cases the export must state that its
 * figures come from the stored copy.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import type { Download, Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { ARTIFACTS } from './support/artifacts';
import { openPersistentBrowser, waitForServiceWorker } from './support/browser';
import { axeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage } from './support/pages/loginPage';

const REPORT_ARTIFACTS = `${ARTIFACTS}/reports`;
// Runs when the module loads, so the folder exists before any screenshot or download; recursive
// also lets it pass when the folder is already there.
mkdirSync(REPORT_ARTIFACTS, { recursive: true });
const LEDGER = 'Monthly fuel ledger by vehicle';

/** Checks the download's name and keeps it under a fixed one, so every run replaces the last. */
async function saved(
  download: Promise<Download>,
  pattern: RegExp,
  keepAs: string,
): Promise<{ name: string; path: string }> {
  // The caller passes a promise because it must start waiting before the click; a listener added
  // afterwards could miss the download.
  const file = await download;
  const name = file.suggestedFilename();
  expect(name).toMatch(pattern);
  const path = `${REPORT_ARTIFACTS}/${keepAs}`;
  await file.saveAs(path);
  return { name, path };
}

async function pdfText(path: string): Promise<{ pages: number; first: string; all: string }> {
  const pdf = await getDocument({ data: new Uint8Array(readFileSync(path)) }).promise;
  // Items without a str are structure marks rather than text and become empty strings. Runs are
  // joined with a space, so a phrase split over several runs can still be matched.
  const textOf = async (number: number) =>
    (await (await pdf.getPage(number)).getTextContent()).items
      .map((item) => ('str' in item ? item.str : ''))
      .join(' ');
  const all: string[] = [];
  // pdf.js numbers pages from 1, so the loop includes numPages and all[0] holds page 1.
  for (let number = 1; number <= pdf.numPages; number += 1) all.push(await textOf(number));
  return { pages: pdf.numPages, first: all[0], all: all.join(' ') };
}

// PNG pages for review where poppler is installed; the checks above never depend on it.
function renderPages(path: string, prefix: string): void {
  try {
    execFileSync('pdftoppm', ['-r', '60', '-png', path, `${REPORT_ARTIFACTS}/${prefix}`]);
  } catch {
    console.warn('pdftoppm is not installed: the report PDF was not rendered to images.');
  }
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Only the top page of the stack is scanned, so pages lying beneath it cannot add findings.
  const findings = await axeFindings(page, { seriousOnly: true, include: '[data-stack-page="top"]' });
  expect(findings.map((finding) => `${screen}: ${finding}`)).toEqual([]);
}

test('reports centre: preview, CSV and PDF downloads, print, and the offline copy labelled', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  // The page's policy keeps scripts from fetching blob: links; the files behind them are kept here.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the hooks below are in place when the app makes
    // its first object URL. The map holds on to each Blob, which stays readable even after the app
    // revokes its URL.
    const files = new Map<string, Blob>();
    const violations: string[] = [];
    Object.assign(window, { objectFiles: files, policyViolations: violations });
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
    // The original is taken before it is replaced; calling URL.createObjectURL inside the new
    // function would recurse without end.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (file: Blob | MediaSource) => {
      const url = create(file);
      if (file instanceof Blob) files.set(url, file);
      return url;
    };
    // A headless browser's print dialog never closes and would hold the page; the test records
    // the call the browser's print receives instead.
    const printed: string[] = [];
    Object.assign(window, { printedFrames: printed });
    // contentWindow is a getter on the prototype, so replacing it there covers every iframe the
    // app creates later.
    const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')?.get;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        const view = frameWindow?.call(this) as Window | null;
        // print is replaced on each read of contentWindow, so a window that the frame gets by
        // loading a new document is covered too. The frame's src is recorded to match the call
        // with its file.
        if (view) view.print = () => void printed.push(this.src);
        return view;
      },
    });
  });
  const shell = new HomeShell(page);
  await shell.open('approver');
  await shell.tab('Modules').click();
  await shell
    .top()
    .getByRole('button', { name: /Reports/ })
    .click();
  await expect(shell.heading('Mobile reports centre')).toBeVisible();
  await expect(shell.top().getByText(LEDGER)).toBeVisible();
  await page.screenshot({ path: `${REPORT_ARTIFACTS}/reports-centre-phone.png` });
  await expectAccessible(page, 'reports centre');

  await shell.top().getByText(LEDGER).click();
  await expect(shell.heading(LEDGER)).toBeVisible();
  const preview = shell.top().getByRole('table', { name: 'Report preview' });
  // 364 rows in all; the 360 is also the number of monthly litre lines the CSV must hold below.
  await expect(preview.getByRole('row')).toHaveCount(1 + 2 + 360 + 1);
  await page.screenshot({ path: `${REPORT_ARTIFACTS}/report-preview-phone.png` });
  await expectAccessible(page, 'report preview');

  // Chromium on Linux has no share sheet: each file is saved as a download under its name.
  const top = shell.top();
  const csvDownload = page.waitForEvent('download');
  await top.getByRole('button', { name: 'Share CSV' }).click();
  const csv = await saved(csvDownload, /^OVIX-fuel-ledger-\d{13}\.csv$/, 'fuel-ledger.csv');
  const csvBytes = readFileSync(csv.path);
  // The byte-order mark tells a spreadsheet the file is UTF-8.
  expect([...csvBytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The three mark bytes are cut off first, since decoding would keep them as an invisible
  // character and the header comparison would fail.
  const lines = csvBytes.subarray(3).toString('utf8').split('\n');
  expect(lines[0]).toBe('Metric,Value');
  expect(lines).toContain('"vehicles_reporting","30"');
  expect(lines.filter((line) => /_\d{4}-\d{2}_liters","\d+"$/.test(line))).toHaveLength(360);
  await expect(shell.snack(`Report saved as ${csv.name}.`)).toBeVisible();

  const pdfDownload = page.waitForEvent('download');
  await top.getByRole('button', { name: 'Share PDF' }).click();
  const pdf = await saved(pdfDownload, /^OVIX-fuel-ledger-\d{13}\.pdf$/, 'fuel-ledger.pdf');
  const text = await pdfText(pdf.path);
  expect(text.pages).toBeGreaterThan(10);
  expect(text.first).toContain('OVIX Keldoria');
  expect(text.first).toMatch(/Generated \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/);
  // The total printed on the page has to agree with the page count pdf.js reports.
  expect(text.first).toContain(`Page 1 of ${text.pages}`);
  // The counterpart of the offline check below: the label must be absent while the server answers.
  expect(text.first).not.toContain('Offline copy');
  renderPages(pdf.path, 'fuel-ledger-page');

  // Printing hands the same PDF to the browser's print through a frame of its own.
  await top.getByRole('button', { name: 'Print' }).click();
  const frame = page.locator('iframe[title^="OVIX-fuel-ledger-"]');
  await expect(frame).toBeAttached();
  // The frame may be attached before its print is called, so the count is polled. Exactly one call
  // is expected for one click.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printedFrames: string[] }).printedFrames.length))
    .toBe(1);
  const printed = await frame.evaluate(async (element: HTMLIFrameElement) => {
    const state = window as unknown as { objectFiles: Map<string, Blob>; printedFrames: string[] };
    const file = state.objectFiles.get(element.src);
    // Both conditions matter: the frame must show a file the page created, and print must have
    // been called for that same src.
    if (!file || !state.printedFrames.includes(element.src)) return 'not printed';
    return String.fromCharCode(...new Uint8Array(await file.slice(0, 5).arrayBuffer()));
  });
  expect(printed).toBe('%PDF-');
  await expect(page.getByText('The report could not be sent to the printer. Please try again.')).toBeHidden();

  // With the server out of reach the files come from the stored copy, and say so.
  await sandbox.offline(true);
  const offlineCsvDownload = page.waitForEvent('download');
  await top.getByRole('button', { name: 'Share CSV' }).click();
  const offlineCsv = await saved(
    offlineCsvDownload,
    /^OVIX-fuel-ledger-\d{13}\.csv$/,
    'fuel-ledger-offline.csv',
  );
  // The marker is the very last line, so the file must not end in a newline. The byte-order mark
  // left in this string touches only the first line.
  expect(readFileSync(offlineCsv.path, 'utf8').split('\n').at(-1)).toBe('"_offline","true"');
  const offlinePdfDownload = page.waitForEvent('download');
  await top.getByRole('button', { name: 'Share PDF' }).click();
  const offlinePdf = await pdfText(
    (await saved(offlinePdfDownload, /^OVIX-fuel-ledger-\d{13}\.pdf$/, 'fuel-ledger-offline.pdf')).path,
  );
  expect(offlinePdf.first).toMatch(
    /Offline copy: these figures come from the copy stored on this device on \d{4}-/,
  );
  // The marker also appears as a row in the PDF's text, apart from the sentence on the first page.
  expect(offlinePdf.all).toMatch(/offline\s+true/);
  // Exporting and printing stay within the page's security policy.
  expect(
    await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
  ).toEqual([]);
});

test('reports centre and preview on a tablet in the dark theme', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Stored before the app's scripts run, so the theme is already set when the app starts.
  await page.addInitScript(() => localStorage.setItem('ovix.dark_mode', 'b:true'));
  const shell = new HomeShell(page);
  await shell.open('finance');
  await shell.tab('Modules').click();
  await shell
    .top()
    .getByRole('button', { name: /Reports/ })
    .click();
  await expect(shell.top().getByText('Procurement by workflow stage')).toBeVisible();
  await page.screenshot({ path: `${REPORT_ARTIFACTS}/reports-centre-tablet-dark.png` });
  await expectAccessible(page, 'reports centre, dark');
  await shell.top().getByText('Procurement by workflow stage').click();
  await expect(shell.top().getByRole('table', { name: 'Report preview' })).toBeVisible();
  await page.screenshot({ path: `${REPORT_ARTIFACTS}/report-preview-tablet-dark.png` });
  await expectAccessible(page, 'report preview, dark');
});

// Unlike the first test, this one loses the page as well as the server: after the reload the app,
// the session, the report data and the PDF builder all have to come from what the browser kept.
// Each is therefore put in place while online, in the order below.
test('with no network at all, a reload still exports the stored copy as a PDF', async ({ baseURL }) => {
  const { context, page, close } = await openPersistentBrowser({ baseURL });
  try {
    const shell = new HomeShell(page);
    await page.goto('/');
    // Without a worker in place, the offline reload further down would have nothing to serve the
    // page.
    await waitForServiceWorker(page);
    await new LoginPage(page).signIn('finance');
    await expect(shell.nav).toBeVisible();
    // The builder is left out of the precache; opening the screen fetches it ahead of any export.
    const builder = page.waitForResponse(/\/assets\/renderReportPdf-[^/]+\.js$/);
    await shell.tab('Modules').click();
    await shell.top().getByRole('button', { name: 'Mobile reports' }).click();
    await expect(shell.top().getByText('Procurement by workflow stage')).toBeVisible();
    await builder;
    // One export online leaves the report's data in the device's response cache.
    const online = page.waitForEvent('download');
    await shell.top().getByRole('button', { name: 'Export Procurement by workflow stage' }).click();
    await page.getByRole('menuitem', { name: 'Share CSV' }).click();
    // The network is cut only after this download has arrived, so the report's data has been
    // fetched by then.
    await online;

    await context.setOffline(true);
    await page.reload();
    await expect(shell.nav).toBeVisible({ timeout: 30_000 });
    await shell.tab('Modules').click();
    await shell.top().getByRole('button', { name: 'Mobile reports' }).click();
    const offline = page.waitForEvent('download');
    await shell.top().getByRole('button', { name: 'Export Procurement by workflow stage' }).click();
    await page.getByRole('menuitem', { name: 'Share PDF' }).click();
    // A CSV was exported online but a PDF is asked for here, so the file has to be built offline
    // and cannot be an earlier one handed out again.
    const pdf = await pdfText(
      (await saved(offline, /^OVIX-procurement-by-stage-\d{13}\.pdf$/, 'procurement-offline.pdf')).path,
    );
    expect(pdf.first).toContain('Offline copy: these figures come from the copy stored on this device');
  } finally {
    // Runs after a failed check too, so the browser is closed with its connection restored.
    await context.setOffline(false);
    await close();
  }
});
