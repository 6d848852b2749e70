/*
 * Checks that tapping an unread notification opens its link after the read request is answered,
 * and not if the screen has gone by then. The fake client's POST stays pending until a test
 * settles it, which exposes the moment between the tap and the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '@/core/api/ApiClient';
import { renderScreen } from '@/test/renderApp';
import { NotificationsScreen } from './NotificationsScreen';

const unread = { id: 5, title: 'Fuel request approved', is_read: false, action_url: 'ovix://open/fuel/7' };

function mount() {
  // Does nothing until the screen posts: only then does the pending promise's resolver land here.
  let markRead: (value: unknown) => void = () => undefined;
  const api = {
    get: vi.fn(async () => ({ data: [unread] })),
    post: vi.fn(() => new Promise((resolve) => (markRead = resolve))),
    // Keyed writes go through the client's own dispatch, onto the fake's post.
    send: ApiClient.prototype.send,
  };
  const view = renderScreen(<NotificationsScreen />, {
    api: api as unknown as ApiClient,
    session: { permissions: [] },
  });
  const openUri = vi.spyOn(view.services.deepLinks, 'openUri').mockImplementation(() => undefined);
  // Wrapped because the variable is reassigned later; passing it directly would hand out the
  // initial no-op.
  return { ...view, api, openUri, markRead: (value: unknown) => markRead(value) };
}

afterEach(() => vi.restoreAllMocks());

describe('NotificationsScreen', () => {
  it('opens the link of a tapped unread notification once it is marked read', async () => {
    const { api, openUri, markRead } = mount();
    await userEvent.click(await screen.findByText('Fuel request approved'));
    expect(api.post).toHaveBeenCalledWith('/mobile/notifications/5/read');
    // The POST is still pending, so an open here would mean the link did not wait.
    expect(openUri).not.toHaveBeenCalled();
    await act(async () => markRead({}));
    expect(openUri).toHaveBeenCalledWith('ovix://open/fuel/7');
  });

  it('opens nothing when the screen went away while the notification was being marked read', async () => {
    const { openUri, markRead, unmount } = mount();
    await userEvent.click(await screen.findByText('Fuel request approved'));
    unmount();
    await act(async () => markRead({}));
    expect(openUri).not.toHaveBeenCalled();
  });
});
