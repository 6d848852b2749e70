/*
 * Runs the drafts screen against a real offline store: drafts are saved straight into it, the
 * screen is pushed, and one draft is reopened and another deleted through the buttons a user would
 * press. The one test is a single sequence, so each step relies on the rows the previous one left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import { snackbar } from '@/core/ui/snackbar';
import { renderScreen } from '@/test/renderApp';
import { DraftsScreen } from './DraftsScreen';

const world = setUpClientWorld();

// The snack bar is shared by the whole module, so a message left showing would reach the next
// test.
afterEach(() => snackbar.hide());

function mount() {
  const view = renderScreen(<p>root</p>, {
    apiUrl: world.sandbox.apiUrl,
    session: { permissions: ['procurement.create', 'fuel.request'], user: { id: 7, full_name: 'Amina' } },
  });
  return { ...view, store: view.services.offlineStore };
}

describe('DraftsScreen', () => {
  it("lists the user's drafts newest first, reopens one with its rows in order and deletes without asking", async () => {
    // The author "7" passed to the saves below matches the session's user id, which is what the
    // screen filters by.
    const { store, navigator } = mount();
    await store.saveDraft(
      'fuel-operational-1',
      'fuel',
      'Fuel request',
      { type: 'fuel', vehicle_id: '3' },
      '7',
    );
    await store.saveDraft(
      'procurement-minor-2',
      'procurement',
      'Culverts',
      {
        type: 'procurement',
        procurement_type: 'minor',
        title: 'Culverts',
        items: [
          { description: 'Pipe', quantity: '6', unit: 'piece' },
          { description: 'Cement', quantity: '40', unit: 'bag' },
        ],
      },
      '7',
    );
    // Saved last and under user 8, so it would head the list if drafts were not filtered by
    // author.
    await store.saveDraft('fuel-operational-3', 'fuel', 'Not mine', {}, '8');
    act(() => void navigator.push(<DraftsScreen />));

    const cards = await screen.findAllByRole('listitem');
    // Culverts was saved after the fuel request and so comes first. Title and detail are
    // neighbouring spans, so their texts join without a space.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^CulvertsProcurement · \d{4}-\d\d-\d\dT/),
      expect.stringMatching(/^Fuel requestFuel · /),
    ]);

    // The first button in a card opens the draft; the second deletes it.
    await userEvent.click(within(cards[0]).getAllByRole('button')[0]);
    expect(await screen.findByText('New Minor procurement', {}, { timeout: 10_000 })).toBeTruthy();
    expect(
      screen.getAllByLabelText('Item / specification').map((f) => (f as HTMLInputElement).value),
    ).toEqual(['Pipe', 'Cement']);
    act(() => navigator.pop());
    // Closing the form without submitting keeps the draft.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));

    await userEvent.click(screen.getByRole('button', { name: 'Delete draft Fuel request' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    // Read from the store as well, so a card that only vanished from view would not pass.
    expect((await store.draftsFor('7')).map((d) => d.draft_key)).toEqual(['procurement-minor-2']);
  });
});
