/*
 * Exercises the entity list against the sandbox server, looking both at the screen and at the
 * requests that reached the server. Each test signs in, picks a module from the
 * permission-filtered catalogue and waits for the first rows. The request log is cleared just
 * before the step under test, so the counts that follow exclude the initial load.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import { renderScreen } from '@/test/renderApp';
import { EntityListScreen } from './EntityListScreen';
import { allowedModules } from './modules/catalogue';
import { grants } from './modules/grants.testing';
import { ScreenTableContext } from './screens/useScreen';

const world = setUpClientWorld();

describe('entity list', () => {
  it('sends the module query with the search as typed, and offers no Create without the form', async () => {
    await world.signIn('officer@ovix.example');
    const minor = allowedModules(grants(['*'])).find((module) => module.title === 'Minor Procurement');
    // Stops with a clear message if the catalogue changes, and narrows the type for the render
    // below.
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
    // Exactly one request for the whole typed text shows that single keystrokes send nothing and
    // Enter does. The spaces around the word must survive untrimmed.
    expect(sent.map((request) => request.query)).toEqual([
      { type: 'minor', search: ' bitumen ', per_page: '25' },
    ]);
    // The permissions allow everything here, so it is the empty screen table that removes the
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
    // The pop comes from outside a React event, so `act` is needed to flush the updates it causes.
    act(() => navigator.pop());
    // The reload starts after the pop returns, so the log is polled until it holds the one new
    // request.
    await waitFor(async () => expect(await world.sandbox.control.requests('/fuel')).toHaveLength(1));
  });
});
