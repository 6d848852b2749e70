/*
 * Checks the report helpers as plain functions, without rendering a screen: CSV text, table rows,
 * data path, file name, time stamp, definition parsing and the PDF labels. Most cases are tables
 * of input and exact output, so a changed quote, separator or digit fails a named case. The
 * English catalogue is shared by the tests that need wording, and no test changes state another
 * one reads, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { englishReportPdfLabels } from './pdf/nodeAssets.testing';
import type { ReportPdfLabels } from './pdf/reportPdf';
import { reportCsv } from './reportCsv';
import { reportEntries } from './reportDefinitions';
import { pdfLabels } from './reportExports';
import { offlineCopyLine, reportDataPath, reportFileName, reportStamp } from './reportNames';
import { reportRows } from './reportRows';

const en = textFor('en');

describe('reportCsv', () => {
  // Each case lists only the data lines; the header is added below. A list element is JSON-encoded
  // first and quoted for CSV second, so the text a becomes "a" and then """a""", while the number
  // 2 stays "2".
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a number', { total: 12 }, ['"total","12"']],
    ['a list, one line per JSON-encoded element', { names: ['a', 2] }, ['"names","""a"""', '"names","2"']],
    [
      'null, booleans and decimals',
      { gone: null, ok: true, rate: 0.25 },
      ['"gone","null"', '"ok","true"', '"rate","0.25"'],
    ],
    ['a quote inside a text', { note: 'the "big" one' }, ['"note","the ""big"" one"']],
    ['a nested object, left out', { period: { from: '2026-01' }, total: 1 }, ['"total","1"']],
    ['the offline marker', { total: 3, _offline: true }, ['"total","3"', '"_offline","true"']],
    ['no usable entries', { period: { from: '2026-01' } }, []],
    ['a negative number, left a number', { change: -5, ratio: -0.5 }, ['"change","-5"', '"ratio","-0.5"']],
  ])('writes %s', (_case, data, lines) => {
    expect(reportCsv(data)).toBe(['Metric,Value', ...lines].join('\n'));
  });

  // Spreadsheets read a cell starting with "=", "+", "-", "@", a tab or a carriage return as a
  // formula, so such texts get a leading apostrophe inside the quotes. The last case has its "="
  // further in and stays as it is.
  it.each([
    ['=SUM(A1:A9)', `"'=SUM(A1:A9)"`],
    ['+1+cmd|calc', `"'+1+cmd|calc"`],
    ['-2+3', `"'-2+3"`],
    ['@HYPERLINK("x")', `"'@HYPERLINK(""x"")"`],
    ['\t=1', `"'\t=1"`],
    ['\r=1', `"'\r=1"`],
    ['safe = text', '"safe = text"'],
  ])('keeps %j as text', (text, field) => {
    // The same text is tried as a value and as a key, since both columns must be guarded.
    expect(reportCsv({ supplier: text })).toBe(`Metric,Value\n"supplier",${field}`);
    expect(reportCsv({ [text]: 1 })).toBe(`Metric,Value\n${field},"1"`);
  });

  it('guards list elements too, and never ends with a line feed', () => {
    // JSON encoding already puts a quote before "=cmd" and "-1", so neither starts with a formula
    // sign and no apostrophe is added. The number -1 stays a plain figure.
    const csv = reportCsv({ tags: ['=cmd', '-1', -1] });
    expect(csv.split('\n')).toEqual(['Metric,Value', '"tags","""=cmd"""', `"tags","""-1"""`, '"tags","-1"']);
    expect(csv.endsWith('\n')).toBe(false);
  });
});

describe('reportRows', () => {
  it('keeps figures and texts in order, reads "_" as spaces and leaves out lists and objects', () => {
    // "_offline" becomes " offline" with its leading space, because underscores are replaced and
    // the result is not trimmed.
    expect(
      reportRows({
        total_cost: 1200.5,
        names: ['a'],
        period: { from: 'x' },
        owner: null,
        currency: 'USD',
        _offline: true,
      }),
    ).toEqual([
      ['total cost', '1200.5'],
      ['owner', 'null'],
      ['currency', 'USD'],
      [' offline', 'true'],
    ]);
  });
});

describe('reportDataPath', () => {
  // "/apiary/report" stays whole because "/api" must be followed by "/" or the end; "/api" alone
  // leaves nothing and so becomes "/".
  it.each([
    ['/api/mobile/reports/fuel', '/mobile/reports/fuel'],
    ['/mobile/reports/fuel', '/mobile/reports/fuel'],
    ['/mobile/reports/api-usage', '/mobile/reports/api-usage'],
    ['/mobile/api/reports', '/mobile/api/reports'],
    ['/apiary/report', '/apiary/report'],
    ['/api', '/'],
  ])('reads %s from %s', (endpoint, path) => {
    expect(reportDataPath(endpoint)).toBe(path);
  });
});

describe('reportFileName', () => {
  // In "../../etc/passwd" the run "../../" turns into one "-", which is then trimmed from the
  // front, leaving "etc-passwd". A key of dots alone trims to nothing and falls back to "report".
  it.each<[string, 'csv' | 'pdf', string]>([
    ['fuel-by-vehicle', 'csv', 'OVIX-fuel-by-vehicle-1767225600000.csv'],
    ['fuel_ledger', 'pdf', 'OVIX-fuel_ledger-1767225600000.pdf'],
    ['../../etc/passwd', 'pdf', 'OVIX-etc-passwd-1767225600000.pdf'],
    ['a b/c.exe', 'csv', 'OVIX-a-b-c-exe-1767225600000.csv'],
    ['', 'csv', 'OVIX-report-1767225600000.csv'],
    ['...', 'pdf', 'OVIX-report-1767225600000.pdf'],
  ])('names a report keyed %j', (key, extension, name) => {
    expect(reportFileName(key, extension, 1767225600000)).toBe(name);
  });
});

describe('reportStamp', () => {
  // Built from local date parts (month 2 is March), so the expected texts hold in any time zone;
  // times 1000 turns milliseconds into microseconds.
  const at = new Date(2025, 2, 4, 9, 15, 2, 123).getTime() * 1000;
  // The extra microseconds are padded to three digits: 7 prints as "007" after the milliseconds,
  // and 0 prints nothing.
  it.each([
    [at + 456, '2025-03-04 09:15:02.123456'],
    [at, '2025-03-04 09:15:02.123'],
    [at + 7, '2025-03-04 09:15:02.123007'],
  ])('writes %i as %s', (micros, text) => {
    expect(reportStamp(micros)).toBe(text);
  });

  it('names when the offline copy was stored', () => {
    expect(offlineCopyLine('2026-12-20T07:56:58.123', en)).toContain(
      'stored on this device on 2026-12-20 07:56:58.123',
    );
    expect(offlineCopyLine(null, en)).toContain('at an unknown time');
  });
});

describe('reportEntries', () => {
  it('reads the definitions leniently and leaves out those without an endpoint', () => {
    // The numeric key 7 is read as "7" and also serves as the missing title; the null endpoint and
    // the bare string are dropped.
    expect(
      reportEntries(
        {
          data: [
            { key: 'fuel', title: 'Fuel by vehicle', endpoint: '/api/mobile/reports/fuel' },
            { key: 'stock', title: 'Stock', endpoint: null },
            { key: 7, endpoint: '/mobile/reports/seven' },
            'not a definition',
          ],
        },
        en,
      ),
    ).toEqual([
      { key: 'fuel', title: 'Fuel by vehicle', endpoint: '/api/mobile/reports/fuel' },
      { key: '7', title: '7', endpoint: '/mobile/reports/seven' },
    ]);
    expect(reportEntries({}, en)).toEqual([]);
    expect(reportEntries({ data: { key: 'x' } }, en)).toEqual([]);
  });
});

describe('pdfLabels', () => {
  it('gives the document the English texts the Node runs print', () => {
    // Two labels are functions, which toEqual would compare by identity, so both sides are called
    // with the same arguments and their texts compared.
    const shown = (labels: ReportPdfLabels) => ({
      ...labels,
      generated: labels.generated('2026-12-20 08:00'),
      page: labels.page(2, 5),
    });
    expect(shown(pdfLabels(en))).toEqual(shown(englishReportPdfLabels));
  });
});
