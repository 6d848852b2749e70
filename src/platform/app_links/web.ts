import type { AppLinks } from './types';

type Listener = (link: string) => void;

const listeners = new Set<Listener>();
const appPath = /(^|\/)app\/[^/]+\/[^/]+/;

/**
 * The address the app was opened with counts as its start link when it carries an /app/ record
 * path; the service worker and `handLink` bring later links.
 */
export const webAppLinks = {
  initialLink() {
    return Promise.resolve(appPath.test(window.location.pathname) ? window.location.href : null);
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
