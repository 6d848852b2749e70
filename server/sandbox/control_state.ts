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
// The request log is readable through the test controls; sign-in secrets are masked in it.
const MASKED_FIELDS = new Set(['password', 'password_confirmation', 'current_password', 'new_password']);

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
    this.requests.push({ ...entry, body: maskSecrets(entry.body) });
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

function maskSecrets(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body ?? null;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, MASKED_FIELDS.has(key) ? '[masked]' : value]),
  );
}
