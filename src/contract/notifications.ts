/**
 * One inbox entry. Platform releases differ in how they send the read flag (true/false, 1/0, or
 * not at all) and the link (a URL in "action_url" or "link", or only a record id).
 */
export interface NotificationRecord {
  id: number;
  title: string;
  message: string;
  type: string;
  status?: string;
  is_read?: boolean | number;
  read_at: string | null;
  action_url?: string;
  link?: string;
  related_id?: number;
  reference_id?: number;
  created_at: string;
}

/** An inbox entry as the list receives it: the times of reading and sending are not shown there. */
export type NotificationEntry = Omit<NotificationRecord, 'read_at' | 'created_at'>;

export interface NotificationsAnswer {
  data: NotificationEntry[];
  unread_count: number;
}

export interface ReadAllAnswer {
  message: string;
  updated: number;
}
