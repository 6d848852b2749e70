/*
 * Prepares what the dashboard's cards show, apart from the indicators: plain functions take the
 * server's loose records, the session and a text lookup, and return titles, lines and tiles for
 * the components to draw. Missing fields are replaced here with catalogue words, so the components
 * need no fallbacks of their own for these lines. The shows functions decide whether a whole
 * section appears, separately from the functions that fill it.
 */
import type { MessageKey } from '@/core/strings/messageKeys';
import type {
  ActivityEntry,
  ChartPoint,
  DashboardAnswer,
  DashboardCharts,
  PendingApproval,
  Permission,
  SystemAlert,
} from '@/contract';
import type { JsonRecord } from '@/core/api/json';
import { isJsonObject } from '@/core/api/json';
import type { Lenient } from '@/core/api/lenient';
import { firstFieldText } from '@/core/api/lenient';
import { calendarText } from '@/core/strings/calendarText';
import { msg } from '@/core/strings/messages';
import type { Text } from '@/core/strings/useText';
import { firstText, present } from '@/core/text/textForm';
import { codeLabel } from '@/core/text/codeLabels';
import type { PermissionCheck } from '@/core/modules/catalogue';
import { chartPoints } from './chart';

export const OFFLINE_BANNER = msg('dashboard.offline');

interface ChartSection {
  title: string;
  points: Lenient<ChartPoint>[];
}

/** Procurement and project cards always show; fuel and maintenance only with data. */
export function chartSections(dashboard: Lenient<DashboardAnswer>, t: Text): ChartSection[] {
  // Anything but a JSON object becomes an empty record, so the two fixed cards still appear, with
  // no points.
  const charts: Lenient<DashboardCharts> = isJsonObject(dashboard.charts) ? dashboard.charts : {};
  const sections: ChartSection[] = [
    { title: t('dashboard.charts.procurement'), points: chartPoints(charts.procurement_status) },
    { title: t('dashboard.charts.projects'), points: chartPoints(charts.project_status) },
  ];
  // Emptiness is tested after chartPoints has dropped items that are not records, so a list
  // holding only nulls hides the card just as a missing field does.
  const fuel = chartPoints(charts.fuel_status);
  if (fuel.length > 0) sections.push({ title: t('dashboard.charts.fuel'), points: fuel });
  const maintenance = chartPoints(charts.maintenance_status);
  if (maintenance.length > 0)
    sections.push({ title: t('dashboard.charts.maintenance'), points: maintenance });
  return sections;
}

export function heroLines(user: JsonRecord, t: Text): { greeting: string; role: string } {
  return {
    greeting: t('dashboard.hero.greeting', {
      name: firstText(user, ['full_name']) ?? t('dashboard.hero.anonymous'),
    }),
    role: t('dashboard.hero.role', {
      role: codeLabel(user.role_slug, t),
      // The product's own name stands in for a department; it is not translated.
      department: firstText(user, ['department']) ?? 'OVIX Keldoria',
    }),
  };
}

/** "EEE, d MMM" in the page's language, such as "Sat, 19 Dec" or "Sbti, 19 Dis". */
export function heroDate(now: Date, language: string): string {
  // Weekday and month are fetched separately and joined by hand, which keeps the same order in
  // every language. The day number comes from getDate and so follows the device's local calendar.
  const weekday = calendarText(now, language, { weekday: 'short' });
  const month = calendarText(now, language, { month: 'short' });
  return `${weekday}, ${now.getDate()} ${month}`;
}

export type QuickAction = 'procurement' | 'fuel' | 'inspection' | 'checkin' | 'scan';

// Labels are catalogue keys, looked up where the tiles are drawn.
const quickActionRules: readonly { id: QuickAction; label: MessageKey; permission: Permission | null }[] = [
  { id: 'procurement', label: msg('dashboard.quickActions.procurement'), permission: 'procurement.create' },
  { id: 'fuel', label: msg('dashboard.quickActions.fuel'), permission: 'fuel.request' },
  { id: 'inspection', label: msg('dashboard.quickActions.inspection'), permission: 'maintenance.create' },
  { id: 'checkin', label: msg('dashboard.quickActions.checkin'), permission: 'project.view' },
  { id: 'scan', label: msg('dashboard.quickActions.scan'), permission: null },
];

/**
 * Only these two permissions open the section. A session with 'maintenance.create' alone gets
 * none, although quickActions would return tiles for it.
 */
export function showsQuickActions(session: PermissionCheck | null): boolean {
  return session !== null && (session.can('procurement.create') || session.can('fuel.request'));
}

/** The tiles this session gets; `available` holds the actions whose screens exist in this build. */
export function quickActions(
  session: PermissionCheck | null,
  available: ReadonlySet<QuickAction>,
): { id: QuickAction; label: MessageKey }[] {
  if (session === null) return [];
  // Tiles keep the order of quickActionRules. A rule with a null permission, such as scan, needs
  // only its screen to be available, but a null session has already been given no tiles at all.
  return quickActionRules
    .filter((rule) => available.has(rule.id) && (rule.permission === null || session.can(rule.permission)))
    .map(({ id, label }) => ({ id, label }));
}

export function showsApprovals(session: PermissionCheck | null): boolean {
  return session !== null && (session.can('procurement.approve') || session.can('fuel.approve'));
}

export function approvalLines(approval: Lenient<PendingApproval>, t: Text): { title: string; stage: string } {
  return {
    title: firstFieldText(approval, ['title']) ?? t('dashboard.approvals.untitled'),
    stage: codeLabel(firstFieldText(approval, ['workflow_stage', 'status']) ?? undefined, t),
  };
}

/**
 * The limit is applied from the front with no sorting, so the server must send the newest entries
 * first for the card to show the latest ones.
 */
const SHOWN_ACTIVITY = 8;

/** An activity entry's lines; `when` is the server's value, shown by the screen as a time. */
export function activityLines(
  entries: readonly Lenient<ActivityEntry>[],
  t: Text,
): { title: string; user: string; when: unknown }[] {
  // For when, the first present value wins: a null timestamp is skipped for created_at, and with
  // neither the result is an empty string. The value is not parsed or formatted here.
  return entries.slice(0, SHOWN_ACTIVITY).map((entry) => ({
    title: firstFieldText(entry, ['action', 'target']) ?? t('dashboard.activity.untitled'),
    user: firstFieldText(entry, ['user_name']) ?? t('dashboard.activity.system'),
    when: [entry.timestamp, entry.created_at].find(present) ?? '',
  }));
}

/**
 * The comparison is exact, so 'Danger' or a missing type counts as a warning.
 */
export function alertLook(alert: Lenient<SystemAlert>): 'danger' | 'warning' {
  return alert.type === 'danger' ? 'danger' : 'warning';
}
