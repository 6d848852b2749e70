/**
 * Schema steps, applied in order and counted in PRAGMA user_version.
 * Append a new step for a new table; never edit a step that has shipped.
 */
export const migrations: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    full_name TEXT NOT NULL,
    role_slug TEXT NOT NULL,
    department TEXT NOT NULL,
    phone TEXT NOT NULL,
    title TEXT NOT NULL,
    permissions TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    device_id TEXT NOT NULL,
    device_name TEXT NOT NULL,
    platform TEXT,
    app_version TEXT,
    created_at TEXT NOT NULL,
    last_seen_at TEXT NOT NULL,
    revoked_at TEXT
  );
  CREATE INDEX sessions_user ON sessions(user_id, device_id);
  CREATE TABLE tokens (
    id INTEGER PRIMARY KEY,
    session_id INTEGER NOT NULL REFERENCES sessions(id),
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    revoked_at TEXT
  );
  CREATE INDEX tokens_session ON tokens(session_id);
  CREATE TABLE devices (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    device_id TEXT NOT NULL,
    device_name TEXT,
    platform TEXT,
    app_version TEXT,
    locale TEXT,
    push_token TEXT,
    notifications_enabled INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (user_id, device_id)
  );
  CREATE TABLE reset_codes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    code_hash TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE idempotency_keys (
    user_id INTEGER NOT NULL,
    key TEXT NOT NULL,
    request_hash TEXT NOT NULL,
    in_flight INTEGER NOT NULL,
    status INTEGER,
    body TEXT,
    content_type TEXT,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, key)
  );
  CREATE TABLE procurements (
    id INTEGER PRIMARY KEY,
    reference TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    category TEXT NOT NULL,
    status TEXT NOT NULL,
    amount REAL NOT NULL,
    currency TEXT NOT NULL,
    department TEXT NOT NULL,
    project_name TEXT,
    supplier_name TEXT,
    requested_by INTEGER REFERENCES users(id),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  `,
  /**
   * Storage of the operational records. Each record is kept whole as JSON (its key order is what the
   * mobile screens list), beside the few columns that listing, filtering and code lookup need.
   * The first schema step's narrow procurement table is replaced by these rows.
   */
  `
  DROP TABLE IF EXISTS procurements;
  CREATE TABLE records (
    resource TEXT NOT NULL,
    id INTEGER NOT NULL,
    kind TEXT,
    status TEXT,
    stage TEXT,
    search_text TEXT NOT NULL,
    verification_code TEXT,
    created_at TEXT NOT NULL,
    body TEXT NOT NULL,
    PRIMARY KEY (resource, id)
  );
  CREATE INDEX records_listing ON records(resource, created_at);
  CREATE UNIQUE INDEX records_code ON records(verification_code) WHERE verification_code IS NOT NULL;
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    read_style TEXT NOT NULL CHECK (read_style IN ('boolean', 'number', 'absent')),
    is_read INTEGER NOT NULL,
    read_at TEXT,
    created_at TEXT NOT NULL,
    body TEXT NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id, created_at);
`,
  /** What a user sets for their own account beyond the user row: delegations and notification choices. */
  `
  CREATE TABLE delegations (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    delegate_id INTEGER NOT NULL REFERENCES users(id),
    reason TEXT NOT NULL,
    starts_at TEXT NOT NULL,
    ends_at TEXT NOT NULL,
    cancelled_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX delegations_user ON delegations(user_id, starts_at);
  CREATE TABLE notification_preferences (
    user_id INTEGER NOT NULL REFERENCES users(id),
    module TEXT NOT NULL,
    enabled INTEGER NOT NULL,
    minimum_priority TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (user_id, module)
  );
`,
  /**
   * Storage of the field evidence: inspections and check-ins kept whole as JSON beside the columns the
   * tests and lists read, and the attachment index (the files themselves live in the data folder).
   */
  `
  CREATE TABLE field_inspections (
    id INTEGER PRIMARY KEY,
    vehicle_id INTEGER NOT NULL,
    inspected_by INTEGER NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL,
    body TEXT NOT NULL
  );
  CREATE TABLE field_checkins (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL,
    recorded_by INTEGER NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL,
    body TEXT NOT NULL
  );
  CREATE TABLE attachments (
    id INTEGER PRIMARY KEY,
    module TEXT NOT NULL,
    record_id TEXT NOT NULL,
    original_name TEXT NOT NULL,
    mime_type TEXT NOT NULL,
    size_bytes INTEGER NOT NULL,
    stored_name TEXT NOT NULL UNIQUE,
    uploaded_by INTEGER NOT NULL REFERENCES users(id),
    uploaded_by_name TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX attachments_record ON attachments(module, record_id, created_at);
`,
  /** The document centre's files, made from the records when the data is seeded, bytes included. */
  `
  CREATE TABLE documents (
    id TEXT PRIMARY KEY,
    module TEXT NOT NULL,
    record_id INTEGER NOT NULL,
    record_title TEXT NOT NULL,
    record_code TEXT NOT NULL,
    record_status TEXT,
    record_place TEXT,
    original_name TEXT NOT NULL,
    mime_type TEXT NOT NULL,
    created_at TEXT NOT NULL,
    bytes BLOB NOT NULL
  );
  CREATE INDEX documents_listing ON documents(module, created_at);
`,
];
