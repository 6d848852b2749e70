// The dashboard drawn from the offline cache against the same dashboard from the network, on the
// same signed-in page: page load to the drawn overview, alternating reloads with the API cut off
// (every /api connection dropped, so the client falls back to its cached copy) and reachable.
import type { Page } from '@playwright/test';
import { alternate, median, printRatio, spread } from './support/measure';
import { startBenchApp } from './support/overviewApp';

const ROUNDS = 15;
const OFFLINE_NOTE = 'Offline mode: showing the latest securely cached data.';

// Stamps the first frame in which the overview heading is on the page; checks once per frame.
// Plain source text: the bench runner's transpiler would wrap a function with helpers that do not
// exist in the page.
const watcher = `(() => {
  window.renderedAt = null;
  let pending = false;
  const check = () => {
    pending = false;
    if (window.renderedAt === null && document.body && document.body.textContent.includes('Management overview')) {
      window.renderedAt = performance.now();
    }
  };
  new MutationObserver(() => {
    if (pending || window.renderedAt !== null) return;
    pending = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function loadTime(page: Page, offline: boolean): Promise<number> {
  await page.reload();
  await page.waitForFunction(
    () => (window as unknown as { renderedAt: number | null }).renderedAt !== null,
    null,
    { timeout: 30_000 },
  );
  const noted = await page.getByText(OFFLINE_NOTE).isVisible();
  if (noted !== offline)
    throw new Error(`The dashboard was drawn ${noted ? 'from the cache' : 'from the network'}.`);
  return page.evaluate(() => (window as unknown as { renderedAt: number }).renderedAt);
}

const app = await startBenchApp();
const signedIn = await app.browser();
try {
  const { page } = signedIn;
  await app.signIn(page, 'admin@ovix.example');
  await page.getByText('Management overview').waitFor();
  await page.addInitScript(watcher);
  const samples = await alternate(
    ROUNDS,
    async () => {
      await app.setOffline(true);
      try {
        return await loadTime(page, true);
      } finally {
        await app.setOffline(false);
      }
    },
    () => loadTime(page, false),
  );
  printRatio(
    'dashboard-cached-vs-network',
    median(samples.subject) / median(samples.baseline),
    `page load to the dashboard drawn from the offline cache, ${spread(samples.subject)}, vs the same dashboard from the network, ${spread(samples.baseline)}, same page`,
  );
} finally {
  await signedIn.close();
  await app.close();
}
