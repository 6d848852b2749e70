import { followObjectLink } from './objectLink';
import type { FileOpener } from './types';

/** A browser has no file viewer of its own: the file opens in a new tab. */
export const webFileOpener = {
  open(file) {
    followObjectLink(file, null);
    return Promise.resolve();
  },
} satisfies FileOpener;
