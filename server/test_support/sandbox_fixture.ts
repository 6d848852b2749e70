import { afterAll, beforeAll, beforeEach } from 'vitest';
import { api } from './api_call';
import type { ApiAnswer, CallOptions } from './api_call';
import { startSandbox } from './start_sandbox';
import type { SandboxHandle } from './start_sandbox';

export type Account =
  'admin' | 'approver' | 'officer' | 'field' | 'finance' | 'viewer' | 'fleet' | 'chairman';

export interface SandboxFixture {
  sandbox(): SandboxHandle;
  /** Reseeds the data; sign-ins do not survive it, so the tokens are dropped too. */
  reset(): Promise<void>;
  /** A call as one of the demo accounts, signed in on first use. */
  call(
    account: Account,
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<ApiAnswer>;
  /** A call with exactly the token and headers given, or none. */
  request(method: string, path: string, options?: CallOptions): Promise<ApiAnswer>;
}

/**
 * One sandbox per test file, with tokens signed in lazily per demo account. Files whose tests change
 * data ask for a reset before each test, so no test depends on another's leftovers.
 */
export function sandboxFixture(
  options: { resetBeforeEach?: boolean; start?: Parameters<typeof startSandbox>[0] } = {},
): SandboxFixture {
  let handle: SandboxHandle | null = null;
  const tokens = new Map<Account, string>();
  const sandbox = (): SandboxHandle => {
    if (!handle) throw new Error('The sandbox has not started.');
    return handle;
  };
  const reset = async () => {
    await sandbox().control.reset();
    tokens.clear();
  };
  const token = async (account: Account): Promise<string> => {
    const known = tokens.get(account);
    if (known) return known;
    const signedIn = await sandbox().control.login(`${account}@ovix.example`);
    tokens.set(account, signedIn.token);
    return signedIn.token;
  };
  beforeAll(async () => {
    handle = await startSandbox(options.start);
  });
  afterAll(async () => {
    await handle?.close();
  });
  if (options.resetBeforeEach) beforeEach(reset);
  return {
    sandbox,
    reset,
    call: async (account, method, path, body, headers) =>
      api(sandbox().apiUrl, method, path, { token: await token(account), body, headers }),
    request: (method, path, callOptions) => api(sandbox().apiUrl, method, path, callOptions),
  };
}
