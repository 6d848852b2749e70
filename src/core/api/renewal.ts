import type { SecureStore } from '@/platform/secure_store/types';
import { TOKEN_KEY } from './credentials';
import { isJsonObject } from './json';
import { send } from './transport';
import type { Timeouts } from './transport';

/**
 * Token renewal through "/refresh", shared by every request of one client. With rotating tokens
 * a second, parallel renewal would revoke the first one's token and sign the user out, so a
 * request that meets a 401 while a renewal runs waits for it instead of starting its own.
 */
export class TokenRenewal {
  private running: Promise<string> | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly store: SecureStore,
    private readonly fetchFn: typeof fetch,
    private readonly timeouts: Timeouts,
  ) {}

  /** The token to repeat a request with, given the one it was refused with; null when none can be had. */
  async tokenAfterRefusal(refused: string | null): Promise<string | null> {
    const stored = await this.store.read(TOKEN_KEY);
    if (stored === null) return null;
    // Renewed by someone else since this request left: use that token rather than rotating again.
    if (stored !== refused && !this.running) return stored;
    this.running ??= this.renew(stored).finally(() => (this.running = null));
    return this.running;
  }

  // A one-off request without the client's token and renewal steps; it keeps the time-outs so a
  // hanging renewal cannot stall every request waiting on it.
  private async renew(current: string): Promise<string> {
    const answer = await send(
      this.fetchFn,
      {
        method: 'POST',
        path: '/refresh',
        url: `${this.baseUrl}/refresh`,
        headers: { Accept: 'application/json', Authorization: `Bearer ${current}` },
      },
      this.timeouts,
    );
    const token = isJsonObject(answer.body) ? answer.body.token : undefined;
    if (token === undefined || token === null || token === '')
      throw new Error('The renewal answer carries no token.');
    const fresh = String(token);
    // A sign-out (or another sign-in) while the renewal ran must not be undone by its answer.
    if ((await this.store.read(TOKEN_KEY)) !== current)
      throw new Error('The stored token changed while it was being renewed.');
    await this.store.write(TOKEN_KEY, fresh);
    return fresh;
  }
}
