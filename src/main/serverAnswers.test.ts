import { QueryClient } from '@tanstack/react-query';
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { DashboardAnswer, Kpi, PendingApproval, TasksAnswer } from '@/contract';
import type { JsonRecord } from '@/core/api/json';
import type { Lenient } from '@/core/api/lenient';
import { field, firstFieldText } from '@/core/api/lenient';
import { textFor } from '@/core/strings/useText';
import { dashboardProvider } from '@/core/queries/dashboard';
import { kpiLabel, kpiTone, kpiValueLine } from '@/features/dashboard/kpi';
import { approvalLines, chartSections } from '@/features/dashboard/sections';
import { accents } from '@/core/ui/blocks/accents';
import { serverReadCell } from '@/core/queries/serverReadCell';
import { taskStats } from '@/features/tasks/taskFilters';

/**
 * Gives the same answer to every path, and offers only the `get` that the reads here need.
 */
function answering(answer: JsonRecord) {
  return { get: () => Promise.resolve(answer) };
}

describe('server reads viewed through the contract', () => {
  it('checks field names against the contract at compile time', () => {
    const kpi: Lenient<Kpi> = { key: 'fuel', tone: 'gold' };
    expect(field(kpi, 'tone')).toBe('gold');
    // @ts-expect-error "tones" is not a field of an indicator.
    expect(field(kpi, 'tones')).toBeUndefined();
    const approval: Lenient<PendingApproval> = {};
    // @ts-expect-error "workflowStage" is not a field of a pending approval.
    expect(firstFieldText(approval, ['workflowStage'])).toBeNull();
    const tasks: Lenient<TasksAnswer> = {};
    // @ts-expect-error the count of urgent tasks is "high_priority".
    expect(tasks.highPriority).toBeUndefined();
    // @ts-expect-error a path the contract does not serve has no answer type to view it as.
    serverReadCell(['nowhere'], answering({}), '/mobile/nowhere');
  });

  it('types a cell by the answer of its endpoint', () => {
    // A check of types alone: at run time `expectTypeOf` compares nothing, so only the type
    // checker can make it fail.
    expectTypeOf(dashboardProvider(answering({})).queryFn).returns.resolves.toEqualTypeOf<
      Lenient<DashboardAnswer>
    >();
  });

  it('reads an answer with missing and wrongly typed fields as the fallbacks', async () => {
    const queries = new QueryClient();
    const dashboard = await queries.fetchQuery(
      dashboardProvider(answering({ charts: 'not an object', kpis: null })),
    );
    // `charts` is a string here, yet both sections keep their titles and merely have no points.
    expect(chartSections(dashboard, textFor('en'))).toEqual([
      { title: 'Procurement pipeline', points: [] },
      { title: 'Project portfolio', points: [] },
    ]);

    const kpi: Lenient<Kpi> = { tone: 7, value: null, label: undefined };
    expect(kpiTone(kpi)).toBe(accents.blue);
    expect(kpiValueLine(kpi)).toBe('0');
    expect(kpiLabel(kpi, textFor('en'))).toBe('');
    // With no workflow stage the line falls back to the status, so 'pending' is shown as
    // 'Pending'.
    expect(approvalLines({ title: null, workflow_stage: null, status: 'pending' }, textFor('en'))).toEqual({
      title: 'Procurement request',
      stage: 'Pending',
    });
    // A null total is replaced by the number of tasks passed in, here two; the empty tasks count
    // as neither overdue nor high.
    expect(taskStats({ total: null }, [{}, {}])).toEqual({ total: '2', overdue: '0', high: '0' });
  });
});
