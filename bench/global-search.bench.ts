// Global search from the keyboard's search key to the frame that shows the answer's first hit,
// against a bare fetch of the same query (with the token, JSON decoded) from the same page, and
// against a bare Vite + React + MUI page on the same origin that lists the same answer, timed the
// same way from its own search key to its own painted frame. The bare fetch paints nothing and waits
// for no frame, so the second figure is the like-for-like one; both are printed.
import type { Page } from '@playwright/test';
import { DEFAULT_PASSWORD } from '../server/http/settings';
import { buildFixturePage } from './support/fixturePage';
import { median, printRatio, spread } from './support/measure';
import { startBenchApp } from './support/overviewApp';

const ROUNDS = 31;
const QUERIES = ['grader', 'bitumen', 'culvert', 'hargeisa'];
const BARE_FOLDER = 'bench-search';

// Plain source text: the bench runner's transpiler would wrap a function with helpers that do not
// exist in the page. Stamps the Enter key and the first frame in which `text` is part of the page.
function armWatch(text: string): string {
  return `(() => {
    window.pressedAt = null;
    window.paintedAt = null;
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' && window.pressedAt === null) window.pressedAt = performance.now();
    }, { capture: true, once: true });
    const results = () => document.querySelector('[data-stack-page="top"] ul[aria-label="Search results"]');
    // The rows of the search before stay up while this one runs; only a changed list is its answer.
    const before = results() ? results().textContent : null;
    let pending = false;
    const observer = new MutationObserver(() => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(() => {
        pending = false;
        const list = results();
        if (window.paintedAt === null && list && list.textContent !== before && list.textContent.includes(${JSON.stringify(text)})) {
          window.paintedAt = performance.now();
          observer.disconnect();
        }
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function screenTime(page: Page, q: string, firstHit: string): Promise<number> {
  const field = page.getByRole('searchbox');
  await field.fill(q);
  await page.evaluate(armWatch(firstHit));
  await field.press('Enter');
  await page.waitForFunction(() => (window as unknown as { paintedAt: number | null }).paintedAt !== null);
  return page.evaluate(() => {
    const stamps = window as unknown as { paintedAt: number; pressedAt: number };
    return stamps.paintedAt - stamps.pressedAt;
  });
}

async function fetchTime(page: Page, url: string, token: string): Promise<number> {
  return page.evaluate(
    async ({ url, token }) => {
      const start = performance.now();
      const answer = await fetch(url, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      });
      await answer.json();
      return performance.now() - start;
    },
    { url, token },
  );
}

const app = await startBenchApp({
  folder: BARE_FOLDER,
  write: (outDir) => buildFixturePage('bare-search', outDir, BARE_FOLDER),
});
const { page, close } = await app.browser();
// A profile of its own: the app's service worker would answer the bare page's address with the app.
const bareSide = await app.browser();
try {
  await app.signIn(page, 'admin@ovix.example');
  const login = await fetch(`${app.origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: 'admin@ovix.example', password: DEFAULT_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const firstHits = new Map<string, string>();
  for (const q of QUERIES) {
    const answer = await fetch(`${app.origin}/api/mobile/search?q=${q}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const hit = ((await answer.json()) as { data: Array<{ record: Record<string, unknown> }> }).data[0];
    firstHits.set(q, String(hit.record.title ?? hit.record.name));
  }
  await page.getByRole('button', { name: 'Global search' }).click();
  await page.getByRole('searchbox').waitFor();
  const barePage = bareSide.page;
  await barePage.addInitScript((value) => localStorage.setItem('bench_token', value), token);
  await barePage.goto(`${app.origin}/${BARE_FOLDER}/`);
  await barePage.getByRole('searchbox').waitFor();

  const screen: number[] = [];
  const bare: number[] = [];
  const barePainted: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round differs from the one before, so the screen always has new rows to paint.
    const q = QUERIES[round % QUERIES.length];
    await page.bringToFront();
    screen.push(await screenTime(page, q, firstHits.get(q) ?? ''));
    bare.push(await fetchTime(page, `${app.origin}/api/mobile/search?q=${q}`, token));
    await barePage.bringToFront();
    barePainted.push(await screenTime(barePage, q, firstHits.get(q) ?? ''));
  }
  printRatio(
    'global-search-keystroke-to-paint',
    median(screen.slice(2)) / median(bare.slice(2)),
    `search key to the first hit painted ${median(screen.slice(2)).toFixed(1)} ms vs a bare fetch of the same query ${median(bare.slice(2)).toFixed(1)} ms`,
  );
  printRatio(
    'global-search-vs-bare-page',
    median(screen.slice(2)) / median(barePainted.slice(2)),
    `search key to the first hit painted ${spread(screen.slice(2), 'ms', 1)} vs a bare React + MUI page fetching and listing the same query ${spread(barePainted.slice(2), 'ms', 1)}`,
  );
} finally {
  await bareSide.close();
  await close();
  await app.close();
}
