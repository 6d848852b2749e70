// One keystroke in the Tasks search, key press to the repainted list, over 5,000 tasks against over
// 20 tasks on the same page under 4x CPU throttling: the cost must not grow with the list.
// The strokes alternate between typing a digit, which narrows the list, and erasing it, which widens
// it again. Over 20 tasks the two cost very different amounts (erasing mounts the cards the digit
// hid), so the samples fall in two groups and a median over all of them lands wherever the middle
// pair happens to fall between the groups: each kind's median and spread is printed beside it.
import type { CDPSession, Page } from '@playwright/test';
import type { JsonRecord } from '../src/core/api/json';
import { median, printRatio, spread } from './support/measure';
import { startBenchApp } from './support/overviewApp';

const LARGE = 5000;
const SMALL = 20;
const BLOCKS = 6;
const STROKES_PER_BLOCK = 10;
const modules = ['fuel', 'procurement', 'maintenance', 'invoice', 'project_issue'];
const tasksOf = (count: number): JsonRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    task_module: modules[index % modules.length],
    task_title: `Task ${String(index + 1).padStart(5, '0')} for the Berbera corridor`,
    task_reference: `REF-${index + 1}`,
    task_priority: ['critical', 'high', 'normal'][index % 3],
    task_overdue: index % 4 === 0,
    requester_name: `Requester ${index % 97}`,
    status: 'pending_approval',
    task_endpoint: '/procurements',
  }));

// Key press to the first frame after the list changed: keydown stamps the start, a mutation of the
// list ends it once the following frame has been produced.
const probe = () => {
  const state = window as unknown as { samples: number[]; started: number | null };
  state.samples = [];
  state.started = null;
  document.addEventListener('keydown', () => (state.started = performance.now()), true);
  const target = document.querySelector('[data-stack-page="top"] [data-testid="task-list"]');
  if (!target) throw new Error('no task list');
  new MutationObserver(() => {
    const started = state.started;
    if (started === null) return;
    state.started = null;
    requestAnimationFrame(() => setTimeout(() => state.samples.push(performance.now() - started), 0));
  }).observe(target, { childList: true, subtree: true, characterData: true });
};

async function keystrokes(
  page: Page,
  cdp: CDPSession,
  count: number,
  answer: { tasks: JsonRecord[] },
  size: number,
) {
  answer.tasks = tasksOf(size);
  await page.reload();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Tasks' }).click();
  await page.locator('[data-stack-page="top"] [data-testid="task-list"]').waitFor();
  const field = page.locator('[data-stack-page="top"]').getByLabel('Search assigned work...');
  await field.click();
  await page.evaluate(probe);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    for (let stroke = 0; stroke < count + 1; stroke++) {
      await page.keyboard.press(stroke % 2 === 0 ? '7' : 'Backspace');
      await page.waitForFunction(
        (n) => (window as unknown as { samples: number[] }).samples.length >= n,
        stroke + 1,
      );
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  // The first stroke after a load also pays for warming the filter; it is left out on both sides.
  const samples = (await page.evaluate(() => (window as unknown as { samples: number[] }).samples)).slice(1);
  // Left after the warm-up stroke, erasing strokes sit at even places and typing ones at odd places.
  return {
    all: samples,
    typed: samples.filter((_, index) => index % 2 === 1),
    erased: samples.filter((_, index) => index % 2 === 0),
  };
}

interface Strokes {
  all: number[];
  typed: number[];
  erased: number[];
}

const strokes = (): Strokes => ({ all: [], typed: [], erased: [] });

function add(into: Strokes, from: Strokes): void {
  into.all.push(...from.all);
  into.typed.push(...from.typed);
  into.erased.push(...from.erased);
}

const app = await startBenchApp();
const browser = await app.browser();
try {
  const { page, context } = browser;
  const answer = { tasks: [] as JsonRecord[] };
  await page.route('**/api/mobile/tasks', (route) =>
    route.fulfill({
      json: { data: answer.tasks, total: answer.tasks.length, overdue: 0, high_priority: 0 },
    }),
  );
  await app.signIn(page, 'approver@ovix.example');
  const cdp = await context.newCDPSession(page);
  const largeStrokes = strokes();
  const smallStrokes = strokes();
  // The sizes take turns, and which goes first alternates, so drift over the run falls on both.
  for (let block = 0; block < BLOCKS; block++) {
    for (const size of block % 2 === 0 ? [LARGE, SMALL] : [SMALL, LARGE])
      add(
        size === LARGE ? largeStrokes : smallStrokes,
        await keystrokes(page, cdp, STROKES_PER_BLOCK, answer, size),
      );
  }
  const large = largeStrokes.all;
  const small = smallStrokes.all;
  printRatio(
    'tasks-keystroke-5000-vs-20',
    median(large) / median(small),
    `key press to the repainted list at 4x CPU throttling over ${LARGE} tasks, ${spread(large)}, vs over ${SMALL} tasks, ${spread(small)}, same page`,
  );
  printRatio(
    'tasks-keystroke-20-vs-100ms',
    median(small) / 100,
    `absolute key press to repainted list over ${SMALL} tasks at 4x CPU throttling, ${spread(small)}, vs the 100 ms budget`,
  );
  printRatio(
    'tasks-keystroke-5000-vs-100ms',
    median(large) / 100,
    `absolute key press to repainted list over ${LARGE} tasks at 4x CPU throttling, ${spread(large)}, vs the 100 ms budget`,
  );
  for (const [size, taken] of [
    [SMALL, smallStrokes],
    [LARGE, largeStrokes],
  ] as const) {
    printRatio(
      `tasks-keystroke-${size}-typed-vs-100ms`,
      median(taken.typed) / 100,
      `typing a character (the list narrows) over ${size} tasks at 4x CPU throttling, ${spread(taken.typed)}, vs the 100 ms budget`,
    );
    printRatio(
      `tasks-keystroke-${size}-erased-vs-100ms`,
      median(taken.erased) / 100,
      `erasing it (the list widens again) over ${size} tasks at 4x CPU throttling, ${spread(taken.erased)}, vs the 100 ms budget`,
    );
  }
} finally {
  await browser.close();
  await app.close();
}
