/*
 * Renders the vehicle lifecycle screen against a stubbed `get` and checks what a user sees. One
 * test feeds it an answer whose parts have the wrong shapes, the other fails the first load and
 * then recovers through the retry button. Both go through `mount`, which returns the stub so that
 * its calls can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '@/core/api/ApiClient';
import { TransportFailure } from '@/core/api/ApiClient';
import { renderScreen } from '@/test/renderApp';
import { VehicleLifecycleScreen } from './VehicleLifecycleScreen';

function mount(get: (path: string) => Promise<unknown>) {
  const api = { get: vi.fn(get) };
  renderScreen(<VehicleLifecycleScreen vehicleRecordId="7" />, {
    api: api as unknown as ApiClient,
    session: { permissions: ['vehicle.view'] },
  });
  return api;
}

describe('VehicleLifecycleScreen', () => {
  it('shows what it can of an answer without a summary record and with odd rows', async () => {
    const api = mount(async () => ({
      summary: 'none',
      exceptions: [{ severity: 'danger', title: 'Insurance expired', message: { on: '2026-01-01' } }, 'x'],
      fuel: [{ request_number: null, status: 'approved' }, 42, null],
      maintenance: 'broken',
    }));
    expect(await screen.findByText('Insurance expired')).toBeTruthy();
    expect(api.get).toHaveBeenCalledWith('/mobile/vehicles/7/lifecycle', undefined);
    expect(screen.getByText('{on: 2026-01-01}')).toBeTruthy();
    // The summary is a string, so no chips are built, and the named list must be absent
    // altogether.
    expect(screen.queryByRole('list', { name: 'Summary' })).toBeNull();
    const fuel = screen.getByRole('button', { name: /Fuel usage/ });
    // The fuel list holds one record, a number and a null: all three count, but one can be listed
    // as a row.
    expect(fuel.textContent).toContain('3 record(s)');
    expect(screen.getByRole('button', { name: /Maintenance and spare parts/ }).textContent).toContain(
      '0 record(s)',
    );
    await userEvent.click(fuel);
    expect(screen.getByText('approved')).toBeTruthy();
  });

  it('shows the failure with "Try again" when nothing could be loaded, and loads again on it', async () => {
    // The stub reads this flag on each call, so flipping it before the click makes the same stub
    // succeed.
    let fail = true;
    const api = mount(async (path) => {
      if (fail) throw new TransportFailure({ kind: 'connectionError', method: 'GET', path });
      return { summary: { total_trips: 12 } };
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('alert')).toBeTruthy();
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByText('Total Trips: 12')).toBeTruthy();
    // One failed load plus one retry makes two calls, so nothing was retried automatically in
    // between.
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});
