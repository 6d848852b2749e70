export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  priority: 'high' | 'default';
  /** Handed back to the tap handler when the user taps the notification. */
  payload: string | null;
}

export interface LocalNotifications {
  initialize(options: { icon: string; onTap: (payload: string | null) => void }): Promise<void>;
  /** Android notification channels; platforms without channels ignore it. */
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
