/*
 * Feeds `auditVerdict` JSON shaped like npm's answers and checks both the fail flag and the
 * summary text. Real reports come from a small builder, while refused or absent answers are passed
 * as raw strings.
 */
import { describe, expect, it } from 'vitest';
import { auditVerdict } from './audit_verdict';

/**
 * Derives the entries and the tally from one map, so they agree: `{ a: 'moderate', b: 'low' }`
 * gives two entries and counts of 1 moderate, 1 low and 0 elsewhere. The verdict needs the tally
 * to accept the report at all, but picks serious packages from the entries.
 */
const report = (vulnerabilities: Record<string, string>) =>
  JSON.stringify({
    auditReportVersion: 2,
    vulnerabilities: Object.fromEntries(
      Object.entries(vulnerabilities).map(([name, severity]) => [name, { name, severity, isDirect: true }]),
    ),
    metadata: {
      vulnerabilities: Object.values(vulnerabilities).reduce<Record<string, number>>(
        (counts, severity) => ({ ...counts, [severity]: (counts[severity] ?? 0) + 1 }),
        { info: 0, low: 0, moderate: 0, high: 0, critical: 0 },
      ),
    },
  });

// What a registry mirror that does not offer the audit endpoint answers.
const REFUSED = JSON.stringify({
  message: '405 Method Not Allowed - POST https://registry.npmjs.org/-/npm/v1/security/advisories/bulk',
  statusCode: 405,
  error: { summary: '', detail: '' },
});

describe('audit verdict', () => {
  it.each([
    ['a critical advisory', report({ fastify: 'critical' }), true, /fastify \(critical\)/],
    [
      'a high advisory beside a low one',
      report({ tsx: 'low', 'find-my-way': 'high' }),
      true,
      /find-my-way \(high\)/,
    ],
    ['moderate and low advisories only', report({ a: 'moderate', b: 'low' }), false, /1 moderate, 1 low/],
    ['a clean report', report({}), false, /0 critical, 0 high/],
    ['a registry that refuses the audit', REFUSED, false, /405 Method Not Allowed.*not checked/],
    ['no output at all (no network, a time-out)', '', false, /no answer.*not checked/],
  ])('for %s: fails %s', (_case, output, fail, summary) => {
    const verdict = auditVerdict(output);
    expect(verdict.fail).toBe(fail);
    expect(verdict.summary).toMatch(summary);
  });
});
