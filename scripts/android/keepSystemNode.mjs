// The `node` package (Node 22, which only the Capacitor CLI needs) links itself as
// node_modules/.bin/node, and npm puts that folder first on PATH for every script: the tests, the
// sandbox and its better-sqlite3 build would then run on Node 22 instead of the machine's Node.
// Removing the link keeps them on the machine's Node; the Android scripts call the binary by path.
import { lstatSync, readlinkSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const link = join('node_modules', '.bin', 'node');
try {
  if (lstatSync(link).isSymbolicLink() && readlinkSync(link).includes(join('node', 'bin', 'node'))) {
    rmSync(link);
  }
} catch (error) {
  if (error.code !== 'ENOENT') throw error;
}
