// Builds the client for this origin, then starts the sandbox platform server that serves it and the API.
import { spawn } from 'node:child_process';
import { build } from 'vite';

const port = Number(process.env.PORT || 8787);
const host = process.env.HOST || '127.0.0.1';
const apiUrl = process.env.OVIX_API_URL || `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/api`;

// A run may build into its own folder (the end-to-end suite does), so two runs never overwrite each other's client.
const clientDir = process.env.OVIX_CLIENT_DIR || 'dist';

if (process.env.OVIX_SKIP_BUILD !== '1') {
  process.env.OVIX_API_URL = apiUrl;
  // In test mode the map draws the sandbox's own tiles, so it works with no network.
  if (process.env.OVIX_SANDBOX_TEST === '1' && !process.env.OVIX_MAP_TILE_URL) {
    process.env.OVIX_MAP_TILE_URL = '/__sandbox/tiles/{z}/{x}/{y}.png';
  }
  await build({ logLevel: 'warn', build: { outDir: clientDir, emptyOutDir: true } });
}

const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), HOST: host, OVIX_API_URL: apiUrl, OVIX_CLIENT_DIR: clientDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
