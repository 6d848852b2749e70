/*
 * Holds a fixed, ordered table of modules and works out which of them a session may open. Each row
 * pairs what a tile shows with the endpoint and query behind its list, plus the permission needed
 * to see it. Building the catalogue swaps that permission for a plain yes or no, and the filtered
 * form then drops the refused rows. Nothing is cached, so a session whose permissions change needs
 * a fresh call. Titles stay as message keys, which keeps the table independent of the language in
 * use.
 */
import type { MessageKey } from '@/core/strings/messageKeys';
import type { Permission } from '@/contract';
import { msg } from '@/core/strings/messages';
import { accents } from '@/core/ui/blocks/accents';
import type { ModuleGlyph } from './glyphs';

/** One entry of the module catalogue; the dashboard builds its own to open lists from an indicator. */
export interface Module {
  /** Catalogue keys of the tile's texts, looked up where they are shown. */
  readonly title: MessageKey;
  readonly subtitle: MessageKey;
  /**
   * Not unique across the table: both procurement rows use '/procurements' and differ in `query`,
   * so an endpoint alone does not identify a module.
   */
  readonly endpoint: string;
  readonly icon: ModuleGlyph;
  /**
   * A colour taken from the shared accents; several modules use the same one, so it does not
   * identify a module either.
   */
  readonly accent: string;
  /** Sent with every list request of the module. */
  readonly query: Readonly<Record<string, string | number>>;
  /**
   * Worked out per session by `buildCatalogue` from the row's `view` permission; it covers seeing
   * the module, not creating records in it.
   */
  readonly allowed: boolean;
  /**
   * Passed through untested: `allowed` can be true while the session lacks this code, so whoever
   * offers a create action has to check it separately. Left out on rows that name no such
   * permission.
   */
  readonly createPermission?: Permission;
}

/** The part of a session the catalogue needs; null when nobody is signed in. */
export interface PermissionCheck {
  /**
   * Asked once for each row that names a permission whenever the catalogue is built, so it should
   * answer quickly and without side effects.
   */
  can(code: Permission): boolean;
}

/**
 * The static half of a module: everything but `allowed`, which depends on the session, plus the
 * permission that decides it. Since `view` is required, a new row has to state its permission or
 * say null explicitly; it cannot be forgotten.
 */
type Entry = Omit<Module, 'allowed'> & { readonly view: Permission | null };

// `view` null: offered to every signed-in user.
// prettier-ignore
const entries: readonly Entry[] = [
  { title: msg('modules.catalogue.majorProcurement.title'), subtitle: msg('modules.catalogue.majorProcurement.subtitle'), endpoint: '/procurements', query: { type: 'major' }, view: 'procurement.view', createPermission: 'procurement.create', icon: 'cart', accent: accents.green },
  { title: msg('modules.catalogue.minorProcurement.title'), subtitle: msg('modules.catalogue.minorProcurement.subtitle'), endpoint: '/procurements', query: { type: 'minor' }, view: 'procurement.view', createPermission: 'procurement.create', icon: 'receipt', accent: accents.blue },
  { title: msg('modules.catalogue.projects.title'), subtitle: msg('modules.catalogue.projects.subtitle'), endpoint: '/mobile/projects', query: {}, view: 'project.view', icon: 'route', accent: accents.purple },
  { title: msg('modules.catalogue.operationalFuel.title'), subtitle: msg('modules.catalogue.operationalFuel.subtitle'), endpoint: '/fuel', query: {}, view: 'fuel.view', createPermission: 'fuel.request', icon: 'fuel', accent: accents.gold },
  { title: msg('modules.catalogue.fleetRegistry.title'), subtitle: msg('modules.catalogue.fleetRegistry.subtitle'), endpoint: '/vehicles', query: {}, view: 'vehicle.view', icon: 'truck', accent: accents.teal },
  { title: msg('modules.catalogue.inventory.title'), subtitle: msg('modules.catalogue.inventory.subtitle'), endpoint: '/inventory', query: {}, view: 'inventory.view', icon: 'inventory', accent: accents.coral },
  { title: msg('modules.catalogue.assets.title'), subtitle: msg('modules.catalogue.assets.subtitle'), endpoint: '/mobile/modules/assets', query: {}, view: 'asset.view', icon: 'archive', accent: accents.indigo },
  { title: msg('modules.catalogue.maintenance.title'), subtitle: msg('modules.catalogue.maintenance.subtitle'), endpoint: '/mobile/modules/maintenance', query: {}, view: 'maintenance.view', icon: 'build', accent: accents.coral },
  { title: msg('modules.catalogue.suppliers.title'), subtitle: msg('modules.catalogue.suppliers.subtitle'), endpoint: '/mobile/modules/suppliers', query: {}, view: 'supplier.view', icon: 'building', accent: accents.teal },
  { title: msg('modules.catalogue.stockIssuances.title'), subtitle: msg('modules.catalogue.stockIssuances.subtitle'), endpoint: '/mobile/modules/stock-issuances', query: {}, view: 'inventory.view', icon: 'outbox', accent: accents.gold },
  { title: msg('modules.catalogue.projectFuel.title'), subtitle: msg('modules.catalogue.projectFuel.subtitle'), endpoint: '/mobile/modules/project-fuel', query: {}, view: 'fuel.view', icon: 'barrel', accent: accents.green },
  { title: msg('modules.catalogue.projectIssues.title'), subtitle: msg('modules.catalogue.projectIssues.subtitle'), endpoint: '/mobile/modules/project-issues', query: {}, view: 'project.view', icon: 'problem', accent: accents.red },
  { title: msg('modules.catalogue.projectRisks.title'), subtitle: msg('modules.catalogue.projectRisks.subtitle'), endpoint: '/mobile/modules/project-risks', query: {}, view: 'project.view', icon: 'shield', accent: accents.purple },
  { title: msg('modules.catalogue.paymentVouchers.title'), subtitle: msg('modules.catalogue.paymentVouchers.subtitle'), endpoint: '/mobile/modules/vouchers', query: {}, view: 'finance.view', icon: 'payments', accent: accents.navy },
  { title: msg('modules.catalogue.invoices.title'), subtitle: msg('modules.catalogue.invoices.subtitle'), endpoint: '/mobile/modules/invoices', query: {}, view: 'finance.view', icon: 'quote', accent: accents.blue },
  { title: msg('modules.catalogue.reports.title'), subtitle: msg('modules.catalogue.reports.subtitle'), endpoint: '/mobile/reports', query: {}, view: 'report.view', icon: 'analytics', accent: accents.navy },
  { title: msg('modules.catalogue.documentCentre.title'), subtitle: msg('modules.catalogue.documentCentre.subtitle'), endpoint: '/mobile/documents', query: {}, view: null, icon: 'folder', accent: accents.gold },
];

/** The whole catalogue with `allowed` worked out for this session; without one nothing is allowed. */
export function buildCatalogue(session: PermissionCheck | null): Module[] {
  // Taking `view` out of the spread keeps it off the returned modules. The copy is shallow, so
  // `query` is the same object on every build and must not be changed. The null test on the
  // session comes first because a row with a null `view` would otherwise be allowed with nobody
  // signed in.
  return entries.map(({ view, ...module }) => ({
    ...module,
    allowed: session !== null && (view === null || session.can(view)),
  }));
}

/** The entries the Modules screen shows, in catalogue order. */
export function allowedModules(session: PermissionCheck | null): Module[] {
  // A session holding just 'fuel.view' gets three modules: operational fuel, project fuel and,
  // because its `view` is null, the document centre.
  return buildCatalogue(session).filter((module) => module.allowed);
}
