// Runs bench/*.bench.ts (sorted) one after another under tsx and prints only their ratio lines.
// Words after the command pick the files whose names hold any of them: `npm run bench -- signin tasks`.
// The client is built once for all of them, for one loopback port the runs take in turn: the API
// address is baked into the build, and the runs never overlap, so they can share it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const wanted = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
  .sort();
if (files.length === 0) {
  process.stderr.write(`No bench file matches ${wanted.join(', ')}.\n`);
  process.exit(1);
}

async function freePort() {
  const server = createServer();
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  await new Promise((done) => server.close(done));
  return port;
}

const servesApp = files.some((name) => readFileSync(join('bench', name), 'utf8').includes('startBenchApp'));
const port = await freePort();
const clientDir = mkdtempSync(join(tmpdir(), 'ovix-bench-client-'));
if (servesApp) {
  process.env.OVIX_API_URL = `http://127.0.0.1:${port}/api`;
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    build: { outDir: clientDir, emptyOutDir: true },
  });
}

function run(file) {
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--import', './scripts/node/messageCatalogue.mjs', file],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: servesApp
          ? { ...process.env, OVIX_BENCH_CLIENT_DIR: clientDir, OVIX_BENCH_PORT: String(port) }
          : process.env,
      },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('close', (code) => done({ code, out, err }));
  });
}

let failed = false;
try {
  for (const name of files) {
    const file = join('bench', name);
    const { code, out, err } = await run(file);
    for (const line of out.split('\n')) if (line.startsWith('ratio ')) console.log(line);
    if (code !== 0) {
      failed = true;
      process.stderr.write(`${file} failed (exit ${code}):\n${err}`);
    }
  }
} finally {
  rmSync(clientDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
