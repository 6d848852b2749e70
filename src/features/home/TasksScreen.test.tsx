/*
 * Checks that text typed into the task search outlives a failed reload and the retry that follows.
 * A stubbed `get` answers with one task, fails once on demand, then answers again.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '@/core/api/ApiClient';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { renderScreen } from '@/test/renderApp';
import { TasksScreen } from './TasksScreen';

describe('TasksScreen', () => {
  it('keeps the search text through a failed reload and the retry after it', async () => {
    const get = vi.fn(async () => ({ data: [{ id: 1, task_title: 'Approve FR-12' }] }));
    const { queryClient: queries } = renderScreen(<TasksScreen />, {
      api: { get } as unknown as ApiClient,
      session: { permissions: ['fuel.approve'] },
      platform: { preferences: memoryPreferenceStore({}) },
    });
    await userEvent.type(await screen.findByLabelText('Search assigned work...'), 'FR-12');

    // Just the next call is rejected; the retry falls back to the normal answer.
    get.mockRejectedValueOnce(new Error('offline'));
    await act(() => queries.invalidateQueries({ queryKey: ['tasksProvider'] }));
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));

    const field = await screen.findByLabelText<HTMLInputElement>('Search assigned work...');
    expect(field.value).toBe('FR-12');
    // The three calls are the first load, the failed reload and the retry, so typing without Enter
    // requested nothing.
    expect(get).toHaveBeenCalledTimes(3);
  });
});
