import type { Page } from '@playwright/test';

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

/** The audit's looks: light, dark and large text, each on a 360 px phone and a tablet. */
export const AUDIT_LOOKS: readonly Look[] = [
  { name: 'light 360', dark: false, largeText: false, viewport: PHONE },
  { name: 'dark 360', dark: true, largeText: false, viewport: PHONE },
  { name: 'large 360', dark: false, largeText: true, viewport: PHONE },
  { name: 'light tablet', dark: false, largeText: false, viewport: TABLET },
  { name: 'dark tablet', dark: true, largeText: false, viewport: TABLET },
  { name: 'large tablet', dark: false, largeText: true, viewport: TABLET },
];

/**
 * Switches the look of the screen on show, in place: the app's own preference controllers change the
 * theme and text size as the settings screen would. Waits out the theme's cross-fade.
 */
export async function applyLook(
  page: Page,
  look: Pick<Look, 'dark' | 'largeText' | 'viewport'>,
): Promise<void> {
  await page.setViewportSize(look.viewport);
  const signedIn = await page.evaluate(() => window.__ovix !== undefined);
  if (!signedIn) throw new Error('The app was built without its end-to-end hooks.');
  await page.evaluate((next) => window.__ovix!.setLook(next), { dark: look.dark, largeText: look.largeText });
  await page.waitForTimeout(350);
}
