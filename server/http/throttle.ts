import { KeyedQueue } from './keyed_queue';
import { SlidingWindow } from './sliding_window';

export interface ThrottleSettings {
  maxFailures: number;
  windowSeconds: number;
}

export const DEFAULT_THROTTLE: ThrottleSettings = { maxFailures: 5, windowSeconds: 15 * 60 };

// Far above any real number of people signing in within a window; it only caps what a flood of
// made-up e-mails can make the server remember.
const MAX_KEYS = 10_000;

// Not @fastify/rate-limit: it counts each request before its handler runs, while here only a finished, wrong attempt counts and a success clears the count.
/**
 * Failed sign-ins per e-mail (lower-cased) inside a sliding window, in memory only. Attempts for one
 * e-mail run one at a time (`serially`), so a burst of parallel guesses cannot all pass the check while
 * their password hashes are still being compared, and only a finished, wrong attempt counts.
 */
export class LoginThrottle {
  private readonly failures: SlidingWindow;
  private readonly queue = new KeyedQueue();

  constructor(settings: ThrottleSettings = DEFAULT_THROTTLE) {
    this.failures = new SlidingWindow({
      limit: settings.maxFailures,
      windowMs: settings.windowSeconds * 1000,
      maxKeys: MAX_KEYS,
    });
  }

  /** E-mails remembered at the moment; bounded by the window and the key cap. */
  get size(): number {
    return this.failures.size;
  }

  serially<T>(email: string, attempt: () => Promise<T>): Promise<T> {
    return this.queue.run(email.toLowerCase(), attempt);
  }

  isBlocked(email: string, now = Date.now()): boolean {
    return this.failures.isFull(email.toLowerCase(), now);
  }

  recordFailure(email: string, now = Date.now()): void {
    this.failures.hit(email.toLowerCase(), now);
  }

  clear(email: string): void {
    this.failures.clear(email.toLowerCase());
  }

  clearAll(): void {
    this.failures.clearAll();
  }
}

export interface ResetThrottleSettings {
  perEmail: number;
  perAddress: number;
  windowSeconds: number;
}

export const DEFAULT_RESET_THROTTLE: ResetThrottleSettings = {
  perEmail: 3,
  perAddress: 10,
  windowSeconds: 15 * 60,
};

// Not @fastify/rate-limit: its window is fixed from a key's first hit and a limiter counts one key, while here the window slides and a request counts against both keys only when both have room.
/**
 * Reset-code requests per e-mail and per client address. Each new code brings a fresh set of guesses,
 * so without this limit the guess limit on a code could be sidestepped by asking for codes over and over.
 */
export class ResetRequestThrottle {
  private readonly byEmail: SlidingWindow;
  private readonly byAddress: SlidingWindow;

  constructor(settings: ResetThrottleSettings = DEFAULT_RESET_THROTTLE) {
    const windowMs = settings.windowSeconds * 1000;
    this.byEmail = new SlidingWindow({ limit: settings.perEmail, windowMs, maxKeys: MAX_KEYS });
    this.byAddress = new SlidingWindow({ limit: settings.perAddress, windowMs, maxKeys: MAX_KEYS });
  }

  /** Counts a request when both the e-mail and the address have room left; answers whether it did. */
  take(email: string, address: string, now = Date.now()): boolean {
    const key = email.toLowerCase();
    if (this.byEmail.isFull(key, now) || this.byAddress.isFull(address, now)) return false;
    this.byEmail.hit(key, now);
    this.byAddress.hit(address, now);
    return true;
  }

  clearAll(): void {
    this.byEmail.clearAll();
    this.byAddress.clearAll();
  }
}
