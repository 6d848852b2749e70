import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

// The map's tile service: tiles are images, and the map library may also fetch them.
const TILE_ORIGIN = 'https://tile.openstreetmap.org';

/**
 * The Content-Security-Policy the client runs under. No inline script anywhere; styles must allow
 * inline because emotion (MUI) writes its styles into <style> elements at run time and index.html
 * carries one small <style> and the sign-in screen's styles. 'wasm-unsafe-eval' lets sqlite-wasm and the barcode decoder compile
 * their WebAssembly, which is all it permits (no eval of JavaScript).
 */
export function contentSecurityDirectives(apiOrigin?: string): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', TILE_ORIGIN],
    // Vite inlines the smallest font subsets into the stylesheet as data: URLs.
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...(apiOrigin ? [apiOrigin] : []), TILE_ORIGIN],
    'worker-src': ["'self'", 'blob:'],
    // Printing loads the exported PDF, an in-memory blob: document, into a frame of the page.
    'frame-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'frame-ancestors': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

// Only the camera (code scanning, evidence photos) and location (check-ins, inspections) are used.
// Features left out keep the browser's default of this origin only, which WebAuthn unlock relies on.
// Only features the browser knows are named: an unknown one ("bluetooth") logs an error on every load.
const PERMISSIONS_POLICY = [
  'camera=(self)',
  'geolocation=(self)',
  'microphone=()',
  'display-capture=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
].join(', ');

/**
 * Every answer (client files, API answers, errors and 404s) carries the same security headers, and
 * no others: helmet's further defaults are switched off. HSTS is left to an HTTPS host, as the
 * loopback sandbox runs on plain HTTP.
 */
export async function installSecurityHeaders(app: FastifyInstance, apiOrigin?: string): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityDirectives(apiOrigin) },
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    originAgentCluster: false,
    strictTransportSecurity: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xPoweredBy: false,
    xXssProtection: false,
  });
  // Helmet writes no Permissions-Policy, so that header is still set here.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('permissions-policy', PERMISSIONS_POLICY);
    return payload;
  });
}
