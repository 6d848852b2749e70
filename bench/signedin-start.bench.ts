// The signed-in start: a reload with a stored session until the dashboard's "Management overview"
// is painted from the network, against a bare Vite + React + MUI page on the same origin that reads
// the same dashboard with a stored token. Each side has its own browser profile, visited once before
// the runs (the app's service worker holds its precache, the bare page's files are in the HTTP
// cache), and both run under 4x CPU throttling on a Fast-4G-like link, taking turns.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { DEFAULT_PASSWORD } from '../server/http/settings';
import { buildFixturePage } from './support/fixturePage';
import { alternate, median, printRatio, spread } from './support/measure';
import { startBenchApp } from './support/overviewApp';

const ROUNDS = 7;
const BARE_FOLDER = 'bench-dashboard';
const OVERVIEW = 'Management overview';
const FAST_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (9 * 1024 * 1024) / 8,
  uploadThroughput: (1.5 * 1024 * 1024) / 8,
};

// The app draws the sections below the indicators just after them; the bare page draws everything
// in one go, so its whole page is there when its title is. The last section's heading says when the
// app's whole dashboard is.
const LAST_SECTION = 'Recent activity';

// Said on the console when a stamp is taken. The bench listens for these instead of polling the page:
// a poll evaluates the test driver's own script inside the page, which costs the measured page
// about 100 ms of its main thread at 4x, at whatever moment of its start the first poll lands.
const PAINTED_SAID = 'bench:painted';
const WHOLE_SAID = 'bench:whole';

// Plain source text: the bench runner's transpiler would wrap a function with helpers that do not
// exist in the page. Stamps the first frame in which the overview's title is on the page, and the
// first in which the last section's heading is.
const watcher = `(() => {
  window.__paintedAt = null;
  window.__wholeAt = null;
  let pending = false;
  const check = () => {
    pending = false;
    const shown = document.body ? document.body.textContent : '';
    if (window.__paintedAt === null && shown.includes(${JSON.stringify(OVERVIEW)})) {
      window.__paintedAt = performance.now();
      console.debug(${JSON.stringify(PAINTED_SAID)});
    }
    if (window.__wholeAt === null && shown.includes(${JSON.stringify(LAST_SECTION)})) {
      window.__wholeAt = performance.now();
      console.debug(${JSON.stringify(WHOLE_SAID)});
    }
  };
  new MutationObserver(() => {
    if (pending || (window.__paintedAt !== null && window.__wholeAt !== null)) return;
    pending = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Start {
  paintedAt: number;
  /** When the whole dashboard was drawn: the app's last section, the bare page's single paint. */
  wholeAt: number;
  requests: number;
}

interface Side {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  url: string;
}

async function throttled(context: BrowserContext, page: Page, url: string): Promise<Side> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await page.addInitScript(watcher);
  return { context, page, cdp, url };
}

/** Settles when the page says `text` on its console; listened for before the load begins. */
function said(page: Page, text: string): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text() === text, timeout: 60_000 });
}

async function start(side: Side, whole: 'last section' | 'painted'): Promise<Start> {
  const { page, cdp, url } = side;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', FAST_4G);
  const started: number[] = [];
  const onRequest = () => started.push(Date.now());
  page.on('request', onRequest);
  try {
    const stamps = Promise.all([
      said(page, PAINTED_SAID),
      whole === 'last section' && said(page, WHOLE_SAID),
    ]);
    stamps.catch(() => undefined);
    await page.goto(url);
    await stamps;
    const { paintedAt, wholeAt, origin } = await page.evaluate(() => ({
      paintedAt: (window as unknown as { __paintedAt: number }).__paintedAt,
      wholeAt: (window as unknown as { __wholeAt: number | null }).__wholeAt,
      origin: performance.timeOrigin,
    }));
    if (await page.getByText('Offline mode: showing the latest securely cached data.').isVisible())
      throw new Error('The dashboard was drawn from the cache, not from the network.');
    return {
      paintedAt,
      wholeAt: whole === 'last section' && wholeAt !== null ? wholeAt : paintedAt,
      requests: started.filter((at) => at <= origin + paintedAt).length,
    };
  } finally {
    page.off('request', onRequest);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('Network.emulateNetworkConditions', {
      ...FAST_4G,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
}

const app = await startBenchApp({
  folder: BARE_FOLDER,
  write: (outDir) => buildFixturePage('bare-dashboard', outDir, BARE_FOLDER),
});
const appBrowser = await app.browser();
const bareBrowser = await app.browser();
try {
  await app.signIn(appBrowser.page, 'admin@ovix.example');
  await appBrowser.page.getByText(OVERVIEW).waitFor();
  await appBrowser.page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error('no active service worker');
  });
  const login = await fetch(`${app.origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: 'admin@ovix.example', password: DEFAULT_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  await bareBrowser.page.addInitScript((value) => localStorage.setItem('bench_token', value), token);
  await bareBrowser.page.goto(`${app.origin}/${BARE_FOLDER}/`);
  await bareBrowser.page.getByText(OVERVIEW).waitFor();

  const subject = await throttled(appBrowser.context, appBrowser.page, `${app.origin}/`);
  const baseline = await throttled(bareBrowser.context, bareBrowser.page, `${app.origin}/${BARE_FOLDER}/`);
  const runs = await alternate(
    ROUNDS,
    () => start(subject, 'last section'),
    () => start(baseline, 'painted'),
  );
  const painted = (list: Start[]) => list.map((s) => s.paintedAt);
  const whole = (list: Start[]) => list.map((s) => s.wholeAt);
  const requests = (list: Start[]) => median(list.map((s) => s.requests));
  printRatio(
    'signedin-start',
    median(painted(runs.subject)) / median(painted(runs.baseline)),
    `reload with a stored session to "${OVERVIEW}" painted from the network, ${spread(painted(runs.subject))}, ${requests(runs.subject)} requests before it, vs a bare MUI page reading the same dashboard with a token, ${spread(painted(runs.baseline))}, ${requests(runs.baseline)} requests; 4x CPU, Fast-4G-like link`,
  );
  printRatio(
    'signedin-start-whole',
    median(whole(runs.subject)) / median(whole(runs.baseline)),
    `the same reloads to the whole dashboard drawn (down to "${LAST_SECTION}"), ${spread(whole(runs.subject))}, vs the bare page's one paint of all it draws, ${spread(whole(runs.baseline))}`,
  );
} finally {
  await appBrowser.close();
  await bareBrowser.close();
  await app.close();
}
