import type { CrashReporter } from '@/platform/crash_reporter/types';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import type { LocalNotifications, NotificationChannel } from '@/platform/local_notifications/types';
import { webLocalNotifications } from '@/platform/local_notifications/web';
import { fakeMessaging } from '@/platform/messaging/fake';
import type { Messaging, MessagingConfig, PushMessage } from '@/platform/messaging/types';
import type { SecureStore } from '@/platform/secure_store/types';
import { webSecureStore } from '@/platform/secure_store/web';

export const workflowChannel: NotificationChannel = {
  id: 'ovix_workflows',
  name: 'OVIX Workflows',
  description: 'Approvals, assignments and operational alerts',
  importance: 'high',
};

export const pendingLinkKey = 'pending_notification_link';

export interface NotificationServiceParts {
  local: LocalNotifications;
  messaging: Messaging;
  crashReporter: CrashReporter;
  secureStore: SecureStore;
  config: MessagingConfig;
  /** Where uncaught errors surface: the window in the browser. */
  errors?: Pick<Window, 'addEventListener'>;
}

function configured(config: MessagingConfig): boolean {
  return [config.apiKey, config.appId, config.senderId, config.projectId].every((value) => value !== '');
}

// Stands in for the message object's identity hash: the same message object handed to two
// listeners gets the same identifier, so it leaves one notification in the tray.
const messageIds = new WeakMap<PushMessage, number>();
let nextMessageId = 1;
function messageId(message: PushMessage): number {
  let id = messageIds.get(message);
  if (id === undefined) {
    id = nextMessageId++;
    messageIds.set(message, id);
  }
  return id;
}

export function createNotificationService(parts: NotificationServiceParts) {
  let routed = false;

  async function onTap(payload: string | null): Promise<void> {
    if (payload === null || payload === '') return;
    await parts.secureStore.write(pendingLinkKey, payload);
  }

  function showForeground(message: PushMessage): Promise<void> {
    return parts.local.show({
      id: messageId(message),
      title: message.notification?.title ?? 'OVIX update',
      body: message.notification?.body ?? '',
      channel: workflowChannel,
      priority: 'high',
      payload: message.data.action_url ?? null,
    });
  }

  function routeErrors(): void {
    if (routed || parts.errors === undefined) return;
    routed = true;
    parts.errors.addEventListener('error', (event: ErrorEvent) => {
      void parts.crashReporter.recordError(event.error ?? event.message, { fatal: true });
    });
    parts.errors.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const stack = event.reason instanceof Error ? event.reason.stack : undefined;
      void parts.crashReporter.recordError(event.reason, { fatal: true, stack });
      event.preventDefault();
    });
  }

  async function startMessaging(): Promise<string | null> {
    try {
      await parts.messaging.initialize(parts.config);
      routeErrors();
      await parts.messaging.requestPermission();
      parts.messaging.onForegroundMessage((message) => void showForeground(message).catch(() => undefined));
      return await parts.messaging.getToken();
    } catch {
      // Sign-in goes on without push; whatever was set up before the failure stays.
      return null;
    }
  }

  return {
    local: parts.local,
    /** Prepares local notifications and, when messaging is configured, returns the push token. */
    async initialize(): Promise<string | null> {
      await parts.local.initialize({
        icon: '@mipmap/ic_launcher',
        onTap: (payload) =>
          // A failed store write only loses the pending link; it is no crash.
          void onTap(payload).catch(() => undefined),
      });
      await parts.local.createChannel(workflowChannel);
      await parts.local.requestPermission();
      if (!configured(parts.config)) return null;
      return startMessaging();
    },
  };
}

const env = import.meta.env;

export const NotificationService = createNotificationService({
  local: webLocalNotifications,
  messaging: fakeMessaging(),
  crashReporter: fakeCrashReporter(),
  secureStore: webSecureStore,
  config: {
    apiKey: env.OVIX_MESSAGING_API_KEY ?? '',
    appId: env.OVIX_MESSAGING_APP_ID ?? '',
    senderId: env.OVIX_MESSAGING_SENDER_ID ?? '',
    projectId: env.OVIX_MESSAGING_PROJECT_ID ?? '',
  },
  errors: typeof window === 'undefined' ? undefined : window,
});
