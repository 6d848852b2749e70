import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { Messaging, PushMessage } from './types';

export type PushNotificationsPart = Pick<
  PushNotificationsPlugin,
  'requestPermissions' | 'register' | 'addListener'
>;

const TOKEN_WAIT_MS = 20_000;

function textData(data: unknown): Record<string, string> {
  const entries = Object.entries(typeof data === 'object' && data !== null ? data : {});
  return Object.fromEntries(
    entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

function pushMessage(received: PushNotificationSchema): PushMessage {
  const hasNotification = received.title !== undefined || received.body !== undefined;
  return {
    notification: hasNotification ? { title: received.title ?? null, body: received.body ?? null } : null,
    data: textData(received.data),
  };
}

/**
 * Cloud messaging through the push notifications plugin. The project comes from the
 * google-services.json built into the app from the four messaging settings, so `initialize` has
 * nothing to pass on; the notification service only calls in when all four are set.
 */
export function nativeMessaging(plugin: PushNotificationsPart): Messaging {
  return {
    initialize: () => Promise.resolve(),
    async requestPermission() {
      await plugin.requestPermissions();
    },
    onForegroundMessage(listener) {
      const handle = plugin.addListener('pushNotificationReceived', (received) =>
        listener(pushMessage(received)),
      );
      return () => void handle.then((registered) => registered.remove());
    },
    async getToken() {
      const handles: Promise<PluginListenerHandle>[] = [];
      let deadline: ReturnType<typeof setTimeout> | undefined;
      try {
        return await new Promise<string>((resolve, reject) => {
          // Sign-in waits for the token: a service that never answers must not hold it up.
          deadline = setTimeout(
            () => reject(new Error('The messaging service gave no token.')),
            TOKEN_WAIT_MS,
          );
          handles.push(plugin.addListener('registration', ({ value }) => resolve(value)));
          handles.push(plugin.addListener('registrationError', ({ error }) => reject(new Error(error))));
          plugin.register().catch(reject);
        });
      } finally {
        clearTimeout(deadline);
        for (const handle of handles) void handle.then((registered) => registered.remove());
      }
    },
  } satisfies Messaging;
}
