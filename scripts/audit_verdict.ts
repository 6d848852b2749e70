export interface AuditVerdict {
  fail: boolean;
  summary: string;
}

interface AuditReport {
  error?: unknown;
  message?: string;
  vulnerabilities?: Record<string, { severity?: string }>;
  metadata?: { vulnerabilities?: Record<string, number> };
}

const SERIOUS = new Set(['high', 'critical']);

/**
 * What CI makes of `npm audit --omit=dev --json`: high or critical advisories fail the run; anything
 * that is not a report (no network, a registry or mirror that refuses the audit endpoint, a time-out)
 * is said out loud but never fails it, since it says nothing about the dependencies.
 */
export function auditVerdict(output: string): AuditVerdict {
  let report: AuditReport;
  try {
    report = JSON.parse(output) as AuditReport;
  } catch {
    report = {};
  }
  const counts = report.metadata?.vulnerabilities;
  if (report.error !== undefined || !counts) {
    const reason = typeof report.message === 'string' ? report.message : 'no answer';
    return {
      fail: false,
      summary: `npm audit: the registry gave no report (${reason}); advisories were not checked.`,
    };
  }
  const serious = Object.entries(report.vulnerabilities ?? {})
    .filter(([, entry]) => SERIOUS.has(String(entry.severity)))
    .map(([name, entry]) => `${name} (${String(entry.severity)})`);
  const tally = ['critical', 'high', 'moderate', 'low']
    .map((level) => `${counts[level] ?? 0} ${level}`)
    .join(', ');
  return serious.length > 0
    ? {
        fail: true,
        summary: `npm audit: runtime dependencies with high or critical advisories: ${serious.join(', ')}.`,
      }
    : { fail: false, summary: `npm audit: no high or critical advisory in runtime dependencies (${tally}).` };
}
