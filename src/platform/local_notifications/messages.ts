/** The message the service worker posts to the page when one of the app's notifications is tapped. */
export const notificationTapMessage = 'ovix-notification-tap';

interface NotificationTap {
  type: typeof notificationTapMessage;
  payload: string | null;
}

export function isNotificationTap(data: unknown): data is NotificationTap {
  return (
    typeof data === 'object' && data !== null && (data as { type?: unknown }).type === notificationTapMessage
  );
}
