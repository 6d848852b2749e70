// One keystroke in the Tasks search over 5,000 tasks: key press to the repainted list, against
// the bare filter over the same records.
import type { JsonRecord } from '../src/core/api/json';
import { filterTasks, INITIAL_FILTERS } from '../src/features/home/tasks/taskFilters';
import { median, printRatio } from './support/measure';
import { startBenchApp } from './support/overviewApp';

const COUNT = 5000;
const KEYSTROKES = 30;
const modules = ['fuel', 'procurement', 'maintenance', 'invoice', 'project_issue'];
const tasks: JsonRecord[] = Array.from({ length: COUNT }, (_, index) => ({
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

function pureFilterMs(): number {
  const samples: number[] = [];
  for (let round = 0; round < 200; round++) {
    const start = performance.now();
    filterTasks(tasks, INITIAL_FILTERS, round % 2 ? '7' : '');
    samples.push(performance.now() - start);
  }
  return median(samples.slice(20));
}

const app = await startBenchApp();
const browser = await app.browser();
try {
  const { page } = browser;
  await page.route('**/api/mobile/tasks', (route) =>
    route.fulfill({ json: { data: tasks, total: COUNT, overdue: COUNT / 4, high_priority: COUNT / 3 } }),
  );
  await app.signIn(page, 'approver@ovix.example');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Tasks' }).click();
  const list = page.locator('[data-stack-page="top"] [data-testid="task-list"]');
  await list.waitFor();
  const field = page.locator('[data-stack-page="top"]').getByLabel('Search assigned work...');
  await field.click();

  // Key press to the first frame after the list changed: keydown stamps the start, a mutation of
  // the list ends it once the following frame has been produced.
  await page.evaluate(() => {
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
  });

  for (let stroke = 0; stroke < KEYSTROKES; stroke++) {
    await page.keyboard.press(stroke % 2 === 0 ? '7' : 'Backspace');
    await page.waitForFunction(
      (count) => (window as unknown as { samples: number[] }).samples.length >= count,
      stroke + 1,
    );
  }
  const samples = await page.evaluate(() => (window as unknown as { samples: number[] }).samples);
  printRatio(
    'tasks-keystroke',
    median(samples.slice(4)) / pureFilterMs(),
    `key press to repainted list over ${COUNT} tasks in Chromium vs filterTasks alone on the same records`,
  );
} finally {
  await browser.close();
  await app.close();
}
