// Heap and element count of a signed-in page holding 2,000 notifications and 5,000 tasks against
// the same page holding 20 of each, with every tab built (each visited once) as a user would.
import type { CDPSession, Page } from '@playwright/test';
import type { JsonRecord } from '../src/core/api/json';
import { median, printRatio, spread } from './support/measure';
import { startBenchApp } from './support/overviewApp';

/**
 * Rounds that count: the loop at the bottom runs one more and drops the first, so each median
 * rests on 15 samples per size.
 */
const ROUNDS = 15;
const modules = ['fuel', 'procurement', 'maintenance', 'invoice', 'project_issue'];

/**
 * Builds rows by index alone, so every call with the same count gives the same data. Index 0 is a
 * critical, overdue fuel task; index 5 is fuel again (5 % 5 = 0), normal priority (5 % 3 = 2) and
 * not overdue (5 % 4 = 1). Padding to five digits keeps titles equally long, from "Task 00001" to
 * "Task 05000".
 */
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

/**
 * The first row's title, "Fuel request FR-1 approved", is the text footprint waits for, so a count
 * of 0 would leave that wait to time out.
 */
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

interface Footprint {
  /**
   * In bytes as the browser reports it; the summary below divides by 1024 twice to get MiB.
   */
  heap: number;
  elements: number;
}

/**
 * Measures one size. The caller must already have routed the two list endpoints to this same
 * `answers` object, because the sizes reach the page only through it.
 */
async function footprint(
  page: Page,
  cdp: CDPSession,
  sizes: { tasks: number; notifications: number },
  answers: { tasks: JsonRecord[]; notifications: JsonRecord[] },
): Promise<Footprint> {
  // Both lists are replaced before the reload: the route handlers read `answers` when a request
  // arrives, so the fresh page gets the new size.
  answers.tasks = tasksOf(sizes.tasks);
  answers.notifications = notificationsOf(sizes.notifications);
  await page.reload();
  const nav = page.getByRole('navigation', { name: 'Main' });
  await nav.getByRole('button', { name: 'Tasks' }).click();
  await page.locator('[data-stack-page="top"] [data-testid="task-list"]').waitFor();
  await nav.getByRole('button', { name: 'Alerts' }).click();
  // Waiting for a row, not just the tab, makes sure the list has arrived and been drawn. first()
  // picks one element in case the title appears in several, which a strict locator would reject.
  await page.getByText('Fuel request FR-1 approved', { exact: true }).first().waitFor();
  // Ending on the same tab for both sizes means the difference comes from the lists held behind
  // it.
  await nav.getByRole('button', { name: 'Overview' }).click();
  await page.waitForTimeout(200);
  // Without a collection first, usedSize would also count garbage left by loading and drawing,
  // which varies from run to run.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, elements };
}

const app = await startBenchApp();
const browser = await app.browser();
try {
  const { page, context } = browser;
  const answers = { tasks: [] as JsonRecord[], notifications: [] as JsonRecord[] };
  await page.route('**/api/mobile/tasks', (route) =>
    route.fulfill({
      json: { data: answers.tasks, total: answers.tasks.length, overdue: 0, high_priority: 0 },
    }),
  );
  // Only the GET is answered here; other methods on this path go on to the bench server.
  await page.route('**/api/mobile/notifications', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ json: { data: answers.notifications } })
      : route.continue(),
  );
  await app.signIn(page, 'approver@ovix.example');
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const large: Footprint[] = [];
  const small: Footprint[] = [];
  // Large and small are measured in turn within each round, so slow drift in the machine or
  // browser falls on both alike.
  for (let round = 0; round < ROUNDS + 1; round++) {
    const big = await footprint(page, cdp, { tasks: 5000, notifications: 2000 }, answers);
    const little = await footprint(page, cdp, { tasks: 20, notifications: 20 }, answers);
    // The first round warms the caches and compiles the screens; it is left out.
    if (round === 0) continue;
    large.push(big);
    small.push(little);
  }
  const heap = (list: Footprint[]) => list.map((f) => f.heap / 1024 / 1024);
  const elements = (list: Footprint[]) => list.map((f) => f.elements);
  printRatio(
    'lists-heap',
    median(heap(large)) / median(heap(small)),
    `JS heap after GC with 2000 notifications and 5000 tasks loaded, ${spread(heap(large), 'MiB', 1)}, vs with 20 of each, ${spread(heap(small), 'MiB', 1)}`,
  );
  printRatio(
    'lists-elements',
    median(elements(large)) / median(elements(small)),
    `elements in the page with 2000 notifications and 5000 tasks loaded, ${spread(elements(large), '')}, vs with 20 of each, ${spread(elements(small), '')}`,
  );
} finally {
  await browser.close();
  await app.close();
}
