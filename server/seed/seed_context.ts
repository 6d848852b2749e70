import type { Db } from '../database/db';

/** What every domain seeder is handed: the database and the ids the user seeder gave the demo people. */
export interface SeedContext {
  db: Db;
  /** Users' ids by e-mail, filled by the user seeder, for seeders that reference a person. */
  userIds: Map<string, number>;
}
