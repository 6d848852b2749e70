// Scrolling the Alerts tab through 2,000 notifications against a plain, non-virtualised 2,000-row
// MUI list on the same origin, same browser, 4x CPU throttling: each side's scroller is moved a
// steady step every frame for a few seconds (a fling's speed), and the frames the page failed to
// produce in that time are counted from the animation-frame clock. Runs take turns.
import type { Page } from '@playwright/test';
import type { JsonRecord } from '../src/core/api/json';
import { buildFixturePage } from './support/fixturePage';
import { alternate, median, printRatio, spread } from './support/measure';
import { startBenchApp } from './support/overviewApp';

const ROUNDS = 7;
const PLAIN_FOLDER = 'bench-plain-list';
const FRAME_MS = 1000 / 60;

const notificationsOf = (count: number): JsonRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    type: 'workflow',
    title: `Fuel request FR-${index + 1} approved`,
    message: `The fuel request for vehicle KL-${index % 300} was approved at the fleet review.`,
    is_read: index % 3 === 0,
    action_url: `ovix://open/fuel/${index + 1}`,
    created_at: '2026-01-05T09:00:00Z',
  }));

interface Scroll {
  dropped: number;
  worst: number;
}

// Moves the scroller found by `selector` from the top by `step` pixels a frame for `ms`, and
// returns the frame gaps seen. Plain source text, as the bench runner's transpiler would add helpers.
const scrollScript = (selector: string, step: number, ms: number) => `new Promise((done, fail) => {
  const scroller = document.querySelector(${JSON.stringify(selector)});
  if (!scroller) return fail(new Error('no scroller ${selector}'));
  scroller.scrollTop = 0;
  const gaps = [];
  let last = null;
  let first = null;
  const frame = (now) => {
    if (last !== null) gaps.push(now - last);
    last = now;
    first ??= now;
    if (now - first >= ${ms}) return done(gaps);
    scroller.scrollTop += ${step};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(() => requestAnimationFrame(frame));
})`;

// The same scroll, untimed, counting the frames in which part of the scroller's view had no row
// drawn: a windowed list that scrolled smoothly past blank space would otherwise pass.
const coverageScript = (selector: string, step: number, ms: number) => `new Promise((done, fail) => {
  const scroller = document.querySelector(${JSON.stringify(selector)});
  const list = scroller && scroller.querySelector('ul');
  if (!list) return fail(new Error('no list in ${selector}'));
  scroller.scrollTop = 0;
  let frames = 0;
  let bare = 0;
  let first = null;
  const frame = (now) => {
    const view = scroller.getBoundingClientRect();
    const top = list.firstElementChild && list.firstElementChild.getBoundingClientRect().top;
    const bottom = list.lastElementChild && list.lastElementChild.getBoundingClientRect().bottom;
    frames++;
    if (top === null || top > view.top + 8 || bottom < Math.min(view.bottom, list.getBoundingClientRect().bottom - 16) - 1) bare++;
    first ??= now;
    if (now - first >= ${ms}) return done({ frames, bare });
    scroller.scrollTop += ${step};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(() => requestAnimationFrame(frame));
})`;

async function coverage(page: Page, selector: string): Promise<{ frames: number; bare: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return (await page.evaluate(coverageScript(selector, 40, 3000))) as { frames: number; bare: number };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function scroll(page: Page, selector: string): Promise<Scroll> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const gaps = (await page.evaluate(scrollScript(selector, 40, 3000))) as number[];
    // A gap of n frame times means n - 1 frames were not produced.
    const missed = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
    return { dropped: missed / (missed + gaps.length), worst: Math.max(...gaps) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const app = await startBenchApp({
  folder: PLAIN_FOLDER,
  write: (outDir) => buildFixturePage('plain-list', outDir, PLAIN_FOLDER),
});
const appBrowser = await app.browser();
const plainBrowser = await app.browser();
try {
  const notifications = notificationsOf(2000);
  await appBrowser.context.route('**/api/mobile/notifications', (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: { data: notifications } }) : route.continue(),
  );
  // Signing in leaves the mouse resting on the page, and Chromium hit-tests under a resting pointer
  // after every scroll step: a cost the plain side, never pointed at, does not pay, and neither does
  // a fling on a phone. So the measured tab is a new one that the stored session signs in, and the
  // Alerts tab gets a click event as a tap would, with no pointer moved (a key press would leave the
  // focus ring pulsing on the tab for the whole run); the sign-in tab is closed so it takes no turns.
  await app.signIn(appBrowser.page, 'approver@ovix.example');
  const page = await appBrowser.context.newPage();
  await appBrowser.page.close();
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Alerts' })
    .dispatchEvent('click');
  await page.getByText('Fuel request FR-1 approved', { exact: true }).first().waitFor();
  await plainBrowser.page.goto(`${app.origin}/${PLAIN_FOLDER}/`);
  await plainBrowser.page
    .getByText('Fuel request FR-2000 approved', { exact: true })
    .waitFor({ state: 'attached' });

  const inbox = '[data-stack-page="top"] [data-testid="notification-list"]';
  const runs = await alternate(
    ROUNDS,
    () => scroll(page, inbox),
    () => scroll(plainBrowser.page, '[data-testid="plain-list"]'),
  );
  const shown = await coverage(page, inbox);
  const dropped = (list: Scroll[]) => list.map((s) => s.dropped * 100);
  const worst = (list: Scroll[]) => list.map((s) => s.worst);
  printRatio(
    'inbox-scroll-dropped-frames',
    median(dropped(runs.subject)) / Math.max(1, median(dropped(runs.baseline))),
    `frames dropped scrolling 2000 notifications at 40 px a frame for 3 s, ${spread(dropped(runs.subject), '%', 1)}, worst frame ${spread(worst(runs.subject))}, vs a plain 2000-row MUI list, ${spread(dropped(runs.baseline), '%', 1)}, worst frame ${spread(worst(runs.baseline))}; 4x CPU (a plain list under 1 % counts as 1 %); rows missing from the inbox's view in ${shown.bare} of ${shown.frames} frames of an untimed run`,
  );
} finally {
  await appBrowser.close();
  await plainBrowser.close();
  await app.close();
}
