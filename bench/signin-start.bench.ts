// Start-up of the sign-in screen against a one-button Vite + React + MUI page, both built the same way,
// served by the same static server and loaded in one Chromium under 4× CPU throttling.
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { serveFolder } from '../e2e/support/staticServer';
import { startSandbox } from '../server/test_support/start_sandbox';
import { median, printRatio } from './support/measure';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, 'bench/out');
const RUNS = 7;

interface Load {
  ms: number;
  jsGzipBytes: number;
}

async function buildBoth(apiUrl: string): Promise<void> {
  process.env.OVIX_API_URL = apiUrl;
  await build({ root: ROOT, logLevel: 'silent', build: { outDir: resolve(OUT, 'app'), emptyOutDir: true } });
  await build({
    root: resolve(ROOT, 'bench/fixtures/minimal-mui'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir: resolve(OUT, 'minimal-mui'), emptyOutDir: true, target: 'es2022' },
  });
}

/** Loads `url` in a fresh context and reports when a button labelled `label` became usable. */
async function load(browser: Browser, url: string, label: string): Promise<Load> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: { startedAt: number; body: Promise<Buffer> }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push({ startedAt: response.request().timing().startTime, body: response.body() });
  });
  // A string, not a function: tsx wraps named functions in a helper that does not exist in the page.
  await page.addInitScript(`(() => {
    const check = () => {
      if (window.__usableAt !== undefined) return;
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(label)} && !b.disabled);
      if (button) window.__usableAt = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  })()`);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __usableAt?: number }).__usableAt !== undefined,
    null,
    { timeout: 60_000 },
  );
  const { usableAt, origin } = await page.evaluate(() => ({
    usableAt: (window as unknown as { __usableAt: number }).__usableAt,
    origin: performance.timeOrigin,
  }));
  let jsGzipBytes = 0;
  for (const script of scripts) {
    if (script.startedAt <= origin + usableAt)
      jsGzipBytes += gzipSync(await script.body, { level: 9 }).length;
  }
  await context.close();
  return { ms: usableAt, jsGzipBytes };
}

const sandbox = await startSandbox();
try {
  await buildBoth(sandbox.apiUrl);
  const app = await serveFolder(resolve(OUT, 'app'));
  const minimal = await serveFolder(resolve(OUT, 'minimal-mui'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // One warm-up of each, then alternating runs so drift hits both sides alike.
    await load(browser, `${app.origin}/`, 'Sign in securely');
    await load(browser, `${minimal.origin}/`, 'Continue');
    const appLoads: Load[] = [];
    const minimalLoads: Load[] = [];
    for (let run = 0; run < RUNS; run++) {
      appLoads.push(await load(browser, `${app.origin}/`, 'Sign in securely'));
      minimalLoads.push(await load(browser, `${minimal.origin}/`, 'Continue'));
    }
    const ms = (loads: Load[]) => median(loads.map((l) => l.ms));
    const bytes = (loads: Load[]) => median(loads.map((l) => l.jsGzipBytes));
    printRatio(
      'signin-interactive',
      ms(appLoads) / ms(minimalLoads),
      `navigation to a usable "Sign in securely" button vs to the minimal Vite + React + MUI page's button, 4x CPU throttling, median of ${RUNS}`,
    );
    printRatio(
      'signin-js-gzip',
      bytes(appLoads) / bytes(minimalLoads),
      `gzipped JavaScript loaded before the sign-in screen is usable vs before the minimal MUI page's button is (${bytes(appLoads)} vs ${bytes(minimalLoads)} bytes)`,
    );
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
  }
} finally {
  await sandbox.close();
}
