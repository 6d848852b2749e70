import { expect } from '@playwright/test';
import type { BrowserContext } from '@playwright/test';

type NotificationEventType = new (type: string, init: { notification: Notification }) => Event;

/**
 * Taps one of the app's notifications: the installed service worker shows it carrying `payload`,
 * then its own notificationclick handler runs for it and hands the tap to the page, as a tap in
 * the tray would. The context must allow notifications and the worker must be installed.
 */
export async function tapNotification(context: BrowserContext, payload: string): Promise<void> {
  const [worker] = context.serviceWorkers();
  expect(worker, 'the app has an installed service worker').toBeTruthy();
  const tapped = await worker.evaluate(async (link) => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      NotificationEvent: NotificationEventType;
      dispatchEvent(event: Event): boolean;
    };
    const tag = `tap-${Date.now()}`;
    await scope.registration.showNotification('OVIX', { tag, data: { payload: link } });
    const [notification] = await scope.registration.getNotifications({ tag });
    if (!notification) return false;
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
    return true;
  }, payload);
  expect(tapped, 'the notification was shown, so it could be tapped').toBe(true);
}
