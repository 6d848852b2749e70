import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The accessibility findings on the page, one line each; `seriousOnly` leaves out the minor and
 * moderate ones, `include` limits the check to part of the page.
 */
export async function axeFindings(
  page: Page,
  options: { seriousOnly?: boolean; include?: string } = {},
): Promise<string[]> {
  // Colours are judged once the page has come to rest: a snack bar fading in or out is, for a
  // moment, text too faint to read, which no user is asked to read.
  // Bounded: an animation held by a page in the background may never finish.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().iterations !== Infinity,
          )
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 2000)),
    ]),
  );
  const builder = new AxeBuilder({ page });
  if (options.include) builder.include(options.include);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => !options.seriousOnly || v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact ?? 'unknown'}): ${v.nodes
          .map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.trim())
          .join('; ')}`,
    );
}
