/**
 * Storage of the field evidence: inspections and check-ins kept whole as JSON beside the columns the
 * tests and lists read, and the attachment index (the files themselves live in the data folder).
 */
export const fieldEvidenceSchema = `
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
`;
