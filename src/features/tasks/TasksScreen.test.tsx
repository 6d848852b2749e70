/*
 * Renders the whole Tasks screen and drives it as a user would, by labels and button names. The
 * first group replaces the API client with a bare `get` mock, so the number and outcome of the
 * requests are under the test's control. The second signs in to the shared test world and uses its
 * client, with a preference store the test can read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '@/core/api/ApiClient';
import { setUpClientWorld } from '@/core/api/testSupport';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { renderScreen } from '@/test/renderApp';
import { FILTER_KEYS } from './filterStore';
import { TasksScreen } from './TasksScreen';

const world = setUpClientWorld();
/**
 * View and approve rights for two modules, so that the chips of both can be looked up below.
 */
const APPROVER = ['procurement.view', 'procurement.approve', 'fuel.view', 'fuel.approve'];

describe('TasksScreen', () => {
  it('keeps the search text through a failed reload and the retry after it', async () => {
    // The default answer, used for each call that has no one-time result queued.
    const get = vi.fn(async () => ({ data: [{ id: 1, task_title: 'Approve FR-12' }] }));
    const { queryClient: queries } = renderScreen(<TasksScreen />, {
      api: { get } as unknown as ApiClient,
      session: { permissions: ['fuel.approve'] },
      platform: { preferences: memoryPreferenceStore({}) },
    });
    // `findBy` waits for the first load, since the field is drawn with the loaded content.
    await userEvent.type(await screen.findByLabelText('Search assigned work...'), 'FR-12');

    // Fails just the next call; the retry after it gets the default answer again.
    get.mockRejectedValueOnce(new Error('offline'));
    // Refetches the query the mounted screen is using, which consumes the queued failure.
    await act(() => queries.invalidateQueries({ queryKey: ['tasksProvider'] }));
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));

    // Looked up afresh because the error state replaced the content, and the earlier input with
    // it.
    const field = await screen.findByLabelText<HTMLInputElement>('Search assigned work...');
    expect(field.value).toBe('FR-12');
    // The first load, the failed reload and the retry.
    expect(get).toHaveBeenCalledTimes(3);
  });

  // Whether the clear button shows is the style sheet's doing, which only a browser applies: see the
  // Tasks search journey.
  it('narrows the list as the search is typed and shows every task again once it is cleared', async () => {
    const get = vi.fn(async () => ({
      data: [
        { id: 1, task_title: 'Approve FR-12' },
        { id: 2, task_title: 'Approve FR-30' },
      ],
    }));
    renderScreen(<TasksScreen />, {
      api: { get } as unknown as ApiClient,
      session: { permissions: ['fuel.approve'] },
      platform: { preferences: memoryPreferenceStore({}) },
    });
    const field = await screen.findByLabelText<HTMLInputElement>('Search assigned work...');
    // Lower case on purpose: it must still match the title's "FR-12".
    await userEvent.type(field, 'fr-12');
    // The row has to disappear, so the absence is polled for.
    await waitFor(() => expect(screen.queryByText('Approve FR-30')).toBeNull());
    expect(screen.getByText('Approve FR-12')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // The field is uncontrolled, so clearing the search atom alone would leave the typed text in
    // the input.
    expect(field.value).toBe('');
    expect(await screen.findByText('Approve FR-30')).toBeTruthy();
    expect(screen.getByText('Approve FR-12')).toBeTruthy();
  });
});

describe('tasks', () => {
  // Queries at each call, so an assertion sees the chip as it is now.
  const chip = (name: string) => screen.getByRole('button', { name });

  it('starts from the stored filters and writes all three on a change', async () => {
    await world.signIn('approver@ovix.example');
    // Priority is left unset, so it must start from its default.
    const preferences = memoryPreferenceStore({ [FILTER_KEYS.module]: 'fuel', [FILTER_KEYS.overdue]: true });
    renderScreen(<TasksScreen />, {
      api: world.client(),
      session: { permissions: APPROVER },
      platform: { preferences },
    });
    // Stored filters arrive asynchronously after the first render, so the pressed state is waited
    // for.
    await waitFor(() => expect(chip('Fuel').getAttribute('aria-pressed')).toBe('true'));
    expect(chip('Overdue only').getAttribute('aria-pressed')).toBe('true');
    // jsdom lays nothing out, so the windowed rows are checked in the browser; here the list exists.
    expect(screen.getByTestId('task-list')).toBeTruthy();

    await userEvent.click(chip('Procurement'));
    // Changing the module also writes the default priority and keeps the stored overdue switch.
    expect([
      await preferences.getString(FILTER_KEYS.module),
      await preferences.getString(FILTER_KEYS.priority),
      await preferences.getBool(FILTER_KEYS.overdue),
    ]).toEqual(['procurement', 'all', true]);

    await userEvent.type(screen.getByLabelText('Search assigned work...'), 'no such work anywhere');
    expect(await screen.findByText('No work matches these filters.')).toBeTruthy();
  });
});
