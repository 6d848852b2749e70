import type { Page } from '@playwright/test';

/**
 * The text-spacing override of WCAG 1.4.12 (the bookmarklet the criterion's test uses): line height
 * 1.5, paragraphs 2 em apart, letters 0.12 em and words 0.16 em. Nothing may be cut or overlap.
 */
export async function overrideTextSpacing(page: Page): Promise<void> {
  await page.addStyleTag({
    content: `* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
p { margin-bottom: 2em !important; }`,
  });
}

/** Texts of `selector` wider than their box (cut, or spilling out of it), with the overflow in px. */
export function overflowingTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((within) => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(within)) {
      if (element.closest('[inert], [aria-hidden="true"]') || element.clientWidth === 0) continue;
      const style = getComputedStyle(element);
      const over = element.scrollWidth - element.clientWidth;
      if (over > 0 || style.textOverflow === 'ellipsis')
        found.push(`"${(element.textContent ?? '').trim()}" by ${over} px (${style.textOverflow})`);
    }
    return found;
  }, selector);
}
