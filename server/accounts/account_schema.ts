/** What a user sets for their own account beyond the user row: delegations and notification choices. */
export const accountSchema = `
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
`;
