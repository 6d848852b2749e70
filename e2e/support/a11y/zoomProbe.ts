import type { Page } from '@playwright/test';
import { VISIBLE_SCOPE, reflowFindings } from './probes';

/** A window as a 200 % page zoom leaves it in CSS pixels: the device's width and height halved. */
export interface ZoomedWindow {
  name: string;
  width: number;
  height: number;
}

/** Below this CSS width the reflow criterion asks for nothing more: sideways scrolling may return. */
export const REFLOW_MIN_WIDTH = 320;

/**
 * Controls that a 200 % zoom makes unusable: cut by a box around them that hides what overflows
 * (a fixed-height bar, a clipped card), or pushed before the start of the page where no scrolling
 * reaches. A box that scrolls on its own counts as reaching its content.
 */
function lostControls(page: Page): Promise<string[]> {
  return page.evaluate((scope) => {
    const findings: string[] = [];
    const label = (element: Element) =>
      `"${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
    for (const root of document.querySelectorAll(scope))
      for (const element of root.querySelectorAll(
        'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=switch], [role=checkbox], [tabindex="0"]',
      )) {
        if (element.closest('[inert], [aria-hidden="true"]')) continue;
        const style = getComputedStyle(element);
        // A toolkit switch or checkbox input is an invisible layer wider than the control it covers.
        if (style.visibility === 'hidden' || (element.matches('input') && style.opacity === '0')) continue;
        const rect = element.getBoundingClientRect();
        // Visually hidden on purpose (a skip link until focused).
        if (rect.width <= 1 || rect.height <= 1) continue;
        let { left, right, top, bottom } = rect;
        // What must show at once: a control taller than a scrolling frame is read by scrolling it.
        let needWidth = rect.width;
        let needHeight = rect.height;
        for (let up = element.parentElement; up; up = up.parentElement) {
          const box = getComputedStyle(up);
          const frame = up.getBoundingClientRect();
          const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
          const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
          // A box that scrolls brings the control into its frame: from there on it counts as
          // standing in that frame, as far as the frame holds it.
          if (scrolls(box.overflowX) && up !== document.documentElement && up !== document.body) {
            const width = right - left;
            needWidth = Math.min(needWidth, frame.width);
            left = frame.left;
            right = Math.min(frame.left + width, frame.right);
          } else if (hides(box.overflowX)) {
            left = Math.max(left, frame.left);
            right = Math.min(right, frame.right);
          }
          if (scrolls(box.overflowY) && up !== document.documentElement && up !== document.body) {
            const height = bottom - top;
            needHeight = Math.min(needHeight, frame.height);
            top = frame.top;
            bottom = Math.min(frame.top + height, frame.bottom);
          } else if (hides(box.overflowY)) {
            top = Math.max(top, frame.top);
            bottom = Math.min(bottom, frame.bottom);
          }
        }
        const shownWidth = Math.max(0, right - left);
        const shownHeight = Math.max(0, bottom - top);
        if (shownWidth < needWidth - 1 || shownHeight < needHeight - 1)
          findings.push(
            `${label(element)} shows ${Math.round(shownWidth)} × ${Math.round(shownHeight)} of ${Math.round(needWidth)} × ${Math.round(needHeight)}`,
          );
        else if (rect.left + window.scrollX < -1 || rect.top + window.scrollY < -1)
          findings.push(
            `${label(element)} starts at ${Math.round(rect.left)}, ${Math.round(rect.top)}: no scrolling reaches it`,
          );
      }
    return findings;
  }, VISIBLE_SCOPE);
}

/**
 * Lists that hold items but give none of them room: the list's box (or a box around it that hides or
 * scrolls what overflows) is shorter than its first item, so no whole item can be brought into view
 * however the page is scrolled. Where an item is taller than 40 % of the window, 40 % of the window
 * will do: at 200 % zoom of the smallest phone, the bars leave less than a card's height, and what
 * the list shows is read by scrolling it; a list squeezed to a sliver still fails.
 */
export function listsWithoutRoom(page: Page): Promise<string[]> {
  return page.evaluate((scope) => {
    const SHORT_CARD_PX = 72;
    const findings: string[] = [];
    for (const root of document.querySelectorAll(scope))
      for (const list of root.querySelectorAll<HTMLElement>('ul, ol, [role=list]')) {
        // A collapsed section hides its lists on purpose.
        if (list.closest('[inert], [aria-hidden="true"]') || getComputedStyle(list).visibility === 'hidden')
          continue;
        const items = [...list.children].filter((child) => child.matches('li, [role=listitem]'));
        const first = items.find((item) => getComputedStyle(item).display !== 'none');
        // A windowed list draws only the items in view, none when it has no height: it says how many
        // it holds, and then needs room for at least a short card.
        const held = Math.max(items.length, Number(list.dataset.items ?? 0));
        if (held === 0) continue;
        const itemHeight = first ? first.getBoundingClientRect().height : SHORT_CARD_PX;
        const need = Math.min(itemHeight, window.innerHeight * 0.4);
        if (need < 4) continue;
        let room = Infinity;
        for (let up: HTMLElement | null = list; up; up = up.parentElement) {
          if (up === document.documentElement || up === document.body) break;
          const box = getComputedStyle(up);
          if (box.overflowY === 'visible') continue;
          room = Math.min(room, up.getBoundingClientRect().height);
        }
        room = Math.min(room, window.innerHeight);
        if (room < need - 1) {
          const name = list.getAttribute('aria-label') ?? list.dataset.testid ?? list.tagName.toLowerCase();
          findings.push(
            `list "${name}" has ${held} items but room for ${Math.round(room)} of ${Math.round(need)} px`,
          );
        }
      }
    return findings;
  }, VISIBLE_SCOPE);
}

/**
 * What a 200 % page zoom loses on the screen shown, in the `zoomed` window: controls, and lists whose
 * items get no room. From 320 CSS px up the page must
 * also reflow (scroll only up and down, as WCAG 1.4.10 asks); below that, the page may scroll
 * sideways, but every control must still be whole and reachable (WCAG 1.4.4: no loss of content or
 * function).
 */
export async function zoomFindings(page: Page, zoomed: ZoomedWindow): Promise<string[]> {
  await page.setViewportSize({ width: zoomed.width, height: zoomed.height });
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    await frame();
  });
  const lost = [...(await lostControls(page)), ...(await listsWithoutRoom(page))];
  return zoomed.width >= REFLOW_MIN_WIDTH ? [...(await reflowFindings(page)), ...lost] : lost;
}

/**
 * Why pinch zoom would not work: a viewport declaration that forbids it or caps it under 200 %, or
 * a page frame that claims two-finger gestures for itself.
 */
export function pinchZoomBlockers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    for (const meta of document.querySelectorAll('meta[name="viewport"]')) {
      const content = meta.getAttribute('content') ?? '';
      const settings = new Map(
        content.split(/[,;]/).map((part) => {
          const [key, value = ''] = part.split('=').map((piece) => piece.trim().toLowerCase());
          return [key, value] as const;
        }),
      );
      const scalable = settings.get('user-scalable');
      if (scalable === 'no' || scalable === '0') findings.push(`viewport: user-scalable=${scalable}`);
      const maximum = settings.get('maximum-scale');
      if (maximum !== undefined && !(Number(maximum) >= 2))
        findings.push(`viewport: maximum-scale=${maximum}`);
    }
    const frames = [
      document.documentElement,
      document.body,
      ...document.querySelectorAll<HTMLElement>('#root, #root > *, [data-stack-page]'),
    ];
    for (const element of frames) {
      const touch = getComputedStyle(element).touchAction;
      if (touch !== 'auto' && touch !== 'manipulation' && !touch.includes('pinch-zoom'))
        findings.push(
          `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}: touch-action ${touch}`,
        );
    }
    return findings;
  });
}
