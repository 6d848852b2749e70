export interface WindowSettings {
  /** Hits within the window at which a key counts as full. */
  limit: number;
  windowMs: number;
  /** Keys kept at most; past it the key touched longest ago is forgotten first. */
  maxKeys: number;
}

/**
 * Recent hits per key inside a sliding window, held in memory. Memory stays bounded whatever callers
 * send: a key keeps at most `limit` timestamps, keys with no recent hit are swept once per window, and
 * the number of keys is capped.
 */
export class SlidingWindow {
  private readonly hits = new Map<string, number[]>();
  private nextSweep = 0;

  constructor(private readonly settings: WindowSettings) {}

  get size(): number {
    return this.hits.size;
  }

  private recent(key: string, now: number): number[] {
    const since = now - this.settings.windowMs;
    const kept = (this.hits.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.hits.delete(key);
    return kept;
  }

  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + this.settings.windowMs;
    for (const key of [...this.hits.keys()]) this.recent(key, now);
  }

  isFull(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length >= this.settings.limit;
  }

  hit(key: string, now = Date.now()): void {
    this.sweep(now);
    const kept = [...this.recent(key, now), now].slice(-this.settings.limit);
    // Re-inserting moves the key to the end, so the first key is always the one touched longest ago.
    this.hits.delete(key);
    this.hits.set(key, kept);
    if (this.hits.size > this.settings.maxKeys) this.hits.delete(this.hits.keys().next().value as string);
  }

  /** Counts a hit unless the key is already full; answers whether it was counted. */
  take(key: string, now = Date.now()): boolean {
    if (this.isFull(key, now)) return false;
    this.hit(key, now);
    return true;
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  clearAll(): void {
    this.hits.clear();
    this.nextSweep = 0;
  }
}
