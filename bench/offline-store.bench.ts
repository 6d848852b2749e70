// Offline store overhead over the bare SQL it issues, both on one better-sqlite3 connection to a file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { OfflineStore } from '../src/core/services/OfflineStore';
import { openNodeDatabase } from '../src/core/services/sql/nodeDriver';
import type { SqlDatabase } from '../src/core/services/sql/SqlDatabase';
import { printRatio, sideBySide } from './support/measure';

const dir = mkdtempSync(join(tmpdir(), 'ovix-bench-store-'));
let db: SqlDatabase | null = null;
const store = new OfflineStore(async () => (db = await openNodeDatabase(join(dir, 'ovix_mobile_cache.db'))));
const OWNER = '7';

try {
  const body = {
    data: Array.from({ length: 25 }, (_, i) => ({ id: i, status: 'pending_approval', litres: 40 + i })),
  };
  for (let i = 0; i < 150; i++) await store.cache(`/fuel:{"page":${i}}`, body, OWNER);
  const raw = db as SqlDatabase | null;
  if (!raw) throw new Error('The store did not open its database.');

  let n = 0;
  const key = () => `/fuel:{"page":${n++ % 150}}`;
  const read = await sideBySide(
    () => store.read(key(), OWNER),
    () =>
      raw.query('SELECT payload FROM cache_entries WHERE cache_key = ? AND owner_id = ? LIMIT 1', [
        key(),
        OWNER,
      ]),
  );
  printRatio(
    'cached-read',
    read,
    'OfflineStore.read of one of 150 cached responses vs raw primary-key SELECT on the same connection',
  );

  const data = { vehicle_id: '12', litres: 40.5, purpose: 'Site visit' };
  const queue = await sideBySide(
    () => store.enqueue('/fuel', data, `${Date.now()}-1`, OWNER),
    () =>
      raw.exec(
        'INSERT INTO outbox (method, path, payload, idempotency_key, attempts, created_at) VALUES (?, ?, ?, ?, 0, ?)',
        [
          'POST',
          '/fuel',
          '{"vehicle_id":"12","litres":40.5,"purpose":"Site visit"}',
          '1-1',
          '2026-01-01T00:00:00.000',
        ],
      ),
    { rounds: 9, repeat: 100 },
  );
  printRatio('queue-write', queue, 'OfflineStore.enqueue vs raw INSERT into outbox on the same connection');
} finally {
  await store.close();
  rmSync(dir, { recursive: true, force: true });
}
