/*
 * Starts the sandbox server around an already built client folder on a free loopback port and
 * hands back its origin with a close function. The caller keeps ownership of `clientDir`; closing
 * deletes just the temporary data folder made here.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSandbox } from '../../server/http/app';
import { DEFAULT_PASSWORD } from '../../server/http/settings';
import { freePort } from '../../src/test/freePort';

/** A built folder served by the sandbox's own static serving (compression, cache headers, security headers). */
export async function serveLikeTheApp(
  clientDir: string,
): Promise<{ origin: string; close(): Promise<void> }> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'ovix-bench-static-'));
  const server = await buildSandbox({
    dataDir,
    clientDir,
    testMode: false,
    password: DEFAULT_PASSWORD,
    tokenTtlSeconds: 60,
  });
  await server.listen({ host: '127.0.0.1', port });
  return {
    origin: `http://127.0.0.1:${port}`,
    async close() {
      // The server stops first, so its data folder is not removed while it still runs.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
