// Shared set-up for the client's tests: a real sandbox on a loopback port and real SQLite in memory.
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startSandbox } from '../../../server/test_support/start_sandbox';
import type { SandboxHandle } from '../../../server/test_support/start_sandbox';
import { memorySecureStore } from '@/platform/secure_store/memory';
import type { SecureStore } from '@/platform/secure_store/types';
import { OfflineStore } from '@/core/services/OfflineStore';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import { ApiClient } from './ApiClient';
import type { ApiClientOptions } from './ApiClient';

export interface ClientWorld {
  sandbox: SandboxHandle;
  secure: SecureStore;
  client(options?: ApiClientOptions): ApiClient;
  signIn(email?: string): Promise<string>;
}

/** A loopback URL on which nothing listens, so connections are refused. */
export async function refusedApiUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/api`;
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
    await OfflineStore.resetForTests();
    OfflineStore.configure(() => openNodeDatabase());
    world.secure = memorySecureStore();
    world.client = (options = {}) =>
      new ApiClient({ baseUrl: world.sandbox.apiUrl, secureStore: world.secure, ...options });
    world.signIn = async (email = 'admin@ovix.example') => {
      const { token } = await world.sandbox.control.login(email);
      await world.secure.write('api_token', token);
      return token;
    };
  });
  afterEach(() => OfflineStore.resetForTests());
  return world;
}
