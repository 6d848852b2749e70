/*
 * Holds the fixed list of modules and works out which of them a session may use. Each entry names
 * the permission needed to view it; buildCatalogue replaces that name with a plain allowed flag,
 * and allowedModules keeps the entries where the flag is true. Both work from the session passed
 * in and build new objects on each call, so a changed session needs a new call. Array order is
 * display order, so moving an entry moves it on screen.
 */
import type { Permission } from '@/contract';
import { accents } from '@/features/home/blocks/accents';
import type { ModuleGlyph } from './glyphs';

/** One entry of the module catalogue; the dashboard builds its own to open lists from an indicator. */
export interface Module {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Not unique: Major and Minor Procurement share /procurements and differ only in their query.
   * Since entityListsKey is built from the endpoint alone, invalidating one of the two also
   * invalidates the other's lists.
   */
  readonly endpoint: string;
  readonly icon: ModuleGlyph;
  readonly accent: string;
  /** Sent with every list request of the module. */
  readonly query: Readonly<Record<string, string | number>>;
  /**
   * Computed per session by buildCatalogue, never written in the entries themselves.
   */
  readonly allowed: boolean;
  /**
   * Absent for modules without a create permission. It is carried through unchecked: allowed
   * reflects the view permission only, so code offering a create action has to test this one
   * itself.
   */
  readonly createPermission?: Permission;
}

/** The part of a session the catalogue needs; null when nobody is signed in. */
export interface PermissionCheck {
  /**
   * Kept to one method so that callers can pass anything able to answer a permission question.
   */
  can(code: Permission): boolean;
}

/**
 * An entry as written in the list: it states the view permission where a Module has the finished
 * flag, so allowed cannot be set by hand.
 */
type Entry = Omit<Module, 'allowed'> & { readonly view: Permission | null };

// `view` null: offered to every signed-in user.
// prettier-ignore
const entries: readonly Entry[] = [
  { title: 'Major Procurement', subtitle: 'Governance and approval workflow', endpoint: '/procurements', query: { type: 'major' }, view: 'procurement.view', createPermission: 'procurement.create', icon: 'cart', accent: accents.green },
  { title: 'Minor Procurement', subtitle: 'Fast-track operational requests', endpoint: '/procurements', query: { type: 'minor' }, view: 'procurement.view', createPermission: 'procurement.create', icon: 'receipt', accent: accents.blue },
  { title: 'Projects', subtitle: 'Road portfolio, issues and fuel', endpoint: '/mobile/projects', query: {}, view: 'project.view', icon: 'route', accent: accents.purple },
  { title: 'Operational Fuel', subtitle: 'Vehicle fuel requests and approvals', endpoint: '/fuel', query: {}, view: 'fuel.view', createPermission: 'fuel.request', icon: 'fuel', accent: accents.gold },
  { title: 'Fleet Registry', subtitle: 'Vehicles and lifecycle information', endpoint: '/vehicles', query: {}, view: 'vehicle.view', icon: 'truck', accent: accents.teal },
  { title: 'Inventory', subtitle: 'Stock levels and availability', endpoint: '/inventory', query: {}, view: 'inventory.view', icon: 'inventory', accent: accents.coral },
  { title: 'Assets', subtitle: 'Registry, custody and lifecycle', endpoint: '/mobile/modules/assets', query: {}, view: 'asset.view', icon: 'archive', accent: accents.indigo },
  { title: 'Maintenance', subtitle: 'Requests, inspections and workload', endpoint: '/mobile/modules/maintenance', query: {}, view: 'maintenance.view', icon: 'build', accent: accents.coral },
  { title: 'Suppliers', subtitle: 'Profiles and procurement participation', endpoint: '/mobile/modules/suppliers', query: {}, view: 'supplier.view', icon: 'building', accent: accents.teal },
  { title: 'Stock Issuances', subtitle: 'Warehouse issue records', endpoint: '/mobile/modules/stock-issuances', query: {}, view: 'inventory.view', icon: 'outbox', accent: accents.gold },
  { title: 'Project Fuel', subtitle: 'Project requests and store usage', endpoint: '/mobile/modules/project-fuel', query: {}, view: 'fuel.view', icon: 'barrel', accent: accents.green },
  { title: 'Project Issues', subtitle: 'Track resolution and ownership', endpoint: '/mobile/modules/project-issues', query: {}, view: 'project.view', icon: 'problem', accent: accents.red },
  { title: 'Project Risks', subtitle: 'Risk register and mitigation', endpoint: '/mobile/modules/project-risks', query: {}, view: 'project.view', icon: 'shield', accent: accents.purple },
  { title: 'Payment Vouchers', subtitle: 'Finance approval records', endpoint: '/mobile/modules/vouchers', query: {}, view: 'finance.view', icon: 'payments', accent: accents.navy },
  { title: 'Invoices', subtitle: 'Invoice and payment status', endpoint: '/mobile/modules/invoices', query: {}, view: 'finance.view', icon: 'quote', accent: accents.blue },
  { title: 'Reports', subtitle: 'Management reporting centre', endpoint: '/mobile/reports', query: {}, view: 'report.view', icon: 'analytics', accent: accents.navy },
  { title: 'Document Centre', subtitle: 'Authorized reports and workflow evidence', endpoint: '/mobile/documents', query: {}, view: null, icon: 'folder', accent: accents.gold },
];

/** The whole catalogue with `allowed` worked out for this session; without one nothing is allowed. */
export function buildCatalogue(session: PermissionCheck | null): Module[] {
  // The view key is taken out before the spread, so it does not reach the returned module. The
  // null check on the session comes first because the later call needs a session. For example,
  // Document Centre has view null: it is allowed for any session but not for a null one, while
  // Inventory also needs can('inventory.view') to be true.
  return entries.map(({ view, ...module }) => ({
    ...module,
    allowed: session !== null && (view === null || session.can(view)),
  }));
}

/** The entries the Modules screen shows, in catalogue order. */
export function allowedModules(session: PermissionCheck | null): Module[] {
  // filter keeps the order of the entries; a null session gives an empty array.
  return buildCatalogue(session).filter((module) => module.allowed);
}
