import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotifications } from './types';

type LocalNotificationsPart = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'requestPermissions' | 'schedule' | 'addListener'
>;

// Android's NotificationManager importance levels.
const importanceLevels = { high: 4, default: 3 } as const;

// The plugin looks the small icon up by name among the drawables only. Any other resource (a
// launcher mipmap, say) is left out, so the plugin takes the status bar icon the app configures
// (capacitor.config.ts) instead of falling back to the system's info icon.
function iconName(resource: string): string | undefined {
  return /^@drawable\/\w+$/.test(resource) ? resource.slice('@drawable/'.length) : undefined;
}

/** Android's notification tray through the local notifications plugin. */
export function nativeLocalNotifications(plugin: LocalNotificationsPart): LocalNotifications {
  let smallIcon: string | undefined;
  let tapListener: Promise<unknown> | null = null;
  let onTap: (payload: string | null) => void = () => undefined;
  return {
    async initialize(options) {
      smallIcon = iconName(options.icon);
      onTap = options.onTap;
      // One listener for the run: a later initialise only swaps the handler it calls.
      tapListener ??= plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
        const payload: unknown = (notification.extra as { payload?: unknown } | null | undefined)?.payload;
        onTap(typeof payload === 'string' ? payload : null);
      });
      await tapListener;
    },
    async createChannel(channel) {
      await plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importanceLevels[channel.importance],
        vibration: true,
        lights: false,
      });
    },
    // Asks for POST_NOTIFICATIONS on Android 13 and later; earlier versions grant it at install.
    requestPermission: async () => (await plugin.requestPermissions()).display === 'granted',
    async show(notification) {
      await plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channel.id,
            smallIcon,
            extra: { payload: notification.payload },
          },
        ],
      });
    },
  } satisfies LocalNotifications;
}
