/*
 * Runs the shared notification contract against the in-memory tray and the native adapter, then
 * checks what only the native adapter does: turning channel and icon into plugin form, and keeping
 * one tap listener. The plugin double records what it is asked to create and schedule, and its
 * event hub plays taps back into the adapter. A payload can thus be followed out through `show`
 * and back in through the tap handler.
 */
import type { Channel, LocalNotificationSchema, ScheduleOptions } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { pluginEvents } from '@/test/pluginEvents';
import { localNotificationsContract } from './contract';
import { memoryLocalNotifications } from './memory';
import { nativeLocalNotifications } from './native';

/** The local notifications plugin: a tray of scheduled notifications, a channel list, taps as events. */
function fakeLocalNotificationsPlugin() {
  const events = pluginEvents();
  const posted: LocalNotificationSchema[] = [];
  const channels: Channel[] = [];
  return {
    posted,
    channels,
    events,
    plugin: {
      addListener: events.addListener,
      createChannel: async (created: Channel) => void channels.push(created),
      requestPermissions: async () => ({ display: 'granted' as const }),
      schedule: async ({ notifications }: ScheduleOptions) => {
        // Keeps each notification whole, `extra` included, because the native harness sends the
        // same object back when it plays a tap.
        posted.push(...notifications);
        return { notifications: notifications.map(({ id }) => ({ id })) };
      },
    },
  };
}

describe('memory local notifications', () =>
  localNotificationsContract(() => {
    const tray = memoryLocalNotifications();
    return {
      tray,
      shown: () => tray.shown,
      // The memory tray's `tap` takes a payload, not an identifier, so it is looked up here. An
      // unknown identifier ends as null, just like a notification without a payload.
      tap: (id) => tray.tap(tray.shown.find((notification) => notification.id === id)?.payload ?? null),
    };
  }));

describe('native local notifications', () => {
  localNotificationsContract(() => {
    const fake = fakeLocalNotificationsPlugin();
    return {
      tray: nativeLocalNotifications(fake.plugin),
      shown: () => fake.posted.map(({ id, title, body }) => ({ id, title, body })),
      tap: (id) =>
        fake.events.emit('localNotificationActionPerformed', {
          actionId: 'tap',
          notification: fake.posted.find((notification) => notification.id === id),
        }),
    };
  });

  it.each([
    ['@drawable/ic_stat_ovix', 'ic_stat_ovix'],
    // A launcher mipmap is no status bar icon: the plugin's configured default is left to apply.
    ['@mipmap/ic_launcher', undefined],
  ])('creates the channel as Android needs it and posts on it with the icon %s', async (icon, smallIcon) => {
    const fake = fakeLocalNotificationsPlugin();
    const tray = nativeLocalNotifications(fake.plugin);
    // Has to come before `show`, which sends the small icon that `initialize` worked out.
    await tray.initialize({ icon, onTap: () => undefined });
    const channel = {
      id: 'ovix_workflows',
      name: 'OVIX Workflows',
      description: 'Approvals, assignments and operational alerts',
      importance: 'high',
    } as const;
    await tray.createChannel(channel);
    await tray.show({
      id: 1,
      title: 'Fuel request approved',
      body: 'FR-7',
      channel,
      priority: 'high',
      payload: null,
    });
    // `toEqual` on the whole list also proves that a single channel was created; 'high' must
    // arrive as Android's number 4.
    expect(fake.channels).toEqual([{ ...channel, importance: 4, vibration: true, lights: false }]);
    expect(fake.posted[0]).toMatchObject({ channelId: 'ovix_workflows' });
    expect(fake.posted[0].smallIcon).toBe(smallIcon);
  });

  it('keeps one tap listener however often it is initialised, calling the latest handler', async () => {
    const fake = fakeLocalNotificationsPlugin();
    const tray = nativeLocalNotifications(fake.plugin);
    const taps: string[] = [];
    await tray.initialize({ icon: '@drawable/ic_stat_ovix', onTap: () => taps.push('first') });
    await tray.initialize({ icon: '@drawable/ic_stat_ovix', onTap: () => taps.push('second') });
    fake.events.emit('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { extra: { payload: 'x' } },
    });
    // The count alone would not show which handler runs. A second listener would call the same
    // latest handler and give ['second', 'second'], and a handler fixed at the first call would
    // give ['first'].
    expect([fake.events.count('localNotificationActionPerformed'), taps]).toEqual([1, ['second']]);
  });
});
