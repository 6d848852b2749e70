// First render of the dashboard served from the offline cache (its read fails, so the client falls
// back to the cached copy) against the first render of the sign-in screen, both from a page load.
import type { Page } from '@playwright/test';
import { median, printRatio } from './support/measure';
import { startBenchApp } from './support/overviewApp';

const ROUNDS = 9;

// Stamps the first frame in which `text` is part of the page; checks once per frame, so both
// sides pay the same small cost. Plain source text: the bench runner's transpiler would wrap a
// function with helpers that do not exist in the page.
function watchFor(text: string): string {
  return `(() => {
    window.renderedAt = null;
    let pending = false;
    const check = () => {
      pending = false;
      if (window.renderedAt === null && document.body && document.body.textContent.includes(${JSON.stringify(text)})) {
        window.renderedAt = performance.now();
      }
    };
    new MutationObserver(() => {
      if (pending || window.renderedAt !== null) return;
      pending = true;
      requestAnimationFrame(check);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function loadTime(page: Page, text: string): Promise<number> {
  await page.reload();
  await page.waitForFunction(
    () => (window as unknown as { renderedAt: number | null }).renderedAt !== null,
    null,
    { timeout: 15_000 },
  );
  if (!(await page.getByText(text).first().isVisible())) throw new Error(`"${text}" is not on screen`);
  return page.evaluate(() => (window as unknown as { renderedAt: number }).renderedAt);
}

const app = await startBenchApp();
const signedIn = await app.browser();
const signedOut = await app.browser();
try {
  await app.signIn(signedIn.page, 'admin@ovix.example');
  await signedIn.page.getByText('Management overview').waitFor();
  await signedIn.page.addInitScript(watchFor('Offline mode: showing the latest securely cached data.'));
  await signedOut.page.addInitScript(watchFor('Secure sign in'));
  await signedOut.page.goto('/');
  await app.fail('/mobile/dashboard', 503, 1000);

  const dashboard: number[] = [];
  const signIn: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    dashboard.push(await loadTime(signedIn.page, 'Management overview'));
    signIn.push(await loadTime(signedOut.page, 'Secure sign in'));
  }
  printRatio(
    'dashboard-cached-first-render',
    median(dashboard.slice(1)) / median(signIn.slice(1)),
    'page load to the dashboard drawn from the offline cache vs page load to the sign-in screen',
  );
} finally {
  await signedIn.close();
  await signedOut.close();
  await app.close();
}
