export const DEFAULT_API_URL = 'https://api.ovix.example/api';

// Loopback is a secure context for browsers too (W3C Secure Contexts), so the sandbox may run on http.
function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** Checks the configured base URL and drops one trailing slash; throws the texts the settings screen expects. */
export function validatedBaseUrl(setting: string): string {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new Error('OVIX_API_URL must be an absolute URL.');
  }
  if (!url.host) throw new Error('OVIX_API_URL must be an absolute URL.');
  const scheme = url.protocol.toLowerCase();
  if (scheme !== 'https:' && !(scheme === 'http:' && isLoopback(url.hostname))) {
    throw new Error('Production mobile API connections require HTTPS.');
  }
  return setting.endsWith('/') ? setting.slice(0, -1) : setting;
}

// Paths come partly from server data (record ids); a dot segment, a second leading slash or a
// query/fragment marker could point the bearer token at another resource or another host. The URL
// parser drops tabs and line breaks before it resolves dot segments (".\t." reads as ".."), so
// control characters are refused outright.
// eslint-disable-next-line no-control-regex
const UNSAFE_PATH = /^(?!\/)|^\/\/|[?#\\\u0000-\u001f\u007f]|(^|\/)(\.|%2e){1,2}(\/|$)/i;

function assertApiPath(path: string): void {
  if (UNSAFE_PATH.test(path)) throw new Error(`Not an API path: ${path}`);
}

function appendQuery(params: URLSearchParams, key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) value.forEach((item) => appendQuery(params, key, item));
  else params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/**
 * For an absolute link outside the API (another host, or this host outside the API path): the URL
 * to fetch it from without credentials. Null for an API path, or a link into the API itself.
 */
export function absoluteTarget(link: string, baseUrl: string): string | null {
  if (link.startsWith('/')) return null;
  const url = new URL(link);
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`Not a downloadable link: ${link}`);
  return url.href.startsWith(`${baseUrl}/`) ? null : url.href;
}

/** The API path of an absolute link into the API, or the path unchanged. */
export function apiPathOf(link: string, baseUrl: string): string {
  return link.startsWith(`${baseUrl}/`) ? link.slice(baseUrl.length) : link;
}

export function apiUrl(baseUrl: string, path: string, query?: Record<string, unknown>): string {
  assertApiPath(path);
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) appendQuery(params, key, value);
  const search = params.toString();
  return `${baseUrl}${path}${search ? `?${search}` : ''}`;
}

/** Cache key of a read: path, ":", compact JSON of the query in the caller's key order. */
export function cacheKey(path: string, query?: Record<string, unknown>): string {
  return `${path}:${JSON.stringify(query ?? {})}`;
}
