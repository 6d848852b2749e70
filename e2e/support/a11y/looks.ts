import type { Page } from '@playwright/test';
import type { ZoomedWindow } from './zoomProbe';

/** One way of looking at a screen: theme, text size and window. */
export interface Look {
  name: string;
  dark: boolean;
  largeText: boolean;
  viewport: { width: number; height: number };
}

export const PHONE = { width: 360, height: 780 } as const;
export const TABLET = { width: 1024, height: 768 } as const;
export const NARROW = { width: 320, height: 640 } as const;

/**
 * The audit's looks: light, dark and large text, each on a 360 px phone and a tablet; ordered so
 * that each step changes one thing.
 */
export const AUDIT_LOOKS: readonly Look[] = [
  { name: 'light 360', dark: false, largeText: false, viewport: PHONE },
  { name: 'large 360', dark: false, largeText: true, viewport: PHONE },
  { name: 'large tablet', dark: false, largeText: true, viewport: TABLET },
  { name: 'light tablet', dark: false, largeText: false, viewport: TABLET },
  { name: 'dark tablet', dark: true, largeText: false, viewport: TABLET },
  { name: 'dark 360', dark: true, largeText: false, viewport: PHONE },
];

/**
 * Switches the look of the screen on show, in place: the app's own preference controllers change the
 * theme and text size as the settings screen would. Waits until the theme's cross-fade is over and
 * the new layout has been painted.
 */
export async function applyLook(
  page: Page,
  look: Pick<Look, 'dark' | 'largeText' | 'viewport'>,
): Promise<void> {
  const size = page.viewportSize();
  if (size?.width !== look.viewport.width || size.height !== look.viewport.height)
    await page.setViewportSize(look.viewport);
  await page.evaluate(
    async (next) => {
      if (!window.__ovix) throw new Error('The app was built without its end-to-end hooks.');
      await window.__ovix.setLook(next);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Two frames: the app renders the new look, then its cross-fade (if any) has begun.
      await frame();
      await frame();
      while (document.documentElement.classList.contains('ovix-theme-switching')) await frame();
      await frame();
    },
    { dark: look.dark, largeText: look.largeText },
  );
}

/** The looks on a phone and on a tablet: the two halves of a screen's audit, run as separate tests. */
export const LOOKS_BY_DEVICE = {
  phone: AUDIT_LOOKS.filter((look) => look.viewport === PHONE),
  tablet: AUDIT_LOOKS.filter((look) => look.viewport === TABLET),
} as const;

export type Device = keyof typeof LOOKS_BY_DEVICE;

/**
 * The CSS windows a 200 % page zoom leaves on each kind of device (width and height halved), and a
 * small phone turned on its side, which leaves as little height.
 */
export const ZOOMED_WINDOWS: Record<Device, readonly ZoomedWindow[]> = {
  phone: [
    { name: '320 px at 200 %', width: 160, height: 390 },
    { name: '390 px at 200 %', width: 195, height: 422 },
    { name: 'phone landscape', width: 568, height: 320 },
  ],
  tablet: [
    { name: '768 px at 200 %', width: 384, height: 512 },
    { name: '1280 px at 200 %', width: 640, height: 400 },
  ],
};
