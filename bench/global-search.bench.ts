// Global search from the keyboard's search key to the frame that shows the answer's first hit,
// against a bare fetch of the same query (with the token, JSON decoded) from the same page.
import type { Page } from '@playwright/test';
import { DEFAULT_PASSWORD } from '../server/http/settings';
import { median, printRatio } from './support/measure';
import { startBenchApp } from './support/overviewApp';

const ROUNDS = 15;
const QUERIES = ['grader', 'bitumen', 'culvert', 'hargeisa'];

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

const app = await startBenchApp();
const { page, close } = await app.browser();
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

  const screen: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round differs from the one before, so the screen always has new rows to paint.
    const q = QUERIES[round % QUERIES.length];
    screen.push(await screenTime(page, q, firstHits.get(q) ?? ''));
    bare.push(await fetchTime(page, `${app.origin}/api/mobile/search?q=${q}`, token));
  }
  printRatio(
    'global-search-keystroke-to-paint',
    median(screen.slice(2)) / median(bare.slice(2)),
    `search key to the first hit painted ${median(screen.slice(2)).toFixed(1)} ms vs a bare fetch of the same query ${median(bare.slice(2)).toFixed(1)} ms`,
  );
} finally {
  await close();
  await app.close();
}
