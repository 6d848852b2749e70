import type { AppLinks } from './types';

type Listener = (link: string) => void;

const listeners = new Set<Listener>();
// Any address with an "app" segment goes to the link rules, which decide what it opens (they skip
// empty segments, so /app//fuel/7 still opens fuel 7).
const appSegment = /(^|\/)app(\/|$)/;

/**
 * The address the app was opened with counts as its start link when it carries an "app" segment;
 * the service worker and `handLink` bring later links.
 */
export const webAppLinks = {
  initialLink() {
    return Promise.resolve(appSegment.test(window.location.pathname) ? window.location.href : null);
  },
  onLink(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies AppLinks;

/** Hands a link to the app as if the platform had delivered it (a notification click, for example). */
export function handLink(link: string): void {
  for (const listener of listeners) listener(link);
}
