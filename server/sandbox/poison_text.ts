import type { FastifyInstance } from 'fastify';
import type { Db } from '../database/db';

// Each payload records that it ran in window.__xss and raises a dialog; the last one would load
// an image from another origin if it were ever parsed as markup.
export const HTML_PAYLOADS = [
  `<img src=x onerror="window.__xss='img';alert('img')">`,
  `<script>window.__xss='script';alert('script')</script>`,
  `"><svg onload="window.__xss='svg';alert('svg')">`,
  `'><iframe src="javascript:parent.__xss='iframe'"></iframe>`,
  `<img src="https://xss.invalid/beacon.png">`,
];
const HTML_SUFFIX = ` ${HTML_PAYLOADS.join(' ')}`;
// Read as a record link its path still names fuel record 1 after an "app" segment; it must only
// ever be opened that way, never run.
export const URL_PAYLOAD = `javascript:window.__xss='url';alert('url')//app/fuel/1`;

const URL_KEY = /(^|_)(url|link|href)$/;
// Sign-in needs the demo e-mail addresses as they are.
const KEPT_KEYS = new Set(['email']);

interface Counts {
  texts: number;
  urls: number;
}

/** Every text of a JSON value with the payloads added, and every link replaced by a script link. */
function poisoned(value: unknown, key: string, counts: Counts): unknown {
  if (typeof value === 'string') {
    if (KEPT_KEYS.has(key)) return value;
    if (URL_KEY.test(key)) {
      counts.urls += 1;
      return URL_PAYLOAD;
    }
    counts.texts += 1;
    // Appended, so codes the server's own rules compare by prefix ("pending_…") still read the same.
    return value + HTML_SUFFIX;
  }
  if (Array.isArray(value)) return value.map((item) => poisoned(item, key, counts));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poisoned(v, k, counts)]));
  return value;
}

// Only the served body changes: the listing columns (type, status, search text, code) keep the
// seeded values, so the lists still filter and the code lookup still finds its record.
function poisonRecords(db: Db, counts: Counts): void {
  const rows = db.prepare('SELECT resource, id, body FROM records').all() as Array<{
    resource: string;
    id: number;
    body: string;
  }>;
  const update = db.prepare('UPDATE records SET body = ? WHERE resource = ? AND id = ?');
  for (const row of rows)
    update.run(JSON.stringify(poisoned(JSON.parse(row.body), '', counts)), row.resource, row.id);
}

function poisonNotifications(db: Db, counts: Counts): void {
  const rows = db.prepare('SELECT id, body FROM notifications').all() as Array<{ id: number; body: string }>;
  const update = db.prepare('UPDATE notifications SET body = ? WHERE id = ?');
  for (const row of rows) update.run(JSON.stringify(poisoned(JSON.parse(row.body), '', counts)), row.id);
  // The read time lives beside the body and is served with it.
  counts.texts += db
    .prepare('UPDATE notifications SET read_at = read_at || ? WHERE read_at IS NOT NULL')
    .run(HTML_SUFFIX).changes;
}

const USER_TEXTS = ['full_name', 'role_slug', 'department', 'phone', 'title'] as const;

function poisonUsers(db: Db, counts: Counts): void {
  const assignments = USER_TEXTS.map((column) => `${column} = ${column} || @suffix`).join(', ');
  const { changes } = db.prepare(`UPDATE users SET ${assignments}`).run({ suffix: HTML_SUFFIX });
  counts.texts += changes * USER_TEXTS.length;
}

// The document rows keep their files: only the texts the list serves change, and the id stays the
// one its link names.
const DOCUMENT_TEXTS = [
  'original_name',
  'record_title',
  'record_code',
  'record_status',
  'record_place',
] as const;

function poisonDocuments(db: Db, counts: Counts): void {
  for (const column of DOCUMENT_TEXTS)
    counts.texts += db
      .prepare(`UPDATE documents SET ${column} = ${column} || ? WHERE ${column} IS NOT NULL`)
      .run(HTML_SUFFIX).changes;
}

/**
 * Test control: rewrites every text the seeded data serves (records of every module, documents,
 * notifications, users, the app configuration) with script-bearing payloads; `POST /__sandbox/reset` restores it.
 */
export default async function poisonTextControl(app: FastifyInstance): Promise<void> {
  app.post('/poison-text', async () => {
    const { db, appConfig } = app.sandbox;
    const counts: Counts = { texts: 0, urls: 0 };
    db.transaction(() => {
      poisonRecords(db, counts);
      poisonNotifications(db, counts);
      poisonUsers(db, counts);
      poisonDocuments(db, counts);
    })();
    // Version numbers stay readable, so the version gate still decides as configured.
    const { minimum_version, latest_version, ...rest } = appConfig.read();
    appConfig.write({ ...(poisoned(rest, '', counts) as object), minimum_version, latest_version });
    return { html_payloads: HTML_PAYLOADS, url_payload: URL_PAYLOAD, ...counts };
  });
}
