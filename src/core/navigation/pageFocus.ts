/** Where focus goes on a page of the stack: its heading, else its first control. */

const CONTROLS =
  'button:not([disabled]), a[href], input:not([disabled]):not([type=hidden]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const reachable = (element: Element) => !element.closest('[inert], [aria-hidden="true"]');

/** The page's visible main heading; hidden tabs of the shell keep theirs mounted under `inert`. */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  return [...page.querySelectorAll<HTMLElement>('h1')].find(reachable) ?? null;
}

function firstControl(page: HTMLElement): HTMLElement | null {
  return [...page.querySelectorAll<HTMLElement>(CONTROLS)].find(reachable) ?? null;
}

/** Focuses the heading (made focusable by script only) or, on a page without one, its first control. */
export function focusPageStart(page: HTMLElement): HTMLElement | null {
  const heading = pageHeading(page);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return heading;
  }
  const control = firstControl(page);
  control?.focus({ preventScroll: true });
  return control;
}

/** Whether `element` can take focus back: still in the page, not hidden, not disabled. */
export function canRefocus(element: Element | null, page: HTMLElement): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    page.contains(element) &&
    reachable(element) &&
    !element.matches(':disabled')
  );
}

/**
 * Calls `found` with the page's heading once it is there: a screen loaded on first use draws its
 * heading a moment after the page is pushed. Gives up after `waitMs` or when cancelled.
 */
export function whenHeadingShown(page: HTMLElement, found: () => void, waitMs = 5000): () => void {
  if (pageHeading(page)) {
    found();
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    if (!pageHeading(page)) return;
    stop();
    found();
  });
  const timer = setTimeout(() => {
    stop();
    found();
  }, waitMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}
