/*
 * Starts the sandbox server from environment variables and command-line flags. The host is checked
 * against test mode and the password setting first; the remaining settings then become the options
 * of buildSandbox, and only after that does the app listen, print its banner and install signal
 * handlers. With --no-listen the built app is closed again instead. An error thrown on the way
 * ends in the final catch, which prints it and exits with code 1.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSandbox } from './http/app';
import type { SandboxMail } from './http/context';
import { seedUsers } from './seed/index';
import {
  DEFAULT_HOST,
  DEFAULT_PASSWORD,
  DEFAULT_PORT,
  DEFAULT_TOKEN_TTL_SECONDS,
  DEFAULT_UPLOAD_QUOTA_MB,
  DEFAULT_UPLOADS_PER_HOUR,
  parseOrigins,
} from './http/settings';

/**
 * Relative data and client folders resolve against the parent of this module's folder, so the
 * working directory of the caller does not matter.
 */
const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const env = process.env;
const args = new Set(process.argv.slice(2));

/**
 * Judges the text alone, with no name lookup: a wildcard address or any other host name counts as
 * reachable from outside.
 */
function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Unset and empty both give the fallback, while "0", "-5", "1.5" and "abc" each stop the start
 * with an error naming the variable.
 */
function positiveInteger(name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive whole number.`);
  return value;
}

/** The origin of a URL setting, or undefined when it is unset or not a URL. */
function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function printBanner(address: string, testMode: boolean, passwordFromSetting: boolean): void {
  const lines = [
    `OVIX Mobile sandbox platform server${testMode ? ' (TEST MODE: /__sandbox controls enabled)' : ''}`,
    `  client  ${address}/`,
    `  API     ${address}/api`,
    '  demo accounts:',
    ...seedUsers.map((user) => `    ${user.email.padEnd(24)} ${user.title}`),
    passwordFromSetting
      ? '  password: the value of OVIX_SANDBOX_PASSWORD'
      : `  password: ${DEFAULT_PASSWORD} (demo default; set OVIX_SANDBOX_PASSWORD to change it)`,
  ];
  console.log(lines.join('\n'));
}

/** The mail stand-in of a sandbox on this machine: what would be e-mailed appears in its console. */
function printMail(mail: SandboxMail): void {
  console.log([`[mail] to ${mail.to}: ${mail.subject}`, `       ${mail.text}`].join('\n'));
}

async function main(): Promise<void> {
  const host = env.HOST || DEFAULT_HOST;
  // Zero passes here, unlike in positiveInteger: listening on port 0 lets the system pick a free
  // port.
  const port = env.PORT === undefined || env.PORT === '' ? DEFAULT_PORT : Number(env.PORT);
  const testMode = env.OVIX_SANDBOX_TEST === '1';
  const passwordFromSetting = Boolean(env.OVIX_SANDBOX_PASSWORD);
  if (testMode && !isLoopbackHost(host)) {
    throw new Error('Test mode serves the /__sandbox controls and runs on a loopback HOST only.');
  }
  // The demo password is public; on a reachable address the accounts would be open to anyone.
  if (!isLoopbackHost(host) && !passwordFromSetting) {
    throw new Error(`HOST ${host} is reachable from other machines: set OVIX_SANDBOX_PASSWORD first.`);
  }
  const app = await buildSandbox({
    dataDir: resolve(REPO_ROOT, env.OVIX_SANDBOX_DATA || 'server/data'),
    testMode,
    password: env.OVIX_SANDBOX_PASSWORD || DEFAULT_PASSWORD,
    tokenTtlSeconds: positiveInteger('OVIX_SANDBOX_TOKEN_TTL', DEFAULT_TOKEN_TTL_SECONDS),
    uploadQuotaMb: positiveInteger('OVIX_SANDBOX_UPLOAD_QUOTA_MB', DEFAULT_UPLOAD_QUOTA_MB),
    uploadsPerHour: positiveInteger('OVIX_SANDBOX_UPLOADS_PER_HOUR', DEFAULT_UPLOADS_PER_HOUR),
    reset: args.has('--reset') || env.OVIX_SANDBOX_RESET === '1',
    clientDir: env.OVIX_CLIENT_DIR ? resolve(REPO_ROOT, env.OVIX_CLIENT_DIR) : undefined,
    apiOrigin: originOf(env.OVIX_API_URL),
    corsOrigins: parseOrigins('OVIX_SANDBOX_ORIGINS', env.OVIX_SANDBOX_ORIGINS),
    mailOutbox: isLoopbackHost(host) ? printMail : undefined,
  });
  if (args.has('--no-listen')) {
    await app.close();
    console.log('Sandbox data is seeded.');
    return;
  }
  await app.listen({ host, port });
  // An IPv6 host needs brackets in a URL, or its colons would run into the port: ::1 is shown as
  // [::1].
  const shown = host.includes(':') ? `[${host}]` : host;
  // Read after listen, so the banner shows the port really bound even when 0 was asked for.
  const bound = app.server.address();
  printBanner(
    `http://${shown}:${typeof bound === 'object' && bound ? bound.port : port}`,
    testMode,
    passwordFromSetting,
  );
  // Each handler runs once, so a repeat of the same signal during a slow close gets Node's default
  // handling and ends the process.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
