/*
 * Drives the maintenance inspection screen through its visible controls, with a fake API and a
 * fake geolocation. The cases cover the vehicle choices, the checks that hold a submission back,
 * and what capturing a position does to the location field. Refused submissions are judged by
 * `post` not having been called, together with the message or focus the user gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectAnnounced } from '@/test/liveRegions';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '@/core/api/ApiClient';
import type { Geolocation, LocationPermission } from '@/platform/geolocation/types';
import { renderScreen } from '@/test/renderApp';
import { MaintenanceInspectionScreen } from './MaintenanceInspectionScreen';

const VEHICLES = {
  data: [
    { id: 4, plate_number: 'SL 1234 HGA', brand: 'Toyota' },
    { id: 5, plate_number: 'SL 9 BER' },
  ],
};

/**
 * `standing` is the answer both to asking for the current permission and to requesting it, so a
 * refusal stays a refusal. The fake API is returned for assertions on its calls.
 */
function mount(standing: LocationPermission) {
  // `send` is the real method, borrowed from the prototype. Called on this object, it has the fake
  // as its `this`, so its own logic runs against the stubbed members.
  const api = {
    get: vi.fn(async () => VEHICLES),
    post: vi.fn(async () => ({ message: 'ok' })),
    send: ApiClient.prototype.send,
  };
  const geolocation: Geolocation = {
    permission: async () => standing,
    requestPermission: async () => standing,
    currentPosition: async () => ({ latitude: 9.5, longitude: 44.1, accuracy: 5, timestamp: 0 }),
  };
  renderScreen(<MaintenanceInspectionScreen />, {
    api: api as unknown as ApiClient,
    platform: { geolocation },
  });
  return api;
}

afterEach(() => vi.restoreAllMocks());

// The first render also loads MUI's form components, which takes long on a busy machine.
describe('MaintenanceInspectionScreen', { timeout: 45_000 }, () => {
  it('lists the vehicles by plate and brand, and refuses an odometer that is not a plain number', async () => {
    const api = mount('granted');
    await userEvent.click(await screen.findByRole('combobox', { name: 'Vehicle' }));
    const options = await screen.findAllByRole('option');
    // The second vehicle has no brand; its label keeps the separator with nothing after it.
    expect(options.map((option) => option.textContent)).toEqual(['SL 1234 HGA • Toyota', 'SL 9 BER • ']);
    await userEvent.click(options[0]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Fault / inspection findings' }), {
      target: { value: 'Worn tyres' },
    });
    // A thousands comma is enough to refuse the reading. Vehicle and findings are already filled
    // in, so the odometer is what stops this submission.
    fireEvent.change(screen.getByRole('textbox', { name: 'Odometer reading' }), {
      target: { value: '12,345' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Submit inspection' }));
    expect(
      await screen.findByText('Enter the reading in kilometres, digits only (for example 12345.6)'),
    ).toBeTruthy();
    expect(api.post).not.toHaveBeenCalled();
    expect(api.get).toHaveBeenCalledWith('/vehicles', { per_page: 50 });
  });

  it('keeps an inspection back while the phone’s clock shows a year the platform refuses', async () => {
    const api = mount('granted');
    await userEvent.click(await screen.findByRole('combobox', { name: 'Vehicle' }));
    await userEvent.click((await screen.findAllByRole('option'))[0]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Fault / inspection findings' }), {
      target: { value: 'Worn tyres' },
    });
    // Only `Date` is faked; timers stay real because user events and the `findBy` queries wait on
    // them. The clock is changed after the form is filled, just before the submit that reads it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(1969, 11, 31, 22, 0) });
    try {
      await userEvent.click(screen.getByRole('button', { name: 'Submit inspection' }));
      expect(await screen.findByText(/^The phone’s date and time are not set right\./)).toBeTruthy();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the false date in place
      // for later tests.
      vi.useRealTimers();
    }
    expect(api.post).not.toHaveBeenCalled();
    // A refusal over the clock must not cost the user what was typed.
    expect(
      (screen.getByRole('textbox', { name: 'Fault / inspection findings' }) as HTMLTextAreaElement).value,
    ).toBe('Worn tyres');
  });

  it('asks for the vehicle and findings first', async () => {
    const api = mount('granted');
    await userEvent.click(await screen.findByRole('button', { name: 'Submit inspection' }));
    expect(screen.getByText('Select a vehicle')).toBeTruthy();
    expect(screen.getByText('Describe the fault or inspection finding')).toBeTruthy();
    // Of the two fields at fault, focus goes to the vehicle, the first in the form.
    expect(document.activeElement).toBe(screen.getByRole('combobox', { name: 'Vehicle' }));
    await expectAnnounced(
      '2 fields need attention. Select a vehicle. Describe the fault or inspection finding.',
      'assertive',
    );
    expect(api.post).not.toHaveBeenCalled();
  });

  // A granted permission replaces the typed text with the coordinates at six decimals. Both kinds
  // of refusal leave "By the bridge" alone and differ in the message shown.
  it.each([
    ['granted', null, '9.500000, 44.100000'],
    [
      'denied',
      'Location permission was refused. The inspection can be sent without a position.',
      'By the bridge',
    ],
    ['permanentlyDenied', /Location access is blocked/, 'By the bridge'],
  ] as const)('location %s: message %j, location field %j afterwards', async (standing, message, text) => {
    mount(standing);
    const location = await screen.findByRole('textbox', { name: 'Location' });
    fireEvent.change(location, { target: { value: 'By the bridge' } });
    const capture = screen.getByRole('button', { name: 'Capture GPS location' });
    await userEvent.click(capture);
    if (message !== null) expect(await screen.findByText(message)).toBeTruthy();
    // Polled because the field changes only after the asynchronous fix; for the refusals it
    // confirms the typed text is still there.
    await vi.waitFor(() => expect((location as HTMLInputElement).value).toBe(text), { timeout: 5000 });
    // The button is looked up again by its name and must have been released, after a refusal as
    // well as after success.
    expect(screen.getByRole('button', { name: 'Capture GPS location' }).hasAttribute('aria-disabled')).toBe(
      false,
    );
  });
});
