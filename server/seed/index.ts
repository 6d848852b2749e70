import { seedAppConfig } from './app_config';
import { seedNotificationPreferences } from './notification_preferences';
import { seedNotifications } from './notifications';
import { seedOperationalRecords } from './operations';
import { seedUsers } from './users';
import type { SeedContext } from './seed_context';

/** Domain seeders run in order after the users exist; add one line per data file. */
export const domainSeeders: Array<(context: SeedContext) => void> = [
  seedOperationalRecords,
  seedNotifications,
  seedNotificationPreferences,
];

export { seedAppConfig, seedUsers };
