import { activateMessage } from './messages';

/**
 * Registers the service worker that precaches the app shell. A build installed during an earlier
 * run is waiting by now; it takes over at this start, before anything is shown for long, and the
 * page reloads once onto it. The session survives: the token lives in the secure key store.
 */
export async function registerServiceWorker(): Promise<void> {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const hadController = navigator.serviceWorker.controller !== null;
  const registration = await navigator.serviceWorker.register('/sw.js', {
    scope: '/',
    updateViaCache: 'none',
  });
  if (registration.waiting && hadController) {
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    registration.waiting.postMessage({ type: activateMessage });
  }
}
