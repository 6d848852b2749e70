import { afterAll, beforeAll } from 'vitest';
import { api } from './api_call';
import type { ApiAnswer } from './api_call';
import { startSandbox } from './start_sandbox';
import type { SandboxHandle } from './start_sandbox';

export type Account = 'admin' | 'approver' | 'officer' | 'field' | 'finance' | 'viewer';

export interface SignedInSandbox {
  sandbox(): SandboxHandle;
  /** Reseeds the data; sign-ins do not survive it, so the tokens are dropped too. */
  reset(): Promise<void>;
  call(
    account: Account,
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<ApiAnswer>;
}

/**
 * One sandbox per test file, with tokens signed in lazily per demo account. Tests that change data
 * call `reset()` first, so no test depends on another's leftovers.
 */
export function signedInSandbox(): SignedInSandbox {
  let handle: SandboxHandle | null = null;
  const tokens = new Map<Account, string>();
  beforeAll(async () => {
    handle = await startSandbox();
  });
  afterAll(async () => {
    await handle?.close();
  });
  const sandbox = (): SandboxHandle => {
    if (!handle) throw new Error('The sandbox has not started.');
    return handle;
  };
  const token = async (account: Account): Promise<string> => {
    const known = tokens.get(account);
    if (known) return known;
    const signedIn = await sandbox().control.login(`${account}@ovix.example`);
    tokens.set(account, signedIn.token);
    return signedIn.token;
  };
  return {
    sandbox,
    reset: async () => {
      await sandbox().control.reset();
      tokens.clear();
    },
    call: async (account, method, path, body, headers) =>
      api(sandbox().apiUrl, method, path, { token: await token(account), body, headers }),
  };
}
