// Starts one test-mode sandbox per end-to-end worker, side by side (each builds its own client,
// since the API's address is built into it), and says "sandboxes ready" once every one answers.
import { spawn } from 'node:child_process';
import { E2E_WORKERS, sandboxClientDir, sandboxDataDir, sandboxPort } from '../e2e/support/e2eServer';

const ports = Array.from({ length: E2E_WORKERS }, (_, worker) => sandboxPort(worker));

/**
 * Each child has its own port, data folder and client folder, so workers do not share state. The
 * array keeps the order of `ports`, which lets the exit handler below name the port by index.
 */
const children = ports.map((port) =>
  spawn(process.execPath, ['scripts/start.mjs'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      OVIX_SANDBOX_TEST: '1',
      OVIX_SANDBOX_DATA: sandboxDataDir(port),
      OVIX_CLIENT_DIR: sandboxClientDir(port),
      OVIX_SANDBOX_RESET: '1',
    },
  }),
);

/**
 * Set before the children are killed, so their exits are not reported as failures and the polling
 * loop ends.
 */
let stopping = false;
function stop(code: number) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 2000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
for (const [index, child] of children.entries()) {
  child.on('exit', (code) => {
    if (stopping) return;
    console.error(`The sandbox on port ${ports[index]} stopped (${code}); stopping the others.`);
    stop(1);
  });
}

/**
 * A refused connection makes `fetch` throw, which is normal while a sandbox is still starting; it
 * counts as not ready, as does an error status.
 */
async function answers(port: number): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/api/health`)).ok;
  } catch {
    return false;
  }
}

const waiting = new Set(ports);
while (waiting.size > 0 && !stopping) {
  // A port that has answered once is not asked again; the rest are retried after 250 ms.
  for (const port of [...waiting]) if (await answers(port)) waiting.delete(port);
  if (waiting.size > 0) await new Promise((resolve) => setTimeout(resolve, 250));
}
if (!stopping) console.log(`sandboxes ready: ${ports.join(', ')}`);
