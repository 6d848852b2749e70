/// <reference lib="webworker" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { tilePattern } from '@/platform/map_tiles/tileTemplate';

const TILE_CACHE = 'ovix-map-tiles';
/** About 50 MB of street tiles; the least recently seen go first once it is full. */
const MAX_TILES = 3000;
const TILE_AGE_SECONDS = 30 * 24 * 60 * 60;

/**
 * Keeps the map tiles the user has looked at, so places already seen still draw offline. Only
 * tiles the map itself asked for are stored; nothing is fetched ahead (the tile service forbids
 * bulk downloads). Only whole CORS answers are kept: an opaque answer could be an error page, and
 * the browser counts each one as megabytes against the storage quota.
 */
export function registerTileCache(template: string, origin: string): void {
  const pattern = tilePattern(template, origin);
  registerRoute(
    ({ url, request }) => request.method === 'GET' && pattern.test(url.href),
    new CacheFirst({
      cacheName: TILE_CACHE,
      plugins: [
        new CacheableResponsePlugin({ statuses: [200] }),
        new ExpirationPlugin({
          maxEntries: MAX_TILES,
          maxAgeSeconds: TILE_AGE_SECONDS,
          purgeOnQuotaError: true,
        }),
      ],
    }),
  );
}
