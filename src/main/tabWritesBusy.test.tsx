/*
 * Checks that a slow write on a tab shows progress, keeps focus and is sent once despite repeated
 * presses. Each row names the one call to hold back; the test presses the button, inspects the
 * busy state, then releases the call and runs the row's own check that the work finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiClient } from '@/core/api/ApiClient';
import { authProvider } from '@/core/session/authProvider';
import { renderScreen } from '@/test/renderApp';
import { NotificationsScreen } from '@/features/inbox/NotificationsScreen';
import { ProfileScreen } from '@/features/profile/ProfileScreen';

/**
 * A promise that the test settles by hand. The promise constructor runs its callback at once, so
 * `open` is already the real resolver when this returns.
 */
function gate() {
  let open: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => (open = resolve));
  return { promise, open: () => open({ data: [] }) };
}

afterEach(() => vi.restoreAllMocks());

describe.each<{
  tab: string;
  ui: ReactNode;
  label: string;
  busyLabel: string;
  /** The call the write waits on; the other calls answer at once. */
  waitsOn: 'post' | 'get';
  path: string;
  /** What shows the work is done once the slow call answers. */
  done: (view: ReturnType<typeof renderScreen>, reloaded: () => boolean) => Promise<void>;
}>([
  {
    tab: 'Alerts',
    ui: <NotificationsScreen />,
    label: 'Mark all as read',
    busyLabel: 'Marking as read...',
    waitsOn: 'post',
    path: '/mobile/notifications/read-all',
    done: async (_view, reloaded) => {
      const idle = await screen.findByRole('button', { name: 'Mark all as read' });
      expect(idle.hasAttribute('aria-disabled')).toBe(false);
      await waitFor(() => expect(reloaded()).toBe(true));
    },
  },
  {
    tab: 'Profile',
    ui: <ProfileScreen />,
    label: 'Sign out',
    busyLabel: 'Signing out...',
    waitsOn: 'get',
    path: '/mobile/sessions',
    // Signing out is done when the store holds a settled state without a session.
    done: async (view) => {
      await waitFor(() => expect(view.store.get(authProvider)).toEqual({ status: 'value', value: null }));
    },
  },
])('$label on the $tab tab', ({ ui, label, busyLabel, waitsOn, path, done }) => {
  it('shows progress while it works, keeps focus and sends once however often it is pressed', async () => {
    const slow = gate();
    // Only the row's call to the row's path waits; everything else resolves at once, so the page
    // can load.
    const answer = (call: 'post' | 'get') =>
      vi.fn(async (asked: string) => (call === waitsOn && asked === path ? slow.promise : { data: [] }));
    const api = {
      get: answer('get'),
      post: answer('post'),
      delete: vi.fn(async () => ({})),
      send: ApiClient.prototype.send,
    };
    const view = renderScreen(ui, { api: api as unknown as ApiClient, session: { permissions: [] } });

    const button = await screen.findByRole('button', { name: label });
    button.focus();
    fireEvent.click(button);
    fireEvent.click(button);
    const busy = await screen.findByRole('button', { name: busyLabel });
    expect(busy.getAttribute('aria-disabled')).toBe('true');
    expect(busy.getAttribute('aria-busy')).toBe('true');
    // Focus must stay on the button while it is busy, which is why it is marked by
    // `aria-disabled`: such a button still receives clicks, and the press below must be ignored by
    // its handler.
    expect(document.activeElement).toBe(busy);
    fireEvent.click(busy);
    expect(api[waitsOn].mock.calls.filter(([asked]) => asked === path)).toHaveLength(1);

    // Counted before the slow call is released, so `reloaded` turns true only for a read made
    // after the answer.
    const getsBefore = api.get.mock.calls.length;
    await act(async () => slow.open());
    await done(view, () => api.get.mock.calls.length > getsBefore);
  });
});
