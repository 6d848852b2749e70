/*
 * Holds the tests that a cloud messaging client has to pass: one for the token, one for messages
 * that arrive while the app is open. Each test builds its own client through `make` and
 * initialises it before anything else.
 */
import { expect, it } from 'vitest';
import { settle } from '@/test/pluginEvents';
import type { Messaging, MessagingConfig, PushMessage } from './types';

interface MessagingHarness {
  messaging: Messaging;
  /** Plays a message arriving from the service while the app is open. */
  deliver(message: { title?: string; body?: string; data: Record<string, string> }): void;
}

/**
 * All four settings are non-empty, which is what `messagingConfigured` needs to count messaging as
 * on.
 */
const config: MessagingConfig = { apiKey: 'key', appId: 'app', senderId: '42', projectId: 'ovix' };

/** Behaviour every cloud messaging client must share; `make` builds one whose service issues `token`. */
export function messagingContract(make: (token: string) => MessagingHarness): void {
  it('hands out the token the service issued for this installation', async () => {
    const { messaging } = make('service-token-1');
    await messaging.initialize(config);
    await messaging.requestPermission();
    expect(await messaging.getToken()).toBe('service-token-1');
  });

  it('tells foreground messages, with or without a notification part, until unsubscribed', async () => {
    const { messaging, deliver } = make('service-token-1');
    await messaging.initialize(config);
    const seen: PushMessage[] = [];
    const unsubscribe = messaging.onForegroundMessage((message) => seen.push(message));
    // A client may register or remove its listener asynchronously, so the test waits here and
    // again after unsubscribing.
    await settle();
    deliver({ title: 'Fuel request approved', body: 'FR-7', data: { action_url: 'ovix://open/fuel/7' } });
    // Without title and body the client must report `notification: null`, not an object with empty
    // fields.
    deliver({ data: {} });
    unsubscribe();
    await settle();
    deliver({ title: 'late', data: {} });
    // The 'late' message must be missing, which proves that unsubscribing took effect.
    expect(seen).toEqual([
      {
        notification: { title: 'Fuel request approved', body: 'FR-7' },
        data: { action_url: 'ovix://open/fuel/7' },
      },
      { notification: null, data: {} },
    ]);
  });
}
