/*
 * Renders the diagnostics page against a sandbox API and checks its rows, its retry and its error
 * log. Each case goes through open, which signs in, renders the screen with that sign-in's secure
 * store, and lets the case swap the posture, the database or the crash log. Assertions then read a
 * row by its label, waiting where the value comes from an asynchronous read.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpClientWorld } from '@/core/api/testSupport';
import { localCrashLog } from '@/platform/crash_reporter/local';
import type { CrashLog } from '@/platform/crash_reporter/types';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { TOKEN_USER_KEY } from '@/core/api/credentials';
import { DataKeys } from '@/core/services/data_keys/DataKeys';
import { OfflineStore } from '@/core/services/OfflineStore';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import type { SqlOpener } from '@/core/services/sql/SqlDatabase';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { renderScreen } from '@/test/renderApp';
import { DiagnosticsScreen } from './DiagnosticsScreen';

const world = setUpClientWorld();

/**
 * Relies on Row placing the value element directly after its label. A row still loading holds a
 * spinner without text, so this gives an empty string and waitFor keeps polling.
 */
function rowValue(label: string): string | null | undefined {
  return screen.getByText(label).nextElementSibling?.textContent;
}

async function open(
  posture = { compromised: false, emulator: false },
  openDatabase?: SqlOpener,
  crashLog: CrashLog = localCrashLog(memoryPreferenceStore()),
) {
  await world.signIn('viewer@ovix.example');
  // The session user gets the id stored at sign-in, the same entry the screen reads as owner of a
  // cached answer.
  const id = await world.secure.read(TOKEN_USER_KEY);
  return renderScreen(<DiagnosticsScreen />, {
    apiUrl: world.sandbox.apiUrl,
    platform: { secureStore: world.secure, crashLog },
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
    // Both stores write to this one database and for the same author, so the key is what separates
    // the two writes.
    const db = await openNodeDatabase();
    // One write sealed under this device's key, one under a key this device never had.
    const here = new OfflineStore(async () => db, new DataKeys(world.secure));
    await here.enqueue('/fuel', { litres: 4 }, 'k-1', author);
    const elsewhere = new OfflineStore(async () => db, new DataKeys(memorySecureStore()));
    await elsewhere.enqueue('/fuel', { litres: 9 }, 'k-2', author);
    // The screen opens the same database with the key of world.secure: k-1 opens and counts as
    // queued, k-2 does not and counts as unreadable, hence 1 and 1.
    await open(undefined, async () => db);
    await waitFor(() => expect(rowValue('Stored items that could not be opened')).toBe('1'));
    expect(rowValue('Queued actions')).toBe('1');
  });

  it('keeps the local rows when the server part fails, and retries that part alone', async () => {
    // The fault is used up by one request. The first load fails and the click on "Try again"
    // reaches a healthy answer.
    await world.sandbox.control.fault({ path: '/mobile/diagnostics', status: 500, times: 1 });
    await open();
    expect(await screen.findByText(/^Platform health unavailable\./)).toBeTruthy();
    // A local count beside the failed header shows that the parts do not wait for each other.
    await waitFor(() => expect(rowValue('Cached responses')).toBe('0'));
    expect(rowValue('Published release')).toBe('Not available');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Platform ok')).toBeTruthy();
    expect(rowValue('Published release')).not.toBe('Not available');
  });

  it('lists the errors the device kept, newest first, or says there are none', async () => {
    const crashLog = localCrashLog(memoryPreferenceStore());
    const view = await open(undefined, undefined, crashLog);
    expect(await screen.findByText('No errors recorded.')).toBeTruthy();
    // Without this, the second render would put a second errors region in the document and
    // findByRole would fail on two matches.
    view.unmount();
    // The expected location further down is the path, line and column of this frame, without the
    // origin.
    const stack = 'TypeError: x\n    at render (https://localhost/assets/index-Ab12.js:1:234)';
    await crashLog.recordError(new TypeError("Cannot read properties of null (reading 'id')"), {
      fatal: true,
      stack,
    });
    await crashLog.recordError(new Error('Request for amina.warsame@ovix.example failed'), { fatal: true });
    await open(undefined, undefined, crashLog);
    const section = await screen.findByRole('region', { name: 'Errors on this device' });
    const items = await within(section).findAllByRole('listitem');
    // The Error was recorded last, so it comes first, and the address in its message reads
    // [email].
    expect(items.map((item) => item.firstElementChild?.textContent)).toEqual([
      'Error: Request for [email] failed',
      "TypeError: Cannot read properties of null (reading 'id')",
    ]);
    expect(items[1].textContent).toMatch(/, in \/assets\/index-Ab12\.js:1:234$/);
  });
});
