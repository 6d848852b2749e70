/*
 * Runs the version gate against the sandbox server and counts the dashboard requests that reach
 * it. This shows that the read started beside the version check is used once when the gate opens,
 * and dropped when the build is blocked.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpClientWorld } from '@/core/api/testSupport';
import { DASHBOARD_KEY, DASHBOARD_PATH } from '@/core/queries/dashboard';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { renderScreen } from '@/test/renderApp';
import { VersionGate } from './VersionGate';

const world = setUpClientWorld();
const checking = () => screen.queryByRole('progressbar', { name: 'Checking the app version' });
/**
 * Counted on the server's side, so a second read by the dashboard screen would show up even if its
 * answer looked the same.
 */
const dashboardReads = async () => (await world.sandbox.control.requests(DASHBOARD_PATH)).length;

async function signedInApp() {
  await world.signIn();
  return renderScreen(<VersionGate />, {
    apiUrl: world.sandbox.apiUrl,
    platform: { secureStore: world.secure, preferences: memoryPreferenceStore() },
    session: { permissions: ['*'] },
  });
}

describe('VersionGate', () => {
  // Faults and version settings live in the shared sandbox, and would otherwise reach the next
  // test.
  afterEach(() => world.sandbox.control.reset());

  it('reads the dashboard while the version check runs, and the dashboard takes that read over', async () => {
    // The delay holds the gate's check open for 1.5 seconds, long enough to see the dashboard read
    // go out before the gate opens.
    await world.sandbox.control.fault({ path: '/mobile/app-config', times: 1, delay_ms: 1500 });
    await signedInApp();
    // The read is out while the gate still waits for its configuration.
    await waitFor(async () => expect(await dashboardReads()).toBe(1));
    expect(checking()).not.toBeNull();

    expect(await screen.findByText('Management overview', {}, { timeout: 5000 })).not.toBeNull();
    // Still one request: the screen found the adopted answer and did not ask again.
    expect(await dashboardReads()).toBe(1);
  });

  it('keeps the answer of the read away from every screen when the build is blocked', async () => {
    await world.sandbox.control.appConfig({ minimum_version: '9.0.0', latest_version: '9.1.0' });
    const view = await signedInApp();
    expect(await screen.findByRole('dialog', { name: 'Update required' })).not.toBeNull();
    await waitFor(async () => expect(await dashboardReads()).toBe(1));
    // Let the read's answer arrive; it must not reach the cache the screens read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The blocking dialog never calls its close function, so the check stays waiting there and
    // never gets to the step that adopts the answer.
    expect(view.queryClient.getQueryData(DASHBOARD_KEY)).toBeUndefined();
    expect(screen.queryByText('Management overview')).toBeNull();
  });
});
