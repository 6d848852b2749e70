/*
 * Drives the whole dashboard through a fake API client and checks what a user with given
 * permissions sees and can open. Each test mounts the screen with its own permission list, waits
 * for the answer to be drawn, then looks at the page or clicks through it. One shared answer feeds
 * the tests, so its odd entries are what the expectations rest on.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '@/core/api/ApiClient';
import type { JsonRecord } from '@/core/api/json';
import { DashboardScreen } from './DashboardScreen';
import { renderScreen } from '@/test/renderApp';

/**
 * The gaps matter: one chart is an empty list, one is null, one value is not a number, and there
 * is no pending_approvals key at all.
 */
const dashboard: JsonRecord = {
  _offline: true,
  kpis: [
    { key: 'low_stock', label: 'Items at reorder level', value: 6, tone: 'red' },
    { key: 'issues', label: 'Severe issues', value: 87, suffix: '%' },
  ],
  charts: {
    procurement_status: [],
    project_status: [
      { label: 'in_progress', value: '12.5' },
      { label: 'on_hold', value: 'n/a' },
    ],
    fuel_status: null,
  },
  system_alerts: [
    {
      type: 'danger',
      title: 'Bitumen stock low',
      message: 'Two items are out',
      endpoint: '/inventory',
      module: 'inventory',
    },
  ],
  recent_activity: Array.from({ length: 20 }, (_, index) => ({
    action: `Approved PR-${index}`,
    user_name: 'Hodan',
  })),
};

function mount(permissions: string[]) {
  // Every path but the dashboard's answers with an empty list, so a list screen opened from here
  // loads without rows.
  const api = {
    get: vi.fn(async (path: string) => (path === '/mobile/dashboard' ? dashboard : { data: [] })),
  };
  // Only get exists on the fake, hence the double cast; a screen that called another client method
  // would fail here.
  const view = renderScreen(<DashboardScreen />, {
    api: api as unknown as ApiClient,
    session: { permissions, user: { full_name: 'Amina Warsame' } },
  });
  // The fake goes back with the view so that a test can check which reads were made.
  return { ...view, api };
}

describe('DashboardScreen', () => {
  it('draws a cached dashboard with the banner and only the sections this user may see', async () => {
    mount(['maintenance.create', 'fuel.approve']);
    // Waits for the read to finish; the hero and the indicators come in the same paint, so the
    // next checks need no waiting.
    expect(await screen.findByText('Offline mode: showing the latest securely cached data.')).toBeTruthy();
    expect(screen.getByText('Welcome back, Amina Warsame')).toBeTruthy();
    // The value 87 and the suffix % are joined into one text.
    expect(screen.getByText('87%')).toBeTruthy();
    // The sections below the indicators follow the first paint.
    expect(await screen.findByText('Project portfolio')).toBeTruthy();
    // getByText fails on two matches, so this also proves that just the empty procurement list
    // draws an empty chart card.
    expect(screen.getByText('No chart data available')).toBeTruthy();
    // chartSections is given no session, so the fuel chart is missing because its data is null,
    // not because of the permissions.
    expect(screen.queryByText('Operational fuel workflow')).toBeNull();
    expect(screen.getByText('n/a')).toBeTruthy();
    // maintenance.create alone does not open the quick actions; fuel.approve shows the approvals card.
    expect(screen.queryByText('Quick actions')).toBeNull();
    expect(screen.getByText('No pending approvals')).toBeTruthy();
    // Twenty entries go in and eight are drawn.
    expect(screen.getAllByText(/^Approved PR-/)).toHaveLength(8);
  });

  it('opens the inventory list from its indicator and from an inventory alert, and nothing for unknown keys', async () => {
    const { navigator, api } = mount(['*']);
    await userEvent.click(await screen.findByText('Severe issues'));
    // The key issues leads to no screen, so the click leaves the stack as it was.
    expect(navigator.depth).toBe(0);

    await userEvent.click(screen.getByText('Items at reorder level'));
    expect(navigator.depth).toBe(1);
    expect(await screen.findByRole('heading', { name: 'Inventory' })).toBeTruthy();
    // The list's code arrives with its first opening; its read starts once it is drawn.
    await waitFor(() => expect(api.get).toHaveBeenCalledWith('/inventory', { per_page: 25 }));
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();

    // The pop changes state outside a user event, so act is needed to have the dashboard redrawn
    // before the next query.
    act(() => navigator.pop());
    await userEvent.click(await screen.findByText('Bitumen stock low'));
    // The pop brought the depth back to 0, so 1 means the alert opened a screen of its own.
    expect(navigator.depth).toBe(1);
  });

  it('shows the quick actions, with the scanner, to a requester', async () => {
    mount(['fuel.request', 'project.view']);
    const heading = await screen.findByText('Quick actions');
    // Climbs from the title's text to the box that holds both title and tiles; another wrapper
    // inside SectionTitle would break this.
    const section = heading.parentElement?.parentElement;
    if (!section) throw new Error('no quick-action section');
    expect(within(section).getByText('Scan OVIX code')).toBeTruthy();
  });
});
