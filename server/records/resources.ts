// The operational resources: where each is listed, who may see it, and which of
// its fields the list filters and the code lookup read.
import type { ModuleListPath, ModuleLists, Permission } from '@/contract';

/** A resource tied to its list path, and through it to the contract's record type of that list. */
export interface ResourceDef<P extends ModuleListPath = ModuleListPath> {
  /** Storage name, also the record kind in lookups. */
  name: string;
  /** List path under /api, as the mobile catalogue requests it. */
  path: P;
  viewPermission: Permission;
  /** The field the list's "type" query matches, when the resource has one. */
  typeField?: string;
  /** Fields the list's "search" query looks through. */
  searchFields: readonly string[];
  /** Texts made of several fields that people type as one, such as a vehicle's make and model. */
  searchPhrases?: (record: Record<string, unknown>) => string[];
  /** What a printed verification code of this resource reports itself as, in words for the dialog title. */
  verifyType?: string;
}

export type RecordOf<P extends ModuleListPath> = ModuleLists[P];

type FieldOf<P extends ModuleListPath> = keyof ModuleLists[P] & string;

/** Checks the named fields against the record type when a resource is defined. */
const resource = <P extends ModuleListPath>(
  def: ResourceDef<P> & { typeField?: FieldOf<P>; searchFields: readonly FieldOf<P>[] },
): ResourceDef<P> => def;

export const RESOURCES = {
  procurements: resource({
    name: 'procurements',
    path: '/procurements',
    viewPermission: 'procurement.view',
    typeField: 'procurement_type',
    searchFields: [
      'procurement_number',
      'title',
      'description',
      'department',
      'requester_name',
      'supplier_name',
      'project_name',
    ],
  }),
  projects: resource({
    name: 'projects',
    path: '/mobile/projects',
    viewPermission: 'project.view',
    searchFields: ['code', 'name', 'town', 'region', 'contractor', 'manager_name'],
  }),
  fuel: resource({
    name: 'fuel',
    path: '/fuel',
    viewPermission: 'fuel.view',
    typeField: 'fuel_type',
    searchFields: [
      'code',
      'title',
      'plate_number',
      'vehicle_name',
      'notes',
      'requester_name',
      'project_name',
      'station',
    ],
  }),
  vehicles: resource({
    name: 'vehicles',
    path: '/vehicles',
    viewPermission: 'vehicle.view',
    typeField: 'vehicle_type',
    searchFields: ['plate_number', 'code', 'brand', 'model', 'department', 'driver_name', 'base_location'],
    searchPhrases: (record) => [`${String(record.brand)} ${String(record.model)}`],
    verifyType: 'vehicle',
  }),
  inventory: resource({
    name: 'inventory',
    path: '/inventory',
    viewPermission: 'inventory.view',
    typeField: 'category',
    searchFields: ['code', 'item_name', 'category', 'warehouse'],
    verifyType: 'inventory item',
  }),
  assets: resource({
    name: 'assets',
    path: '/mobile/modules/assets',
    viewPermission: 'asset.view',
    typeField: 'category',
    searchFields: ['code', 'name', 'category', 'custodian_name', 'location', 'serial_number'],
    verifyType: 'asset',
  }),
  maintenance: resource({
    name: 'maintenance',
    path: '/mobile/modules/maintenance',
    viewPermission: 'maintenance.view',
    typeField: 'maintenance_type',
    searchFields: ['code', 'title', 'plate_number', 'workshop', 'reported_by', 'assigned_to_name'],
  }),
  suppliers: resource({
    name: 'suppliers',
    path: '/mobile/modules/suppliers',
    viewPermission: 'supplier.view',
    typeField: 'category',
    searchFields: ['code', 'name', 'category', 'contact_person', 'city', 'registration_number'],
  }),
  stockIssuances: resource({
    name: 'stock-issuances',
    path: '/mobile/modules/stock-issuances',
    viewPermission: 'inventory.view',
    searchFields: ['code', 'title', 'item_name', 'warehouse', 'project_name', 'issued_to'],
  }),
  projectFuel: resource({
    name: 'project-fuel',
    path: '/mobile/modules/project-fuel',
    viewPermission: 'fuel.view',
    typeField: 'source',
    searchFields: ['code', 'title', 'project_name', 'requester_name', 'store'],
  }),
  projectIssues: resource({
    name: 'project-issues',
    path: '/mobile/modules/project-issues',
    viewPermission: 'project.view',
    typeField: 'category',
    searchFields: ['code', 'title', 'project_name', 'owner_name', 'description'],
  }),
  projectRisks: resource({
    name: 'project-risks',
    path: '/mobile/modules/project-risks',
    viewPermission: 'project.view',
    typeField: 'category',
    searchFields: ['code', 'title', 'project_name', 'owner_name', 'mitigation'],
  }),
  vouchers: resource({
    name: 'vouchers',
    path: '/mobile/modules/vouchers',
    viewPermission: 'finance.view',
    typeField: 'payment_method',
    searchFields: ['code', 'title', 'payee', 'invoice_number', 'procurement_number', 'prepared_by'],
  }),
  invoices: resource({
    name: 'invoices',
    path: '/mobile/modules/invoices',
    viewPermission: 'finance.view',
    searchFields: ['code', 'invoice_number', 'title', 'supplier_name', 'procurement_number'],
  }),
};

export type ResourceKey = keyof typeof RESOURCES;

export const ALL_RESOURCES: readonly ResourceDef[] = Object.values(RESOURCES);
