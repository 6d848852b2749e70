import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ApiClient } from '@/core/api/ApiClient';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { renderOverview } from './overviewHarness.testing';
import { TaskPreferencesContext } from './tasks/taskPreferences';
import { TasksScreen } from './TasksScreen';

describe('TasksScreen', () => {
  it('keeps the search text through a failed reload and the retry after it', async () => {
    const get = vi.fn(async () => ({ data: [{ id: 1, task_title: 'Approve FR-12' }] }));
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    renderOverview(
      <QueryClientProvider client={queries}>
        <TaskPreferencesContext.Provider value={memoryPreferenceStore({})}>
          <TasksScreen />
        </TaskPreferencesContext.Provider>
      </QueryClientProvider>,
      { api: { get } as unknown as ApiClient, permissions: ['fuel.approve'] },
    );
    await userEvent.type(await screen.findByLabelText('Search assigned work...'), 'FR-12');

    get.mockRejectedValueOnce(new Error('offline'));
    await act(() => queries.invalidateQueries({ queryKey: ['tasksProvider'] }));
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));

    const field = await screen.findByLabelText<HTMLInputElement>('Search assigned work...');
    expect(field.value).toBe('FR-12');
    expect(get).toHaveBeenCalledTimes(3);
  });
});
