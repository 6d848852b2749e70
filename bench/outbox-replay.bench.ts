// Replay of queued writes against the same number of bare sequential fetch calls to the same endpoint.
import { startSandbox } from '../server/test_support/start_sandbox';
import { ApiClient } from '../src/core/api/ApiClient';
import { TOKEN_KEY, TOKEN_USER_KEY, userIdOf } from '../src/core/api/credentials';
import { OfflineStore } from '../src/core/services/OfflineStore';
import { DataKeys } from '../src/core/services/data_keys/DataKeys';
import { openNodeDatabase } from '../src/core/services/sql/nodeDriver';
import { memorySecureStore } from '../src/platform/secure_store/memory';
import { median, printRatio } from './support/measure';

const WRITES = 500;
const ROUNDS = 5;
const PATH = '/mobile/devices';
const body = (i: number) => ({ device_id: 'bench-device', device_name: `Bench ${i}`, platform: 'android' });

const sandbox = await startSandbox();
const store = new OfflineStore(() => openNodeDatabase(), new DataKeys(memorySecureStore()));
try {
  const { token, user } = await sandbox.control.login('field@ovix.example');
  // The replay sends only the signed-in user's writes, so the writes are queued as theirs.
  const author = userIdOf(user);
  // The token and its user are put in the secure store up front, so the client starts out signed
  // in as the author of the queued writes.
  const client = new ApiClient({
    baseUrl: sandbox.apiUrl,
    secureStore: memorySecureStore({ [TOKEN_KEY]: token, [TOKEN_USER_KEY]: author ?? '' }),
    offlineStore: store,
  });
  // Shared by both sides so that no idempotency key is used twice: the first replay takes 1-1 to
  // 500-1, the first bare run 501-1 to 1000-1.
  let serial = 0;

  // Queueing happens before the clock starts, so only syncOutbox is timed.
  const replay = async () => {
    for (let i = 0; i < WRITES; i++) await store.enqueue(PATH, body(i), `${++serial}-1`, author);
    const start = performance.now();
    const result = await client.syncOutbox();
    const elapsed = performance.now() - start;
    // An exact match is required: fewer means writes were left behind, more means an earlier run's
    // writes were still queued. Either would make the time incomparable.
    if (result.synchronized !== WRITES)
      throw new Error(`Replay synchronised ${result.synchronized} of ${WRITES}.`);
    return elapsed;
  };
  const bare = async () => {
    const start = performance.now();
    for (let i = 0; i < WRITES; i++) {
      const response = await fetch(`${sandbox.apiUrl}${PATH}`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'Idempotency-Key': `${++serial}-1`,
        },
        body: JSON.stringify(body(i)),
      });
      // A refused write stops the bench, as a quick error answer would flatter the baseline.
      if (!response.ok) throw new Error(`Bare fetch answered ${response.status}.`);
      // Reads the answer to its end before the next request starts, keeping the calls strictly
      // sequential.
      await response.text();
    }
    return performance.now() - start;
  };

  // One unrecorded run of each side, so first-use costs such as connecting and compiling stay out
  // of the medians.
  await replay();
  await bare();
  const replayTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Done before either side starts its clock, so clearing is never part of a sample.
    await sandbox.control.clearRequests();
    replayTimes.push(await replay());
    bareTimes.push(await bare());
  }
  printRatio(
    'outbox-replay',
    median(replayTimes) / median(bareTimes),
    `syncOutbox of ${WRITES} queued writes vs ${WRITES} bare sequential fetch POSTs to ${PATH} on the sandbox`,
  );
} finally {
  await store.close();
  await sandbox.close();
}
