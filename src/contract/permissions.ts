/**
 * Every permission code the platform grants. A session's list may also hold "*", which grants them
 * all; checks always name a code from this list.
 */
export type Permission =
  | 'dashboard.view'
  | 'procurement.view'
  | 'procurement.create'
  | 'procurement.approve'
  | 'fuel.view'
  | 'fuel.request'
  | 'fuel.approve'
  | 'vehicle.view'
  | 'project.view'
  | 'project.edit'
  | 'inventory.view'
  | 'asset.view'
  | 'maintenance.view'
  | 'maintenance.create'
  | 'maintenance.edit'
  | 'supplier.view'
  | 'finance.view'
  | 'report.view';

/** What a permission list may hold: the codes, or the wildcard that grants every code. */
export type PermissionGrant = Permission | '*';
