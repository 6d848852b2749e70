// The branded report PDF built in Chromium with the app's own fonts and logo, against bare jsPDF +
// jspdf-autotable building the same 2,000 rows in the same Manrope faces on the same page, taking
// turns; at full speed and under 4x CPU throttling. A second peer lays out the same table as the
// report does, so the report's own work is told apart from its longer table.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { alternate, median, printRatio, spread } from './support/measure';
import { serveLikeTheApp } from './support/servedFolder';

const ROUNDS = 21;

const outDir = mkdtempSync(join(tmpdir(), 'ovix-bench-pdf-page-'));
await build({
  root: resolve(import.meta.dirname, 'fixtures/pdf-page'),
  configFile: false,
  logLevel: 'silent',
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    // As in the app's build: jsPDF's HTML and SVG paths are never used.
    rolldownOptions: { external: ['html2canvas', 'canvg', 'dompurify'] },
  },
});
const served = await serveLikeTheApp(outDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

const run = (page: Page, side: 'branded' | 'bare' | 'bareSameTable') =>
  page.evaluate(
    (name) =>
      (window as unknown as { bench: Promise<Record<string, () => number>> }).bench.then((bench) =>
        bench[name](),
      ),
    side,
  );

try {
  const page = await browser.newPage();
  await page.goto(`${served.origin}/`);
  await page.waitForFunction(() => 'bench' in window);
  const cdp = await page.context().newCDPSession(page);
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const times = await alternate(
      ROUNDS,
      () => run(page, 'branded'),
      () => run(page, 'bare'),
    );
    const sameTable = await alternate(
      ROUNDS,
      () => run(page, 'branded'),
      () => run(page, 'bareSameTable'),
    );
    printRatio(
      `report-pdf-2000-browser-${rate}x`,
      median(times.subject) / median(times.baseline),
      `branded PDF of a 2000-entry report in Chromium (app's Manrope files and logo, header and footer on every page), ${spread(times.subject)}, vs bare jsPDF + jspdf-autotable of the same rows in the same fonts, ${spread(times.baseline)}; ${rate}x CPU`,
    );
    printRatio(
      `report-pdf-2000-browser-same-table-${rate}x`,
      median(sameTable.subject) / median(sameTable.baseline),
      `the same branded PDF, ${spread(sameTable.subject)}, vs bare jsPDF + jspdf-autotable laying out the same table as the report does (grid, margins, header row on every page) with no logo, header or footer, ${spread(sameTable.baseline)}; ${rate}x CPU`,
    );
  }
} finally {
  await browser.close();
  await served.close();
  rmSync(outDir, { recursive: true, force: true });
}
