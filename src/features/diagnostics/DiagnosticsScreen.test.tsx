import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import { TOKEN_USER_KEY } from '@/core/api/credentials';
import { DataKeys } from '@/core/services/data_keys/DataKeys';
import { OfflineStore } from '@/core/services/OfflineStore';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import type { SqlOpener } from '@/core/services/sql/SqlDatabase';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { renderScreen } from '@/test/renderApp';
import { DiagnosticsScreen } from './DiagnosticsScreen';

const world = setUpClientWorld();

function rowValue(label: string): string | null | undefined {
  return screen.getByText(label).nextElementSibling?.textContent;
}

async function open(posture = { compromised: false, emulator: false }, openDatabase?: SqlOpener) {
  await world.signIn('viewer@ovix.example');
  const id = await world.secure.read(TOKEN_USER_KEY);
  return renderScreen(<DiagnosticsScreen />, {
    apiUrl: world.sandbox.apiUrl,
    platform: { secureStore: world.secure },
    session: { permissions: ['project.view'], user: { id } },
    posture,
    openDatabase,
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

  it('counts a queued write that does not open on this device, and lists only the one that does', async () => {
    await world.signIn('viewer@ovix.example');
    const author = await world.secure.read(TOKEN_USER_KEY);
    const db = await openNodeDatabase();
    // One write sealed under this device's key, one under a key this device never had.
    const here = new OfflineStore(async () => db, new DataKeys(world.secure));
    await here.enqueue('/fuel', { litres: 4 }, 'k-1', author);
    const elsewhere = new OfflineStore(async () => db, new DataKeys(memorySecureStore()));
    await elsewhere.enqueue('/fuel', { litres: 9 }, 'k-2', author);
    await open(undefined, async () => db);
    await waitFor(() => expect(rowValue('Stored items that could not be opened')).toBe('1'));
    expect(rowValue('Queued actions')).toBe('1');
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
