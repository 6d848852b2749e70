import { VersionGate } from './VersionGate';

/** A signed-in session first passes the version gate, which leads on to the home shell. */
export function SignedInRoot() {
  return <VersionGate />;
}
