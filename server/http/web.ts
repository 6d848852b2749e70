import { existsSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './errors';
import { apiPath } from './pipeline';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

/** Where the Android app's pages come from inside its WebView (Capacitor's local server). */
export const APP_ORIGINS: readonly string[] = ['https://localhost', 'capacitor://localhost'];

export interface CorsSettings {
  testMode: boolean;
  /** Further origins allowed to call the API (OVIX_SANDBOX_ORIGINS), such as a dev server's. */
  origins?: readonly string[];
}

/**
 * Whether a page of `origin` may call the API from another origin: the app's own pages, the
 * configured origins and, in test mode only, any plain-HTTP loopback origin. The client the sandbox
 * serves itself is same-origin and needs no entry.
 */
export function corsAllows(origin: string | undefined, settings: CorsSettings): boolean {
  if (origin === undefined) return false;
  if (APP_ORIGINS.includes(origin) || (settings.origins ?? []).includes(origin)) return true;
  return settings.testMode && LOOPBACK_ORIGIN.test(origin);
}

export async function installCors(app: FastifyInstance, settings: CorsSettings): Promise<void> {
  // The plugin's catch-all OPTIONS route only ever answers a preflight or "not found": no sign-in to ask for.
  app.addHook('onRoute', (route) => {
    if (route.method === 'OPTIONS' && route.url === '*') route.config = { ...route.config, auth: 'public' };
  });
  await app.register(fastifyCors, {
    // false (not the regular expression) leaves a refused origin's OPTIONS to the not-found answer.
    origin: (origin, callback) => callback(null, corsAllows(origin, settings)),
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type', 'Idempotency-Key'],
    maxAge: 600,
    // Every OPTIONS from an allowed origin is answered as a preflight, whatever it asks for.
    strictPreflight: false,
  });
}

const NOT_BUILT = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>OVIX Mobile sandbox</title></head>
<body><h1>OVIX Mobile sandbox</h1><p>The client is not built yet. Run <code>npm run build</code>, or start everything with <code>npm start</code>.</p></body></html>`;

function wantsPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0];
  // Link paths (/app/<type>/<id>) are pages whatever the identifier holds, dots and encoded slashes included.
  if (path.startsWith('/app/')) return true;
  const last = path.split('/').pop() ?? '';
  return !/\.[A-Za-z0-9]{1,8}$/.test(last);
}

/**
 * A file written by a rebuild after start (the static routes list only the files present at start),
 * as a path inside the client folder; anything resolving outside it is refused.
 */
function builtFile(clientDir: string, url: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(url.split('?')[0]);
  } catch {
    return null;
  }
  const full = resolve(clientDir, `.${path}`);
  if (!full.startsWith(clientDir + sep) || !existsSync(full) || !statSync(full).isFile()) return null;
  return relative(clientDir, full);
}

function notFound(
  request: FastifyRequest,
  reply: FastifyReply,
  clientDir: string,
  hasClient: boolean,
): FastifyReply {
  if (apiPath(request.url) !== null || request.url.startsWith('/__sandbox')) {
    return sendError(reply, 404, 'The requested resource was not found.');
  }
  if (!wantsPage(request)) {
    const file = hasClient ? builtFile(clientDir, request.url) : null;
    return file ? reply.sendFile(file) : sendError(reply, 404, 'The requested file was not found.');
  }
  if (!hasClient) return reply.code(200).type('text/html; charset=utf-8').send(NOT_BUILT);
  // Client-side routes such as /app/fuel/7 load the app shell, which routes itself.
  return reply.header('cache-control', 'no-cache').sendFile('index.html');
}

export async function installClient(app: FastifyInstance, clientDir: string): Promise<void> {
  const hasClient = existsSync(join(clientDir, 'index.html'));
  if (hasClient) {
    await app.register(fastifyStatic, {
      root: clientDir,
      wildcard: false,
      cacheControl: false,
      // The build writes brotli and gzip copies beside each file; the one the browser accepts is sent.
      preCompressed: true,
      setHeaders(res, filePath) {
        // The service worker and the shell must be re-checked on every load or updates never arrive;
        // Vite's hashed assets never change under the same name.
        const hashedAsset = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+(?:\.br|\.gz)?$/.test(
          filePath,
        );
        res.setHeader('cache-control', hashedAsset ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }
  app.setNotFoundHandler((request, reply) => notFound(request, reply, clientDir, hasClient));
}
