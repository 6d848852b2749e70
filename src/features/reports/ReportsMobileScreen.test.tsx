/*
 * Drives the reports list, its cards and the preview as a user would, against a sandboxed server
 * with in-memory sharing and printing. Each test signs in before it renders, then works through
 * roles and visible text. The sandbox's controls inject failures or cut the connection, and have
 * to be set before the request they are meant to hit. What reached the in-memory share tells
 * whether an export went through.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import { memoryPrinter } from '@/platform/print/memory';
import { memoryShare } from '@/platform/share/memory';
import { renderScreen } from '@/test/renderApp';
import { ReportsMobileScreen } from './ReportsMobileScreen';

const world = setUpClientWorld();
const FINANCE = ['report.view', 'finance.view', 'procurement.view'];

/**
 * Returns only once the card's title is on screen, so callers can click without waiting
 * themselves. A test that needs the list to fail cannot use this, as that wait would time out. The
 * defaults are made afresh on each call, so no recorded share leaks from one test into another.
 */
async function openReports(share = memoryShare(), printer = memoryPrinter()) {
  await world.signIn('finance@ovix.example');
  renderScreen(<ReportsMobileScreen />, {
    api: world.client(),
    session: { permissions: FINANCE },
    platform: { share, print: printer },
  });
  await screen.findByText('Procurement by workflow stage');
  return { share, printer };
}

// jsdom's File has no text(); its FileReader reads one.
function textOf(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    // `reader.error` is typed as nullable, so the fallback makes sure the promise rejects with a
    // real error.
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsText(file);
  });
}

/**
 * A function and not a stored element: each check looks the button up again and sees it as last
 * rendered.
 */
const exportMenu = () => screen.getByRole('button', { name: 'Export Procurement by workflow stage' });

describe('reports centre', () => {
  it('shares the CSV under the report file name, showing progress on the card until it is done', async () => {
    const share = memoryShare();
    // Keeps the export pending at its last step. Without the hold it could finish before the
    // progress text and the held button are checked; the release further down lets it end.
    share.hold();
    await openReports(share);
    await userEvent.click(exportMenu());
    await userEvent.click(screen.getByRole('menuitem', { name: 'Share CSV' }));

    const card = screen.getByRole('listitem');
    expect(await within(card).findByText('Preparing the CSV file…')).toBeTruthy();
    // The file has been handed over but the share has not resolved, so the button checks that
    // follow happen in the middle of an export.
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(exportMenu().getAttribute('aria-disabled')).toBe('true');
    // The closed menu hands focus back to its button, which stays focusable while busy.
    expect(document.activeElement).toBe(exportMenu());
    share.release();
    expect(await screen.findByText('Report shared.')).toBeTruthy();
    // The attribute has to be gone altogether; a leftover "false" would fail here.
    expect(exportMenu().hasAttribute('aria-disabled')).toBe(false);

    const [content] = share.shared;
    expect(content.title).toBe('Procurement by workflow stage');
    const [file] = content.files ?? [];
    expect(file.name).toMatch(/^OVIX-procurement-by-stage-\d{13}\.csv$/);
    const lines = (await textOf(file)).split('\n');
    expect(lines[0]).toBe('Metric,Value');
    expect(lines).toContain('"currency","USD"');
    // The CSV keeps the raw key `total_requests`, where the preview shows "total requests". Any
    // count passes, so the test does not depend on the sandbox's figures.
    expect(lines[1]).toMatch(/^"total_requests","\d+"$/);
  });

  it("shows the server's message when a report cannot be loaded, and nothing is shared", async () => {
    const { share } = await openReports();
    // Placed after the list has loaded and aimed at this report's own path, so the card is there
    // to click and only the export's request fails.
    await world.sandbox.control.fault({
      path: '/mobile/reports/procurement-by-stage',
      status: 403,
      times: 1,
      body: { message: 'Reports are closed for the audit.' },
    });
    await userEvent.click(exportMenu());
    await userEvent.click(screen.getByRole('menuitem', { name: 'Share CSV' }));
    expect(await screen.findByText('Reports are closed for the audit.')).toBeTruthy();
    expect(share.shared).toEqual([]);
  });

  it('offers "Try again" when the list cannot load, and shows the reports once it can', async () => {
    await world.signIn('finance@ovix.example');
    // Set before rendering because the list is requested on mount. It applies once, which is what
    // lets "Try again" succeed.
    await world.sandbox.control.fault({ path: '/mobile/reports', status: 500, times: 1 });
    renderScreen(<ReportsMobileScreen />, {
      api: world.client(),
      session: { permissions: FINANCE },
      platform: { share: memoryShare(), print: memoryPrinter() },
    });
    expect(await screen.findByRole('alert')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Procurement by workflow stage')).toBeTruthy();
  });

  it('previews the table the PDF holds, marked as the stored copy when the server is out of reach', async () => {
    await openReports();
    await userEvent.click(screen.getByText('Procurement by workflow stage'));
    const table = await screen.findByRole('table', { name: 'Report preview' });
    expect(within(table).getByText('total requests')).toBeTruthy();
    expect(screen.queryByText(/Offline copy/)).toBeNull();

    // The preview has loaded once with the connection up. Going back and opening it again mounts
    // it anew, and this time the figures have to come from the stored copy.
    await world.sandbox.control.offline(true);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(await screen.findByText('Procurement by workflow stage'));
    expect(
      await screen.findByText(
        /Offline copy: these figures come from the copy stored on this device on \d{4}-/,
      ),
    ).toBeTruthy();
    expect(within(screen.getByRole('table', { name: 'Report preview' })).getByText('offline')).toBeTruthy();
  });
});
