/*
 * Runs the module list screen against a sandbox server and checks both what it shows and which
 * requests it sends. Each test signs in, renders the screen, waits for the first page and then
 * acts. Where requests are counted, the log is cleared after that first load, so what remains was
 * caused by the action under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import { textFor } from '@/core/strings/useText';
import { renderScreen } from '@/test/renderApp';
import { EntityListScreen } from './EntityListScreen';
import { allowedModules } from '@/core/modules/catalogue';
import { grants } from '@/core/modules/grants.testing';
import { ScreenTableContext } from '@/core/navigation/useScreen';

const world = setUpClientWorld();
const en = textFor('en');

describe('entity list', () => {
  it('sends the module query with the search as typed, and offers no Create without the form', async () => {
    await world.signIn('officer@ovix.example');
    // Modules are found by their English title, so renaming one in the strings breaks this lookup.
    const minor = allowedModules(grants(['*'])).find((module) => en(module.title) === 'Minor Procurement');
    if (!minor) throw new Error('no minor procurement module');
    // A build without the request form.
    renderScreen(
      <ScreenTableContext.Provider value={{}}>
        <EntityListScreen module={minor} />
      </ScreenTableContext.Provider>,
      { api: world.client(), session: { permissions: ['*'] } },
    );
    await screen.findAllByRole('listitem');
    await world.sandbox.control.clearRequests();

    await userEvent.type(screen.getByLabelText('Search minor procurement...'), ' bitumen {Enter}');
    await screen.findAllByRole('listitem');
    const sent = await world.sandbox.control.requests('/procurements');
    // Exactly one request: the changed query and the explicit fetch in the screen's load share a
    // key, so they join. The spaces around the word must survive.
    expect(sent.map((request) => request.query)).toEqual([
      { type: 'minor', search: ' bitumen ', per_page: '25' },
    ]);
    // The empty screen table has no form to open, so even the '*' permission brings no Create
    // button.
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });

  it('opens the fuel form from Create, and reloads the list when it closes', async () => {
    await world.signIn('officer@ovix.example');
    const fuel = allowedModules(grants(['*'])).find((module) => module.endpoint === '/fuel');
    if (!fuel) throw new Error('no fuel module');
    const { navigator } = renderScreen(<EntityListScreen module={fuel} />, {
      api: world.client(),
      session: { permissions: ['fuel.view', 'fuel.request'] },
    });
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('New fuel request', {}, { timeout: 10_000 })).toBeTruthy();
    await world.sandbox.control.clearRequests();
    // Popping settles the promise that the screen's push returned, and the reload follows. No
    // result is passed, so closing the form without saving reloads too.
    act(() => navigator.pop());
    await waitFor(async () => expect(await world.sandbox.control.requests('/fuel')).toHaveLength(1));
  });
});

describe('entity list paging', () => {
  // Role queries walk the whole tree, which is slow with 50 cards; the cards are the list's items.
  const cards = () => [...document.querySelectorAll('[data-testid="entity-list"] li')];
  // Climbs from the label to its button and gives null when there is none, so it serves both for
  // clicking and for checking absence.
  const button = (label: string) => screen.queryByText(label)?.closest('button') ?? null;
  const shownCards = async (count: number) =>
    vi.waitFor(() => expect(cards()).toHaveLength(count), { timeout: 10_000 });

  const fleet = () => {
    const found = allowedModules(grants(['*'])).find((module) => en(module.title) === 'Fleet Registry');
    if (!found) throw new Error('no fleet registry module');
    return found;
  };

  it('loads the next page on request, stops at the last one, and a search starts again at page one', async () => {
    await world.signIn('admin@ovix.example');
    renderScreen(<EntityListScreen module={fleet()} />, {
      api: world.client(),
      session: { permissions: ['*'] },
    });
    await shownCards(25);
    const count = screen.getByTestId('list-count').textContent ?? '';
    // "Showing 25 of 60" splits into "Showing 25" and "60", giving 60. Reading the total from the
    // page keeps the test independent of the size of the seeded fleet.
    const total = Number(count.split(' of ')[1]);
    expect(count).toBe(`Showing 25 of ${total}`);
    expect(total).toBeGreaterThan(25);
    await world.sandbox.control.clearRequests();

    await userEvent.click(button('Load more')!);
    // With a total of 40 the second page brings the list to 40 and the button goes; with 60 it
    // stops at 50 and the button stays.
    await shownCards(Math.min(total, 50));
    expect(screen.getByTestId('list-count').textContent).toBe(`Showing ${Math.min(total, 50)} of ${total}`);
    if (total <= 50) expect(button('Load more')).toBeNull();
    const titles = cards().map((item) => item.textContent);
    // A page loaded twice would leave fewer distinct texts than cards.
    expect(new Set(titles).size).toBe(titles.length);

    // Enter in the empty field submits the search already loaded, which must still go back to 25
    // cards.
    await userEvent.type(screen.getByLabelText('Search fleet registry...'), '{Enter}');
    await shownCards(25);
    const sent = await world.sandbox.control.requests('/vehicles');
    // The first page is asked for without a page parameter; only the following ones carry a
    // number.
    expect(sent.map((request) => request.query)).toEqual([{ per_page: '25', page: '2' }, { per_page: '25' }]);
  }, 45_000);

  it('keeps the shown pages when the next one fails, and loads it on Try again', async () => {
    await world.signIn('admin@ovix.example');
    renderScreen(<EntityListScreen module={fleet()} />, {
      api: world.client(),
      session: { permissions: ['*'] },
    });
    await shownCards(25);
    // Set after the first page has loaded and used up by one request, so Load more fails and Try
    // again gets through.
    await world.sandbox.control.fault({
      path: '/vehicles',
      status: 500,
      times: 1,
      body: { message: 'Fleet list is down.' },
    });

    await userEvent.click(button('Load more')!);
    expect((await screen.findByRole('alert')).textContent).toBe('Fleet list is down.');
    expect(cards()).toHaveLength(25);

    await userEvent.click(button('Try again')!);
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(25), { timeout: 10_000 });
    expect(screen.queryByRole('alert')).toBeNull();
  }, 45_000);
});
