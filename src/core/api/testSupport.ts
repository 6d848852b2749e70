// Shared set-up for the client's tests: a real sandbox on a loopback port and real SQLite in memory.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startSandbox } from '../../../server/test_support/start_sandbox';
import type { SandboxHandle } from '../../../server/test_support/start_sandbox';
import { memorySecureStore } from '@/platform/secure_store/memory';
import type { SecureStore } from '@/platform/secure_store/types';
import { OfflineStore } from '@/core/services/OfflineStore';
import { DataKeys } from '@/core/services/data_keys/DataKeys';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import { freePort } from '@/test/freePort';
import { ApiClient } from './ApiClient';
import type { ApiClientOptions } from './ApiClient';
import { storeCredentials, userIdOf } from './credentials';

export interface ClientWorld {
  sandbox: SandboxHandle;
  secure: SecureStore;
  /** The data keys over `secure`, the ones `offline` seals with. */
  keys: DataKeys;
  /** A private in-memory database per test. */
  offline: OfflineStore;
  client(options?: Partial<ApiClientOptions>): ApiClient;
  /** Signs in on the sandbox and stores the token and its user as a sign-in on this device would. */
  signIn(email?: string): Promise<string>;
}

/** A loopback URL on which nothing listens, so connections are refused. */
export async function refusedApiUrl(): Promise<string> {
  return `http://127.0.0.1:${await freePort()}/api`;
}

export function setUpClientWorld(): ClientWorld {
  const world = {} as ClientWorld;
  beforeAll(async () => {
    world.sandbox = await startSandbox();
  });
  afterAll(() => world.sandbox.close());
  beforeEach(async () => {
    await world.sandbox.control.offline(false);
    await world.sandbox.control.tokenTtl(43200);
    await world.sandbox.control.clearRequests();
    world.secure = memorySecureStore();
    world.keys = new DataKeys(world.secure);
    world.offline = new OfflineStore(() => openNodeDatabase(), world.keys);
    world.client = (options = {}) =>
      new ApiClient({
        baseUrl: world.sandbox.apiUrl,
        secureStore: world.secure,
        offlineStore: world.offline,
        ...options,
      });
    world.signIn = async (email = 'admin@ovix.example') => {
      const { token, user } = await world.sandbox.control.login(email);
      await storeCredentials(world.secure, token, userIdOf(user));
      return token;
    };
  });
  afterEach(() => world.offline.close());
  return world;
}
