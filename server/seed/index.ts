import type { Db } from '../database/db';
import { seedAppConfig } from './app_config';
import { seedNotificationPreferences } from './notification_preferences';
import { seedNotifications } from './notifications';
import { seedOperationalRecords } from './operations';
import { seedUsers } from './users';

export interface SeedContext {
  db: Db;
  /** Users' ids by e-mail, filled by the user seeder, for seeders that reference a person. */
  userIds: Map<string, number>;
}

/** Domain seeders run in order after the users exist; add one line per data file. */
export const domainSeeders: Array<(context: SeedContext) => void> = [
  seedOperationalRecords,
  seedNotifications,
  seedNotificationPreferences,
];

export { seedAppConfig, seedUsers };
