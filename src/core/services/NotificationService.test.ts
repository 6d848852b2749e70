/*
 * Exercises the notification service against fakes, from preparing the tray through showing pushed
 * messages to keeping tapped links and recording crashes. setUp wires a fresh service to a
 * recording tray, fake messaging, a crash recorder, a key store and an event target in place of
 * the window. A test then calls initialize, which connects the tap, message and error handlers,
 * before it taps, delivers a message or dispatches an event. Work that the service does not hand
 * back as a promise is awaited through settle.
 */
import { describe, expect, it } from 'vitest';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import type { LocalNotification, LocalNotifications } from '@/platform/local_notifications/types';
import { fakeMessaging } from '@/platform/messaging/fake';
import type { MessagingConfig, PushMessage } from '@/platform/messaging/types';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { NotificationService, pendingLinkKey } from './NotificationService';

const configuredSettings: MessagingConfig = { apiKey: 'k', appId: 'a', senderId: 's', projectId: 'p' };

/** Records what the service asks of the notification tray, and lets a test tap a notification. */
function recordingTray() {
  const calls: string[] = [];
  const shown: LocalNotification[] = [];
  // Does nothing until initialize hands over the real handler, so a tap made earlier is lost.
  let tap: (payload: string | null) => void = () => undefined;
  const tray: LocalNotifications = {
    async initialize(options) {
      calls.push(`initialize ${options.icon}`);
      tap = options.onTap;
    },
    async createChannel(channel) {
      calls.push(`channel ${channel.id} ${channel.name} ${channel.importance}`);
    },
    async requestPermission() {
      calls.push('permission');
      // Permission is refused in every test, so each token and shown message here comes despite
      // the refusal.
      return false;
    },
    async show(notification) {
      shown.push(notification);
    },
  };
  // The wrapper looks up tap when it is called; returning the variable itself would hand out the
  // initial empty function, as initialize replaces it later.
  return { tray, calls, shown, tap: (payload: string | null) => tap(payload) };
}

function setUp(config: MessagingConfig, secureStore = memorySecureStore(), t?: (key: string) => string) {
  const tray = recordingTray();
  const messaging = fakeMessaging({ token: 'service-token' });
  const crashReporter = fakeCrashReporter();
  const errors = new EventTarget();
  const service = new NotificationService({
    local: tray.tray,
    messaging,
    crashReporter,
    secureStore,
    config,
    errors: errors as unknown as Window,
    t,
  });
  return { service, tray, messaging, crashReporter, secureStore, errors };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so promise chains over the
 * memory fakes have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationService.initialize', () => {
  // One empty setting is enough to leave messaging off; the tray is still prepared, with the
  // channel created before permission is asked.
  it.each<[string, Partial<MessagingConfig>]>([
    ['all empty', { apiKey: '', appId: '', senderId: '', projectId: '' }],
    ['one empty', { senderId: '' }],
  ])('with the messaging settings %s: prepares the tray, no token, no listener', async (_name, override) => {
    const { service, tray, messaging } = setUp({ ...configuredSettings, ...override });
    await expect(service.initialize()).resolves.toBeNull();
    expect(tray.calls).toEqual([
      'initialize @drawable/ic_stat_ovix',
      'channel ovix_workflows OVIX Workflows high',
      'permission',
    ]);
    expect(messaging.listenerCount()).toBe(0);
  });

  it('with messaging configured: returns the push token even when notifications are refused', async () => {
    const { service } = setUp(configuredSettings);
    await expect(service.initialize()).resolves.toBe('service-token');
  });

  it('returns no token when the messaging service fails, keeping what was set up', async () => {
    const { service, messaging } = setUp(configuredSettings);
    // Replaced before initialize so that the token request fails; the listener count below shows
    // that message delivery stays connected regardless.
    messaging.getToken = () => Promise.reject(new Error('no token service'));
    await expect(service.initialize()).resolves.toBeNull();
    expect(messaging.listenerCount()).toBe(1);
  });
});

describe('foreground messages', () => {
  // Each missing part has its own fallback: a missing title becomes OVIX update, a missing body an
  // empty text and a missing action_url a null payload.
  it.each<[string, PushMessage, Pick<LocalNotification, 'title' | 'body' | 'payload'>]>([
    [
      'a full message',
      {
        notification: { title: 'Fuel request', body: 'FR-8 awaits you' },
        data: { action_url: 'ovix://open/fuel/8' },
      },
      { title: 'Fuel request', body: 'FR-8 awaits you', payload: 'ovix://open/fuel/8' },
    ],
    [
      'no notification part',
      { notification: null, data: { action_url: 'ovix://open/fuel/2' } },
      { title: 'OVIX update', body: '', payload: 'ovix://open/fuel/2' },
    ],
    [
      'no link',
      { notification: { body: 'Hello' }, data: {} },
      { title: 'OVIX update', body: 'Hello', payload: null },
    ],
  ])('%s becomes a local notification on the workflow channel', async (_name, message, expected) => {
    const { service, tray, messaging } = setUp(configuredSettings);
    await service.initialize();
    messaging.deliver(message);
    await settle();
    expect(tray.shown).toHaveLength(1);
    expect(tray.shown[0]).toMatchObject({
      ...expected,
      priority: 'high',
      channel: { id: 'ovix_workflows', importance: 'high' },
    });
  });

  it('prepares once per run however often it is asked, so each message shows once with its own identifier', async () => {
    const { service, tray, messaging } = setUp(configuredSettings);
    // Two overlapping calls and a later third must share one preparation. A listener added per
    // call would show each message more than once, giving more than two identifiers.
    const [token, again] = await Promise.all([service.initialize(), service.initialize()]);
    expect(again).toBe(token);
    await service.initialize();
    messaging.deliver({ notification: null, data: {} });
    messaging.deliver({ notification: null, data: {} });
    await settle();
    const ids = tray.shown.map((notification) => notification.id);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('notification taps', () => {
  it('keeps only the later of two tapped links pending, and ignores an empty payload', async () => {
    // The empty apiKey turns messaging off, which shows that taps work from the tray alone.
    const { service, tray, secureStore } = setUp({ ...configuredSettings, apiKey: '' });
    await service.initialize();
    // The links are tapped without waiting in between, so the later one must win by tap order; the
    // empty and null payloads must not clear it.
    tray.tap('ovix://open/fuel/1');
    tray.tap('ovix://open/vehicles/2');
    tray.tap('');
    tray.tap(null);
    await settle();
    await expect(secureStore.read(pendingLinkKey)).resolves.toBe('ovix://open/vehicles/2');
  });

  it('tells its listeners of each kept tap, after the link is kept', async () => {
    const { service, tray, secureStore } = setUp({ ...configuredSettings, apiKey: '' });
    const heard: (string | null)[] = [];
    // The listener reads the store itself, so it would hear null if it were told before the link
    // was stored.
    service.onTapped(() => void secureStore.read(pendingLinkKey).then((link) => heard.push(link)));
    await service.initialize();
    tray.tap('ovix://open/fuel/1');
    tray.tap('');
    await settle();
    expect(heard).toEqual(['ovix://open/fuel/1']);
  });
});

describe('a tap the key store cannot keep', () => {
  it('drops the link without an unhandled rejection or a crash report', async () => {
    // Only write fails, so the final read still works and shows that nothing was stored.
    const failing = { ...memorySecureStore(), write: () => Promise.reject(new Error('store locked')) };
    const { service, tray, crashReporter } = setUp(configuredSettings, failing);
    await service.initialize();
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => unhandled.push(reason);
    // Node reports a rejection nobody handled through this event; the finally block takes the
    // listener off so that it does not outlive the test.
    process.on('unhandledRejection', listener);
    try {
      tray.tap('ovix://open/fuel/1');
      await settle();
      await settle();
    } finally {
      process.off('unhandledRejection', listener);
    }
    expect(unhandled).toEqual([]);
    expect(crashReporter.recorded).toEqual([]);
    await expect(failing.read(pendingLinkKey)).resolves.toBeNull();
  });
});

describe('crash reporting', () => {
  it('is routed only when messaging is configured, marking async errors handled', async () => {
    // The empty projectId turns messaging off, and crash reporting with it.
    const quiet = setUp({ ...configuredSettings, projectId: '' });
    await quiet.service.initialize();
    quiet.errors.dispatchEvent(Object.assign(new Event('error'), { error: new Error('ignored') }));
    expect(quiet.crashReporter.recorded).toHaveLength(0);

    const { service, errors, crashReporter } = setUp(configuredSettings);
    await service.initialize();
    const failure = new Error('render failed');
    errors.dispatchEvent(Object.assign(new Event('error'), { error: failure }));
    // preventDefault has an effect only on a cancelable event; without the flag defaultPrevented
    // would stay false even if the service called it.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('lost promise'),
    });
    errors.dispatchEvent(rejection);
    expect(crashReporter.recorded.map((entry) => [entry.error, entry.fatal])).toEqual([
      [failure, true],
      [rejection.reason, true],
    ]);
    expect(crashReporter.recorded[1].stack).toContain('lost promise');
    expect(rejection.defaultPrevented).toBe(true);
  });
});

describe('NotificationService texts', () => {
  it('names its channel and an untitled notification in the language it is handed', async () => {
    // The translator returns the key in brackets, so each expected text names the key that was
    // looked up.
    const { service, tray, messaging } = setUp(configuredSettings, memorySecureStore(), (key) => `[${key}]`);
    await service.initialize();
    expect(tray.calls).toContain('channel ovix_workflows [core.notifications.channelName] high');
    messaging.deliver({ data: {}, notification: { body: 'Fuel approved' } });
    await settle();
    expect(tray.shown.map((shown) => [shown.title, shown.channel.description])).toEqual([
      ['[core.notifications.defaultTitle]', '[core.notifications.channelDescription]'],
    ]);
  });
});
