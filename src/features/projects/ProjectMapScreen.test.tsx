/*
 * Mounts the map screen over a stub client whose `get` each test supplies, then checks what
 * reaches the DOM: pins on the Leaflet map, rows in the list, the failure view and the empty list.
 * The records pass through the real pin parsing, so the fixtures mix usable, truncated and
 * misplaced coordinates. The stub answers asynchronously, so a test first waits for a pin or a
 * button before it asserts on the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '@/core/api/ApiClient';
import { TransportFailure } from '@/core/api/ApiClient';
import { renderScreen } from '@/test/renderApp';
import { ProjectMapScreen } from './ProjectMapScreen';

/**
 * Parsed as HTML this would become an image whose failed load runs its handler; kept as text it
 * stays inert.
 */
const MARKUP = '<img src=x onerror="window.__pinXss=1">';

/**
 * The cast is needed because the stub has `get` and no other client method. The spy is returned so
 * that a test can check the path and count the requests.
 */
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
    // Two of the four records qualify: 1 holds JSON text and 3 an object. Record 2 is cut off
    // mid-JSON, and 4 has its coordinates outside `source_payload`, where they are not read.
    await waitFor(() => expect(document.querySelectorAll('.project-pin')).toHaveLength(2));
    expect(api.get).toHaveBeenCalledWith('/mobile/projects', { per_page: 50 });
    const pins = [...document.querySelectorAll('.project-pin')];
    // Record 3 has no name, so its pin carries the fallback text.
    expect(pins.map((pin) => pin.getAttribute('aria-label'))).toEqual([MARKUP, 'Project']);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('shows the failure with "Try again" when the projects cannot be loaded', async () => {
    // Read at the time of the call, so flipping it before the click lets the second request
    // succeed.
    let fail = true;
    const { api } = mount(async (path) => {
      if (fail) throw new TransportFailure({ kind: 'connectionError', method: 'GET', path });
      return { data: [] };
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Map attribution' })).toBeTruthy();
    // One failed load plus one retry by hand; an automatic retry would raise the count.
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('lists the pinned projects, and a row shows its project on the map as its pin does', async () => {
    mount(async () => ({
      data: [
        { id: 1, name: 'Hargeisa ring road', source_payload: '{"lat":"9.5","lng":"44.1"}' },
        { id: 2, name: 'Broken', source_payload: '{"lat":' },
        { id: 3, name: 'Berbera port link', source_payload: { latitude: 10.44, longitude: 45.01 } },
        { id: 4, source_payload: { lat: -1.25, lng: -3.5 } },
      ],
    }));
    await userEvent.click(await screen.findByRole('button', { name: 'List' }));
    const list = screen.getByRole('list', { name: 'Projects on the map' });
    const rows = within(list).getAllByRole('button');
    // `textContent` joins name and position without a space. The sign turns into a hemisphere:
    // -1.25 and -3.5 read 1.2500° S and 3.5000° W.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Hargeisa ring road9.5000° N, 44.1000° E',
      'Berbera port link10.4400° N, 45.0100° E',
      'Project1.2500° S, 3.5000° W',
    ]);
    expect(screen.getByRole('button', { name: 'Map' })).toHaveProperty('ariaPressed', 'false');

    await userEvent.click(rows[1]);
    expect(screen.getByRole('button', { name: 'Map' })).toHaveProperty('ariaPressed', 'true');
    await waitFor(() =>
      expect(document.querySelector('.leaflet-tooltip')?.textContent).toBe('Berbera port link'),
    );
    // `rows` was captured before the switch to the map, so this also needs the row elements to
    // survive it.
    expect(rows[1].getAttribute('aria-current')).toBe('true');
    expect(rows[0].getAttribute('aria-current')).toBeNull();

    // Screen readers get the list; the pins are neither announced nor in the tab order.
    const pane = document.querySelector('.leaflet-marker-pane');
    expect(pane?.getAttribute('aria-hidden')).toBe('true');
    // Leaflet gives a marker a tabindex and a button role when its `keyboard` option is on.
    expect(document.querySelectorAll('.project-pin[tabindex], .project-pin[role]')).toHaveLength(0);
  });

  it('says so in the list when no project has usable coordinates', async () => {
    mount(async () => ({ data: [{ id: 2, name: 'Broken', source_payload: '{"lat":' }] }));
    await userEvent.click(await screen.findByRole('button', { name: 'List' }));
    // An answer without usable pins is an empty list, not a failure.
    expect(screen.getByText('No project has a place on the map.')).toBeTruthy();
  });
});
