import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

// Room kept between the focused control and the snack bar, in CSS pixels.
const GAP = 8;

function overlap(control: DOMRect, snack: DOMRect): number {
  const apart =
    control.right <= snack.left ||
    control.left >= snack.right ||
    control.bottom <= snack.top ||
    control.top >= snack.bottom;
  return apart ? 0 : control.bottom - snack.top + GAP;
}

/** The nearest box around `element` that scrolls up and down. */
function scrollerOf(element: Element): HTMLElement | null {
  for (let up = element.parentElement; up; up = up.parentElement) {
    const { overflowY } = getComputedStyle(up);
    if ((overflowY === 'auto' || overflowY === 'scroll') && up.scrollHeight > up.clientHeight) return up;
  }
  return null;
}

/**
 * Keeps the snack bar off the focused control: the page under it scrolls the control clear, and where
 * it cannot scroll far enough (the end of the page) the snack bar moves to the top of the screen.
 * Checked when a message appears and whenever focus moves while it shows.
 */
export function useSnackAvoidsFocus(snack: RefObject<HTMLElement | null>, open: boolean): 'bottom' | 'top' {
  const [edge, setEdge] = useState<'bottom' | 'top'>('bottom');
  useEffect(() => {
    if (!open) return;
    const check = () => {
      const box = snack.current;
      const focused = document.activeElement;
      if (!box || !(focused instanceof HTMLElement) || focused === document.body) return;
      const covered = overlap(focused.getBoundingClientRect(), box.getBoundingClientRect());
      if (covered <= 0) return;
      scrollerOf(focused)?.scrollBy({ top: covered });
      if (overlap(focused.getBoundingClientRect(), box.getBoundingClientRect()) > 0) setEdge('top');
    };
    // After the snack bar has been laid out in its place.
    const frame = requestAnimationFrame(check);
    document.addEventListener('focusin', check);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', check);
      // The next message starts at the bottom again.
      setEdge('bottom');
    };
  }, [snack, open]);
  return edge;
}
