import { useEffect, useRef } from 'react';
import { announce } from '@/core/announcer/liveAnnouncer';
import type { NavigatorHandle, StackEntry } from './NavigatorHandle';
import { canRefocus, focusPageStart, pageHeading, whenHeadingShown } from './pageFocus';
import { ROOT_PAGE } from './stackPage';

/** Page titles replace one another in the live region's queue: only the newest is worth reading. */
export const PAGE_TITLE = 'page-title';

const topKey = (entries: readonly StackEntry[]) => entries.at(-1)?.key ?? ROOT_PAGE;

/**
 * Focus follows the stack: a pushed page takes focus on its heading, and closing a page gives focus
 * back to the control that opened it (the card, the button), or the revealed page's heading when that
 * control is gone. The new page's title waits its turn in the app's polite live region.
 * Dialogs keep their own focus handling.
 */
export function usePageFocus(
  navigator: NavigatorHandle,
  entries: readonly StackEntry[],
  pageOf: (key: number) => HTMLElement | null,
): void {
  // Who had focus when each page was pushed, read at the push itself: once the page below turns
  // inert, the browser has already moved focus away from it.
  const openers = useRef(new Map<number, Element | null>());
  const shownTop = useRef(topKey(entries));

  useEffect(() => {
    let known = navigator.getSnapshot().map((entry) => entry.key);
    return navigator.subscribe(() => {
      const now = navigator.getSnapshot().map((entry) => entry.key);
      const removed = known.filter((key) => !now.includes(key));
      for (const key of now.filter((key) => !known.includes(key))) {
        // A replacement takes over the opener of the page it replaces: closing it returns there.
        const replaced = removed.length > 0 && now.at(-1) === key ? removed.at(-1) : undefined;
        openers.current.set(
          key,
          replaced !== undefined ? (openers.current.get(replaced) ?? null) : document.activeElement,
        );
      }
      known = now;
    });
  }, [navigator]);

  useEffect(() => {
    const top = topKey(entries);
    const previous = shownTop.current;
    if (top === previous) return;
    shownTop.current = top;
    const page = pageOf(top);
    const live = new Set(entries.map((entry) => entry.key));
    const opened = top > previous;
    // Closing one page or several: the opener nearest the revealed page that is still there.
    const dead = [...openers.current.keys()].filter((key) => !live.has(key));
    const closed = dead.filter((key) => key > top).sort((a, b) => b - a);
    let opener: HTMLElement | null = null;
    for (const key of opened ? [] : closed) {
      const element = openers.current.get(key) ?? null;
      if (page && canRefocus(element, page)) {
        opener = element;
        break;
      }
    }
    for (const key of dead) openers.current.delete(key);
    if (!page) return;

    const stop = whenHeadingShown(page, () => {
      const focused = document.activeElement;
      // The screen itself (an autofocused field) or the user already moved focus into the new page.
      const settled = opened && focused !== null && focused !== document.body && page.contains(focused);
      if (!settled) {
        if (opener) opener.focus({ preventScroll: true });
        else focusPageStart(page);
      }
      announce(pageHeading(page)?.textContent ?? '', { kind: PAGE_TITLE });
    });
    return stop;
  }, [entries, pageOf]);
}
