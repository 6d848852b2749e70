/*
 * Renders the sessions card with fixed data and checks that the accessible names of its buttons
 * stay distinct when devices share a name.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '@/test/renderApp';
import { SessionsCard } from './SessionsCard';

/**
 * Three sessions share one device name, so only the time can separate them. The fourth has neither
 * name nor time and goes through both fallback texts.
 */
const SESSIONS = [
  { id: 1, device_name: 'Linux Chromium', last_seen_at: '2026-12-30 09:12', current: true },
  { id: 2, device_name: 'Linux Chromium', last_seen_at: '2026-12-29 17:40' },
  { id: 3, device_name: 'Linux Chromium', last_seen_at: '2026-12-28 08:05' },
  { id: 4, last_seen_at: null },
];

describe('sessions card', () => {
  it('names each revoke button by its device and last-active time, so no two read alike', () => {
    renderScreen(
      <SessionsCard
        value={{ status: 'success', data: { data: SESSIONS }, error: null }}
        revoking={null}
        onRetry={vi.fn()}
        onRevoke={vi.fn()}
      />,
    );
    // The buttons hold only an icon, so their name is the aria-label. Comparing the whole array
    // also fixes the number of buttons and their order.
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual([
      'Sign out this device',
      'Revoke Linux Chromium, last active 29 Dec 2026, 17:40',
      'Revoke Linux Chromium, last active 28 Dec 2026, 08:05',
      'Revoke Android device, last active Unknown',
    ]);
  });
});
