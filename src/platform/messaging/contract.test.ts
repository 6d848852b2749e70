/*
 * Runs the shared messaging contract against the in-memory client and the plugin-backed one, then
 * adds a failure case that only the native client has. Each harness turns the contract's title,
 * body and data into what its client takes in: a finished message for the fake, a raw plugin event
 * for the native client, which does its own mapping.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { describe, expect, it } from 'vitest';
import { pluginEvents } from '@/test/pluginEvents';
import { messagingContract } from './contract';
import { fakeMessaging } from './fake';
import { nativeMessaging } from './native';
import type { PushNotificationsPart } from './native';

/** The push notifications plugin: `register` makes the service answer with a token or an error. */
function fakePushNotifications(answer: { token: string } | { error: string }) {
  const events = pluginEvents();
  const plugin: PushNotificationsPart = {
    addListener: events.addListener,
    requestPermissions: async () => ({ receive: 'granted' }),
    async register() {
      // Deferring the answer to a microtask means `register` has returned before either event
      // fires.
      queueMicrotask(() =>
        'token' in answer
          ? events.emit('registration', { value: answer.token })
          : events.emit('registrationError', { error: answer.error }),
      );
    },
  };
  return { plugin, events };
}

describe('fake messaging', () =>
  messagingContract((token) => {
    const messaging = fakeMessaging({ token });
    return {
      messaging,
      // Follows the native client's rule: no title and no body gives a null notification, while a
      // title alone, such as 'late', gives a null body.
      deliver: ({ title, body, data }) =>
        messaging.deliver({
          notification:
            title === undefined && body === undefined ? null : { title: title ?? null, body: body ?? null },
          data,
        }),
    };
  }));

describe('native messaging', () => {
  messagingContract((token) => {
    const { plugin, events } = fakePushNotifications({ token });
    return {
      messaging: nativeMessaging(plugin),
      deliver: ({ title, body, data }) =>
        events.emit('pushNotificationReceived', {
          id: 'm1',
          title,
          body,
          data,
        } satisfies PushNotificationSchema),
    };
  });

  it('fails the token when the service refuses the registration, and stops listening for it', async () => {
    const { plugin, events } = fakePushNotifications({ error: 'SERVICE_NOT_AVAILABLE' });
    await expect(nativeMessaging(plugin).getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // `getToken` removes its listeners without waiting for the removal, so the rejection can
    // arrive first; a zero timeout lets the pending promise callbacks run before the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([events.count('registration'), events.count('registrationError')]).toEqual([0, 0]);
  });
});
