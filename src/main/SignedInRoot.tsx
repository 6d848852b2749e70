import '@/core/strings/laterMessages';
import { LaunchScreen } from './LaunchScreen';
import { createQueryClient } from './queryClient';
import { WithQueryLayer } from './queryLayer';
import { VersionGate } from './VersionGate';

/** A signed-in session first passes the version gate, which leads on to the home shell. */
export function SignedInRoot() {
  return (
    <WithQueryLayer create={createQueryClient} pending={<LaunchScreen />}>
      <VersionGate />
    </WithQueryLayer>
  );
}
