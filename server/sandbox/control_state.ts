export interface Fault {
  path: string;
  method: string | null;
  status: number | null;
  times: number;
  delayMs: number;
  body: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

const LOG_LIMIT = 2000;
export const REDACTED = '[redacted]';
// The log is readable by anything on this machine through the test controls, so a secret is replaced
// before it is kept. A device's push token only addresses the phone and journeys check it arrived.
const KEPT_NAMES = new Set(['push_token']);
const MAX_REDACT_DEPTH = 64;

function isSecretName(name: string): boolean {
  const key = name.toLowerCase();
  if (KEPT_NAMES.has(key)) return false;
  return /password|passwd|token|secret|authorization|cookie|reset_code|otp/.test(key);
}

/**
 * A reset request's "code" is as good as the password it sets while it lives; elsewhere "code" names
 * printed record codes, which journeys read back from the log, so only this action's one is hidden.
 */
function withoutResetCode(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const fields = body as Record<string, unknown>;
  return fields.action === 'reset_password' && 'code' in fields ? { ...fields, code: REDACTED } : body;
}

/** A copy with the value of every secret-named field replaced, at any depth. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (value === undefined) return null;
  if (typeof value !== 'object' || value === null) return value;
  // The body parser already bounds nesting; this only keeps a hand-built value from recursing forever.
  if (depth > MAX_REDACT_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isSecretName(key) ? REDACTED : redactSecrets(item, depth + 1),
    ]),
  );
}

/** In-memory settings of the test controls; a plain start leaves them at their defaults. */
export class SandboxState {
  offline = false;
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  /** Plain reset codes by lower-cased e-mail, kept only in test mode. */
  resetCodes = new Map<string, string>();
  tokenTtlSeconds: number;

  constructor(private readonly defaultTtlSeconds: number) {
    this.tokenTtlSeconds = defaultTtlSeconds;
  }

  clear(): void {
    this.offline = false;
    this.faults = [];
    this.requests = [];
    this.resetCodes.clear();
    this.tokenTtlSeconds = this.defaultTtlSeconds;
  }

  log(entry: LoggedRequest): void {
    this.requests.push({
      ...entry,
      query: redactSecrets(entry.query) as Record<string, unknown>,
      headers: redactSecrets(entry.headers) as Record<string, unknown>,
      body: withoutResetCode(redactSecrets(entry.body)),
    });
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }

  /** Takes one use of the first fault matching the request, if any. */
  takeFault(path: string, method: string): Fault | null {
    const fault = this.faults.find((f) => f.path === path && (f.method === null || f.method === method));
    if (!fault) return null;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}
