import type { Messaging, MessagingConfig, PushMessage } from './types';

/**
 * Stand-in for the cloud messaging service, which does not exist in the browser build. It never
 * issues a token before `initialize`; afterwards the token is derived from the configuration, and
 * `deliver` plays the part of a message arriving while the app is open.
 */
export function fakeMessaging() {
  let config: MessagingConfig | null = null;
  const listeners = new Set<(message: PushMessage) => void>();
  return {
    initialize(next: MessagingConfig) {
      config = next;
      return Promise.resolve();
    },
    requestPermission: () => Promise.resolve(),
    onForegroundMessage(listener: (message: PushMessage) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getToken: () =>
      Promise.resolve(config === null ? null : `fake-${config.projectId}-${config.senderId}-${config.appId}`),
    deliver(message: PushMessage) {
      for (const listener of listeners) listener(message);
    },
    listenerCount: () => listeners.size,
  } satisfies Messaging & Record<string, unknown>;
}

export type FakeMessaging = ReturnType<typeof fakeMessaging>;
