type Listener = () => void;

export interface Announcement {
  text: string;
  /** Errors interrupt what is being read; everything else waits its turn. */
  urgent?: boolean;
  /**
   * Messages of one kind (a page title) replace their own kind still waiting: only the newest title
   * of a quick run of pages is worth reading.
   */
  kind?: string;
}

/** How long a polite message stays alone in the region before the next one replaces it. */
export const HOLD_MS = 1200;
/** The empty moment before a text, so the same text twice in a row is read again. */
export const BLANK_MS = 50;

/**
 * The app's two live regions (polite and assertive) as text. Polite messages are queued and shown
 * one at a time, each for `HOLD_MS`: two texts landing in the same region at once are often half
 * read, or one of them not at all.
 */
export class LiveAnnouncer {
  private politeText = '';
  private assertiveText = '';
  private waiting: Announcement[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private assertiveTimer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<Listener>();

  announce(message: Announcement): void {
    const text = message.text.trim();
    if (text === '') return;
    if (message.urgent) return this.sayNow(text);
    if (message.kind !== undefined) this.waiting = this.waiting.filter((m) => m.kind !== message.kind);
    this.waiting.push({ ...message, text });
    if (this.timer === undefined) this.next();
  }

  get polite(): string {
    return this.politeText;
  }

  get assertive(): string {
    return this.assertiveText;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Forgets what waits and empties both regions (a test's fresh start, a signed-out session). */
  reset(): void {
    clearTimeout(this.timer);
    clearTimeout(this.assertiveTimer);
    this.timer = this.assertiveTimer = undefined;
    this.waiting = [];
    this.politeText = this.assertiveText = '';
    this.emit();
  }

  private next(): void {
    const message = this.waiting.shift();
    if (!message) {
      this.timer = undefined;
      return;
    }
    this.politeText = '';
    this.emit();
    this.timer = setTimeout(() => {
      this.politeText = message.text;
      this.emit();
      this.timer = setTimeout(() => this.next(), HOLD_MS);
    }, BLANK_MS);
  }

  private sayNow(text: string): void {
    clearTimeout(this.assertiveTimer);
    this.assertiveText = '';
    this.emit();
    this.assertiveTimer = setTimeout(() => {
      this.assertiveText = text;
      this.emit();
    }, BLANK_MS);
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const liveAnnouncer = new LiveAnnouncer();

/** Hands `text` to the app's live region: read after what is being read, or at once when urgent. */
export function announce(text: string, options: Omit<Announcement, 'text'> = {}): void {
  liveAnnouncer.announce({ text, ...options });
}
