/** A demo default, printed at start when OVIX_SANDBOX_PASSWORD is not set. */
export const DEFAULT_PASSWORD = 'Ovix-Demo-2026!';
export const DEFAULT_TOKEN_TTL_SECONDS = 12 * 60 * 60;
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
/** Bytes of attachments one user may have stored, and files one user may upload within an hour. */
export const DEFAULT_UPLOAD_QUOTA_MB = 200;
export const DEFAULT_UPLOADS_PER_HOUR = 60;
