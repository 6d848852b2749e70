/*
 * Runs the accessibility audit over the groups of screens, once as a phone and once as a tablet,
 * and checks that the audit's table covers every screen key the build reports. Each group test
 * opens its first screen and then walks its screens in order, taking each through the axe looks,
 * the phone probes, the zoomed windows and the state passes. The steps share one page, so each
 * sets the look it needs before it measures. Findings go into an AuditFigures first and are
 * asserted softly after, so one failing screen does not hide the results of the next.
 */
import { ARTIFACTS } from './support/artifacts';
import { AuditFigures } from './support/a11y/auditFigures';
import type { Page } from '@playwright/test';
import type { AuditGroup, AuditScreen } from './support/a11y/auditScreens';
import { AUDIT_SCREENS, auditGroups, backToFirstScreen } from './support/a11y/auditScreens';
import { axeViolations, blocking } from './support/a11y/axeAudit';
import type { Device } from './support/a11y/looks';
import { LOOKS_BY_DEVICE, NARROW, PHONE, ZOOMED_WINDOWS, applyLook } from './support/a11y/looks';
import { clippedTexts, reflowFindings, smallTargets } from './support/a11y/probes';
import { focusedFieldFindings, hoveredControlFindings } from './support/a11y/stateContrast';
import { pinchZoomBlockers, zoomFindings } from './support/a11y/zoomProbe';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage } from './support/pages/loginPage';

// Each account's audit stands alone, so they spread over the workers instead of queueing on one.
test.describe.configure({ mode: 'parallel' });

const light = { dark: false, largeText: false };
const large = { dark: false, largeText: true };

test('every screen of the build has a line in the audit, and nothing blocks pinch zoom', async ({ page }) => {
  await page.goto('/');
  await new LoginPage(page).expectShown();
  const keys = await page.evaluate(() => window.__ovix!.screenKeys());
  // The filter keeps the keys that have no row in the table, so a failure lists the missing
  // screens by key.
  expect(keys.filter((key) => !AUDIT_SCREENS.some((row) => row.key === key))).toEqual([]);
  expect(await pinchZoomBlockers(page)).toEqual([]);
  await new LoginPage(page).signIn('admin');
  await expect(new HomeShell(page).nav).toBeVisible({ timeout: 30_000 });
  expect(await pinchZoomBlockers(page)).toEqual([]);
});

// Each test opens its own page and signs in itself, so the tests may run in any order or at once.
for (const group of auditGroups())
  for (const device of ['phone', 'tablet'] as const) {
    const names = group.screens.map((screen) => screen.name);
    // This text only names the test. What really runs is chosen by the device branches in
    // auditGroup and by the looks and zoomed windows for the device, so the two have to be changed
    // together.
    const checks =
      device === 'phone'
        ? 'axe in the phone looks, reflow at 320 px, focused and hovered states, 200 % zoom of 320 and 390 px and landscape'
        : 'axe in the tablet looks, 200 % zoom of 768 and 1280 px';
    test(`audit of ${names.join(', ')} (${group.account ?? 'signed out'}): ${checks}`, async ({ page }) => {
      // The limit grows with the group: 30 s to start plus 30 s a screen, so four screens get 150
      // s.
      test.setTimeout(30_000 + group.screens.length * 30_000);
      const figures = new AuditFigures();
      const name = `a11y-audit-${device}-${names.join('-').replaceAll(' ', '_')}`;
      try {
        await auditGroup(page, group, device, figures);
      } finally {
        // Written in the finally block so that an audit that throws halfway still leaves the
        // figures gathered up to then.
        figures.write(name);
        console.log(`${name}: ${JSON.stringify(figures.summary())}`);
      }
    });
  }

async function openFirstScreen(page: Page, group: AuditGroup): Promise<HomeShell> {
  const shell = new HomeShell(page);
  await page.setViewportSize(PHONE);
  if (group.account) await shell.open(group.account);
  else {
    await page.goto('/');
    await new LoginPage(page).expectShown();
  }
  return shell;
}

async function auditGroup(page: Page, group: AuditGroup, device: Device, figures: AuditFigures) {
  const shell = await openFirstScreen(page, group);
  const looks = LOOKS_BY_DEVICE[device];
  for (const screen of group.screens) {
    // Every screen is opened from the first one and in the device's first look, so what the
    // previous screen's probes left behind (a narrow window, large text) does not affect how this
    // one opens.
    await backToFirstScreen(page);
    await applyLook(page, looks[0]);
    await screen.open(shell);

    for (const look of looks) {
      await applyLook(page, look);
      const violations = await axeViolations(page);
      figures.axe(screen.name, look.name, violations);
      // The figures above take every violation; only the ones that pass the blocking filter fail
      // the test.
      expect.soft(violations.filter(blocking), `${screen.name}, ${look.name}`).toEqual([]);
    }
    if (device === 'phone') await phoneProbes(page, screen, figures);

    // The looks loop ends in its last look and the phone probes end in the narrow window, so the
    // light theme at normal text size is put back before zooming.
    await applyLook(page, { ...light, viewport: PHONE });
    for (const zoomed of ZOOMED_WINDOWS[device]) {
      const lost = await zoomFindings(page, zoomed);
      figures.zoom(screen.name, zoomed.name, lost);
      expect.soft(lost, `${screen.name} at ${zoomed.name}`).toEqual([]);
    }
    // Last: focusing controls scrolls the rows that hold them.
    if (device === 'phone') await statePasses(page, screen, figures);
  }
}

/**
 * What axe never sees, in the light and the dark theme: each field focused (its floating label, its
 * outline, its helper text) and the first controls hovered, pressed and focused from the keyboard.
 */
async function statePasses(page: Page, screen: AuditScreen, figures: AuditFigures) {
  for (const look of [
    { name: 'light 360', ...light },
    { name: 'dark 360', dark: true, largeText: false },
  ]) {
    await applyLook(page, { ...look, viewport: PHONE });
    const found = [...(await focusedFieldFindings(page)), ...(await hoveredControlFindings(page))];
    figures.states(screen.name, look.name, found);
    expect.soft(found, `focused and hovered states on ${screen.name}, ${look.name}`).toEqual([]);
  }
}

/** Target sizes and clipped text on the home tabs, and reflow at 320 px on every screen. */
async function phoneProbes(page: Page, screen: AuditScreen, figures: AuditFigures) {
  if (screen.home) {
    for (const look of [
      { name: 'light 360', ...light },
      { name: 'large 360', ...large },
    ]) {
      await applyLook(page, { ...look, viewport: PHONE });
      if (screen.name === 'dashboard' && !look.largeText)
        await page.screenshot({ path: `${ARTIFACTS}/a11y-shell-360.png` });
      const small = await smallTargets(page);
      figures.targets(screen.name, look.name, small);
      expect.soft(small, `targets under 48 px on ${screen.name}, ${look.name}`).toEqual([]);
    }
    // Runs once, after the loop, and so measures the look applied last, the large text one.
    // Swapping the two looks would check normal text under a message that says large.
    const clipped = await clippedTexts(page);
    figures.clipped(screen.name, clipped);
    expect.soft(clipped, `clipped text on ${screen.name} with large text`).toEqual([]);
    if (screen.name === 'dashboard' || screen.name === 'tasks')
      await page.screenshot({ path: `${ARTIFACTS}/a11y-${screen.name}-360-large.png` });
  }

  // The narrow window stays on when this returns; auditGroup applies its own look before the next
  // step.
  await applyLook(page, { ...light, viewport: NARROW });
  if (screen.name === 'dashboard') await page.screenshot({ path: `${ARTIFACTS}/a11y-shell-320.png` });
  const reflow = await reflowFindings(page);
  figures.reflow(screen.name, reflow);
  expect.soft(reflow, `reflow of ${screen.name} at 320 px`).toEqual([]);
}
