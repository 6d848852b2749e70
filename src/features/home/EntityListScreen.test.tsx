import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import { renderScreen } from '@/test/renderApp';
import { EntityListScreen } from './EntityListScreen';
import { allowedModules } from './modules/catalogue';
import { grants } from './modules/grants.testing';

const world = setUpClientWorld();

describe('entity list', () => {
  it('sends the module query with the search as typed, and offers no Create without the form', async () => {
    await world.signIn('officer@ovix.example');
    const minor = allowedModules(grants(['*'])).find((module) => module.title === 'Minor Procurement');
    if (!minor) throw new Error('no minor procurement module');
    renderScreen(<EntityListScreen module={minor} />, {
      api: world.client(),
      session: { permissions: ['*'] },
    });
    await screen.findAllByRole('listitem');
    await world.sandbox.control.clearRequests();

    await userEvent.type(screen.getByLabelText('Search minor procurement...'), ' bitumen {Enter}');
    await screen.findAllByRole('listitem');
    const sent = await world.sandbox.control.requests('/procurements');
    expect(sent.map((request) => request.query)).toEqual([
      { type: 'minor', search: ' bitumen ', per_page: '25' },
    ]);
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });
});
