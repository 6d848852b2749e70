/*
 * Runs the shared messaging contract against the browser client, with a scripted session in place
 * of the web SDK and a stubbed service worker on `navigator`. A further test covers the two ways
 * of having no session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { listenerSet } from '@/platform/listeners';
import { messagingContract } from './contract';
import type { FirebaseSession } from './firebaseWeb';
import type { PushMessage } from './types';
import { webMessaging } from './web';

/**
 * Only its identity matters: the fake session issues a token for this very object, so the contract
 * passes only if the client hands over the registration from `ready`.
 */
const registration = { scope: '/' } as ServiceWorkerRegistration;

/** The web SDK's session for one project: it issues `token` for the app's own service worker. */
function fakeSession(token: string) {
  const messages = listenerSet<PushMessage>();
  const session: FirebaseSession = {
    token: async (worker) => {
      if (worker !== registration) throw new Error('messaging/no-sw');
      return token;
    },
    onMessage: messages.add,
  };
  return { session, messages };
}

function serviceWorkerReady() {
  // Must be configurable, or the cleanup after each test could not delete it.
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { ready: Promise.resolve(registration) },
    configurable: true,
  });
}

afterEach(() => Reflect.deleteProperty(navigator, 'serviceWorker'));

describe('web messaging', () => {
  messagingContract((token) => {
    serviceWorkerReady();
    const { session, messages } = fakeSession(token);
    return {
      messaging: webMessaging(async () => session),
      deliver: ({ title, body, data }) =>
        messages.emit({
          notification:
            title === undefined && body === undefined ? null : { title: title ?? null, body: body ?? null },
          data,
        }),
    };
  });

  it('gives no token before it was initialised, and none when the SDK cannot start', async () => {
    serviceWorkerReady();
    await expect(webMessaging(async () => fakeSession('t').session).getToken()).rejects.toThrow(
      'not initialised',
    );
    // The client keeps the rejected session promise, so `getToken` later fails with the loader's
    // own error instead of 'not initialised'.
    const failing = webMessaging(() =>
      Promise.reject(new Error('This browser cannot receive push messages.')),
    );
    await expect(
      failing.initialize({ apiKey: 'k', appId: 'a', senderId: 's', projectId: 'p' }),
    ).rejects.toThrow();
    await expect(failing.getToken()).rejects.toThrow('cannot receive push messages');
  });
});
