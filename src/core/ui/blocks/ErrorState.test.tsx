/*
 * Checks which text a failed read ends up showing, given both the kind of failure and the
 * connection the device reports. Each case renders the panel on an in-memory connectivity
 * platform, so the offline state is chosen by the test and not by the machine running it.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { TransportFailure } from '@/core/api/TransportFailure';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { memoryConnectivity } from '@/platform/connectivity/memory';
import { renderScreen } from '@/test/renderApp';
import { ErrorState } from './ErrorState';

/**
 * No response came back, so this failure counts as offline only if the device has no connection
 * either.
 */
const unreachable = new TransportFailure({ kind: 'connectionError', method: 'GET', path: '/fuel' });
const unwell = new TransportFailure({
  kind: 'badResponse',
  method: 'GET',
  path: '/mobile/diagnostics',
  status: 503,
  body: { message: 'Database unavailable' },
});

describe('a failed read', () => {
  it.each<[string, ConnectionKind[], TransportFailure, RegExp]>([
    ['says the device is offline when it is', ['none'], unreachable, /^You are offline$/],
    ['names the unreachable server while the device is online', ['wifi'], unreachable, /Cannot connect/],
    [
      'shows a server that answers it is unwell as that, even offline',
      ['none'],
      unwell,
      /^Database unavailable$/,
    ],
  ])('%s', async (_case, kinds, failure, shown) => {
    // The lookups below wait and retry, so a connection state that arrives after the first draw
    // still passes.
    renderScreen(<ErrorState failure={failure} onRetry={() => undefined} />, {
      platform: { connectivity: memoryConnectivity(kinds) },
    });
    const alert = await screen.findByRole('alert');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(alert.querySelector('button')?.textContent).toBe('Try again');
    if (kinds[0] === 'wifi') expect(screen.queryByText('You are offline')).toBeNull();
  });
});
