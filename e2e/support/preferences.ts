import type { Page } from '@playwright/test';

/** Writes preferences the way the app's preference store keeps them; they apply at the next start. */
export async function storePreferences(page: Page, values: Record<string, string | boolean>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`ovix.${key}`, typeof value === 'boolean' ? `b:${value}` : `s:${value}`);
    }
  }, values);
}
