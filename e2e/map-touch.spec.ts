import { ARTIFACTS } from './support/artifacts';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

// A phone: touch only, so a pin has no hover to show its name by.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

test('a tapped pin shows its name, and its list entry is the highlighted one, told apart by code and place', async ({
  page,
  sandbox,
}) => {
  const shell = new HomeShell(page);
  await shell.open('viewer');
  await shell.tab('Modules').click();
  await shell.top().getByRole('button', { name: 'Project GIS' }).click();
  await expect(shell.heading('Road projects GIS')).toBeVisible();
  const pins = shell.top().locator('.project-pin');
  await expect(pins.first()).toBeVisible();

  // Pins of nearby projects overlap: the finger lands on whichever pin is on top at that point.
  const box = (await pins.nth(3).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const name = await page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('.project-pin')?.getAttribute('aria-label') ?? '',
    [x, y],
  );
  expect(name).not.toBe('');
  await page.touchscreen.tap(x, y);
  await expect(shell.top().locator('.leaflet-tooltip')).toHaveText(name);
  await page.screenshot({ path: `${ARTIFACTS}/map-touch-tooltip.png` });

  await shell.top().getByRole('button', { name: 'List' }).click();
  const list = shell.top().getByRole('list', { name: 'Projects on the map' });
  const current = list.locator('[aria-current="true"]');
  await expect(current).toHaveCount(1);
  await expect(current).toContainText(name);

  // Every entry names its project's code and place after the title, so entries of one name differ.
  const projects = (await sandbox.getAs('viewer', '/mobile/projects', { per_page: 50 })).data as Array<
    Record<string, unknown>
  >;
  const texts = await list.getByRole('button').allInnerTexts();
  expect(new Set(texts).size).toBe(texts.length);
  const codes = projects.map((project) => String(project.code));
  for (const text of texts) expect(codes.some((code) => text.includes(code))).toBe(true);
  await expect(current).toContainText(/RDA-[A-Z]+-\d{3} · /);
});
