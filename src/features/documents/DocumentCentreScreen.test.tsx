/*
 * Drives the document list through fake API objects and checks what it requests, what it shows and
 * where a click on a card leads. Some cases use mount, which serves a fixed list and returns its
 * spies. The cases on late answers and on paging build their own get, because they must control
 * when and how each request ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { OpenOutcome } from '@/platform/file_opener/types';
import type { ApiClient } from '@/core/api/ApiClient';
import { memoryExternalLinks } from '@/platform/external_links/memory';
import { renderScreen } from '@/test/renderApp';
import { TransportFailure } from '@/core/api/TransportFailure';
import { localeProvider } from '@/core/services/preferences/cells';
import { textFor } from '@/core/strings/useText';
import { DocumentCentreScreen } from './DocumentCentreScreen';

/**
 * The fake API reports this as its baseUrl, and the first document's url starts with it; that is
 * the one expected to go through api.download.
 */
const BASE = 'https://api.ovix.example/api';
/**
 * One document for each way a click can go: a file of the API itself, a plain http link, and an
 * https link elsewhere. The last has neither a name nor a date, which also exercises the fallback
 * title.
 */
const DOCUMENTS = [
  {
    original_name: 'PRC-1-signed-contract.pdf',
    module: 'procurement',
    created_at: '2026-01-02',
    url: `${BASE}/mobile/documents/procurement-1-contract/file`,
  },
  { original_name: 'plain-link.pdf', module: 'fuel', url: 'http://files.example.org/plain-link.pdf' },
  { module: 'project_fuel', url: 'https://files.example.org/survey.pdf' },
];

/**
 * Returns the blob as well as the spies, so a case can check that the very file downloaded reaches
 * the opener.
 */
function mount() {
  const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
  const api = {
    baseUrl: BASE,
    get: vi.fn(async () => ({ data: DOCUMENTS })),
    download: vi.fn(async () => ({
      blob: file,
      fileName: 'PRC-1-signed-contract.pdf',
      contentType: 'application/pdf',
    })),
  };
  const fileOpener = { open: vi.fn(async (): Promise<OpenOutcome> => 'opened') };
  const externalLinks = memoryExternalLinks();
  renderScreen(<DocumentCentreScreen />, {
    api: api as unknown as ApiClient,
    session: { permissions: ['procurement.view'] },
    platform: { fileOpener, externalLinks },
  });
  return { api, file, fileOpener, externalLinks };
}

/**
 * Waits for the list and then takes the buttons inside it, so the filter, search and paging
 * buttons outside are not counted as cards.
 */
const cards = async () =>
  within(await screen.findByRole('list', { name: 'Documents' })).getAllByRole('button');

describe('DocumentCentreScreen', () => {
  // The three requests counted at the end are the first load, the filter and the search button.
  it('reloads at once on a filter and on a submitted search, never while typing', async () => {
    const { api } = mount();
    await cards();
    expect(api.get).toHaveBeenLastCalledWith('/mobile/documents', { per_page: 50 }, expect.anything());
    // Typed with spaces around it; the requests below must carry "contract" without them.
    await userEvent.type(screen.getByRole('searchbox'), ' contract ');
    // Still the first load alone, so none of the typed characters caused a request.
    expect(api.get).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByLabelText('Module'));
    // The option reads "Fleet" but the query carries "vehicle". The filter also takes along the
    // text typed so far.
    await userEvent.click(screen.getByRole('option', { name: 'Fleet' }));
    await waitFor(() =>
      expect(api.get).toHaveBeenLastCalledWith(
        '/mobile/documents',
        { search: 'contract', module: 'vehicle', per_page: 50 },
        expect.anything(),
      ),
    );
    // This request has the same arguments as the one before it, so the final count is what proves
    // that the button sent it.
    await userEvent.click(await screen.findByRole('button', { name: 'Search' }));
    await waitFor(() =>
      expect(api.get).toHaveBeenLastCalledWith(
        '/mobile/documents',
        { search: 'contract', module: 'vehicle', per_page: 50 },
        expect.anything(),
      ),
    );
    expect(api.get).toHaveBeenCalledTimes(3);
  });

  it('says when a document was added as a date people read, with the exact value for assistive tools', async () => {
    mount();
    // The machine-readable date belongs in the attribute and must not appear in the text. Matching
    // just the year leaves the date format free.
    const [first] = await cards();
    const added = first.querySelector('time');
    expect(added?.getAttribute('datetime')).toBe('2026-01-02');
    expect(first.textContent).toContain('Procurement · ');
    expect(first.textContent).not.toContain('2026-01-02');
    expect(added?.textContent).toMatch(/2026/);
  });

  it('downloads an API document for the viewer, sends an https link outside and ignores a plain http one', async () => {
    const { api, file, fileOpener, externalLinks } = mount();
    // Cards come in the order of DOCUMENTS, which lets them be taken apart by position.
    const [contract, plain, untitled] = await cards();
    expect(untitled.textContent).toContain('OVIX document');
    expect(untitled.textContent).toContain('Project Fuel · ');

    // Clicked first on purpose: had it downloaded or opened anything, the exact list of opened
    // links or the single download checked at the end would not hold.
    await userEvent.click(plain);
    await userEvent.click(contract);
    await waitFor(() => expect(fileOpener.open).toHaveBeenCalledWith(file, 'PRC-1-signed-contract.pdf'));
    expect(api.download).toHaveBeenCalledWith(`${BASE}/mobile/documents/procurement-1-contract/file`);
    await userEvent.click(untitled);
    await waitFor(() => expect(externalLinks.opened).toEqual(['https://files.example.org/survey.pdf']));
    expect(api.download).toHaveBeenCalledTimes(1);
  });

  it('never lets a late answer of an older load replace the newer one', async () => {
    // Each request leaves its resolve function here, so the index is the order of the requests and
    // the case decides which one is answered first.
    const answers: Array<(value: unknown) => void> = [];
    const api = {
      baseUrl: BASE,
      get: vi.fn(() => new Promise((resolve) => answers.push(resolve))),
    };
    renderScreen(<DocumentCentreScreen />, {
      api: api as unknown as ApiClient,
      session: { permissions: ['procurement.view'] },
    });
    await waitFor(() => expect(answers).toHaveLength(1));
    await userEvent.click(screen.getByLabelText('Module'));
    await userEvent.click(screen.getByRole('option', { name: 'Fleet' }));
    await waitFor(() => expect(answers).toHaveLength(2));
    // The second request is answered while the first is still open. The first answer then arrives
    // late with a different document, which must not show up.
    await act(async () =>
      answers[1]({ data: [{ original_name: 'VEH-1-registration.pdf', module: 'vehicle' }] }),
    );
    expect(await screen.findByText('VEH-1-registration.pdf')).toBeTruthy();
    await act(async () =>
      answers[0]({ data: [{ original_name: 'PRC-1-request-form.pdf', module: 'procurement' }] }),
    );
    expect(screen.queryByText('PRC-1-request-form.pdf')).toBeNull();
    expect(screen.getByText('VEH-1-registration.pdf')).toBeTruthy();
  });

  it('loads the next page of the same query on request, and offers a retry when it fails', async () => {
    // Names and ids follow the number, so pages with separate ranges never repeat a document.
    const doc = (n: number) => ({ id: `project-${n}-site-plan`, original_name: `RDA-${n}-site-plan.png` });
    // The range starts at from: page(1, 5, 1) holds documents 1 to 5 and page(6, 3, 2) holds 6 to
    // 8, together the total of 8.
    const page = (from: number, count: number, number: number) => ({
      data: Array.from({ length: count }, (_, index) => doc(from + index)),
      total: 8,
      page: number,
      last_page: 2,
    });
    // Makes the first request for page 2 fail and the next one succeed.
    let failNext = true;
    const api = {
      baseUrl: BASE,
      get: vi.fn(async (_path: string, query: Record<string, unknown>) => {
        // The first load sends no page number, so anything other than 2 gets the first page.
        if (query.page !== 2) return page(1, 5, 1);
        if (failNext) {
          failNext = false;
          throw new TransportFailure({ kind: 'connectionError', method: 'GET', path: '/mobile/documents' });
        }
        return page(6, 3, 2);
      }),
    };
    const { store } = renderScreen(<DocumentCentreScreen />, {
      api: api as unknown as ApiClient,
      session: { permissions: ['project.view'] },
    });
    await userEvent.type(screen.getByRole('searchbox'), 'plan{Enter}');
    expect(await screen.findByText('Showing 5 of 8')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Load more' }));
    expect((await screen.findByRole('alert')).textContent).toBe(textFor('en')('core.failure.connection'));
    // A failed second page leaves the five loaded documents in place.
    expect(await cards()).toHaveLength(5);
    // The reason follows a change of language, as every other text on the screen does.
    act(() => store.set(localeProvider, 'so'));
    expect(screen.getByRole('alert').textContent).toBe(textFor('so')('core.failure.connection'));
    act(() => store.set(localeProvider, 'en'));
    // The retry adds page 2 to the list, giving 5 + 3 = 8 cards, and with the last page reached
    // "Load more" goes away.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Showing 8 of 8')).toBeTruthy();
    expect(await cards()).toHaveLength(8);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // The search text goes along with the page number, so page 2 belongs to the same query as page
    // 1.
    expect(api.get).toHaveBeenLastCalledWith('/mobile/documents', { search: 'plan', per_page: 50, page: 2 });
  });
});
