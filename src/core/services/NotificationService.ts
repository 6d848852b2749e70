import type { CrashReporter } from '@/platform/crash_reporter/types';
import type { LocalNotifications, NotificationChannel } from '@/platform/local_notifications/types';
import { messagingConfigured } from '@/platform/messaging/configured';
import type { Messaging, MessagingConfig, PushMessage } from '@/platform/messaging/types';
import type { SecureStore } from '@/platform/secure_store/types';
import { englishText } from '@/core/strings/messages';
import type { Translate } from '@/core/strings/messages';

/** The channel of workflow alerts, named in the user's language (the system settings show it). */
function workflowChannel(t: Translate): NotificationChannel {
  return {
    id: 'ovix_workflows',
    name: t('core.notifications.channelName'),
    description: t('core.notifications.channelDescription'),
    importance: 'high',
  };
}

export const pendingLinkKey = 'pending_notification_link';
const STATUS_BAR_ICON = '@drawable/ic_stat_ovix';

interface NotificationServiceParts {
  local: LocalNotifications;
  messaging: Messaging;
  crashReporter: CrashReporter;
  secureStore: SecureStore;
  config: MessagingConfig;
  /** Where uncaught errors surface: the window in the browser. */
  errors?: Pick<Window, 'addEventListener'>;
  /** The catalogue in the user's current language; English when absent. */
  t?: Translate;
}

/** Local notifications always; push messages and crash reports when the build configures messaging. */
export class NotificationService {
  // Stands in for the message object's identity hash: the same message object handed to two
  // listeners gets the same identifier, so it leaves one notification in the tray.
  private readonly messageIds = new WeakMap<PushMessage, number>();
  private nextMessageId = 1;
  private routed = false;

  constructor(private readonly parts: NotificationServiceParts) {}

  private get t(): Translate {
    return this.parts.t ?? englishText;
  }

  /** The platform's local notification facility. */
  get local(): LocalNotifications {
    return this.parts.local;
  }

  /**
   * Prepares local notifications (tap handling, channel, permission) and push messaging (returning
   * its token when the build configures it), once per
   * run whichever way the session began (a sign-in or a restore); later calls get the first result.
   * A failed preparation is tried again by the next call.
   */
  initialize(): Promise<string | null> {
    if (this.preparing === null) {
      const preparing = this.prepare();
      this.preparing = preparing;
      preparing.catch(() => {
        if (this.preparing === preparing) this.preparing = null;
      });
    }
    return this.preparing;
  }

  private preparing: Promise<string | null> | null = null;

  private async prepare(): Promise<string | null> {
    await this.parts.local.initialize({
      // Android's status bar shows only the icon's alpha: a white shape, not the full-colour launcher icon.
      icon: STATUS_BAR_ICON,
      onTap: (payload) =>
        // A failed store write only loses the pending link; it is no crash.
        void this.onTap(payload).catch(() => undefined),
    });
    await this.parts.local.createChannel(workflowChannel(this.t));
    await this.parts.local.requestPermission();
    if (!messagingConfigured(this.parts.config)) return null;
    return this.startMessaging();
  }

  private messageId(message: PushMessage): number {
    let id = this.messageIds.get(message);
    if (id === undefined) {
      id = this.nextMessageId++;
      this.messageIds.set(message, id);
    }
    return id;
  }

  /**
   * Hears every tap once its link is kept as pending, so a running app opens it now; a tap that
   * starts the app is found pending at the start instead. Returns the unsubscribe.
   */
  onTapped(listener: () => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  private readonly tapListeners = new Set<() => void>();

  private async onTap(payload: string | null): Promise<void> {
    if (payload === null || payload === '') return;
    await this.parts.secureStore.write(pendingLinkKey, payload);
    for (const listener of this.tapListeners) listener();
  }

  private showForeground(message: PushMessage): Promise<void> {
    return this.parts.local.show({
      id: this.messageId(message),
      title: message.notification?.title ?? this.t('core.notifications.defaultTitle'),
      body: message.notification?.body ?? '',
      channel: workflowChannel(this.t),
      priority: 'high',
      payload: message.data.action_url ?? null,
    });
  }

  private routeErrors(): void {
    const { errors, crashReporter } = this.parts;
    if (this.routed || errors === undefined) return;
    this.routed = true;
    errors.addEventListener('error', (event: ErrorEvent) => {
      void crashReporter.recordError(event.error ?? event.message, { fatal: true });
    });
    errors.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const stack = event.reason instanceof Error ? event.reason.stack : undefined;
      void crashReporter.recordError(event.reason, { fatal: true, stack });
      event.preventDefault();
    });
  }

  private async startMessaging(): Promise<string | null> {
    const { messaging, config } = this.parts;
    try {
      await messaging.initialize(config);
      this.routeErrors();
      await messaging.requestPermission();
      messaging.onForegroundMessage((message) => void this.showForeground(message).catch(() => undefined));
      return await messaging.getToken();
    } catch {
      // Sign-in goes on without push; whatever was set up before the failure stays.
      return null;
    }
  }
}
