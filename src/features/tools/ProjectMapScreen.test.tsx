/*
 * Checks the project map screen against a scripted API: which records get a pin, how a pin is
 * labelled, and how the screen recovers after a failed load. Each test hands its own get function
 * to mount, which wraps it in a spy and renders the screen, so the calls can be asserted
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '@/core/api/ApiClient';
import { TransportFailure } from '@/core/api/ApiClient';
import { renderScreen } from '@/test/renderApp';
import { ProjectMapScreen } from './ProjectMapScreen';

const MARKUP = '<img src=x onerror="window.__pinXss=1">';

function mount(get: (path: string) => Promise<unknown>) {
  const api = { get: vi.fn(get) };
  renderScreen(<ProjectMapScreen />, {
    api: api as unknown as ApiClient,
    session: { permissions: ['project.view'] },
  });
  return { api };
}

describe('ProjectMapScreen', () => {
  it('pins each project with usable coordinates, naming it in plain text', async () => {
    const { api } = mount(async () => ({
      data: [
        { id: 1, name: MARKUP, source_payload: '{"lat":"9.5","lng":"44.1"}' },
        { id: 2, name: 'Broken', source_payload: '{"lat":' },
        { id: 3, source_payload: { latitude: 9.6, longitude: 44.2 } },
        { id: 4, name: 'Top level only', latitude: 9.6, longitude: 44.2 },
      ],
    }));
    // Records 1 and 3 give the two pins: one payload is JSON text with string numbers, the other
    // an object with the long key names. Record 2's text is cut off, and record 4 has no payload,
    // so its top-level coordinates don't count.
    await waitFor(() => expect(document.querySelectorAll('.project-pin')).toHaveLength(2));
    expect(api.get).toHaveBeenCalledWith('/mobile/projects', { per_page: 50 });
    const pins = [...document.querySelectorAll('.project-pin')];
    expect(pins.map((pin) => pin.getAttribute('aria-label'))).toEqual([MARKUP, 'Project']);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('shows the failure with "Try again" when the projects cannot be loaded', async () => {
    // Read on each call, so clearing it before the click lets the second request succeed.
    let fail = true;
    const { api } = mount(async (path) => {
      if (fail) throw new TransportFailure({ kind: 'connectionError', method: 'GET', path });
      return { data: [] };
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Map attribution' })).toBeTruthy();
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});
