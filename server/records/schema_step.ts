/**
 * Storage of the operational records. Each record is kept whole as JSON (its key order is what the
 * mobile screens list), beside the few columns that listing, filtering and code lookup need.
 * The first schema step's narrow procurement table is replaced by these rows.
 */
export const operationalSchema = `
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
`;
