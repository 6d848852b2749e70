import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

// A 320 × 400 page is a 640 × 800 phone at 200 % zoom; 568 × 320 is a small phone in landscape.
for (const viewport of [
  { name: '200 % zoom', width: 320, height: 400 },
  { name: 'phone landscape', width: 568, height: 320 },
]) {
  test(`Tasks shows its approvals at ${viewport.name}, with whole cards reachable by scrolling`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    const shell = new HomeShell(page);
    await shell.open('approver');
    await shell.tab('Tasks').click();
    const list = shell.top().getByTestId('task-list');
    const first = list.getByRole('listitem').first();
    await first.scrollIntoViewIfNeeded();
    await expect(first).toBeVisible();
    // The list keeps room for whole cards however much the header above it takes.
    const box = await list.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(Math.min(viewport.height * 0.7, 480) - 1);
    const card = await first.boundingBox();
    expect(card?.height ?? 0).toBeGreaterThan(40);
    // A card on screen takes the focus (an empty, zero-height list had none to take).
    await first.getByRole('button').first().focus();
    await expect(first.getByRole('button').first()).toBeFocused();
  });
}
