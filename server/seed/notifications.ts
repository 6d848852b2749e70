/*
 * Fills each demo account's inbox with notices about operational records. It reads those records
 * back from the database, so the operational seeder must have run first. Each event's position in
 * its account's list then decides its read state, its link form and its age, which keeps the
 * result the same on every seed.
 */
import { RESOURCES } from '../records/resources';
import { allRecords } from '../records/store';
import { cycle, daysFromBase } from './demo_kit';
import type { SeedContext } from './seed_context';
import { eventsFor } from './notification_events';
import type { NotificationEvent } from './notification_events';
import { demoUsers } from './operations';

const ACCOUNTS = ['admin', 'approver', 'officer', 'field', 'finance', 'viewer'];
const SINGULAR = {
  procurements: 'procurement',
  fuel: 'fuel',
  projects: 'project',
  vehicles: 'vehicle',
} as const;

// Older platform releases sent read flags as 1/0 and some notices carry none at all; the inbox
// must cope with each, so every account gets every form.
const READ_FORMS = [
  { style: 'absent', read: 0 },
  { style: 'boolean', read: 0 },
  { style: 'number', read: 1 },
  { style: 'number', read: 0 },
  { style: 'boolean', read: 1 },
] as const;

type LinkForm = 'action_url' | 'related_id' | 'link' | 'reference_id' | 'web_url' | 'relative_link';
/**
 * Six link forms against five read forms share no common factor, so an inbox pairs them
 * differently until the thirtieth event and repeats from there.
 */
const LINK_FORMS: readonly LinkForm[] = [
  'action_url',
  'related_id',
  'link',
  'reference_id',
  'web_url',
  'relative_link',
];

function linkFields(event: NotificationEvent, form: LinkForm): Record<string, unknown> {
  const { segment, id } = event.target;
  switch (form) {
    case 'action_url':
      return { action_url: `ovix://open/${SINGULAR[segment]}/${String(id)}` };
    case 'web_url':
      return { action_url: `https://mobile.ovix.example/app/${segment}/${String(id)}` };
    case 'link':
      return { link: `ovix://open/${segment}/${String(id)}` };
    case 'relative_link':
      return { link: `/${segment}/${String(id)}`, related_id: id };
    case 'related_id':
      return { related_id: id };
    case 'reference_id':
      return { reference_id: id };
  }
}

export function seedNotifications(context: SeedContext): void {
  const { db } = context;
  const users = demoUsers(context);
  const data = {
    procurements: allRecords(db, RESOURCES.procurements),
    fuel: allRecords(db, RESOURCES.fuel),
    projects: allRecords(db, RESOURCES.projects),
    vehicles: allRecords(db, RESOURCES.vehicles),
    invoices: allRecords(db, RESOURCES.invoices),
  };
  const insert = db.prepare(
    'INSERT INTO notifications (user_id, read_style, is_read, read_at, created_at, body) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const account of ACCOUNTS) {
      const user = users(account);
      eventsFor(account, data).forEach((event, index) => {
        const readForm = cycle(READ_FORMS, index);
        // Two events share a day and each later one is older: index 0 falls on the base date at
        // 16:00 UTC, index 3 one day earlier at 13:15.
        const createdAt = daysFromBase(Math.floor(index / 2), 16 - index, 5 * index);
        const body = {
          title: event.title,
          message: event.message,
          type: event.type,
          status: event.status,
          ...linkFields(event, cycle(LINK_FORMS, index)),
          created_at: createdAt,
        };
        // Read state goes into its own columns, not the body; a read notice counts as read the
        // moment it was created.
        insert.run(
          user.id,
          readForm.style,
          readForm.read,
          readForm.read ? createdAt : null,
          createdAt,
          JSON.stringify(body),
        );
      });
    }
  })();
}
