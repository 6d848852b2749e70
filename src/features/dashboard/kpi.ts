/*
 * Maps dashboard indicators and alerts, whose fields may be missing or of another type, to what
 * the screen shows and opens. Fields are first checked with present and turned into text, then
 * looked up in fixed tables, with a fallback for unknown values. Alerts take the same route as
 * indicators: alertKpiKey reduces an alert to an indicator key, and kpiTarget resolves that key.
 */
import type { MessageKey } from '@/core/strings/messageKeys';
import type { Kpi, SystemAlert } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { msg } from '@/core/strings/messages';
import type { Text } from '@/core/strings/useText';
import { present, textForm } from '@/core/text/textForm';
import { accents } from '@/core/ui/blocks/accents';
import type { Module } from '@/core/modules/catalogue';
import type { ModuleGlyph } from '@/core/modules/glyphs';

// prettier-ignore
export type KpiGlyph = 'procurements' | 'pending_approvals' | 'projects' | 'fuel' | 'vehicles' | 'maintenance' | 'inventory' | 'other';

// prettier-ignore
const glyphKeys = new Set<KpiGlyph>(['procurements', 'pending_approvals', 'projects', 'fuel', 'vehicles', 'maintenance', 'inventory']);

export function kpiGlyph(kpi: Lenient<Kpi>): KpiGlyph {
  const key = present(kpi.key) ? textForm(kpi.key) : '';
  // The casts only satisfy the typed Set; the has check is what proves the text is one of the
  // known keys.
  return glyphKeys.has(key as KpiGlyph) ? (key as KpiGlyph) : 'other';
}

const tones: Record<string, string> = {
  green: accents.green,
  gold: accents.gold,
  red: accents.red,
  teal: accents.teal,
};

export function kpiTone(kpi: Lenient<Kpi>): string {
  const tone = present(kpi.tone) ? textForm(kpi.tone) : '';
  // The own-property check matters: a plain lookup of 'constructor' would return an inherited
  // function instead of a colour.
  return Object.hasOwn(tones, tone) ? tones[tone] : accents.blue;
}

/** The value and its unit on one line, such as "87%". */
export function kpiValueLine(kpi: Lenient<Kpi>): string {
  // Only an absent value becomes '0'; text such as '1,204' passes through as it is.
  const value = present(kpi.value) ? textForm(kpi.value) : '0';
  return value + (present(kpi.suffix) ? textForm(kpi.suffix) : '');
}

/**
 * The indicator's label as the server words it; in another language, the catalogue's translation
 * of the indicators the app knows by key.
 */
export function kpiLabel(kpi: Lenient<Kpi>, t: Text): string {
  const label = present(kpi.label) ? textForm(kpi.label) : '';
  const key = present(kpi.key) ? textForm(kpi.key) : '';
  // The key becomes part of a catalogue path, so only letters, digits and underscores are let in.
  // An empty key fails the pattern too, and the server's label is used.
  return /^\w+$/.test(key) ? t.or(`dashboard.kpis.${key}`, label) : label;
}

function indicatorList(title: MessageKey, endpoint: string, icon: ModuleGlyph, accent: string): Module {
  // No createPermission: a list opened from an indicator never offers Create.
  return {
    title,
    subtitle: msg('dashboard.indicatorList'),
    endpoint,
    icon,
    accent,
    query: {},
    allowed: true,
  };
}

/**
 * These modules are built once at load and shared by every tap on the same key, so callers must
 * not change them. The entry for low_stock has the same endpoint and empty query as inventory, so
 * both open the same list.
 */
const listTargets: Record<string, Module> = {
  procurements: indicatorList(msg('dashboard.procurementList'), '/procurements', 'cart', accents.green),
  projects: indicatorList(
    msg('modules.catalogue.projects.title'),
    '/mobile/projects',
    'route',
    accents.purple,
  ),
  fuel: indicatorList(msg('modules.catalogue.operationalFuel.title'), '/fuel', 'fuel', accents.gold),
  vehicles: indicatorList(msg('modules.catalogue.fleetRegistry.title'), '/vehicles', 'truck', accents.teal),
  maintenance: indicatorList(
    msg('modules.catalogue.maintenance.title'),
    '/mobile/modules/maintenance',
    'build',
    accents.signalRed,
  ),
  inventory: indicatorList(
    msg('modules.catalogue.inventory.title'),
    '/inventory',
    'inventory',
    accents.coral,
  ),
  low_stock: indicatorList(
    msg('modules.catalogue.inventory.title'),
    '/inventory',
    'inventory',
    accents.coral,
  ),
};

type KpiTarget = { kind: 'tasks' } | { kind: 'list'; module: Module } | null;

/** Where tapping an indicator goes; null for keys that open nothing. */
export function kpiTarget(key: unknown): KpiTarget {
  if (!present(key)) return null;
  const text = textForm(key);
  if (text === 'pending_approvals') return { kind: 'tasks' };
  // Without the own-property check, the key 'toString' would yield an inherited function as its
  // module.
  const module = Object.hasOwn(listTargets, text) ? listTargets[text] : undefined;
  return module === undefined ? null : { kind: 'list', module };
}

/** An alert opens a list only when it names an endpoint and belongs to inventory or maintenance. */
export function alertKpiKey(alert: Lenient<SystemAlert>): 'inventory' | 'maintenance' | null {
  if (!present(alert.endpoint)) return null;
  const module = present(alert.module) ? textForm(alert.module) : '';
  return module === 'inventory' || module === 'maintenance' ? module : null;
}

/**
 * Both keys that alertKpiKey can return have an entry in listTargets, so a non-null key gives a
 * list target. Removing either entry would silently make those alerts open nothing.
 */
export function alertTarget(alert: Lenient<SystemAlert>): KpiTarget {
  const key = alertKpiKey(alert);
  return key === null ? null : kpiTarget(key);
}
