/*
 * Drives global search, the document centre, the vehicle lifecycle and the project map in one
 * persistent browser, and compares the screens with what the sandbox returns or has logged. The
 * browser and its shell are opened once and shared, so each journey calls signedIn before it
 * touches the page, which ends a session left by the journey before. From there the tabs lead to a
 * screen, and the checks mostly look at the top page of the stack. Sandbox faults delay or fail a
 * search, and the last test gathers accessibility findings over screens, sizes and themes before
 * judging them together.
 */
import type { Page } from '@playwright/test';
import { ARTIFACTS } from './support/artifacts';
import { axeFindings } from './support/axe';
import type { PersistentBrowser } from './support/browser';
import { openPersistentBrowser, waitForServiceWorker } from './support/browser';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage } from './support/pages/loginPage';
import { EntityListPage } from './support/pages/recordPages';

// Seeded projects whose survey payload names a point on the globe; three carry none or a broken one.
const PROJECTS_WITH_COORDINATES = 21;

/**
 * Both are assigned in beforeAll, so they may be used only inside hooks, tests and the helpers
 * these call, not while the file is being loaded.
 */
let browser: PersistentBrowser;
let shell: HomeShell;

test.beforeAll(async ({ baseURL }) => {
  browser = await openPersistentBrowser({ baseURL, viewport: { width: 412, height: 915 } });
  shell = new HomeShell(browser.page);
});

test.afterAll(async () => {
  // afterAll runs even when beforeAll failed; the browser is then undefined, and the optional call
  // keeps a second error from hiding the first.
  await browser?.close();
});

// The profile outlives each journey, and a session may outlive the data reset too.
async function signedIn(account: string): Promise<void> {
  const login = new LoginPage(shell.page);
  await shell.page.goto('/');
  // Either screen may come up, depending on whether a session survived. This wait has to come
  // first, because isVisible below answers at once and would report no session while the app is
  // still starting.
  await expect(login.email.or(shell.nav)).toBeVisible({ timeout: 30_000 });
  if (await shell.nav.isVisible()) await shell.signOut();
  await login.signIn(account);
  await expect(shell.nav).toBeVisible({ timeout: 30_000 });
}

async function openSearch(): Promise<void> {
  await shell.tab('Overview').click();
  await shell.top().getByRole('button', { name: 'Global search' }).click();
  await expect(shell.heading('Global search')).toBeVisible();
}

/**
 * Replaces the text in the box and presses Enter without waiting for an answer, so a caller can
 * start a second search while the first is still pending.
 */
async function submitSearch(text: string): Promise<void> {
  const field = shell.top().getByRole('searchbox');
  await field.fill(text);
  await field.press('Enter');
}

type Hit = { record: Record<string, unknown> };

/**
 * Limited to the top page of the stack, so a result list on a page beneath it is not counted. The
 * locator is evaluated anew at each use and follows the list as it changes.
 */
function results(page: Page) {
  return page.locator('[data-stack-page="top"] ul[aria-label="Search results"] > li');
}

test('global search finds the motor-grader procurements, and only the latest search is shown', async ({
  sandbox,
}) => {
  await signedIn('admin');
  await openSearch();
  await expect(shell.top().getByText('Enter at least two characters to search.')).toBeVisible();
  // "grader" alone also finds the fleet's graders; the procurements name the machine in full.
  await submitSearch('  motor grader ');
  // allInnerTexts does not wait, and a loop over an empty list would pass without checking
  // anything, so a first hit has to be visible before the texts are read.
  await expect(results(shell.page).first()).toBeVisible();
  for (const text of await results(shell.page).allInnerTexts()) expect(text).toMatch(/motor graders/i);
  // The exact list proves two things: the spaces around the typed text were removed, and the
  // search was sent once.
  expect((await sandbox.requests('/mobile/search')).map((r) => r.query.q)).toEqual(['motor grader']);
  for (const text of await results(shell.page).allInnerTexts()) expect(text).toMatch(/PRC-2026-\d{4} · /);

  const first = results(shell.page).first();
  // The title is the first line of a hit; the lines after it hold other details and would not
  // match the heading of the opened record.
  const title = (await first.innerText()).split('\n')[0];
  await first.click();
  await expect(shell.top().getByRole('heading', { name: title })).toBeVisible();
  await shell.top().getByRole('button', { name: 'Back' }).click();

  // Hits of one title are told apart by their numbers and stages.
  await submitSearch('Road marking paint for Borama');
  // At least two hits are needed here, since with a single one the uniqueness check below could
  // not fail.
  await expect(results(shell.page).nth(1)).toBeVisible();
  const paints = await results(shell.page).allInnerTexts();
  expect(new Set(paints).size).toBe(paints.length);
  for (const text of paints) expect(text).toMatch(/PRC-2026-\d{4} · \S/);

  await submitSearch('zzqqxx');
  await expect(shell.top().getByText('No results for “zzqqxx”.')).toBeVisible();

  // The older search is answered late; the newer one must keep the screen and the busy bar.
  await sandbox.fault({ path: '/mobile/search', delay_ms: 2500 });
  await submitSearch('grader');
  // Seeing the busy bar confirms that the delayed search is under way before the next one
  // overtakes it.
  await expect(shell.top().getByRole('progressbar', { name: 'Searching' })).toBeVisible();
  await submitSearch('bitumen');
  // The expected titles are asked of the sandbox directly, so the check follows the seeded data. A
  // record without a title is known by its name.
  const bitumen = ((await sandbox.getAs('admin', '/mobile/search', { q: 'bitumen' })).data as Hit[]).map(
    (hit) => String(hit.record.title ?? hit.record.name),
  );
  // The count rules out extra hits, and the array form of toContainText compares the hits with the
  // titles in order.
  const showsBitumen = async () => {
    await expect(results(shell.page)).toHaveCount(bitumen.length);
    await expect(results(shell.page)).toContainText(bitumen);
  };
  await showsBitumen();
  await expect(shell.top().getByRole('progressbar', { name: 'Searching' })).toBeHidden();
  // Waits longer than the 2500 ms delay, so the answer for "grader" has had time to arrive. The
  // same check is then repeated: a late answer that replaced the newer hits would fail it.
  await shell.page.waitForTimeout(2800);
  await showsBitumen();

  await sandbox.fault({ path: '/mobile/search', status: 500, body: { message: 'Search is resting.' } });
  await submitSearch('culvert');
  await expect(shell.top().getByRole('alert')).toContainText('Search is resting.');
  // The hits for "bitumen" were on screen until now; a failed search must not leave them beside
  // the error.
  await expect(results(shell.page)).toHaveCount(0);
});

test('global search finds a vehicle by plate and a fuel request by number, and opens each record', async ({
  sandbox,
}) => {
  // Takes a plate from a vehicle the sandbox really holds, so no plate is written into the test.
  const [vehicle] = (await sandbox.getAs('fleet', '/vehicles', { per_page: 1 })).data as Array<
    Record<string, unknown>
  >;
  const plate = String(vehicle.plate_number);
  await signedIn('fleet');
  await openSearch();
  await submitSearch(plate);
  // The module label keeps the click on a vehicle record, the kind that offers the lifecycle
  // button expected next.
  const hit = results(shell.page).filter({ hasText: 'Fleet Registry' }).first();
  await expect(hit).toContainText(`${plate} · ${String(vehicle.brand)} ${String(vehicle.model)}`);
  await hit.click();
  await expect(shell.top().getByRole('button', { name: 'Vehicle 360 lifecycle' })).toBeVisible();
  await shell.top().getByRole('button', { name: 'Back' }).click();

  await submitSearch('FUEL-2026-0005');
  await expect(results(shell.page)).toHaveCount(1);
  await expect(results(shell.page).first()).toContainText('Operational Fuel');
  const title = (await results(shell.page).first().innerText()).split('\n')[0];
  await results(shell.page).first().click();
  await expect(shell.top().getByRole('heading', { name: title })).toBeVisible();
});

async function openDocumentCentre(): Promise<void> {
  await shell.tab('Modules').click();
  await shell
    .top()
    .getByRole('button', { name: /Document Centre/ })
    .click();
  await expect(shell.heading('Document centre')).toBeVisible();
}

test('the document centre loads the next 50 documents as the end of the list is reached', async ({
  sandbox,
}) => {
  await signedIn('admin');
  // Drops what was logged up to here, so the page numbers compared at the end belong to this
  // visit.
  await sandbox.clearRequests();
  await openDocumentCentre();
  const cards = shell.top().locator('ul[aria-label="Documents"] > li');
  const count = shell.top().getByTestId('list-count');
  await expect(cards).toHaveCount(50);
  await expect(count).toHaveText('Showing 50 of 224');
  // Scrolling the counter into view asks for the next page. 224 documents make four pages of 50
  // and a last one of 24, and each total is awaited before the next scroll so that the steps do
  // not run together.
  for (const shown of [100, 150, 200, 224]) {
    await count.scrollIntoViewIfNeeded();
    await expect(count).toHaveText(`Showing ${shown} of 224`);
    await expect(cards).toHaveCount(shown);
  }
  await expect(shell.top().getByRole('button', { name: 'Load more' })).toBeHidden();
  const names = await cards.evaluateAll((all) => all.map((card) => card.querySelector('p')?.textContent));
  // A page loaded twice or overlapping another would repeat names and leave the set smaller than
  // 224.
  expect(new Set(names).size).toBe(224);
  // A request without a page number counts as page 1. The exact list also shows that no page was
  // asked for twice and none after the fifth.
  const pages = (await sandbox.requests('/mobile/documents')).map((r) => r.query.page ?? '1');
  expect(pages).toEqual(['1', '2', '3', '4', '5']);
});

test('the document centre shows a picture in place and saves a spreadsheet and a text file', async ({
  sandbox,
}) => {
  await signedIn('field');
  await openDocumentCentre();
  const cards = shell.top().locator('ul[aria-label="Documents"] > li');
  // Waits until the first card carries the searched name; otherwise the click that follows could
  // open a card of the previous list.
  const search = async (text: string) => {
    await shell.top().getByRole('searchbox').fill(text);
    await shell.top().getByRole('searchbox').press('Enter');
    await expect(cards.first()).toContainText(text);
  };

  await search('site-plan.png');
  const [plan] = (await sandbox.getAs('field', '/mobile/documents', { search: 'site-plan.png', per_page: 1 }))
    .data as Array<Record<string, unknown>>;
  await expect(cards.first()).toContainText(String(plan.record_code));
  // The wait is set up before the click and awaited after it. Started later, it could miss a page
  // that opened at once.
  const opened = browser.context.waitForEvent('page');
  await cards.first().click();
  const viewer = await opened;
  // A blob address means that the viewer shows data the app already holds in the browser, not a
  // page loaded from a server address.
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.close();

  // The const assertion keeps each pair a tuple, so text is typed as a string and suffix as a
  // pattern rather than both as either.
  for (const [text, suffix] of [
    ['job-card.csv', /-job-card\.csv$/],
    ['handover-note.txt', /-handover-note\.txt$/],
  ] as const) {
    await search(text);
    const saved = shell.page.waitForEvent('download');
    await cards.first().click();
    const download = await saved;
    expect(download.suggestedFilename()).toMatch(suffix);
    // path() resolves only when the download has finished, so this also checks that the file was
    // saved in full and not merely offered under the right name.
    const path = await download.path();
    expect(path).not.toBeNull();
  }
});

test('the document centre filters by module and opens a document', async ({ sandbox }) => {
  await signedIn('field');
  await shell.tab('Modules').click();
  await shell
    .top()
    .getByRole('button', { name: /Document Centre/ })
    .click();
  await expect(shell.heading('Document centre')).toBeVisible();
  const cards = shell.top().locator('ul[aria-label="Documents"] > li');
  await expect(cards.first()).toBeVisible();

  await shell.top().getByLabel('Module').click();
  await shell.page.getByRole('option', { name: 'Fleet' }).click();
  // Waits for the filtered list before reading all cards, since the texts below are taken without
  // waiting.
  await expect(cards.first()).toContainText('Vehicle · ');
  for (const text of await cards.allInnerTexts()) expect(text).toContain('-registration.pdf');
  // The latest request is the filtered one. Query values are logged as text, hence '50', and the
  // exact comparison shows that no page number or search text was sent with the filter.
  const sent = (await sandbox.requests('/mobile/documents')).at(-1);
  expect(sent?.query).toEqual({ module: 'vehicle', per_page: '50' });

  const opened = browser.context.waitForEvent('page');
  await cards.first().click();
  const viewer = await opened;
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.close();
  // The viewer's blob address does not tell where its data came from; the log shows that a
  // registration file was requested from the sandbox.
  expect(
    (await sandbox.requests()).some((r) =>
      /^\/mobile\/documents\/vehicle-\d+-registration\/file$/.test(r.path),
    ),
  ).toBe(true);
});

test('Vehicle 360 shows the fuel and maintenance of a seeded vehicle', async ({ sandbox }) => {
  const fuel = (await sandbox.getAs('admin', '/fuel', { per_page: 100 })).data as Array<
    Record<string, unknown>
  >;
  const jobs = (await sandbox.getAs('admin', '/mobile/modules/maintenance', { per_page: 100 })).data as Array<
    Record<string, unknown>
  >;
  // Picks the first vehicle that has both a fuel draw and a maintenance job among the records
  // read. With draws for vehicles 4 and 7 and a job for 7 only, the result is 7. Both sections
  // then have something to count.
  const vehicleId = fuel
    .map((draw) => draw.vehicle_id)
    .find((id) => jobs.some((job) => job.vehicle_id === id));
  const lifecycle = await sandbox.getAs('fleet', `/mobile/vehicles/${String(vehicleId)}/lifecycle`);
  const plate = String((lifecycle.summary as Record<string, unknown>).plate_number);

  await signedIn('fleet');
  const list = new EntityListPage(shell);
  await list.open('Fleet Registry');
  await shell.top().getByRole('textbox').fill(plate);
  await shell.top().getByRole('textbox').press('Enter');
  await list.cards().filter({ hasText: plate }).first().click();
  await shell.top().getByRole('button', { name: 'Vehicle 360 lifecycle' }).click();
  await expect(shell.heading('Vehicle 360 lifecycle')).toBeVisible();

  await expect(shell.top().getByText(`Plate Number: ${plate}`)).toBeVisible();
  // Builds the label from the sandbox's own lifecycle answer: three fuel entries give "3
  // record(s)".
  const count = (key: string) => `${(lifecycle[key] as unknown[]).length} record(s)`;
  const fuelSection = shell.top().getByRole('button', { name: /Fuel usage/ });
  await expect(fuelSection).toContainText(count('fuel'));
  await expect(shell.top().getByRole('button', { name: /Maintenance and spare parts/ })).toContainText(
    count('maintenance'),
  );
  // The section is opened before its entries are looked for. Several entries can share a status,
  // so the check after it settles for the first match.
  await fuelSection.click();
  const firstFuel = (lifecycle.fuel as Array<Record<string, unknown>>)[0];
  await expect(shell.top().getByText(String(firstFuel.status)).first()).toBeVisible();
});

test('the map pins every project with usable coordinates and draws seen tiles offline', async ({
  sandbox,
}) => {
  const { context, page } = browser;
  // One start, not two back to back: on a loaded machine the second of two quick navigations
  // was seen to end aborted while the first page was still starting.
  await signedIn('viewer');
  // The service worker has to be ready before the map asks for its tiles, because the offline part
  // below expects those same tiles to be available without a connection.
  await waitForServiceWorker(page);
  await shell.tab('Modules').click();
  await shell.top().getByRole('button', { name: 'Project GIS' }).click();
  await expect(shell.heading('Road projects GIS')).toBeVisible();
  const pins = shell.top().locator('.project-pin');
  await expect(pins).toHaveCount(PROJECTS_WITH_COORDINATES);

  const projects = (await sandbox.getAs('viewer', '/mobile/projects', { per_page: 50 })).data as Array<
    Record<string, unknown>
  >;
  const name = await pins.first().getAttribute('aria-label');
  // Pin order need not follow the order of the project list, so the name is only looked for among
  // the projects.
  expect(projects.map((project) => project.name)).toContain(name);
  // Pins of nearby projects overlap, so the pointer is sent to this pin's own element.
  await pins.first().dispatchEvent('mouseover');
  await expect(shell.top().locator('.leaflet-tooltip')).toHaveText(name ?? '');

  await shell.top().getByRole('button', { name: 'Map attribution' }).click();
  await expect(shell.top().getByRole('link', { name: '© OpenStreetMap contributors' })).toBeVisible();

  const tiles = shell.top().locator('img.leaflet-tile');
  // At least four tiles must have loaded before their addresses are recorded, so the offline
  // comparison cannot pass on an empty map.
  await expect
    .poll(() =>
      tiles.evaluateAll((all) => all.filter((t) => t.classList.contains('leaflet-tile-loaded')).length),
    )
    .toBeGreaterThan(3);
  // Sorted, because the order of tiles in the page may differ between two starts.
  const seen = await tiles.evaluateAll((all) => all.map((tile) => (tile as HTMLImageElement).src).sort());
  // Shows that the tiles come from the sandbox and the test does not depend on a public tile
  // server.
  expect(seen.every((src) => src.includes('/__sandbox/tiles/'))).toBe(true);

  await context.setOffline(true);
  try {
    // The reload drops what the page held in memory, so pins and tiles have to come from storage
    // on the device.
    await page.reload();
    await expect(shell.nav).toBeVisible();
    await shell.tab('Modules').click();
    await shell.top().getByRole('button', { name: 'Project GIS' }).click();
    await expect(pins).toHaveCount(PROJECTS_WITH_COORDINATES);
    await expect
      .poll(() => tiles.evaluateAll((all) => all.map((tile) => (tile as HTMLImageElement).src).sort()))
      .toEqual(seen);
    // An image that failed to load also counts as complete, but its natural width is 0. Asking for
    // 256 as well proves that each tile was really decoded.
    await expect
      .poll(() =>
        tiles.evaluateAll((all) =>
          all.every(
            (tile) => (tile as HTMLImageElement).complete && (tile as HTMLImageElement).naturalWidth === 256,
          ),
        ),
      )
      .toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/finding-map-offline.png` });
  } finally {
    // Runs even when a check above fails, since later tests use the same context and need the
    // connection.
    await context.setOffline(false);
  }
});

const devices = {
  phone: { width: 412, height: 915 },
  tablet: { width: 1280, height: 800 },
} as const;

test('the four screens are captured on phone and tablet, light and dark, with no serious axe finding', async () => {
  // Sixteen screenshots, each with an axe run.
  test.setTimeout(150_000);
  const { page } = browser;
  await signedIn('admin');
  // Collected over all rounds and compared once at the end, so one finding does not stop the
  // remaining captures and a failure lists them all.
  const findings: string[] = [];
  const capture = async (screen: string, label: string) => {
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTIFACTS}/finding-${screen}-${label}.png` });
    const found = await axeFindings(page, { seriousOnly: true, include: '[data-stack-page="top"]' });
    findings.push(...found.map((finding) => `${screen} (${label}): ${finding}`));
    // Each capture ends by leaving its screen, so the caller goes on from the page beneath. After
    // the documents that is the Modules tab, where the map's button is found without choosing the
    // tab again.
    await shell.top().getByRole('button', { name: 'Back' }).first().click();
  };
  for (const theme of ['light', 'dark'] as const) {
    // The function runs in the browser and cannot see the theme variable, so the flag is passed as
    // an argument. It is stored as "b:true" or "b:false", and the reload makes the app start with
    // it.
    await page.evaluate((dark) => localStorage.setItem('ovix.dark_mode', `b:${dark}`), theme === 'dark');
    await page.reload();
    await expect(shell.nav).toBeVisible();
    for (const [device, viewport] of Object.entries(devices)) {
      // The size stays set on the shared page. After the last round it is the tablet size, with
      // dark mode still stored, which a test added below would inherit.
      await page.setViewportSize(viewport);
      const label = `${device}-${theme}`;

      await openSearch();
      await submitSearch('grader');
      await expect(results(page).first()).toBeVisible();
      await capture('search', label);

      await shell.tab('Modules').click();
      await shell
        .top()
        .getByRole('button', { name: /Document Centre/ })
        .click();
      await expect(shell.top().locator('ul[aria-label="Documents"] > li').first()).toBeVisible();
      await capture('documents', label);

      await shell.top().getByRole('button', { name: 'Project GIS' }).click();
      await expect(shell.top().locator('.project-pin')).toHaveCount(PROJECTS_WITH_COORDINATES);
      await capture('map', label);

      const list = new EntityListPage(shell);
      await list.open('Fleet Registry');
      await list.cards().first().click();
      await shell.top().getByRole('button', { name: 'Vehicle 360 lifecycle' }).click();
      await expect(shell.top().getByRole('button', { name: /Fuel usage/ })).toBeVisible();
      await shell
        .top()
        .getByRole('button', { name: /Maintenance and spare parts/ })
        .click();
      await capture('lifecycle', label);
      // capture has already gone back from the lifecycle to the vehicle. These two steps leave the
      // vehicle and then the list, so the next round finds the tabs again.
      await shell.top().getByRole('button', { name: 'Back' }).click();
      await shell.top().getByRole('button', { name: 'Back' }).click();
    }
  }
  expect(findings).toEqual([]);
});
