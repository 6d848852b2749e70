// Run by CI after `npm ci`: prints the full advisory report, then fails only for high or critical
// advisories of the packages `npm start` runs (see audit_verdict.ts).
import { spawnSync } from 'node:child_process';
import { auditVerdict } from './audit_verdict';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const TIME_LIMIT_MS = 120_000;

spawnSync(npm, ['audit'], { stdio: 'inherit', timeout: TIME_LIMIT_MS });
const runtime = spawnSync(npm, ['audit', '--omit=dev', '--audit-level=high', '--json'], {
  encoding: 'utf8',
  timeout: TIME_LIMIT_MS,
  maxBuffer: 64 * 1024 * 1024,
});
const verdict = auditVerdict(runtime.stdout ?? '');
console.log(verdict.summary);
process.exit(verdict.fail ? 1 : 0);
