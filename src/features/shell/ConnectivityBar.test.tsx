/*
 * Renders the bar over an in-memory connectivity source and the offline store, then changes one or
 * the other and reads what the bar says. The first two tests differ in order: writes that leave
 * the outbox after the reconnection earn the back-online message, writes that leave it during the
 * cut do not. The last covers an unreachable server.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { refusedApiUrl } from '@/core/api/testSupport';
import { memoryConnectivity } from '@/platform/connectivity/memory';
import { renderScreen } from '@/test/renderApp';
import { ConnectivityBar } from './ConnectivityBar';

/**
 * The id matches the author '5' given to the queued writes below.
 */
const author = { permissions: ['*'], user: { id: 5, full_name: 'Amina Warsame' } };

describe('connectivity bar', () => {
  it('shows a device offline with this user’s waiting writes, opens the queue, and says once when they went out', async () => {
    const connectivity = memoryConnectivity(['none']);
    const { services, navigator } = renderScreen(<ConnectivityBar />, {
      session: author,
      platform: { connectivity },
    });
    const store = services.offlineStore;
    await store.enqueue('/fuel', { liters: 40 }, 'k1', '5');
    await store.enqueue('/fuel', { liters: 60 }, 'k2', '5');
    // Another user's write is not this user's to count.
    await store.enqueue('/fuel', { liters: 80 }, 'k3', '9');

    // The accessible name joins its parts with full stops and ends with the hint to open the
    // queue; the visible text uses a dot between them.
    const bar = await screen.findByRole('button', { name: /^You are offline\. 2 changes waiting/ });
    expect(bar.textContent).toBe('You are offline · 2 changes waiting');

    await userEvent.click(bar);
    expect(navigator.depth).toBe(1);
    // The message is shown only when the home page is on top, so the queue page has to go before
    // the connection returns.
    act(() => navigator.pop());

    // The replay after the reconnection sends both.
    act(() => connectivity.set(['wifi']));
    // Emptied only after the reconnection: a count of zero seen during the cut would cancel the
    // message.
    for (const entry of await store.outboxFor('5')) await store.removeOutbox(entry.id);
    expect(await screen.findByText('Back online. All changes are synchronized.')).toBeTruthy();
    expect(screen.queryByTestId('connectivity-bar')).toBeNull();
  });

  it('says nothing went out when the waiting writes were discarded during the cut', async () => {
    const connectivity = memoryConnectivity(['none']);
    const { services } = renderScreen(<ConnectivityBar />, { session: author, platform: { connectivity } });
    const store = services.offlineStore;
    await store.enqueue('/fuel', { liters: 40 }, 'k1', '5');
    // Waits until the bar has counted the write; otherwise no message would be owed and the last
    // check would prove nothing.
    expect(await screen.findByRole('button', { name: /1 change waiting/ })).toBeTruthy();
    for (const entry of await store.outboxFor('5')) await store.removeOutbox(entry.id);
    // The zero count must reach the bar while still offline, as that is what cancels the message.
    await waitFor(() => expect(screen.getByTestId('connectivity-bar').textContent).toBe('You are offline'));
    act(() => connectivity.set(['wifi']));
    await waitFor(() => expect(screen.queryByTestId('connectivity-bar')).toBeNull());
    expect(screen.queryByText('Back online. All changes are synchronized.')).toBeNull();
  });

  it('names an unreachable server while the device is online, and is absent while all is well', async () => {
    const { container } = renderScreen(<ConnectivityBar />, { session: author });
    expect(screen.queryByTestId('connectivity-bar')).toBeNull();
    const unreachable = renderScreen(<ConnectivityBar />, { session: author, apiUrl: await refusedApiUrl() });
    // The failed request is what tells the client that the server is out of reach; its error is
    // not under test.
    await unreachable.container.api.get('/mobile/dashboard').catch(() => undefined);
    expect(await screen.findByRole('button', { name: /^The OVIX server cannot be reached/ })).toBeTruthy();
    // The first client still has no verdict on its server, and the bar treats only `false` as a
    // cut, not null.
    expect(container.api.reachable).toBeNull();
  });
});
