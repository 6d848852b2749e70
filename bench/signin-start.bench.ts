// The sign-in screen against a bare Vite + React + MUI sign-in form (same library versions), both
// built with the same compression step and served by the same static serving, loaded side by side
// in one Chromium: time to a usable button and the gzipped JavaScript loaded before it under 4x
// CPU throttling; Lighthouse's mobile metrics and score under its mobile throttling; and what a
// first visit downloads, the service worker's precache included.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { precompress } from '../scripts/vite/precompress';
import { performanceScore } from './support/lighthouseScore';
import type { PageMetrics } from './support/lighthouseScore';
import { alternate, median, printRatio, spread } from './support/measure';
import { startBenchApp } from './support/overviewApp';
import { serveLikeTheApp } from './support/servedFolder';

const RUNS = 15;
const FIRST_VISIT_BUDGET = 1.5 * 1024 * 1024;
// Lighthouse's mobile preset as DevTools applies it: a slow 4G link and a 4x slower CPU.
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

interface Load {
  usable: number;
  jsGzipBytes: number;
  metrics: PageMetrics;
}

async function buildBareForm(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'ovix-bench-bare-'));
  await build({
    root: resolve(import.meta.dirname, 'fixtures/bare-signin'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react(), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

// Plain source text: the bench runner's transpiler would wrap a function with helpers that do not
// exist in the page. Stamps when a button labelled `label` is enabled, and gathers the paint,
// largest-paint, long-task and layout-shift entries Lighthouse reads.
const watcher = (label: string) => `(() => {
  window.__perf = { usable: null, lcp: 0, longTasks: [], cls: 0 };
  const check = () => {
    if (window.__perf.usable !== null) return;
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(label)} && !b.disabled);
    if (button) window.__perf.usable = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__perf.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__perf.longTasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) if (!e.hadRecentInput) window.__perf.cls += e.value; }).observe({ type: 'layout-shift', buffered: true });
})()`;

interface Seen {
  usable: number;
  lcp: number;
  fcp: number;
  longTasks: [number, number][];
  cls: number;
}

/** One cold load of `url` in a fresh context (no service worker, empty cache). */
async function load(browser: Browser, url: string, label: string, slowNetwork: boolean): Promise<Load> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 412, height: 823 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (slowNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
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
  await page.waitForFunction(() => (window as unknown as { __perf: Seen }).__perf.usable !== null, null, {
    timeout: 60_000,
  });
  // Long tasks after the screen is usable still count against Lighthouse's blocking time.
  await page.waitForTimeout(slowNetwork ? 1000 : 0);
  const seen = await page.evaluate(() => {
    const perf = (window as unknown as { __perf: Seen }).__perf;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    return { ...perf, fcp, origin: performance.timeOrigin };
  });
  let jsGzipBytes = 0;
  for (const script of scripts) {
    if (script.startedAt > seen.origin + seen.usable) continue;
    const body = await script.body;
    if (body === null) throw new Error('A script loaded before the screen was usable has no body.');
    jsGzipBytes += gzipSync(body, { level: 9 }).length;
  }
  await context.close();
  const tbt = seen.longTasks
    .filter(([start]) => start >= seen.fcp)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  // The screen is drawn in one go, so visual completeness (Speed Index) comes with the largest paint.
  const lcp = Math.max(seen.lcp, seen.fcp);
  return {
    usable: seen.usable,
    jsGzipBytes,
    metrics: { fcp: seen.fcp, speedIndex: lcp, lcp, tbt, cls: seen.cls },
  };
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
    () => load(browser, appUrl, 'Sign in securely', false),
    () => load(browser, bareUrl, 'Continue', false),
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

  const slow = await alternate(
    RUNS,
    () => load(browser, appUrl, 'Sign in securely', true),
    () => load(browser, bareUrl, 'Continue', true),
  );
  const scores = (loads: Load[]) => loads.map((l) => performanceScore(l.metrics));
  const lcps = (loads: Load[]) => loads.map((l) => l.metrics.lcp);
  const tbts = (loads: Load[]) => loads.map((l) => l.metrics.tbt);
  printRatio(
    'signin-lighthouse-score',
    median(scores(slow.subject)) / median(scores(slow.baseline)),
    `Lighthouse mobile performance score from the same metrics measured with CDP throttling (slow 4G, 4x CPU): sign-in ${spread(scores(slow.subject), 'points')}, bare form ${spread(scores(slow.baseline), 'points')}; LCP ${spread(lcps(slow.subject))} vs ${spread(lcps(slow.baseline))}; TBT ${spread(tbts(slow.subject))} vs ${spread(tbts(slow.baseline))}`,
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
