import type { FirebaseSession } from './firebaseWeb';
import type { Messaging, MessagingConfig } from './types';

const WORKER_WAIT_MS = 20_000;

/** The app's own service worker, which receives the pushes; a page without one gets no token. */
function serviceWorker(): Promise<ServiceWorkerRegistration> {
  if (!('serviceWorker' in navigator)) return Promise.reject(new Error('No service worker.'));
  return new Promise((resolve, reject) => {
    const deadline = setTimeout(() => reject(new Error('The service worker did not start.')), WORKER_WAIT_MS);
    void navigator.serviceWorker.ready.then((registration) => {
      clearTimeout(deadline);
      resolve(registration);
    });
  });
}

/**
 * Cloud messaging in the browser through its web SDK, loaded on first use so a build without
 * messaging never fetches it. Every token comes from the service; none is ever made up here.
 */
export function webMessaging(
  load: (config: MessagingConfig) => Promise<FirebaseSession> = async (config) =>
    (await import('./firebaseWeb')).startFirebase(config),
  vapidKey: string | undefined = import.meta.env.OVIX_MESSAGING_VAPID_KEY || undefined,
): Messaging {
  let session: Promise<FirebaseSession> | null = null;
  const started = () => session ?? Promise.reject(new Error('Cloud messaging was not initialised.'));
  return {
    async initialize(config) {
      session = load(config);
      await session;
    },
    async requestPermission() {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission();
      }
    },
    onForegroundMessage(listener) {
      let unsubscribe: (() => void) | null = null;
      let stopped = false;
      void started().then(
        (running) => {
          if (!stopped) unsubscribe = running.onMessage(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        unsubscribe?.();
      };
    },
    async getToken() {
      const running = await started();
      return running.token(await serviceWorker(), vapidKey);
    },
  } satisfies Messaging;
}
