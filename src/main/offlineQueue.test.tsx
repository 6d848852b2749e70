/*
 * Drives the offline queue and drafts screens against a sandbox server, with real sign-ins and the
 * container's own offline store. Tests start from signedIn, which hands back the store, the author
 * key and a way to push a screen; they then enqueue or post writes, act through the buttons and
 * compare what the screen shows with what the outbox holds. The last test swaps users on one store
 * to show that entries follow their author. The sandbox, the password and the snackbar are shared
 * by the whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TOKEN_USER_KEY } from '@/core/api/credentials';
import { setUpClientWorld } from '@/core/api/testSupport';
import { snackbar } from '@/core/ui/snackbar';
import { DraftsScreen } from '@/features/requests/DraftsScreen';
import { renderScreen } from '@/test/renderApp';
import { OfflineQueueScreen } from '@/features/outbox/OfflineQueueScreen';

const world = setUpClientWorld();
const PASSWORD = 'Ovix-Demo-2026!';

// The snackbar is a module-level object, so a message left showing would still be there when the
// next test reads its value.
afterEach(() => snackbar.hide());

/**
 * Two items, so that finding the second one, Binding wire, in the form later shows the whole list
 * was carried over and not just the title or the first row.
 */
const PROCUREMENT = {
  title: 'Gabion boxes',
  description: 'Before the rains',
  department: 'Road Works',
  procurement_type: 'minor',
  items: [
    { description: 'Gabion box', quantity: 40, unit: 'piece' },
    { description: 'Binding wire', quantity: 2.5, unit: 'roll' },
  ],
};

/**
 * Renders a placeholder root and signs in through the real auth controller, where a null result
 * means the login gave no error message.
 */
async function signedIn(email = 'officer@ovix.example') {
  const view = renderScreen(<p>root</p>, { apiUrl: world.sandbox.apiUrl });
  expect(await view.auth.login(email, PASSWORD)).toBeNull();
  // Read after the login so that it names the user just signed in. Tests pass it to enqueue,
  // saveDraft and draftsFor as the owner of the record.
  const author = await view.container.platform.secureStore.read(TOKEN_USER_KEY);
  const store = view.services.offlineStore;
  const open = (page: React.ReactNode) => act(() => void view.navigator.push(page));
  return { ...view, author, store, open };
}

/**
 * Keeps only the POST requests, so a read of the same path is not counted as a sent write.
 */
const fuelPosts = async () =>
  (await world.sandbox.control.requests('/fuel')).filter((request) => request.method === 'POST');

describe('OfflineQueueScreen', () => {
  it("shows each entry's state, and an entry that can never succeed goes back to the drafts", async () => {
    const { store, author, open } = await signedIn();
    await store.enqueue('/procurements', PROCUREMENT, '1001-1', author);
    await store.enqueue('/mobile/field-checkins', { site: 3 }, '1002-2', author);
    await store.enqueue('/fuel', { vehicle_id: '2' }, '1003-3', author);
    // Relies on the outbox returning entries in the order they were enqueued; the skipped middle
    // one is the check-in, which stays without an attempt.
    const [refused, , forbidden] = await store.outbox();
    await store.updateOutboxEntry(refused.id, {
      attempts: 2,
      last_error: 'Unit is required.',
      status_code: 422,
    });
    await store.updateOutboxEntry(forbidden.id, {
      attempts: 1,
      last_error: 'Not allowed.',
      status_code: 403,
    });
    open(<OfflineQueueScreen />);

    const cards = await screen.findAllByRole('listitem');
    // Both refusals, 422 and 403, come out as review, while the check-in with 0 attempts is
    // waiting. The cards keep the order of the outbox, which the indexes below depend on.
    expect(cards.map((card) => card.getAttribute('data-queue-state'))).toEqual([
      'review',
      'waiting',
      'review',
    ]);
    expect(within(cards[0]).getByText('Needs review before retrying')).toBeTruthy();
    expect(within(cards[0]).getByText('Unit is required.')).toBeTruthy();
    expect(within(cards[1]).getByText('Waiting for a reliable connection')).toBeTruthy();
    expect(within(cards[1]).getByText(/^Attempts: 0 · Saved /)).toBeTruthy();
    // A check-in has no form here: it can only be discarded.
    expect(within(cards[1]).queryByRole('button', { name: 'Edit as draft' })).toBeNull();

    await userEvent.click(within(cards[0]).getByRole('button', { name: 'Edit as draft' }));
    // The form is loaded on first use.
    expect(await screen.findByDisplayValue('Gabion boxes', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByDisplayValue('Binding wire')).toBeTruthy();
    // Editing moves the entry instead of copying it: three queued entries become two, and one
    // draft appears under the same author with its title and data.
    expect((await store.outbox()).map((e) => e.path)).toEqual(['/mobile/field-checkins', '/fuel']);
    expect((await store.draftsFor(author)).map((d) => [d.title, d.data.procurement_type])).toEqual([
      ['Gabion boxes', 'minor'],
    ]);
  });

  it('keeps an entry when the discard is not confirmed, and removes it when it is', async () => {
    const { store, author, open } = await signedIn();
    await store.enqueue('/fuel', { vehicle_id: '2' }, '1001-1', author);
    open(<OfflineQueueScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Discard local action' }));
    await userEvent.click(screen.getByRole('button', { name: 'Keep' }));
    expect(await store.outbox()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Discard local action' }));
    await userEvent.click(screen.getByRole('button', { name: 'Discard' }));
    expect(await screen.findByText('Everything is synchronized')).toBeTruthy();
    expect(await store.outbox()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Synchronize' })).toBeNull();
  });

  it('reports a replay by its counts, and a failing one ends with its message', async () => {
    const { store, author, open, container } = await signedIn();
    await store.enqueue('/fuel', { vehicle_id: '2' }, '1001-1', author);
    // Answers exactly one POST with 201, which gives the replay its counts: 1 synchronized, 0
    // remaining, 0 conflicts.
    await world.sandbox.control.fault({ path: '/fuel', method: 'POST', status: 201, times: 1, body: {} });
    open(<OfflineQueueScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Synchronize' }));
    await waitFor(() =>
      expect(snackbar.value).toMatchObject({
        message: '1 synchronized · 0 remaining · 0 conflict(s)',
        color: '#2E9E3F',
      }),
    );
    expect(await screen.findByText('Everything is synchronized')).toBeTruthy();

    await store.enqueue('/fuel', { vehicle_id: '2' }, '1002-2', author);
    // The entry was written straight to the store while the screen was open. Invalidating the
    // local queries makes the screen read the outbox again, so the Synchronize button can return.
    act(() => void container.queries.client?.invalidateQueries({ queryKey: ['local'] }));
    // Installed after the successful replay, so the call count below covers the failing one alone.
    // The raw error text must not reach the user, who gets the general message.
    const replay = vi.spyOn(container.api, 'syncOutbox').mockRejectedValue(new Error('database is locked'));
    const button = await screen.findByRole('button', { name: 'Synchronize' });
    await userEvent.click(button);
    await waitFor(() =>
      expect(snackbar.value?.message).toBe('The request could not be completed. Please try again.'),
    );
    // After the failure the button is usable again, and the single call shows that the replay was
    // not repeated by itself.
    expect(button.hasAttribute('aria-disabled')).toBe(false);
    expect(replay).toHaveBeenCalledTimes(1);
  });
});

describe('writes and drafts belong to their author', () => {
  it("another user on the same device neither sends nor sees them; the author's return sends them once", async () => {
    const first = await signedIn('officer@ovix.example');
    await first.store.saveDraft('fuel-operational-1', 'fuel', 'Grader fuel', {}, first.author);
    await world.sandbox.control.offline(true);
    const queued = await first.container.api.post('/fuel', {
      data: { vehicle_id: '2', requested_liters: 60, notes: 'Grader at Sheikh pass', fuel_type: 'diesel' },
      queueWhenOffline: true,
    });
    expect(queued.queued).toBe(true);
    // The logout comes before the connection returns, so the queued write cannot go out while its
    // author is still signed in.
    await first.auth.logout();
    await world.sandbox.control.offline(false);

    // Same device (same store), another user.
    expect(await first.auth.login('fleet@ovix.example', PASSWORD)).toBeNull();
    expect(await fuelPosts()).toEqual([]);
    first.open(<OfflineQueueScreen />);
    expect(await screen.findByText('Everything is synchronized')).toBeTruthy();
    first.open(<DraftsScreen />);
    expect(await screen.findByText('No offline drafts are saved.')).toBeTruthy();
    expect(screen.queryByText('Grader fuel')).toBeNull();
    // The entry is still in the store although the second user's screen was empty: it is hidden
    // from others, not deleted.
    expect(await first.store.outbox()).toHaveLength(1);

    await first.auth.logout();
    expect(await first.auth.login('officer@ovix.example', PASSWORD)).toBeNull();
    await first.container.api.syncOutbox();
    // The sandbox's list covers the whole test, so a duplicate send, at the login or in the
    // explicit replay, would make this two.
    expect(await fuelPosts()).toHaveLength(1);
    expect(await first.store.outbox()).toEqual([]);
  });
});
