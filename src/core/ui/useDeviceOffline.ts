import { useEffect, useState } from 'react';
import { usePlatform } from '@/core/services/AppServices';
import type { ConnectionKind } from '@/platform/connectivity/types';

/** "none" alone (or nothing at all) is how the platform says the device has no connection. */
export const hasNoConnection = (kinds: readonly ConnectionKind[]): boolean =>
  kinds.every((kind) => kind === 'none');

/**
 * Whether the device itself has no connection (airplane mode, no signal), as the platform tells it;
 * false until it has told. A server that cannot be reached while the device is online is not this.
 */
export function useDeviceOffline(): boolean {
  const { connectivity } = usePlatform();
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let live = true;
    void connectivity.current().then(
      (kinds) => live && setOffline(hasNoConnection(kinds)),
      () => undefined,
    );
    const off = connectivity.onChange((kinds) => setOffline(hasNoConnection(kinds)));
    return () => {
      live = false;
      off();
    };
  }, [connectivity]);
  return offline;
}
