import type { Page } from '@playwright/test';
import { VISIBLE_SCOPE } from './probes';

/** Most controls a screen's hovered pass visits, and most fields its focused pass visits. */
const MAX_CONTROLS = 6;
const MAX_FIELDS = 8;

const MARK = 'data-audit-state';

/**
 * Colour maths in the page: each colour as the browser computed it, laid over what is behind it
 * (alpha included) up to the first opaque layer. A gradient or image behind is reported, not
 * guessed: those texts are sampled by their pixels elsewhere.
 */
function installColourMaths(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const parts = text.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const alpha = top[3] + bottom[3] * (1 - top[3]);
      if (alpha === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / alpha;
      return [mix(0), mix(1), mix(2), alpha];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)].sort((m, n) => n - m);
      return (x + 0.05) / (y + 0.05);
    };
    /** The colour behind `element`'s content, from its own background down; null over a picture. */
    const behind = (element: Element | null): Rgba | null => {
      const layers: Rgba[] = [];
      for (let up = element; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.backgroundImage !== 'none') return null;
        const colour = parse(style.backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    /** The contrast a control's text needs (large text 3:1), or 3:1 for a control with only an icon. */
    const needed = (element: Element): number => {
      const style = getComputedStyle(element);
      const text = [...element.querySelectorAll('*'), element].some((node) =>
        [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
      );
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      return !text ? 3 : size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
    };
    Object.assign(window, { __auditColour: { parse, over, ratio, behind, needed } });
  });
}

/**
 * The focused-field pass: each field of the visible page or dialog is focused in turn, and its
 * floating label (on the field and on the page behind the notch), its focused outline and its helper
 * or error text are measured against what they are drawn on.
 */
export async function focusedFieldFindings(page: Page): Promise<string[]> {
  await installColourMaths(page);
  const count = await page.evaluate(
    ({ scope, mark, max }) => {
      for (const old of document.querySelectorAll(`[${mark}]`)) old.removeAttribute(mark);
      const fields = [...document.querySelectorAll(scope)].flatMap((root) => [
        ...root.querySelectorAll<HTMLElement>(
          '.MuiOutlinedInput-root :is(input:not([type=hidden]):not([aria-hidden=true]), textarea:not([aria-hidden=true]), [role=combobox])',
        ),
      ]);
      const usable = fields.filter(
        (field) =>
          !field.closest('[inert], [aria-hidden="true"], .Mui-disabled') &&
          !field.matches(':disabled, [readonly]') &&
          getComputedStyle(field).visibility !== 'hidden' &&
          field.getBoundingClientRect().width > 1,
      );
      usable.slice(0, max).forEach((field, index) => field.setAttribute(mark, `field-${index}`));
      return Math.min(usable.length, max);
    },
    { scope: VISIBLE_SCOPE, mark: MARK, max: MAX_FIELDS },
  );
  const findings: string[] = [];
  for (let index = 0; index < count; index++) {
    const field = page.locator(`[${MARK}="field-${index}"]`);
    await field.focus();
    await page.waitForTimeout(100);
    // Measured once the label has floated and the outline has changed colour, however long a
    // busy machine takes over it.
    await field.evaluate(settled, '.MuiFormControl-root');
    findings.push(
      ...(await field.evaluate((element) => {
        const { parse, ratio, behind } = (window as unknown as { __auditColour: AuditColour }).__auditColour;
        const found: string[] = [];
        const control = element.closest('.MuiFormControl-root') ?? element.parentElement!;
        const outline = element.closest('.MuiOutlinedInput-root');
        const name =
          control.querySelector('label')?.textContent?.trim() ?? element.getAttribute('aria-label') ?? '';
        const fieldBack = behind(outline);
        const pageBack = behind(control.parentElement);
        const check = (what: string, colour: string, back: Rgba | null, need: number) => {
          if (!back) return;
          const value = ratio(parse(colour), back);
          if (value < need) found.push(`"${name}" ${what}: ${value.toFixed(2)}:1, needs ${need}:1`);
        };
        const label = control.querySelector('label');
        if (label) {
          const colour = getComputedStyle(label).color;
          check('focused label on the field', colour, fieldBack, 4.5);
          check('focused label on the page', colour, pageBack, 4.5);
        }
        const border = outline?.querySelector('.MuiOutlinedInput-notchedOutline');
        if (border) {
          const colour = getComputedStyle(border).borderTopColor;
          check('focused outline on the page', colour, pageBack, 3);
          check('focused outline on the field', colour, fieldBack, 3);
        }
        const helper = control.querySelector('.MuiFormHelperText-root');
        if (helper && helper.textContent?.trim())
          check('helper text', getComputedStyle(helper).color, pageBack, 4.5);
        return found;
      })),
    );
    await field.evaluate((element) => (element as HTMLElement).blur());
  }
  return findings;
}

type Rgba = [number, number, number, number];
interface AuditColour {
  parse(text: string): Rgba;
  over(top: Rgba, bottom: Rgba): Rgba;
  ratio(a: Rgba, b: Rgba): number;
  behind(element: Element | null): Rgba | null;
  needed(element: Element): number;
}

/**
 * The hovered-control pass: the first buttons of the visible page or dialog are hovered, then
 * pressed (the toolkit's press ripple laid over the hovered colour), then focused from the keyboard;
 * each state's text or icon is measured against its own background, and the focus ring against what
 * lies around it and for being whole inside the boxes that clip it.
 */
export async function hoveredControlFindings(page: Page): Promise<string[]> {
  await installColourMaths(page);
  const count = await page.evaluate(
    ({ scope, mark, max }) => {
      for (const old of document.querySelectorAll(`[${mark}]`)) old.removeAttribute(mark);
      const controls = [...document.querySelectorAll(scope)].flatMap((root) => [
        ...root.querySelectorAll<HTMLElement>(
          // Plain buttons too: long lists draw their cards as plain elements with their own states.
          '.MuiButtonBase-root:not(.MuiTab-root, .MuiSwitch-switchBase, .MuiCheckbox-root, .MuiRadio-root), button:not(.MuiButtonBase-root)',
        ),
      ]);
      const usable = controls.filter((control) => {
        const rect = control.getBoundingClientRect();
        return (
          !control.closest('[inert], [aria-hidden="true"]') &&
          !control.matches(':disabled, .Mui-disabled') &&
          rect.width > 1 &&
          rect.top >= 0 &&
          rect.bottom <= window.innerHeight
        );
      });
      usable.slice(0, max).forEach((control, index) => control.setAttribute(mark, `control-${index}`));
      return Math.min(usable.length, max);
    },
    { scope: VISIBLE_SCOPE, mark: MARK, max: MAX_CONTROLS },
  );
  const findings: string[] = [];
  for (let index = 0; index < count; index++) {
    const control = page.locator(`[${MARK}="control-${index}"]`);
    await control.hover();
    await page.waitForTimeout(200);
    // Measured once the hover's colour change has run its course: on a busy machine 200 ms can
    // still fall inside it, and a colour halfway there is not what a user reads.
    await control.evaluate(settled);
    findings.push(...(await control.evaluate(measureStates)));
    findings.push(...(await pressedShadeFindings(page, `[${MARK}="control-${index}"]`)));
    await page.mouse.move(0, 0);
    // From the keyboard, as the ring is drawn only then.
    await page.keyboard.press('Shift');
    await control.focus();
    await page.waitForTimeout(100);
    await control.evaluate(settled);
    findings.push(...(await control.evaluate(measureRing)));
    findings.push(...(await control.evaluate(endlessMotion)));
    await control.evaluate((element) => (element as HTMLElement).blur());
  }
  return findings;
}

/**
 * Settles once the finite animations and transitions of the element, or of its closest `around`
 * ancestor, have finished (endless ones are left).
 */
async function settled(element: Element, around?: string): Promise<void> {
  const root = (around ? element.closest(around) : null) ?? element;
  const running = root
    .getAnimations({ subtree: true })
    .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
  await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
}

/** A focused control must not move for as long as it keeps focus; a busy spinner may. */
function endlessMotion(element: Element): string[] {
  const endless = element.getAnimations({ subtree: true }).filter((animation) => {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    return (
      animation.effect?.getComputedTiming().iterations === Infinity &&
      !target?.closest('[role="progressbar"]')
    );
  });
  if (endless.length === 0) return [];
  const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
  return [`"${name}" keeps moving while it has focus`];
}

/** Hovered and pressed text (or icon) contrast of one control, measured in the page. */
async function measureStates(element: Element): Promise<string[]> {
  const { parse, over, ratio, behind, needed } = (window as unknown as { __auditColour: AuditColour })
    .__auditColour;
  const found: string[] = [];
  const html = element as HTMLElement;
  const name = (html.getAttribute('aria-label') ?? html.textContent ?? '').trim().slice(0, 40);
  const style = getComputedStyle(html);
  const need = needed(html);
  const ink = parse(style.color);
  const check = (state: string, back: Rgba | null) => {
    if (!back) return;
    const value = ratio(ink, back);
    if (value < need) found.push(`"${name}" ${state}: ${value.toFixed(2)}:1, needs ${need}:1`);
  };
  const hovered = behind(html);
  check('hovered', hovered);
  // The press ripple: a layer of the control's own colour at the ripple's opacity.
  html.dispatchEvent(
    new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 1, clientY: 1, view: window }),
  );
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  const ripple = html.querySelector('.MuiTouchRipple-rippleVisible');
  // Measured once it has grown in: half-way it is fainter than a held press shows it.
  await Promise.all(ripple?.getAnimations({ subtree: true }).map((growing) => growing.finished) ?? []);
  if (ripple && hovered) {
    const child = ripple.querySelector('.MuiTouchRipple-child') ?? ripple;
    const layer = parse(getComputedStyle(child).backgroundColor);
    const alpha = parseFloat(getComputedStyle(ripple).opacity) * layer[3];
    check('pressed', over([layer[0], layer[1], layer[2], alpha], hovered));
  }
  html.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0, view: window }));
  return found;
}

/** Text (or icon) contrast of a control that shows a press by a shade of its own rather than a ripple. */
function measurePressedShade(element: Element): string[] {
  const { parse, ratio, behind, needed } = (window as unknown as { __auditColour: AuditColour })
    .__auditColour;
  if (element.classList.contains('MuiButtonBase-root')) return [];
  const back = behind(element);
  if (!back) return [];
  const need = needed(element);
  const value = ratio(parse(getComputedStyle(element).color), back);
  const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
  return value < need ? [`"${name}" pressed: ${value.toFixed(2)}:1, needs ${need}:1`] : [];
}

/**
 * A plain control's pressed state. A dispatched mouse press does not make an element `:active`, so
 * the browser is told to hold it pressed while its colours are measured.
 */
async function pressedShadeFindings(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    await cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: ['hover', 'active'] });
    const control = page.locator(selector);
    await control.evaluate(settled);
    const found = await control.evaluate(measurePressedShade);
    await cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: [] });
    return found;
  } finally {
    await cdp.detach();
  }
}

/** The keyboard focus ring of one control: its contrast with what lies around it, and that it is whole. */
function measureRing(element: Element): string[] {
  const { parse, over, ratio, behind } = (window as unknown as { __auditColour: AuditColour }).__auditColour;
  const found: string[] = [];
  const html = element as HTMLElement;
  const name = (html.getAttribute('aria-label') ?? html.textContent ?? '').trim().slice(0, 40);
  const style = getComputedStyle(html);
  const width = parseFloat(style.outlineWidth);
  if (style.outlineStyle === 'none' || !(width > 0)) return [`"${name}" shows no focus ring`];
  const offset = parseFloat(style.outlineOffset);
  // Outside the control the ring lies on what is behind it; inside, on the control itself, under the
  // toolkit's focus tint where it draws one.
  let back = behind(offset >= 0 ? html.parentElement : html);
  const tint = offset < 0 ? html.querySelector(':scope > [class*="focusHighlight"]') : null;
  if (back && tint) {
    const tintStyle = getComputedStyle(tint);
    const layer = parse(tintStyle.backgroundColor);
    back = over([layer[0], layer[1], layer[2], layer[3] * parseFloat(tintStyle.opacity)], back);
  }
  if (back) {
    const value = ratio(parse(style.outlineColor), back);
    if (value < 3) found.push(`"${name}" focus ring: ${value.toFixed(2)}:1, needs 3:1`);
  }
  const rect = html.getBoundingClientRect();
  const reach = Math.max(0, offset + width);
  const ring = {
    left: rect.left - reach,
    right: rect.right + reach,
    top: rect.top - reach,
    bottom: rect.bottom + reach,
  };
  // A box that hides what overflows cuts the ring; not where a scrolling box inside it (or the box
  // itself) can scroll on, since scrolling a little further shows the rest of the ring.
  const more = { up: false, down: false, left: false, right: false };
  const scrollsOn = (scroller: Element) => {
    more.up ||= scroller.scrollTop > 0;
    more.down ||= scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
    more.left ||= scroller.scrollLeft > 0;
    more.right ||= scroller.scrollLeft + scroller.clientWidth < scroller.scrollWidth - 1;
  };
  const cutBy = (box: { left: number; right: number; top: number; bottom: number }) =>
    (ring.left < box.left - 0.5 && !more.left) ||
    (ring.right > box.right + 0.5 && !more.right) ||
    (ring.top < box.top - 0.5 && !more.up) ||
    (ring.bottom > box.bottom + 0.5 && !more.down);
  let clipped = false;
  for (let up = html.parentElement; up && !clipped; up = up.parentElement) {
    const box = getComputedStyle(up);
    const overflows = [box.overflowX, box.overflowY];
    if (overflows.every((o) => o === 'visible')) continue;
    if (overflows.some((o) => o === 'auto' || o === 'scroll')) scrollsOn(up);
    clipped = cutBy(up.getBoundingClientRect());
  }
  if (document.scrollingElement) scrollsOn(document.scrollingElement);
  clipped ||= cutBy({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });
  if (clipped) found.push(`"${name}" focus ring is cut by a box around it`);
  return found;
}
