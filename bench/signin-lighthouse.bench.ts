// Lighthouse itself (its default mobile preset: a moto-class screen, simulated slow 4G and a 4x
// slower CPU) on the sign-in screen against the bare MUI sign-in form, both served by the same
// static serving, the two sides taking turns in one headless Chromium: performance score and
// total blocking time.
import { rmSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { buildBareForm } from './support/bareSignin';
import { alternate, median, printRatio, spread } from './support/measure';
import { startBenchApp } from './support/overviewApp';
import { serveLikeTheApp } from './support/servedFolder';

const RUNS = 5;

interface Audit {
  score: number;
  tbt: number;
  lcp: number;
  interactive: number;
}

const app = await startBenchApp();
const bareDir = await buildBareForm();
const bare = await serveLikeTheApp(bareDir);
/**
 * Both sides are audited in this one browser; each audit reaches it through its debugging port.
 */
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
});

/**
 * Yields a complete set of figures or throws, so a failed audit ends the run instead of skewing a
 * median.
 */
async function audit(url: string): Promise<Audit> {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}.`);
  const { lhr } = result;
  // Lighthouse can return a report even when the page failed to load, so having a result is not
  // enough.
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  const metric = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    // Testing the type rather than truthiness lets a genuine 0 through, which is a normal blocking
    // time for a light page.
    if (typeof value !== 'number') throw new Error(`Lighthouse measured no ${id} on ${url}.`);
    return value;
  };
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') throw new Error(`Lighthouse gave no performance score for ${url}.`);
  return {
    score: score * 100,
    tbt: metric('total-blocking-time'),
    lcp: metric('largest-contentful-paint'),
    interactive: metric('interactive'),
  };
}

try {
  // Each audit is awaited before the next begins, so the two sides never compete for the CPU. With
  // the default warm-up of one per side, five rounds mean twelve audits, ten of them counted.
  const runs = await alternate(
    RUNS,
    () => audit(`${app.origin}/`),
    () => audit(`${bare.origin}/`),
  );
  const of = (side: Audit[], key: keyof Audit) => side.map((run) => run[key]);
  // The floor keeps a baseline median of 0 ms from dividing by zero: 30 ms against 0 ms gives 30.
  // For the score a higher ratio is better, for blocking time a lower one.
  const ratio = (key: keyof Audit) =>
    median(of(runs.subject, key)) / Math.max(1, median(of(runs.baseline, key)));
  printRatio(
    'signin-lighthouse-score',
    ratio('score'),
    `Lighthouse 12 mobile performance score, sign-in ${spread(of(runs.subject, 'score'), 'points')} vs the bare form ${spread(of(runs.baseline, 'score'), 'points')}; LCP ${spread(of(runs.subject, 'lcp'))} vs ${spread(of(runs.baseline, 'lcp'))}; time to interactive ${spread(of(runs.subject, 'interactive'))} vs ${spread(of(runs.baseline, 'interactive'))}`,
  );
  printRatio(
    'signin-lighthouse-tbt',
    ratio('tbt'),
    `Lighthouse 12 mobile total blocking time, sign-in ${spread(of(runs.subject, 'tbt'))} vs the bare form ${spread(of(runs.baseline, 'tbt'))} (a bare form under 1 ms counts as 1 ms)`,
  );
} finally {
  // The browser goes first, while both servers are still up, and the bare form's folder is deleted
  // only after its server has closed.
  await chrome.kill();
  await bare.close();
  rmSync(bareDir, { recursive: true, force: true });
  await app.close();
}
