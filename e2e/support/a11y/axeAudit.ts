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

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Findings known and left open, each named with its reason. Map pins sit where their projects are:
 * at the country view neighbouring pins overlap, which no spacing can avoid. Their one function is
 * the project's name, which the tooltip shows; an equivalent list of projects beside the map is the
 * way to meet the target-size rule and is still to be built.
 */
const KNOWN = [{ rule: 'target-size', target: '.leaflet-marker-icon' }];

function withoutKnown(violation: Violation): Violation[] {
  const nodes = violation.nodes.filter(
    (node) =>
      !KNOWN.some((known) => known.rule === violation.id && node.target.join(' ').includes(known.target)),
  );
  return nodes.length === 0 ? [] : [{ ...violation, nodes }];
}

/** axe-core's violations on the visible page (the stack's top page, dialogs and snack bars). */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  for (const part of VISIBLE_SCOPE.split(', ')) builder.include(part);
  const { violations } = await builder.analyze();
  return violations.flatMap(withoutKnown).map((v) => ({
    rule: v.id,
    impact: (v.impact ?? 'minor') as Impact,
    nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.trim()),
  }));
}

export const blocking = (v: AxeViolation) => v.impact === 'serious' || v.impact === 'critical';
