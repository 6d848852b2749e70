// The exported files as a reader's program opens them, from a real answer of the sandbox.
import { describe, expect, it } from 'vitest';
import { setUpClientWorld } from '@/core/api/testSupport';
import { textFor } from '@/core/strings/useText';
import { memoryPrinter } from '@/platform/print/memory';
import { memoryShare } from '@/platform/share/memory';
import type { ReportEntry } from './reportDefinitions';
import { loadReport, runReportExport } from './reportExports';
import { reportRows } from './reportRows';

const world = setUpClientWorld();

// Its years are integer-like keys, sent after the total and newest first.
const BY_YEAR: ReportEntry = {
  key: 'projects-by-start-year',
  title: 'Projects by start year',
  endpoint: '/api/mobile/reports/projects-by-start-year',
};

/**
 * Runs the whole export with an in-memory share and takes the file handed to it. The share is new
 * on each call, so `shared[0]` is this export. Raw bytes are returned because decoding to text
 * would hide the byte-order mark.
 */
async function exportedCsv(): Promise<Uint8Array> {
  const share = memoryShare();
  const services = { api: world.client(), share, printer: memoryPrinter(), t: textFor('en') };
  await runReportExport('csv', BY_YEAR, services);
  const [file] = share.shared[0].files ?? [];
  return new Uint8Array(await file.arrayBuffer());
}

/**
 * The decoder drops the byte-order mark and the slice drops the header line. Names keep their
 * quotes, and the plain split on commas works only while no metric name holds one.
 */
const metricsOf = (csv: Uint8Array) =>
  new TextDecoder()
    .decode(csv)
    .split('\n')
    .slice(1)
    .map((line) => line.split(',')[0]);

describe('report exports', () => {
  it('keep the order the server sent, integer-like keys included, fresh and from the device copy', async () => {
    await world.signIn('approver@ovix.example');
    const fresh = await exportedCsv();
    const metrics = metricsOf(fresh);
    expect(metrics[0]).toBe('"total_projects"');
    const years = metrics.slice(1).map((metric) => metric.replaceAll('"', ''));
    expect(years.length).toBeGreaterThan(1);
    // A plain JavaScript object lists integer-like keys first and ascending, so an order lost on
    // the way would put the years before the total and oldest first.
    expect(years).toEqual([...years].sort().reverse());
    expect(reportRows((await loadReport(world.client(), BY_YEAR)).data).map(([metric]) => metric)).toEqual([
      'total projects',
      ...years,
    ]);

    // From here on the answers come from the stored copy, which adds "_offline" after the server's
    // own entries.
    await world.sandbox.control.offline(true);
    expect(metricsOf(await exportedCsv())).toEqual([...metrics, '"_offline"']);
    const cached = await loadReport(world.client(), BY_YEAR);
    expect(cached.offline).toBe(true);
    expect(reportRows(cached.data).map(([metric]) => metric)).toEqual([
      'total projects',
      ...years,
      ' offline',
    ]);
  });

  it('start the CSV with the UTF-8 byte-order mark, the header right after it', async () => {
    await world.signIn('approver@ovix.example');
    const csv = await exportedCsv();
    expect([...csv.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Bytes 3 to 15 are the 13 characters of the header line. With `ignoreBOM` the decoder keeps a
    // mark it meets, so a second one would show up here.
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(csv.slice(3, 16))).toBe('Metric,Value\n');
  });
});
