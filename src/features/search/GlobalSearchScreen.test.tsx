/*
 * Drives the search screen through a fake client whose answers are held back, so each test decides
 * when and in which order searches finish. `mount` records every request in `calls`, in sending
 * order, and the tests then answer or fail them by index. This makes overlapping searches, late
 * answers and closing the screen repeatable without timers or a server.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '@/core/api/ApiClient';
import { TransportFailure } from '@/core/api/ApiClient';
import { renderScreen } from '@/test/renderApp';
import { GlobalSearchScreen } from './GlobalSearchScreen';

interface Pending {
  q: unknown;
  signal: AbortSignal | undefined;
  answer(value: unknown): void;
  fail(error: unknown): void;
}

/** A client whose searches wait until the test answers them, in any order. */
function mount() {
  // Each entry keeps its promise's own resolve and reject. The fake does not react to the abort
  // signal itself, so an aborted search can still be answered.
  const calls: Pending[] = [];
  const api = {
    baseUrl: 'https://api.ovix.example/api',
    get: vi.fn(
      (_path: string, query: Record<string, unknown>, options?: { signal?: AbortSignal }) =>
        new Promise((resolve, reject) =>
          calls.push({ q: query.q, signal: options?.signal, answer: resolve, fail: reject }),
        ),
    ),
  };
  const view = renderScreen(<GlobalSearchScreen />, {
    api: api as unknown as ApiClient,
    session: { permissions: ['procurement.view'] },
  });
  const search = async (text: string) => {
    const field = screen.getByRole('searchbox');
    await userEvent.clear(field);
    // Enter submits the search; typing alone is not relied on.
    await userEvent.type(field, `${text}{Enter}`);
  };
  return { api, calls, search, view };
}

const hits = (...titles: string[]) => ({
  data: titles.map((title) => ({
    record: { title },
    module_title: 'Major Procurement',
    endpoint: '/procurements',
  })),
});

describe('GlobalSearchScreen', () => {
  it.each(['', 'a', '  a  '])('sends nothing for %j', async (text) => {
    const { api, search } = mount();
    // The empty case is typed as a single space. In "  a  " only one character is left after
    // trimming, which is below the minimum of two.
    await search(text || ' ');
    expect(api.get).not.toHaveBeenCalled();
    expect(screen.getByText('Enter at least two characters to search.')).toBeTruthy();
  });

  it('shows the latest search only, aborts the older one and gives it no busy bar', async () => {
    const { calls, search } = mount();
    await search(' grader ');
    // The query is sent trimmed, without the spaces typed around it.
    expect(calls[0].q).toBe('grader');
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    await search('bitumen');
    await waitFor(() => expect(calls[0].signal?.aborted).toBe(true));

    await act(async () => calls[1].answer(hits('Bitumen for the Burao bypass')));
    expect(await screen.findByText('Bitumen for the Burao bypass')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Searching' })).toBeNull();

    // The older search is answered last, after its abort. Its rows must not replace the newer
    // ones, so the abort alone is not enough: the screen has to ignore the late answer too.
    await act(async () => calls[0].answer(hits('Hire of motor graders')));
    expect(screen.queryByText('Hire of motor graders')).toBeNull();
    expect(screen.getByText('Bitumen for the Burao bypass')).toBeTruthy();
  });

  it('says there are no results when a search finds nothing', async () => {
    const { calls, search } = mount();
    await search('zzqq');
    await act(async () => calls[0].answer({ data: [] }));
    expect(await screen.findByText('No results for “zzqq”.')).toBeTruthy();
    // The hint for short input and the message for no results must not appear together.
    expect(screen.queryByText('Enter at least two characters to search.')).toBeNull();
  });

  it('keeps earlier rows while a search runs, and a failure shows its message instead of them', async () => {
    const { calls, search } = mount();
    await search('grader');
    await act(async () => calls[0].answer(hits('Hire of motor graders')));
    await search('culvert');
    // The second search is still unanswered here, so the first one's rows stay visible.
    expect(screen.getByText('Hire of motor graders')).toBeTruthy();
    // The alert is expected to carry the message from the response body.
    await act(async () =>
      calls[1].fail(
        new TransportFailure({
          kind: 'badResponse',
          method: 'GET',
          path: '/mobile/search',
          status: 500,
          body: { message: 'Search is resting.' },
        }),
      ),
    );
    expect((await screen.findByRole('alert')).textContent).toContain('Search is resting.');
    expect(screen.queryByText('Hire of motor graders')).toBeNull();
  });

  it('cancels the first of two searches sent before the screen showed either, and shows the second', async () => {
    const { calls } = mount();
    const field = screen.getByRole('searchbox');
    // One act() around both submits holds back rendering until the end, so the second search is
    // sent before the screen has shown the first.
    act(() => {
      fireEvent.change(field, { target: { value: 'grader' } });
      fireEvent.submit(field.closest('form')!);
      fireEvent.change(field, { target: { value: 'bitumen' } });
      fireEvent.submit(field.closest('form')!);
    });
    expect(calls.map((call) => call.q)).toEqual(['grader', 'bitumen']);
    await waitFor(() => expect(calls[0].signal?.aborted).toBe(true));
    // Cancelling must hit the first request only; the second one's signal has to stay live for its
    // answer to count.
    expect(calls[1].signal?.aborted).toBe(false);
    await act(async () => calls[1].answer(hits('Bitumen for the Burao bypass')));
    expect(await screen.findByText('Bitumen for the Burao bypass')).toBeTruthy();
  });

  it('aborts the search on its way when the screen closes', async () => {
    const { calls, search, view } = mount();
    await search('grader');
    // Closing the screen while the request is unanswered must abort it.
    view.unmount();
    await waitFor(() => expect(calls[0].signal?.aborted).toBe(true));
  });
});
