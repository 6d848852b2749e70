/** A demo default, printed at start when OVIX_SANDBOX_PASSWORD is not set. */
export const DEFAULT_PASSWORD = 'Ovix-Demo-2026!';
export const DEFAULT_TOKEN_TTL_SECONDS = 12 * 60 * 60;
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
/** Bytes of attachments one user may have stored, and files one user may upload within an hour. */
export const DEFAULT_UPLOAD_QUOTA_MB = 200;
export const DEFAULT_UPLOADS_PER_HOUR = 60;

/**
 * The origins of a comma-separated setting such as OVIX_SANDBOX_ORIGINS. Each entry must be an
 * origin exactly as a browser sends it (scheme, host and any port; no path, no trailing slash), so
 * a typo is refused at start instead of leaving every call of that page without CORS headers.
 */
export function parseOrigins(name: string, text: string | undefined): string[] {
  if (text === undefined || text.trim() === '') return [];
  return text.split(',').map((entry) => {
    const value = entry.trim();
    let origin: string | undefined;
    try {
      origin = new URL(value).origin;
    } catch {
      origin = undefined;
    }
    if (origin === undefined || origin === 'null' || origin !== value) {
      throw new Error(`${name}: "${value}" is not an origin such as http://localhost:5173.`);
    }
    return origin;
  });
}
