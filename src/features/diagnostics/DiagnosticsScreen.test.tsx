import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import { renderScreen } from '@/test/renderApp';
import { DiagnosticsScreen } from './DiagnosticsScreen';

const world = setUpClientWorld();

function rowValue(label: string): string | null | undefined {
  return screen.getByText(label).nextElementSibling?.textContent;
}

async function open(posture = { compromised: false, emulator: false }) {
  await world.signIn('viewer@ovix.example');
  return renderScreen(<DiagnosticsScreen />, {
    apiUrl: world.sandbox.apiUrl,
    platform: { secureStore: world.secure },
    session: { permissions: ['project.view'] },
    posture,
  });
}

describe('diagnostics', () => {
  it('shows a live report with its rows', async () => {
    await open({ compromised: true, emulator: false });
    expect(await screen.findByText('Platform ok')).toBeTruthy();
    expect(rowValue('Queued/failed emails')).toBe('0');
    // The device's own counts come from the offline store, which answers on its own time.
    await waitFor(() => expect(rowValue('Queued actions')).toBe('0'));
    expect(rowValue('Device integrity')).toBe('Warning');
    expect(rowValue('Runtime environment')).toBe('Physical device');
  });

  it('keeps the local rows when the server part fails, and retries that part alone', async () => {
    await world.sandbox.control.fault({ path: '/mobile/diagnostics', status: 500, times: 1 });
    await open();
    expect(await screen.findByText(/^Platform health unavailable\./)).toBeTruthy();
    await waitFor(() => expect(rowValue('Cached responses')).toBe('0'));
    expect(rowValue('Published release')).toBe('Not available');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Platform ok')).toBeTruthy();
    expect(rowValue('Published release')).not.toBe('Not available');
  });
});
