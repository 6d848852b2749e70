import type { Db } from '../db';
import { seedAppConfig } from './app_config';
import { seedProcurements } from './procurements';
import { seedUsers } from './users';

export interface SeedContext {
  db: Db;
  /** Users' ids by e-mail, filled by the user seeder, for seeders that reference a person. */
  userIds: Map<string, number>;
}

/** Domain seeders run in order after the users exist; add one line per data file. */
export const domainSeeders: Array<(context: SeedContext) => void> = [seedProcurementRows];

function seedProcurementRows({ db, userIds }: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO procurements (reference, title, description, category, status, amount, currency, department,
       project_name, supplier_name, requested_by, created_at, updated_at)
     VALUES (@reference, @title, @description, @category, @status, @amount, @currency, @department,
       @project_name, @supplier_name, @requested_by, @created_at, @created_at)`,
  );
  for (const row of seedProcurements)
    insert.run({ ...row, requested_by: userIds.get(row.requested_by) ?? null });
}

export { seedAppConfig, seedUsers };
