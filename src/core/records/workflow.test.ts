/*
 * Pins where each workflow step stands relative to a record's stage, which stage list a kind
 * selects, and which record field supplies the stage. The two helpers reduce the steps to their
 * states or connectors, so one array describes a whole workflow. Stage codes are matched exactly
 * against the chosen list.
 */
import { describe, expect, it } from 'vitest';
import { stageText, workflowStages, workflowSteps } from './workflow';

const states = (stage: string, kind: string) => workflowSteps(stage, kind).map((step) => step.state);
const connectors = (stage: string, kind: string) => workflowSteps(stage, kind).map((step) => step.connector);

describe('workflow positions', () => {
  it('marks a major procurement at chairman approval: six done, one current, four ahead', () => {
    // The stage has index 6 of 11, so indexes 0 to 5 are done and 7 to 10 ahead.
    expect(states('pending_chairman_approval', 'major')).toEqual([
      ...Array(6).fill('done'),
      'current',
      ...Array(4).fill('ahead'),
    ]);
    // The line leaving the current stage is still hairline.
    expect(connectors('pending_chairman_approval', 'major')).toEqual([
      ...Array(6).fill('done'),
      ...Array(4).fill('ahead'),
      null,
    ]);
  });

  it.each([
    { kind: 'major', length: 11 },
    { kind: 'minor', length: 8 },
    { kind: 'fuel', length: 4 },
  ])('completes every $kind stage at "completed", with no connector under the last', ({ kind, length }) => {
    const steps = workflowSteps('completed', kind);
    expect(steps).toHaveLength(length);
    expect(steps.slice(0, -1).every((step) => step.state === 'done' && step.connector === 'done')).toBe(true);
    expect(steps.at(-1)).toMatchObject({ state: 'current', connector: null });
  });

  it.each([
    { stage: 'pending_fleet_review', kind: 'minor' },
    { stage: 'pending_admin_approval', kind: 'fuel' },
    { stage: 'Pending_Approval', kind: 'fuel' },
  ])('leaves every step ahead for $stage, which the $kind list lacks', ({ stage, kind }) => {
    // indexOf gives -1 for a missing code or a different letter case; the set shrinks to one state
    // only if no step differs.
    expect(new Set(states(stage, kind))).toEqual(new Set(['ahead']));
  });

  it.each([
    { kind: 'fuel', first: 'pending_approval' },
    { kind: 'minor', first: 'draft' },
    { kind: 'major', first: 'draft' },
    { kind: 'framework', first: 'draft' },
  ])('chooses the $kind list', ({ kind, first }) => {
    expect(workflowStages(kind)[0]).toBe(first);
    // Only the major list holds this stage, so its presence shows that framework fell back to
    // major.
    expect(workflowStages(kind).includes('pending_fleet_review')).toBe(kind !== 'fuel' && kind !== 'minor');
  });
});

describe('stage text', () => {
  // The first filled field wins in the order workflow_stage, lifecycle_state, status; null is
  // skipped.
  it.each([
    { record: { workflow_stage: 'evaluation', status: 'active' }, expected: 'evaluation' },
    { record: { workflow_stage: null, lifecycle_state: 'in_service', status: 'x' }, expected: 'in_service' },
    { record: { status: 'pending_approval' }, expected: 'pending_approval' },
    { record: {}, expected: 'draft' },
  ])('$expected', ({ record, expected }) => {
    expect(stageText(record)).toBe(expected);
  });
});
