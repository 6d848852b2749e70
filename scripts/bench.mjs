// Runs every bench/*.bench.ts (sorted) one after another under tsx and prints only their ratio lines.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

function run(file) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--import', './scripts/node/messageCatalogue.mjs', file],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('close', (code) => resolve({ code, out, err }));
  });
}

let failed = false;
for (const name of files) {
  const file = join('bench', name);
  const { code, out, err } = await run(file);
  for (const line of out.split('\n')) if (line.startsWith('ratio ')) console.log(line);
  if (code !== 0) {
    failed = true;
    process.stderr.write(`${file} failed (exit ${code}):\n${err}`);
  }
}
process.exit(failed ? 1 : 0);
