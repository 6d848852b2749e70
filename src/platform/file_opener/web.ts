import { inlineType, SNIFF_BYTES } from './inlineRule';
import { followObjectLink } from './objectLink';
import type { FileOpener } from './types';

// Long enough for the new tab to have read the object URL.
const REVOKE_AFTER_MS = 60_000;

/** Opens a blob of a checked type in a new tab; false when the browser blocked the tab. */
function openInTab(file: Blob): boolean {
  const url = URL.createObjectURL(file);
  const tab = window.open(url, '_blank');
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  if (!tab) return false;
  tab.opener = null;
  return true;
}

/**
 * A browser has no file viewer of its own: a PDF or a picture opens in a new tab, re-typed as what
 * its bytes are; anything else, and anything a blocked pop-up could not show, is saved as a download
 * typed as plain bytes, so the browser never renders it as a page of this origin.
 */
export const webFileOpener = {
  async open(file, fileName) {
    const head = new Uint8Array(await file.slice(0, SNIFF_BYTES).arrayBuffer());
    const type = inlineType(head);
    if (type !== null && openInTab(new Blob([file], { type }))) return 'opened';
    followObjectLink(new Blob([file], { type: 'application/octet-stream' }), fileName);
    return 'saved';
  },
} satisfies FileOpener;
