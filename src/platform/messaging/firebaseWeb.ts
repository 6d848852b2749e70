/*
 * Starts the Firebase messaging SDK for one project and narrows it to issuing tokens and passing
 * on foreground messages in the app's own shape. The default loader in `web.ts` imports this
 * module dynamically, which keeps the SDK out of a page until messaging is initialised.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
import type { MessagePayload } from 'firebase/messaging';
import type { MessagingConfig, PushMessage } from './types';

/** The cloud messaging web SDK for one project; loaded only by a build whose messaging is set. */
export interface FirebaseSession {
  token(registration: ServiceWorkerRegistration, vapidKey: string | undefined): Promise<string>;
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/**
 * Missing titles and bodies become null, and a payload without data yields an empty object.
 */
function pushMessage(payload: MessagePayload): PushMessage {
  const { notification } = payload;
  return {
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
    data: { ...payload.data },
  };
}

export async function startFirebase(config: MessagingConfig): Promise<FirebaseSession> {
  if (!(await isSupported())) throw new Error('This browser cannot receive push messages.');
  // The name keeps this app apart from the SDK's default one; starting again under it with
  // different settings throws.
  const app = initializeApp(
    {
      apiKey: config.apiKey,
      appId: config.appId,
      messagingSenderId: config.senderId,
      projectId: config.projectId,
    },
    'ovix-messaging',
  );
  const messaging = getMessaging(app);
  return {
    token: (serviceWorkerRegistration, vapidKey) =>
      getToken(messaging, { serviceWorkerRegistration, vapidKey }),
    onMessage: (listener) => onMessage(messaging, (payload) => listener(pushMessage(payload))),
  };
}
