export interface ThrottleSettings {
  maxFailures: number;
  windowSeconds: number;
}

export const DEFAULT_THROTTLE: ThrottleSettings = { maxFailures: 5, windowSeconds: 15 * 60 };

/** Counts failed sign-ins per e-mail (lower-cased) inside a sliding window; kept in memory only. */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly settings: ThrottleSettings = DEFAULT_THROTTLE) {}

  private recent(email: string, now: number): number[] {
    const since = now - this.settings.windowSeconds * 1000;
    const kept = (this.failures.get(email.toLowerCase()) ?? []).filter((at) => at > since);
    if (kept.length) this.failures.set(email.toLowerCase(), kept);
    else this.failures.delete(email.toLowerCase());
    return kept;
  }

  isBlocked(email: string, now = Date.now()): boolean {
    return this.recent(email, now).length >= this.settings.maxFailures;
  }

  recordFailure(email: string, now = Date.now()): void {
    this.failures.set(email.toLowerCase(), [...this.recent(email, now), now]);
  }

  clear(email: string): void {
    this.failures.delete(email.toLowerCase());
  }

  clearAll(): void {
    this.failures.clear();
  }
}
