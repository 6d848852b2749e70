/*
 * Runs the shared connectivity contract against the in-memory source and the native adapter, the
 * latter fed by a fake plugin. Both start on wifi, which the contract takes for granted.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe } from 'vitest';
import { pluginEvents } from '@/test/pluginEvents';
import { connectivityContract } from './contract';
import { memoryConnectivity } from './memory';
import { nativeConnectivity } from './native';

const statuses: Record<'wifi' | 'mobile' | 'none', ConnectionStatus> = {
  wifi: { connected: true, connectionType: 'wifi' },
  mobile: { connected: true, connectionType: 'cellular' },
  none: { connected: false, connectionType: 'none' },
};

describe('memory connectivity', () =>
  connectivityContract(() => {
    const connectivity = memoryConnectivity(['wifi']);
    return { connectivity, change: (to) => connectivity.set([to]) };
  }));

describe('native connectivity', () =>
  connectivityContract(() => {
    const events = pluginEvents();
    let status = statuses.wifi;
    const connectivity = nativeConnectivity({
      // Reads the variable at call time, so a later `current()` sees the latest change.
      getStatus: async () => status,
      addListener: events.addListener,
    });
    return {
      connectivity,
      change(to) {
        // Set before the event goes out, so that `current()` and the listeners agree.
        status = statuses[to];
        events.emit('networkStatusChange', status);
      },
    };
  }));
