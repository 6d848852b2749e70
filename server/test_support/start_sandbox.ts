/*
 * Starts a real HTTP server for a test and hands back a handle to drive it. `startSandbox` creates
 * a data folder, builds the app on it, waits until it listens and only then derives the origin the
 * rest of the handle is built from. The control methods hold no state of their own: each one sends
 * a request to that origin through `call`, so a refused request rejects the promise in the test.
 * The caller owns the handle and has to call `close`, which stops the server and deletes the
 * folder.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildSandbox } from '../http/app';
import type { SandboxOptions } from '../http/app';
import { DEFAULT_PASSWORD } from '../http/settings';
import type { LoggedRequest } from '../sandbox/control_state';

/**
 * Sent unchanged as the JSON body of `/__sandbox/faults`; an optional field left undefined is
 * dropped by `JSON.stringify`, so the server sees it as absent, not null.
 */
export interface FaultRule {
  path: string;
  method?: string;
  status?: number;
  times: number;
  delay_ms?: number;
  body?: unknown;
}

/** One entry of the request log, as the test controls answer it. */
export type RecordedRequest = LoggedRequest;

export interface SignedIn {
  token: string;
  user: Record<string, unknown>;
  permissions: string[];
}

export interface SandboxControl {
  reset(): Promise<void>;
  fault(forced: FaultRule): Promise<void>;
  offline(on: boolean): Promise<void>;
  requests(path?: string): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  resetCode(email: string): Promise<string>;
  appConfig(config: Record<string, unknown>): Promise<void>;
  tokenTtl(seconds: number): Promise<void>;
  login(email: string, password?: string): Promise<SignedIn>;
}

export interface SandboxHandle {
  origin: string;
  /** origin + '/api' */
  apiUrl: string;
  control: SandboxControl;
  close(): Promise<void>;
}

export const TEST_DEVICE = {
  device_id: '1767225600000000-4242',
  device_name: 'Sandbox Test Phone',
  platform: 'android',
  app_version: '1.0.0',
};

/**
 * Resolves to the parsed JSON, or null when the answer has no body, and throws on a status outside
 * 200-299. The result is `unknown`, so callers cast it without a runtime check.
 */
async function call(url: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const parsed: unknown = text ? JSON.parse(text) : null;
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}: ${text}`);
  return parsed;
}

function controlFor(origin: string, password: string): SandboxControl {
  const at = (path: string) => `${origin}/__sandbox${path}`;
  return {
    reset: async () => void (await call(at('/reset'), 'POST')),
    fault: async (forced) => void (await call(at('/faults'), 'POST', forced)),
    offline: async (on) => void (await call(at('/offline'), 'POST', { offline: on })),
    requests: async (path) => {
      // Encoding keeps a path with its own `?` or `&` in one parameter: "/api/fuel" is sent as
      // `?path=%2Fapi%2Ffuel`. Without a path the parameter is left out altogether.
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return ((await call(at(`/requests${query}`), 'GET')) as { data: RecordedRequest[] }).data;
    },
    clearRequests: async () => void (await call(at('/clear-requests'), 'POST')),
    resetCode: async (email) =>
      ((await call(at(`/reset-code?email=${encodeURIComponent(email)}`), 'GET')) as { code: string }).code,
    appConfig: async (config) => void (await call(at('/app-config'), 'POST', config)),
    tokenTtl: async (seconds) => void (await call(at('/token-ttl'), 'POST', { seconds })),
    // Uses the ordinary sign-in route, not a control route, with the password this sandbox was
    // started with unless the test passes another.
    login: async (email, secret = password) =>
      (await call(`${origin}/api/login`, 'POST', { email, password: secret, ...TEST_DEVICE })) as SignedIn,
  };
}

/** A sandbox in test mode on an ephemeral loopback port with its own data folder, removed on close. */
export async function startSandbox(
  opts: { tokenTtlSeconds?: number; password?: string; uploadQuotaMb?: number; uploadsPerHour?: number } = {},
): Promise<SandboxHandle> {
  // `mkdtemp` adds random characters to the prefix, so sandboxes running side by side do not share
  // a folder.
  const dataDir = await mkdtemp(join(tmpdir(), 'ovix-sandbox-'));
  const password = opts.password ?? DEFAULT_PASSWORD;
  const options: SandboxOptions = {
    dataDir,
    testMode: true,
    password,
    tokenTtlSeconds: opts.tokenTtlSeconds ?? 43200,
    uploadQuotaMb: opts.uploadQuotaMb,
    uploadsPerHour: opts.uploadsPerHour,
  };
  const app = await buildSandbox(options);
  // Port 0 lets the system pick a free port, which can be read from the server's address only once
  // `listen` has resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    origin,
    apiUrl: `${origin}/api`,
    control: controlFor(origin, password),
    async close() {
      // The server stops before its folder goes, so it is not left running on deleted files.
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
