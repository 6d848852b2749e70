import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { VISIBLE_SCOPE } from './probes';

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export interface AxeViolation {
  rule: string;
  impact: Impact;
  nodes: string[];
}

/** The success criteria the audit holds the app to: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Waits for the transitions under way to end: colours are measured mid-fade otherwise (a snack bar
 * sliding in shows a blend of its green and the page). Endless animations (a spinner) are not waited for.
 */
function transitionsEnded(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      // An animation under a page the browser is not rendering (a hidden tab) is paused and would
      // never finish; no transition of the shown page lasts this long.
      new Promise((resolve) => setTimeout(resolve, 3000)),
    ]),
  );
}

/** axe-core's violations on the visible page (the stack's top page, dialogs and snack bars). */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  await transitionsEnded(page);
  const builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  for (const part of VISIBLE_SCOPE.split(', ')) builder.include(part);
  const { violations } = await builder.analyze();
  return violations.map((v) => ({
    rule: v.id,
    impact: (v.impact ?? 'minor') as Impact,
    nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.trim()),
  }));
}

export const blocking = (v: AxeViolation) => v.impact === 'serious' || v.impact === 'critical';
