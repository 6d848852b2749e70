// The sign-in screen against a bare Vite + React + MUI sign-in form (same library versions), both
// built with the same compression step and served by the same static serving, loaded side by side
// in one Chromium: time to a usable button and the gzipped JavaScript loaded before it under 4x
// CPU throttling, and what a first visit downloads, the service worker's precache included.
// Lighthouse's own figures are in signin-lighthouse.bench.ts.
import { rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { buildBareForm } from './support/bareSignin';
import { alternate, median, printRatio, spread } from './support/measure';
import { startBenchApp } from './support/overviewApp';
import { serveLikeTheApp } from './support/servedFolder';

const RUNS = 15;
const FIRST_VISIT_BUDGET = 1.5 * 1024 * 1024;
interface Load {
  usable: number;
  jsGzipBytes: number;
}

// Plain source text: the bench runner's transpiler would wrap a function with helpers that do not
// exist in the page. Stamps when a button labelled `label` is enabled.
const watcher = (label: string) => `(() => {
  window.__usable = null;
  const check = () => {
    if (window.__usable !== null) return;
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(label)} && !b.disabled);
    if (button) window.__usable = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})()`;

/** One cold load of `url` in a fresh context (no service worker, empty cache). */
async function load(browser: Browser, url: string, label: string): Promise<Load> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 412, height: 823 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: { startedAt: number; body: Promise<Buffer | null> }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // A script the page fetches later, once it is usable, may still be arriving when the context
    // closes; its body is never counted, so losing it must not end the run.
    const body = response.body().catch(() => null);
    scripts.push({ startedAt: response.request().timing().startTime, body });
  });
  await page.addInitScript(watcher(label));
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __usable: number | null }).__usable !== null,
    null,
    {
      timeout: 60_000,
    },
  );
  const seen = await page.evaluate(() => ({
    usable: (window as unknown as { __usable: number }).__usable,
    origin: performance.timeOrigin,
  }));
  let jsGzipBytes = 0;
  for (const script of scripts) {
    if (script.startedAt > seen.origin + seen.usable) continue;
    const body = await script.body;
    if (body === null) throw new Error('A script loaded before the screen was usable has no body.');
    jsGzipBytes += gzipSync(body, { level: 9 }).length;
  }
  await context.close();
  return { usable: seen.usable, jsGzipBytes };
}

/** Bytes a first visit moves over the wire until the service worker holds its precache. */
async function firstVisitBytes(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  let bytes = 0;
  const pending: Promise<void>[] = [];
  context.on('requestfinished', (request) => {
    pending.push(
      request.sizes().then((sizes) => {
        bytes += sizes.responseBodySize + sizes.responseHeadersSize;
      }),
    );
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error('no active service worker');
  });
  await page.waitForTimeout(500);
  await Promise.all(pending);
  await context.close();
  return bytes;
}

const app = await startBenchApp();
const bareDir = await buildBareForm();
const bare = await serveLikeTheApp(bareDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const appUrl = `${app.origin}/`;
  const bareUrl = `${bare.origin}/`;
  const quick = await alternate(
    RUNS,
    () => load(browser, appUrl, 'Sign in securely'),
    () => load(browser, bareUrl, 'Continue'),
  );
  const usable = (loads: Load[]) => loads.map((l) => l.usable);
  const bytes = (loads: Load[]) => median(loads.map((l) => l.jsGzipBytes));
  printRatio(
    'signin-usable',
    median(usable(quick.subject)) / median(usable(quick.baseline)),
    `navigation to a usable "Sign in securely" button, ${spread(usable(quick.subject))}, vs the bare MUI sign-in form's button, ${spread(usable(quick.baseline))}; 4x CPU throttling`,
  );
  printRatio(
    'signin-js-gzip',
    bytes(quick.subject) / bytes(quick.baseline),
    `gzipped JavaScript loaded before the sign-in screen is usable vs before the bare form is (${bytes(quick.subject)} vs ${bytes(quick.baseline)} bytes)`,
  );

  const visits: number[] = [];
  for (let run = 0; run < 3; run++) visits.push(await firstVisitBytes(browser, appUrl));
  printRatio(
    'first-visit-download',
    median(visits) / FIRST_VISIT_BUDGET,
    `bytes over the wire on a first visit until the service worker holds its precache, ${spread(
      visits.map((b) => b / 1024),
      'KiB',
    )}, vs the 1.5 MiB budget`,
  );
} finally {
  await browser.close();
  await bare.close();
  rmSync(bareDir, { recursive: true, force: true });
  await app.close();
}
