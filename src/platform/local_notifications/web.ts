import type { LocalNotification, LocalNotifications } from './types';
import { isNotificationTap } from './messages';

// The browser has none of the Android drawables; the app icon stands in for the status bar icon.
const webIcon = '/icons/icon-192.png';

function supported(): boolean {
  return typeof Notification !== 'undefined';
}

/**
 * The Notifications API through the service worker, so notifications outlive the page and a tap
 * reaches the app through the worker's notificationclick handler.
 */
export const webLocalNotifications = {
  initialize({ onTap }) {
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      if (isNotificationTap(event.data)) onTap(event.data.payload);
    });
    return Promise.resolve();
  },
  createChannel: () => Promise.resolve(),
  async requestPermission() {
    if (!supported()) return false;
    try {
      if (Notification.permission === 'default')
        return (await Notification.requestPermission()) === 'granted';
      return Notification.permission === 'granted';
    } catch {
      return false;
    }
  },
  async show(notification: LocalNotification) {
    if (!supported() || Notification.permission !== 'granted') return;
    const registration = await navigator.serviceWorker?.getRegistration();
    const options: NotificationOptions = {
      body: notification.body,
      icon: webIcon,
      // The identifier becomes the tag, so the same message posted twice leaves one notification.
      tag: String(notification.id),
      data: { payload: notification.payload },
      requireInteraction: notification.priority === 'high',
    };
    if (registration) await registration.showNotification(notification.title, options);
    else new Notification(notification.title, options);
  },
} satisfies LocalNotifications;
