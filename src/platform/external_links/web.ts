import type { ExternalLinks } from './types';

/** A new browsing context without a handle back to this one. */
export const webExternalLinks = {
  open(url) {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  },
} satisfies ExternalLinks;
