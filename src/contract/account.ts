import Type from 'typebox';
import type { Static } from 'typebox';
import { ACCOUNT_LIMITS } from './limits';
import { optionalText, requiredText } from './schema_kit';
import type { UserRecord } from './users';

export const ProfileBodySchema = Type.Object({
  full_name: requiredText(ACCOUNT_LIMITS.full_name, 'full name'),
  phone: optionalText(ACCOUNT_LIMITS.phone, 'phone'),
  title: optionalText(ACCOUNT_LIMITS.job_title, 'job title'),
});

/** The personal details a user may change; the rest of the record is the platform's. */
export type ProfileBody = Static<typeof ProfileBodySchema>;

export interface ProfileAnswer {
  message: string;
  data: UserRecord;
}

// Bounded like the sign-in password, so a huge text cannot keep the slow hash busy.
export const ChangePasswordBodySchema = Type.Object({
  // Compared exactly as typed: white space is part of a password.
  current_password: Type.String({
    minLength: 1,
    maxLength: ACCOUNT_LIMITS.password,
    title: 'current password',
  }),
  password: requiredText(ACCOUNT_LIMITS.password, 'password'),
  password_confirmation: requiredText(ACCOUNT_LIMITS.password, 'password confirmation'),
});

export type ChangePasswordBody = Static<typeof ChangePasswordBodySchema>;

/** One hand-over of the user's approvals to a colleague for a period. */
export interface DelegationRecord {
  id: number;
  /** "given" when the caller handed approvals on, "received" when a colleague handed them to the caller. */
  direction: 'given' | 'received';
  delegator_name: string;
  delegate_id: number;
  delegate_name: string;
  reason: string;
  /** Local date-times as the client sent them (no offset). */
  starts_at: string;
  ends_at: string;
  /** True until the period has ended or the delegation was cancelled. */
  is_active: boolean;
  cancelled_at: string | null;
  created_at: string;
}

/** A local date-time without offset, as the phone sends it: 2026-03-04T00:00:00.000 (seconds optional). */
const LOCAL_DATE_TIME = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,6})?)?$';

export const DelegationBodySchema = Type.Object({
  delegate_id: requiredText(ACCOUNT_LIMITS.delegate_id, 'delegate'),
  starts_at: Type.String({ pattern: LOCAL_DATE_TIME, title: 'start' }),
  ends_at: Type.String({ pattern: LOCAL_DATE_TIME, title: 'end' }),
  reason: requiredText(ACCOUNT_LIMITS.delegation_reason, 'reason'),
});

export type DelegationBody = Static<typeof DelegationBodySchema>;

/** A colleague who may receive approvals. */
export interface DelegateRecord {
  id: number;
  full_name: string;
  role_slug: string;
}

const NotificationPrioritySchema = Type.Union(
  [Type.Literal('low'), Type.Literal('normal'), Type.Literal('high'), Type.Literal('critical')],
  { title: 'minimum priority' },
);

export type NotificationPriority = Static<typeof NotificationPrioritySchema>;

/** Whether one module notifies the user; module codes the client does not know are kept as they are. */
export interface NotificationPreference {
  module: string;
  enabled: boolean;
  minimum_priority: NotificationPriority;
}

export const NotificationPreferencesBodySchema = Type.Object({
  preferences: Type.Array(
    Type.Object({
      // Codes of modules this platform does not know are stored too: a newer client may send them.
      module: Type.String({ pattern: '^[a-z][a-z0-9_.-]{0,63}$', title: 'module' }),
      enabled: Type.Boolean({ title: 'enabled' }),
      minimum_priority: Type.Optional(NotificationPrioritySchema),
    }),
    { maxItems: 100, title: 'preferences' },
  ),
});

/** The choices a user saves; a choice without a priority keeps the one stored (or "normal"). */
export type NotificationPreferencesBody = Static<typeof NotificationPreferencesBodySchema>;

export interface NotificationPreferencesAnswer {
  data: NotificationPreference[];
}

/** The platform's own health, as support staff read it. */
export interface DiagnosticsAnswer {
  status: 'ok' | 'degraded';
  database: string;
  server_time: string;
  queued_email_count: number;
  release: { version: string } | null;
}
