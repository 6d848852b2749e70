// Builds the Android bundle and copies it, the plugins and the messaging project into android/.
// The Capacitor CLI needs Node 22: it runs on the `node` package of that version from the npm
// registry, fetched once into npm's cache, so the machine's own Node may stay what it is. (As a
// dev dependency that package would link itself as node_modules/.bin/node and so put every npm
// script, the tests and the sandbox's native SQLite module among them, on Node 22.)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { build } from 'vite';
import { writeVersionProperties } from './appVersion.mjs';
import { writeGoogleServices } from './googleServices.mjs';

const NODE_22 = 'node@22.23.3';
// Fetched the same way rather than kept as a dependency: installing it on Node 20 warns of its engine.
const CAPACITOR_CLI = '@capacitor/cli@8.5.2';

// First, so a version Play could not order stops the sync before the build.
const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
writeVersionProperties(version);

process.env.OVIX_PLATFORM = 'android';
if (process.argv.includes('--skip-build')) {
  console.log('Using the Android bundle already in dist-android/.');
} else {
  await build({ logLevel: 'warn' });
}

const messaging = writeGoogleServices(process.env, 'org.ovix.mobile');
console.log(
  messaging
    ? 'Push messaging and crash reports: on (google-services.json written).'
    : 'Push messaging and crash reports: off (the four OVIX_MESSAGING_* settings are not all set).',
);

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const sync = spawnSync(npx, ['--yes', '--package', NODE_22, '--package', CAPACITOR_CLI, '--', 'cap', 'sync', 'android'], {
  stdio: 'inherit',
  env: { ...process.env, CI: process.env.CI ?? '' },
});
if (sync.error) throw sync.error;
process.exit(sync.status ?? 1);
