/*
 * Checks the dashboard's text and visibility rules without rendering: which chart cards appear,
 * what the welcome card says, which tiles and approvals a session gets, and how approval and
 * activity rows read. The rows pair full records with sparse ones, so the fallback words are
 * pinned beside the normal case.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { grants } from '@/core/modules/grants.testing';
import type { QuickAction } from './sections';
import {
  activityLines,
  approvalLines,
  chartSections,
  heroDate,
  heroLines,
  quickActions,
  showsApprovals,
  showsQuickActions,
} from './sections';

const en = textFor('en');
/**
 * Every action counts as available here, so the permission rows below test permissions alone.
 */
const everyAction = new Set<QuickAction>(['procurement', 'fuel', 'inspection', 'checkin', 'scan']);

describe('chart sections', () => {
  // The first two cards appear even with empty lists, while null and an empty list both leave out
  // the fuel and maintenance cards.
  it.each([
    {
      charts: { procurement_status: [], project_status: [] },
      titles: ['Procurement pipeline', 'Project portfolio'],
    },
    {
      charts: { procurement_status: [], project_status: [], fuel_status: null, maintenance_status: [] },
      titles: ['Procurement pipeline', 'Project portfolio'],
    },
    {
      charts: {
        procurement_status: [],
        project_status: [],
        fuel_status: [{ label: 'issued', value: 2 }],
        maintenance_status: [{ label: 'open', value: 1 }],
      },
      titles: [
        'Procurement pipeline',
        'Project portfolio',
        'Operational fuel workflow',
        'Maintenance workload',
      ],
    },
  ])('$titles', ({ charts, titles }) => {
    expect(chartSections({ charts }, en).map((section) => section.title)).toEqual(titles);
  });
});

describe('welcome card', () => {
  // For an empty user the role part is blank, but the separator stays, so the expected line starts
  // with a space and a bullet.
  it.each([
    {
      user: { full_name: 'Amina Warsame', role_slug: 'fleet_manager', department: 'Fleet' },
      greeting: 'Welcome back, Amina Warsame',
      role: 'Fleet Manager • Fleet',
    },
    { user: {}, greeting: 'Welcome back, OVIX colleague', role: ' • OVIX Keldoria' },
  ])('$greeting', ({ user, greeting, role }) => {
    expect(heroLines(user, en)).toEqual({ greeting, role });
  });

  it('formats the date pill as weekday, day and month', () => {
    // Months count from zero, so 11 is December. At 23:00 local time the UTC date can already be
    // the 20th, so this row guards the use of the local day.
    expect(heroDate(new Date(2026, 11, 19, 23, 0), 'en')).toBe('Sat, 19 Dec');
    expect(heroDate(new Date(2026, 0, 5), 'en')).toBe('Mon, 5 Jan');
    expect(heroDate(new Date(2026, 11, 19, 23, 0), 'so')).toBe('Sbti, 19 Dis');
  });
});

describe('quick actions and approvals', () => {
  // 'maintenance.create' has a tile of its own but does not open the section, so its labels are
  // not compared. In the second row the scan tile appears without a matching code, as it needs no
  // permission.
  it.each([
    { codes: ['maintenance.create'], section: false, labels: [] as string[] },
    {
      codes: ['procurement.create', 'project.view'],
      section: true,
      labels: ['New procurement', 'Field check-in', 'Scan OVIX code'],
    },
    {
      codes: ['*'],
      section: true,
      labels: [
        'New procurement',
        'Fuel request',
        'Maintenance inspection',
        'Field check-in',
        'Scan OVIX code',
      ],
    },
  ])('$codes', ({ codes, section, labels }) => {
    expect(showsQuickActions(grants(codes))).toBe(section);
    if (section)
      expect(quickActions(grants(codes), everyAction).map((action) => en(action.label))).toEqual(labels);
  });

  it('hides actions whose screens this build lacks', () => {
    // The wildcard grants every permission, so only the set of available screens can remove a tile
    // here.
    expect(quickActions(grants(['*']), new Set<QuickAction>(['scan'])).map((action) => action.id)).toEqual([
      'scan',
    ]);
  });

  it.each([
    { codes: ['fuel.approve'], shown: true },
    { codes: ['procurement.approve'], shown: true },
    { codes: ['fuel.view', 'fuel.request'], shown: false },
  ])('approvals card for $codes: $shown', ({ codes, shown }) => {
    expect(showsApprovals(grants(codes))).toBe(shown);
  });

  // The workflow stage wins over the status, which is why 'x' does not show. The second row has
  // neither title nor stage and falls back on both lines.
  it.each([
    {
      approval: { title: 'Grader tyres', workflow_stage: 'pending_finance_review', status: 'x' },
      lines: { title: 'Grader tyres', stage: 'Pending Finance Review' },
    },
    {
      approval: { status: 'pending_approval' },
      lines: { title: 'Procurement request', stage: 'Pending Approval' },
    },
  ])('approval row $lines.title', ({ approval, lines }) => {
    expect(approvalLines(approval, en)).toEqual(lines);
  });
});

describe('recent activity', () => {
  // The entries run from 'step 0', so the eighth is 'step 7': the cut keeps the front of the list.
  it('shows the first eight of twenty entries', () => {
    const entries = Array.from({ length: 20 }, (_, index) => ({ action: `step ${index}` }));
    const lines = activityLines(entries, en);
    expect(lines).toHaveLength(8);
    expect(lines.at(-1)?.title).toBe('step 7');
  });

  // Action is preferred to target, and a null timestamp gives way to created_at. An empty entry
  // still yields a full line, with an empty string for the time.
  it.each([
    {
      entry: { action: 'Approved', target: 'PR-1', user_name: 'Hodan', timestamp: 't1', created_at: 't2' },
      title: 'Approved',
      user: 'Hodan',
      when: 't1',
    },
    {
      entry: { target: 'PR-1', timestamp: null, created_at: 't2' },
      title: 'PR-1',
      user: 'System',
      when: 't2',
    },
    { entry: {}, title: 'Workflow activity', user: 'System', when: '' },
  ])('$title / $user / $when', ({ entry, title, user, when }) => {
    expect(activityLines([entry], en)).toEqual([{ title, user, when }]);
  });
});
