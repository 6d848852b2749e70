/*
 * Translates the network plugin's status into the app's connection kinds, by one mapping for both
 * the current state and change events, so the two cannot disagree.
 */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './types';

type NetworkPart = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

function kinds(status: ConnectionStatus): ConnectionKind[] {
  // Checked first, so the connection type is ignored while offline.
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      // Connected, but neither wifi nor cellular: still reported as online.
      return ['other'];
  }
}

/** Android's connectivity manager through the network plugin. */
export function nativeConnectivity(plugin: NetworkPart): Connectivity {
  return {
    current: async () => kinds(await plugin.getStatus()),
    onChange(listener) {
      const handle = plugin.addListener('networkStatusChange', (status) => listener(kinds(status)));
      return () => void handle.then((registered) => registered.remove());
    },
  } satisfies Connectivity;
}
