// The operational resources: where each is listed, who may see it, and which of
// its fields the list filters and the code lookup read.

export interface ResourceDef {
  /** Storage name, also the record kind in lookups. */
  name: string;
  /** List path under /api, as the mobile catalogue requests it. */
  path: string;
  viewPermission: string;
  /** The field the list's "type" query matches, when the resource has one. */
  typeField?: string;
  /** Fields the list's "search" query looks through. */
  searchFields: readonly string[];
  /** What a printed verification code of this resource reports itself as, in words for the dialog title. */
  verifyType?: string;
}

export const RESOURCES = {
  procurements: {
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
  },
  projects: {
    name: 'projects',
    path: '/mobile/projects',
    viewPermission: 'project.view',
    searchFields: ['code', 'name', 'town', 'region', 'contractor', 'manager_name'],
  },
  fuel: {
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
  },
  vehicles: {
    name: 'vehicles',
    path: '/vehicles',
    viewPermission: 'vehicle.view',
    typeField: 'vehicle_type',
    searchFields: ['plate_number', 'code', 'brand', 'model', 'department', 'driver_name', 'base_location'],
    verifyType: 'vehicle',
  },
  inventory: {
    name: 'inventory',
    path: '/inventory',
    viewPermission: 'inventory.view',
    typeField: 'category',
    searchFields: ['code', 'item_name', 'category', 'warehouse'],
    verifyType: 'inventory item',
  },
  assets: {
    name: 'assets',
    path: '/mobile/modules/assets',
    viewPermission: 'asset.view',
    typeField: 'category',
    searchFields: ['code', 'name', 'category', 'custodian_name', 'location', 'serial_number'],
    verifyType: 'asset',
  },
  maintenance: {
    name: 'maintenance',
    path: '/mobile/modules/maintenance',
    viewPermission: 'maintenance.view',
    typeField: 'maintenance_type',
    searchFields: ['code', 'title', 'plate_number', 'workshop', 'reported_by', 'assigned_to_name'],
  },
  suppliers: {
    name: 'suppliers',
    path: '/mobile/modules/suppliers',
    viewPermission: 'supplier.view',
    typeField: 'category',
    searchFields: ['code', 'name', 'category', 'contact_person', 'city', 'registration_number'],
  },
  stockIssuances: {
    name: 'stock-issuances',
    path: '/mobile/modules/stock-issuances',
    viewPermission: 'inventory.view',
    searchFields: ['code', 'title', 'item_name', 'warehouse', 'project_name', 'issued_to'],
  },
  projectFuel: {
    name: 'project-fuel',
    path: '/mobile/modules/project-fuel',
    viewPermission: 'fuel.view',
    typeField: 'source',
    searchFields: ['code', 'title', 'project_name', 'requester_name', 'store'],
  },
  projectIssues: {
    name: 'project-issues',
    path: '/mobile/modules/project-issues',
    viewPermission: 'project.view',
    typeField: 'category',
    searchFields: ['code', 'title', 'project_name', 'owner_name', 'description'],
  },
  projectRisks: {
    name: 'project-risks',
    path: '/mobile/modules/project-risks',
    viewPermission: 'project.view',
    typeField: 'category',
    searchFields: ['code', 'title', 'project_name', 'owner_name', 'mitigation'],
  },
  vouchers: {
    name: 'vouchers',
    path: '/mobile/modules/vouchers',
    viewPermission: 'finance.view',
    typeField: 'payment_method',
    searchFields: ['code', 'title', 'payee', 'invoice_number', 'procurement_number', 'prepared_by'],
  },
  invoices: {
    name: 'invoices',
    path: '/mobile/modules/invoices',
    viewPermission: 'finance.view',
    searchFields: ['code', 'invoice_number', 'title', 'supplier_name', 'procurement_number'],
  },
} satisfies Record<string, ResourceDef>;

export type ResourceKey = keyof typeof RESOURCES;

export const ALL_RESOURCES: readonly ResourceDef[] = Object.values(RESOURCES);
