import type { NavigatorHandle } from '@/core/navigation/NavigatorHandle';
import type { AppLinks } from '@/platform/app_links/types';
import type { SecureStore } from '@/platform/secure_store/types';
import { TOKEN_KEY } from '@/core/api/credentials';
import { pendingLinkKey } from '@/core/services/NotificationService';
import type { RecordReader } from './DeepLinkRecordScreen';
import { brand } from '@/core/theme/brand';
import { showSnack } from '@/core/ui/snackbar';
import { parseRecordLink } from './links';
import type { Translate } from '@/core/strings/messages';

interface DeepLinkParts {
  links: AppLinks;
  secureStore: SecureStore;
  /** The catalogue in the app's language when a message is shown. */
  t: Translate;
  /** Runs after the current frame, so a link handled at start-up lands above the home shell. */
  afterFrame?: (run: () => void) => void;
}

const nextFrame = (run: () => void) => setTimeout(run, 0);

/**
 * The router of links from outside the screens: start link, later links, tapped notifications, the
 * inbox. One is built at start-up for the whole run.
 */
export class DeepLinkCoordinator {
  private subscription: (() => void) | null = null;
  private lastLink: string | null = null;
  private navigator: NavigatorHandle | null = null;
  private api: (() => RecordReader) | null = null;

  constructor(private readonly parts: DeepLinkParts) {}

  /** Every call hands over the navigator; only the first also collects pending links and subscribes. */
  async start(navigator: NavigatorHandle, api: () => RecordReader): Promise<void> {
    this.navigator = navigator;
    this.api = api;
    if (this.subscription !== null) return;
    // Claimed before the first await, so a second start cannot subscribe twice.
    this.subscription = () => undefined;
    try {
      await this.openPending(navigator);
    } catch {
      // An unreadable start link or key store leaves only the later links.
    }
    this.subscription = this.parts.links.onLink((link) => {
      if (this.navigator) this._open(link, this.navigator);
    });
  }

  private async openPending(navigator: NavigatorHandle): Promise<void> {
    const initial = await this.parts.links.initialLink();
    if (initial !== null) this._open(initial, navigator);
    const pending = await this.parts.secureStore.read(pendingLinkKey);
    if (pending === null) return;
    // Deleted before it is opened, so a link that fails cannot come back at every start.
    await this.parts.secureStore.delete(pendingLinkKey);
    this._open(pending, navigator);
  }

  /**
   * Opens the link of a notification tapped while the app runs. Before the first start (nobody
   * signed in yet) it stays pending, and the start opens it after the sign-in.
   */
  async openTapped(): Promise<void> {
    const navigator = this.navigator;
    // Signed out since the last start: the link waits for the next sign-in.
    if (navigator === null || (await this.parts.secureStore.read(TOKEN_KEY)) === null) return;
    const pending = await this.parts.secureStore.read(pendingLinkKey);
    if (pending === null) return;
    await this.parts.secureStore.delete(pendingLinkKey);
    // A tap is a fresh request even for the link opened last.
    this.lastLink = null;
    this._open(pending, navigator);
  }

  /** Opens a link for the notifications inbox; dropped until the first start. */
  openUri(uri: string): void {
    if (this.navigator) this._open(uri, this.navigator);
  }

  _open(uri: string, navigator: NavigatorHandle): void {
    if (uri === this.lastLink) return;
    const link = parseRecordLink(uri);
    if (link === null) return;
    this.lastLink = uri;
    const api = this.api;
    if (api === null) return;
    // The record screen's code loads with the first link, so start-up does not carry it.
    const screen = import('./DeepLinkRecordScreen');
    (this.parts.afterFrame ?? nextFrame)(() => {
      void screen.then(
        ({ DeepLinkRecordScreen }) => navigator.push(<DeepLinkRecordScreen link={link} api={api()} />),
        () => showSnack({ message: this.parts.t('core.link.loadFailed'), color: brand.danger }),
      );
    });
  }
}
