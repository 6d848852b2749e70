import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { watchForeignRequests } from './foreignRequests';

declare global {
  interface Window {
    /** Set by any poisoned payload that runs. */
    __xss?: string;
  }
}

/**
 * Watches a page for any sign that a payload ran: the flag the payloads set, a dialog they raise,
 * a request to another origin, or a new window.
 */
export function guardAgainstPayloads(page: Page, appOrigin: string) {
  const dialogs: string[] = [];
  const popups: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.context().on('page', (opened) => popups.push(opened.url()));
  const foreign = watchForeignRequests(page.context(), appOrigin);
  return {
    async expectNothingRan(screen: string): Promise<void> {
      const flag = await page.evaluate(() => window.__xss ?? null);
      expect({ screen, flag, dialogs, foreign, popups }).toEqual({
        screen,
        flag: null,
        dialogs: [],
        foreign: [],
        popups: [],
      });
    },
  };
}
