import { useEffect, useRef } from 'react';
import { announce } from '@/core/announcer/liveAnnouncer';
import { focusPageStart, pageHeading } from './pageFocus';
import { PAGE_TITLE } from './usePageFocus';

/** How long a new first screen may take to draw its heading (a signed-in side fetched on first use). */
const SETTLE_MS = 10_000;

const focusLost = () => document.activeElement === null || document.activeElement === document.body;

/**
 * A new first screen (signed in, signed out) takes focus on its heading, which is read out: the old
 * screen went with the focused control, and focus would fall to the body. A first screen may draw a
 * stand-in heading while its code loads; focus follows to the real one as long as the user has not
 * moved it. The first screen of the start leaves focus where the browser puts it.
 */
export function useRootFocus(rootKey: string, page: () => HTMLElement | null): void {
  const shown = useRef(rootKey);
  useEffect(() => {
    if (shown.current === rootKey) return;
    shown.current = rootKey;
    const root = page();
    if (!root) return;
    let lastHeading: HTMLElement | null = null;
    const settle = () => {
      const heading = pageHeading(root);
      if (!heading || (!focusLost() && heading === lastHeading)) return;
      if (!focusLost() && !(lastHeading && document.activeElement === lastHeading)) return;
      lastHeading = heading;
      focusPageStart(root);
      announce(heading.textContent ?? '', { kind: PAGE_TITLE });
    };
    const observer = new MutationObserver(settle);
    observer.observe(root, { childList: true, subtree: true });
    // The user's own move ends it: from then on the focus is theirs.
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      window.removeEventListener('pointerdown', stop, true);
      window.removeEventListener('keydown', stop, true);
    };
    const timer = setTimeout(stop, SETTLE_MS);
    window.addEventListener('pointerdown', stop, true);
    window.addEventListener('keydown', stop, true);
    settle();
    return stop;
  }, [rootKey, page]);
}
