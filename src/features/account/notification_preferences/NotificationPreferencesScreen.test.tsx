/*
 * Exercises the preferences screen against the sandbox server, using forced failures to reach the
 * error paths. One test follows a failed save and then a successful one, checking both the switch
 * and the body that was sent; the other recovers from a failed load.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import { renderScreen } from '@/test/renderApp';
import { NotificationPreferencesScreen } from './NotificationPreferencesScreen';

const world = setUpClientWorld();
const PATH = '/mobile/notification-preferences';

async function open() {
  await world.signIn('fleet@ovix.example');
  return renderScreen(<NotificationPreferencesScreen />, {
    apiUrl: world.sandbox.apiUrl,
    platform: { secureStore: world.secure },
    session: { permissions: ['fuel.approve'] },
  });
}

/**
 * Waits for the switch, which is rendered only once the preferences have loaded.
 */
const fleetSwitch = () => screen.findByRole('switch', { name: 'Fleet' }) as Promise<HTMLInputElement>;

describe('notification preferences', () => {
  it('saves every module it received, and reverts the switch and says so when the save fails', async () => {
    await open();
    const fleet = await fleetSwitch();
    await userEvent.click(fleet);
    // The fault hits a single PUT, so the first save fails and the second gets through.
    await world.sandbox.control.fault({ path: PATH, method: 'PUT', status: 503, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Save preferences' }));
    expect(await screen.findByText('Forced answer 503 from the sandbox test controls.')).toBeTruthy();
    // The click had turned Fleet off; the failed save puts it back on, as the server still has it.
    expect(fleet.checked).toBe(true);

    await userEvent.click(fleet);
    await userEvent.click(screen.getByRole('button', { name: 'Save preferences' }));
    expect(await screen.findByText('Notification preferences saved.')).toBeTruthy();
    // The refused save may be recorded as well, so the last PUT is the one to examine.
    const puts = (await world.sandbox.control.requests(PATH)).filter((r) => r.method === 'PUT');
    const body = puts.at(-1)?.body as { preferences: Array<{ module: string }> };
    expect(body.preferences.map((p) => p.module)).toEqual([
      'all',
      'procurement',
      'fuel',
      'projects',
      'fleet',
      'maintenance',
      'inventory',
      'finance',
      'security',
      'documents',
    ]);
    // The screen has no switch for this module, yet it must be sent back with its own priority.
    expect(body.preferences.at(-1)).toEqual({ module: 'documents', enabled: true, minimum_priority: 'high' });
    expect(fleet.checked).toBe(false);
  });

  it('answers a failed load with its message and "Try again", then loads', async () => {
    // Set before the screen opens, because rendering starts the load that is meant to fail.
    await world.sandbox.control.fault({ path: PATH, method: 'GET', status: 500, times: 1 });
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await fleetSwitch()).toBeTruthy();
  });
});
