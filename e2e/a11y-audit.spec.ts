import { ARTIFACTS } from './support/artifacts';
import { AuditFigures } from './support/a11y/auditFigures';
import type { Page } from '@playwright/test';
import type { DemoAccount } from './support/demoAccounts';
import type { AuditScreen } from './support/a11y/auditScreens';
import { AUDIT_SCREENS, auditAccounts, backToFirstScreen } from './support/a11y/auditScreens';
import { axeViolations, blocking } from './support/a11y/axeAudit';
import { AUDIT_LOOKS, NARROW, PHONE, applyLook } from './support/a11y/looks';
import { clippedTexts, reflowFindings, smallTargets } from './support/a11y/probes';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage } from './support/pages/loginPage';

// Each account's audit stands alone, so they spread over the workers instead of queueing on one.
test.describe.configure({ mode: 'parallel' });

const light = { dark: false, largeText: false };
const large = { dark: false, largeText: true };

for (const account of auditAccounts()) {
  const rows = AUDIT_SCREENS.filter((screen) => screen.account === account);
  test(`audit of the ${account ?? 'signed-out'} screens: axe in every look, reflow at 320 px, targets and clipping on the home tabs`, async ({
    page,
  }) => {
    test.setTimeout(40_000 + rows.length * 20_000);
    const figures = new AuditFigures();
    try {
      await auditRows(page, account, rows, figures);
    } finally {
      const name = `a11y-audit-${account ?? 'signed-out'}`;
      figures.write(name);
      console.log(`${name}: ${JSON.stringify(figures.summary())}`);
    }
  });
}

async function auditRows(
  page: Page,
  account: DemoAccount | null,
  rows: readonly AuditScreen[],
  figures: AuditFigures,
) {
  const shell = new HomeShell(page);
  await page.setViewportSize(PHONE);
  if (account) await shell.open(account);
  else {
    await page.goto('/');
    await new LoginPage(page).expectShown();
  }
  if (account === 'admin') {
    // Every screen of the build is in the audit: a screen without a line fails here.
    const keys = await page.evaluate(() => window.__ovix!.screenKeys());
    expect(keys.filter((key) => !AUDIT_SCREENS.some((row) => row.key === key))).toEqual([]);
  }

  for (const screen of rows) {
    await backToFirstScreen(page);
    await applyLook(page, { ...light, viewport: PHONE });
    await screen.open(shell);

    for (const look of screen.looks ?? AUDIT_LOOKS) {
      await applyLook(page, look);
      const violations = await axeViolations(page);
      figures.axe(screen.name, look.name, violations);
      expect.soft(violations.filter(blocking), `${screen.name}, ${look.name}`).toEqual([]);
    }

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
      const clipped = await clippedTexts(page);
      figures.clipped(screen.name, clipped);
      expect.soft(clipped, `clipped text on ${screen.name} with large text`).toEqual([]);
      if (screen.name === 'dashboard' || screen.name === 'tasks')
        await page.screenshot({ path: `${ARTIFACTS}/a11y-${screen.name}-360-large.png` });
    }

    await applyLook(page, { ...light, viewport: NARROW });
    if (screen.name === 'dashboard') await page.screenshot({ path: `${ARTIFACTS}/a11y-shell-320.png` });
    const reflow = await reflowFindings(page);
    figures.reflow(screen.name, reflow);
    expect.soft(reflow, `reflow of ${screen.name} at 320 px`).toEqual([]);
  }
}
