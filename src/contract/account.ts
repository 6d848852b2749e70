import type { UserRecord } from './users';

/** The personal details a user may change; the rest of the record is the platform's. */
export interface ProfileBody {
  full_name: string;
  phone?: string;
  title?: string;
}

export interface ProfileAnswer {
  message: string;
  data: UserRecord;
}

export interface ChangePasswordBody {
  current_password: string;
  password: string;
  password_confirmation: string;
}

/** One hand-over of the user's approvals to a colleague for a period. */
export interface DelegationRecord {
  id: number;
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

export interface DelegationBody {
  delegate_id: string;
  starts_at: string;
  ends_at: string;
  reason: string;
}

/** A colleague who may receive approvals. */
export interface DelegateRecord {
  id: number;
  full_name: string;
  role_slug: string;
}

export type NotificationPriority = 'low' | 'normal' | 'high' | 'critical';

/** Whether one module notifies the user; module codes the client does not know are kept as they are. */
export interface NotificationPreference {
  module: string;
  enabled: boolean;
  minimum_priority: NotificationPriority;
}

export interface NotificationPreferencesBody {
  preferences: Array<
    Omit<NotificationPreference, 'minimum_priority'> & { minimum_priority?: NotificationPriority }
  >;
}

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
