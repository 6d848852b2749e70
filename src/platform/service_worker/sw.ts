/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { ExpirationPlugin } from 'workbox-expiration';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { notificationTapMessage } from '@/platform/local_notifications/messages';
import { tileTemplate } from '@/platform/map_tiles/tileTemplate';
import { activateMessage } from './messages';
import { registerTileCache } from './tileCache';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// The app shell and the sign-in path (scripts, styles, fonts, the SQLite wasm and its worker, icons)
// come from the precache, so the installed app starts with no network at all.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Feature assets (screens loaded on first use, the barcode decoder's wasm, rarer font subsets) are
// kept once fetched. Their names carry a content hash, so a kept copy is never stale; the limit
// drops what older builds left behind.
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin && url.pathname.startsWith('/assets/') && request.method === 'GET',
  new CacheFirst({
    cacheName: 'ovix-feature-assets',
    plugins: [new ExpirationPlugin({ maxEntries: 120, purgeOnQuotaError: true })],
  }),
);

// Every in-app address (/app/fuel/7 and the like) opens the shell. API answers are never cached
// here: the app keeps its own response cache, and a stale answer from this worker would hide
// an expired session or a changed permission.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/api(\/|$)/, /^\/__sandbox(\/|$)/],
  }),
);

registerTileCache(tileTemplate(import.meta.env.OVIX_MAP_TILE_URL), self.location.origin);

// A new build waits until the page asks for it at the next start, so a page never runs half on
// the old build's chunks and half on the new one's.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === activateMessage) void self.skipWaiting();
});

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = (event.notification.data as { payload?: string | null } | null)?.payload ?? null;
  event.waitUntil(deliverTap(payload));
});

async function deliverTap(payload: string | null): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const target = windows[0] ?? (await self.clients.openWindow('/'));
  if (!target) return;
  if ('focus' in target) await target.focus().catch(() => undefined);
  target.postMessage({ type: notificationTapMessage, payload });
}
