// The branded report PDF against a bare jsPDF + jspdf-autotable table of the same rows, in one
// process; then the gzipped size of the PDF chunk in a production build.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import { englishReportPdfLabels, nodeReportPdfAssets } from '../src/features/reports/pdf/nodeAssets.testing';
import { buildReportPdf } from '../src/features/reports/pdf/reportPdf';
import { reportRows } from '../src/features/reports/reportRows';
import { printRatio, sideBySide } from './support/measure';

const ENTRIES = 2000;
/**
 * The trailing index keeps each key distinct, so no entry overwrites another although vehicles and
 * months repeat. For i = 65 the key is "SL 1025_2026-06_liters_65" (65 % 40 = 25, 65 % 12 + 1 = 6)
 * and the value is 2405 % 2400 = 5.
 */
const data = Object.fromEntries(
  Array.from({ length: ENTRIES }, (_, i) => [
    `SL ${1000 + (i % 40)}_2026-${String((i % 12) + 1).padStart(2, '0')}_liters_${i}`,
    (i * 37) % 2400,
  ]),
);
const rows = reportRows(data);
/**
 * Loaded once, ahead of the timed runs, so neither side's time includes it.
 */
const assets = await nodeReportPdfAssets();

const branded = async () =>
  buildReportPdf(
    {
      title: 'Monthly fuel ledger by vehicle',
      rows,
      generated: '2026-12-20 08:00:00.123',
      offlineNote: null,
      labels: englishReportPdfLabels,
    },
    assets,
  );

const bare = async () => {
  const doc = new jsPDF({ unit: 'pt', format: 'a4', compress: true });
  autoTable(doc, { head: [['Metric', 'Value']], body: rows.map(([metric, value]) => [metric, value]) });
  // Serialising belongs to the timed work; without it the bare side would be timed for laying out
  // the table but not for producing a PDF.
  return doc.output('arraybuffer');
};

/**
 * One untimed run of each side, then five alternating rounds of one call each. A result above 1
 * means the branded report is slower.
 */
const ratio = await sideBySide(branded, bare, { rounds: 5, repeat: 1, warmup: 1 });
printRatio(
  'report-pdf-2000',
  ratio,
  `branded PDF of a ${ENTRIES}-entry report (embedded Manrope, logo, header and footer on every page) vs bare jsPDF + jspdf-autotable of the same rows`,
);

// The chunk's share of all the JavaScript a first visit precaches, from a build of its own.
const out = mkdtempSync(join(tmpdir(), 'ovix-bench-build-'));
try {
  // Blocks until the build exits and throws if it fails, in which case the finally block still
  // removes the folder. The relative Vite path needs the project root as working directory.
  execFileSync(process.execPath, [
    'node_modules/vite/bin/vite.js',
    'build',
    '--outDir',
    out,
    '--emptyOutDir',
    '--logLevel',
    'error',
  ]);
  const scripts = readdirSync(join(out, 'assets')).filter((name) => name.endsWith('.js'));
  const gzipped = (name: string) => gzipSync(readFileSync(join(out, 'assets', name))).length;
  const chunk = scripts.find((name) => name.startsWith('renderReportPdf-'));
  if (!chunk) throw new Error('The build has no PDF chunk.');
  // The total includes the PDF chunk itself, so the ratio is a share of the whole: 150 kB of 600
  // kB prints 0.250.
  const total = scripts.reduce((sum, name) => sum + gzipped(name), 0);
  const size = gzipped(chunk);
  printRatio(
    'report-pdf-chunk-gzip',
    size / total,
    `PDF chunk ${(size / 1024).toFixed(1)} kB gzipped of ${(total / 1024).toFixed(1)} kB gzipped JavaScript in the build`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
