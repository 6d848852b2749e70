import type { Page } from '@playwright/test';

/** What the probes look at: the visible page of the stack, the shell's navigation and any open dialog. */
export const VISIBLE_SCOPE = '[data-stack-page="top"], .MuiDialog-root, .MuiSnackbar-root';

/** One control or text the probes found wanting, named so a reader can find it on the screen. */
export interface ProbeFinding {
  what: string;
  width: number;
  height: number;
}

/** The smallest hit area a touch target may have, in CSS pixels. */
export const MIN_TARGET_PX = 48;

/**
 * Targets smaller than 48 × 48. The hit area counts the element's own box and an absolutely placed
 * ::before or ::after, which takes the element's clicks too: the visual may stay smaller inside it.
 * Inputs count their whole field, where a tap also lands.
 */
export function smallTargets(page: Page): Promise<ProbeFinding[]> {
  return page.evaluate(
    ({ scope, min }) => {
      const selector =
        'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=link], [role=checkbox], [role=switch], [role=radio], [role=menuitem], [role=option], [tabindex="0"]';
      const hitBox = (element: Element) => {
        const field = element.matches('input, textarea, select')
          ? (element.closest('.MuiInputBase-root, .MuiCheckbox-root, .MuiRadio-root, .MuiSwitch-root') ??
            element)
          : element;
        const rect = field.getBoundingClientRect();
        let width = rect.width;
        let height = rect.height;
        for (const pseudo of ['::before', '::after']) {
          const style = getComputedStyle(field, pseudo);
          if (style.content === 'none' || style.position !== 'absolute') continue;
          width = Math.max(width, rect.width - parseFloat(style.left) - parseFloat(style.right));
          height = Math.max(height, rect.height - parseFloat(style.top) - parseFloat(style.bottom));
        }
        return { width, height };
      };
      const findings: { what: string; width: number; height: number }[] = [];
      const seen = new Set<Element>();
      for (const root of document.querySelectorAll(scope))
        for (const element of root.querySelectorAll(selector)) {
          if (seen.has(element)) continue;
          seen.add(element);
          if (element.closest('[inert], [aria-hidden="true"]')) continue;
          const rect = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          if (style.visibility === 'hidden' || (rect.width === 0 && rect.height === 0)) continue;
          // A MUI checkbox or switch input is an invisible layer over its drawn control.
          if (
            element.matches('input') &&
            style.opacity === '0' &&
            !element.closest('.MuiCheckbox-root, .MuiRadio-root, .MuiSwitch-root')
          )
            continue;
          const box = hitBox(element);
          if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
          const name =
            (element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40)) ||
            element.tagName.toLowerCase();
          findings.push({
            what: `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[role=${element.getAttribute('role')}]` : ''} "${name}"`,
            width: Math.round(box.width),
            height: Math.round(box.height),
          });
        }
      return findings;
    },
    { scope: VISIBLE_SCOPE, min: MIN_TARGET_PX },
  );
}

/**
 * Texts cut short: an element holding text whose content is wider than its box while the box hides
 * the rest (an ellipsis or a clipped overflow). Text made invisible on purpose is left out.
 */
export function clippedTexts(page: Page): Promise<ProbeFinding[]> {
  return page.evaluate((scope) => {
    const findings: { what: string; width: number; height: number }[] = [];
    for (const root of document.querySelectorAll(scope))
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (!ownText || element.closest('[inert], [aria-hidden="true"]')) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.opacity === '0') continue;
        // Visually hidden texts for screen readers are 1 px boxes by design.
        if (element.clientWidth <= 1) continue;
        const what = `"${(element.textContent ?? '').trim().slice(0, 40)}"`;
        if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) {
          findings.push({ what, width: element.scrollWidth, height: element.clientWidth });
          continue;
        }
        // Cut by a box around it that hides what overflows (a card of fixed height).
        const rect = element.getBoundingClientRect();
        for (let up = element.parentElement; up && !up.matches('[data-stack-page]'); up = up.parentElement) {
          const clip = getComputedStyle(up);
          // What overflows a scrolling box is reached by scrolling it, not lost.
          if ([clip.overflowX, clip.overflowY].some((o) => o === 'auto' || o === 'scroll')) break;
          const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
          if (!hides(clip.overflowX) && !hides(clip.overflowY)) continue;
          const box = up.getBoundingClientRect();
          const cutX = hides(clip.overflowX) && (rect.left < box.left - 1 || rect.right > box.right + 1);
          const cutY = hides(clip.overflowY) && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1);
          if (cutX || cutY) {
            findings.push({
              what: `${what} (cut by its box)`,
              width: Math.round(rect.width),
              height: Math.round(rect.height),
            });
            break;
          }
        }
      }
    return findings;
  }, VISIBLE_SCOPE);
}

/**
 * Reflow: the page scrolls only up and down, and every control can be reached. A control reaches
 * past the window's sides only inside a container that scrolls sideways on its own (a row of chips).
 */
export function reflowFindings(page: Page): Promise<string[]> {
  return page.evaluate((scope) => {
    const findings: string[] = [];
    const width = window.innerWidth;
    const pages = [
      document.documentElement,
      ...document.querySelectorAll<HTMLElement>('[data-stack-page="top"]'),
    ];
    for (const box of pages)
      if (box.scrollWidth > box.clientWidth + 1)
        findings.push(`the page scrolls sideways: ${box.scrollWidth} px content in ${box.clientWidth} px`);
    // The part of a control left after every box around it that hides what overflows: a switch's
    // wide, invisible input inside its clipped root, or a map pin panned out of the map's frame.
    const shownPart = (element: Element) => {
      const rect = element.getBoundingClientRect();
      let left = rect.left;
      let right = rect.right;
      for (let up = element.parentElement; up && !up.matches('[data-stack-page]'); up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow !== 'hidden' && overflow !== 'clip') continue;
        const box = up.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      return { left, right, width: right - left };
    };
    const scrollsSideways = (element: Element) => {
      for (let up = element.parentElement; up && !up.matches('[data-stack-page]'); up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth) return true;
      }
      return false;
    };
    for (const root of document.querySelectorAll(scope))
      for (const element of root.querySelectorAll(
        'button, a[href], input:not([type=hidden]), [role=button], [tabindex="0"]',
      )) {
        if (element.closest('[inert], [aria-hidden="true"]')) continue;
        const rect = shownPart(element);
        if (rect.width <= 0 || getComputedStyle(element).visibility === 'hidden') continue;
        if ((rect.left < -1 || rect.right > width + 1) && !scrollsSideways(element))
          findings.push(
            `"${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}" reaches ${Math.round(rect.left)}..${Math.round(rect.right)} in a ${width} px window`,
          );
      }
    return findings;
  }, VISIBLE_SCOPE);
}
