/*
 * Turns a fixed list of site problems into 26 demo issues spread over the given projects. Title,
 * category, status, severity and owner all come from the row's position, while the dates are
 * drawn. Project and owner fields are copied from the looked-up records, so ids and names agree.
 */
import type { ProjectIssueRecord, ProjectRecord } from '@/contract';
import { cycle, dateOnly, daysFromBase, demoRandom, padded } from './demo_kit';
import type { DemoUsers } from './demo_kit';

const ISSUES: ReadonlyArray<[title: string, category: string]> = [
  ['Washout of the embankment after flash floods', 'site_condition'],
  ['Contractor behind programme on base course', 'schedule'],
  ['Community dispute over the borrow pit', 'community'],
  ['Asphalt plant breakdown', 'equipment'],
  ['Compaction test failed on chainage 14+200', 'quality'],
  ['Unpaid interim certificate delaying works', 'finance'],
  ['Utility poles inside the road reserve', 'design'],
  ['Unsafe traffic diversion at the work zone', 'safety'],
];
/**
 * As long as ISSUES and read with the same index, so the order pairs titles with statuses: the
 * asphalt plant breakdown, at position 3, is resolved.
 */
const STATUSES = ['open', 'in_progress', 'open', 'resolved', 'in_progress', 'closed', 'open', 'escalated'];
const SEVERITIES = ['medium', 'high', 'low', 'critical', 'medium', 'high'];
/**
 * Keys for the users lookup, not display names; each needs a matching demo account.
 */
const OWNERS = ['field', 'admin', 'field', 'viewer'];

export function seedProjectIssues(users: DemoUsers, projects: ProjectRecord[]): ProjectIssueRecord[] {
  const random = demoRandom('project-issues');
  return Array.from({ length: 26 }, (_, index) => {
    const [title, category] = cycle(ISSUES, index);
    const project = cycle(projects, index * 5 + 3);
    const owner = users(cycle(OWNERS, index));
    // Days count backwards, so subtracting moves a date later. An issue raised 10 days ago with 30
    // days allowed gets -20, a due date 20 days ahead of the base date.
    const raisedDaysAgo = random.int(2, 120);
    const status = cycle(STATUSES, index);
    return {
      id: index + 1,
      code: `ISS-${padded(index + 1)}`,
      title: `${title} — ${project.town as string}`,
      status,
      severity: cycle(SEVERITIES, index),
      category,
      project_id: project.id,
      project_name: project.name,
      owner_id: owner.id,
      owner_name: owner.full_name,
      raised_at: daysFromBase(raisedDaysAgo),
      due_date: dateOnly(raisedDaysAgo - random.int(5, 45)),
      resolution:
        status === 'resolved' || status === 'closed'
          ? 'Corrective works completed and verified on site.'
          : null,
      description: `${title} reported on ${project.name as string}.`,
      created_at: daysFromBase(raisedDaysAgo),
    };
  });
}
