import '@/core/strings/laterMessages';
import { useServices } from '@/core/services/AppServices';
import { createQueryClient } from './queryClient';
import { WithQueryLayer } from './queryLayer';
import { VersionGate } from './VersionGate';

/** A signed-in session first passes the version gate, which leads on to the home shell. */
export function SignedInRoot() {
  const { offlineStore } = useServices();
  return (
    <WithQueryLayer create={() => createQueryClient(offlineStore)}>
      <VersionGate />
    </WithQueryLayer>
  );
}
