import type { BrowserContext, Page } from '@playwright/test';

/** Collects every http(s) request the page or context sends to another origin than the app's. */
export function watchForeignRequests(target: Page | BrowserContext, appOrigin: string): string[] {
  const origin = new URL(appOrigin).origin;
  const foreign: string[] = [];
  target.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.origin !== origin) foreign.push(request.url());
  });
  return foreign;
}
