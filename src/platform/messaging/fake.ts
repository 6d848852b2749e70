import type { Messaging, MessagingConfig, PushMessage } from './types';

/**
 * Stand-in for the cloud messaging service in tests and tools. It issues no token unless a test
 * hands it one (`token`), and never before `initialize`: no made-up token may reach a server.
 * `deliver` plays the part of a message arriving while the app is open.
 */
export function fakeMessaging(options: { token?: string | null } = {}) {
  let initialized: MessagingConfig | null = null;
  const listeners = new Set<(message: PushMessage) => void>();
  return {
    initialize(next: MessagingConfig) {
      initialized = next;
      return Promise.resolve();
    },
    requestPermission: () => Promise.resolve(),
    onForegroundMessage(listener: (message: PushMessage) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getToken: () => Promise.resolve(initialized === null ? null : (options.token ?? null)),
    deliver(message: PushMessage) {
      for (const listener of listeners) listener(message);
    },
    listenerCount: () => listeners.size,
  } satisfies Messaging & Record<string, unknown>;
}

