// Builds the Android bundle and copies it, the plugins and the messaging project into android/.
// The Capacitor CLI needs Node 22: it runs on the binary of the `node` dev dependency, so the
// machine's own Node may stay what it is.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { writeGoogleServices } from './googleServices.mjs';

const require = createRequire(import.meta.url);
const node22 = join(
  dirname(require.resolve('node/package.json')),
  'bin',
  process.platform === 'win32' ? 'node.exe' : 'node',
);
const capacitor = require.resolve('@capacitor/cli/bin/capacitor');

process.env.OVIX_PLATFORM = 'android';
if (process.argv.includes('--skip-build')) {
  console.log('Using the Android bundle already in dist-android/.');
} else {
  await build({ logLevel: 'warn' });
}

const messaging = writeGoogleServices(process.env, 'org.ovix.mobile');
console.log(
  messaging
    ? 'Push messaging: on (google-services.json written).'
    : 'Push messaging: off (the four OVIX_MESSAGING_* settings are not all set).',
);

const sync = spawnSync(node22, [capacitor, 'sync', 'android'], {
  stdio: 'inherit',
  env: { ...process.env, CI: process.env.CI ?? '' },
});
if (sync.error) throw sync.error;
process.exit(sync.status ?? 1);
